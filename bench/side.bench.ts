// The same scene (500 atlas sprites, 40 Chinese labels, 10 nine-slice panels, all moving, 750 x 1334) in
// our engine, PixiJS 8 and Phaser 4, on the 2D canvas and on WebGL, in one headless Chromium run: the
// median cost of a frame's work on the main thread, and ours over each peer's.
import { launchChromium, startPageServer } from '../test/e2e/support/rig';
import { figure, type Figure } from './figure';
import { pageFrames, type FrameRun } from './pageFrames';

const VIEWPORT = { width: 750, height: 1334 };
const PAINTERS = ['canvas', 'webgl'] as const;
const PEERS = ['pixi', 'phaser'] as const;
const NAMES = { ours: 'ours', pixi: 'PixiJS 8', phaser: 'Phaser 4' };

export async function run(): Promise<Figure[]> {
  const server = await startPageServer({ isolated: true });
  const browser = await launchChromium();
  try {
    const figures: Figure[] = [];
    for (const painter of PAINTERS) {
      const frame = (engine: keyof typeof NAMES): Promise<FrameRun> =>
        pageFrames(browser, server, `bench/pages/side.html?engine=${engine}&painter=${painter}`, 'sideBench', VIEWPORT);
      const ours = await frame('ours');
      if (ours.placeholders.length > 0) throw new Error(`the scene drew placeholders: ${ours.placeholders.join(', ')}`);
      figures.push(figure(`side-by-side frame median, ${painter}, ours`, ours.median, 'ms', 3));
      for (const peer of PEERS) {
        const theirs = await frame(peer);
        if (theirs.renderer.toLowerCase() !== painter)
          throw new Error(`${NAMES[peer]} drew with ${theirs.renderer}, not ${painter}`);
        figures.push(
          figure(`side-by-side frame median, ${painter}, ${NAMES[peer]}`, theirs.median, 'ms', 3),
          figure(`side-by-side ours / ${NAMES[peer]}, ${painter}`, ours.median / theirs.median, '', 2, { below: 1 }),
        );
      }
    }
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}
