// The same scene (500 atlas sprites, 40 Chinese labels, 10 nine-slice panels, all moving, 750 x 1334) in
// our engine, PixiJS 8 and Phaser 4, on the 2D canvas and on WebGL, in one headless Chromium run: the
// median cost of a frame's work on the main thread, and ours over each peer's. The engines take turns
// over a few rounds and each one's frames are pooled, so a slow spell of the machine falls on all alike.
import { launchChromium, startPageServer } from '../test/e2e/support/rig';
import { figure, type Figure } from './figure';
import { median, pageFrames } from './pageFrames';

const VIEWPORT = { width: 750, height: 1334 };
const PAINTERS = ['canvas', 'webgl'] as const;
const PEERS = ['pixi', 'phaser'] as const;
const NAMES = { ours: 'ours', pixi: 'PixiJS 8', phaser: 'Phaser 4' };
const ROUNDS = 3;
type Engine = keyof typeof NAMES;

export async function run(): Promise<Figure[]> {
  const server = await startPageServer({ isolated: true });
  const browser = await launchChromium();
  try {
    const figures: Figure[] = [];
    for (const painter of PAINTERS) {
      const times: Record<Engine, number[]> = { ours: [], pixi: [], phaser: [] };
      for (let round = 0; round < ROUNDS; round++) {
        for (const engine of ['ours', ...PEERS] as const) {
          const run = await pageFrames(
            browser,
            server,
            `bench/pages/side.html?engine=${engine}&painter=${painter}`,
            'sideBench',
            VIEWPORT,
          );
          if (engine === 'ours' && run.placeholders.length > 0)
            throw new Error(`the scene drew placeholders: ${run.placeholders.join(', ')}`);
          if (engine !== 'ours' && run.renderer.toLowerCase() !== painter)
            throw new Error(`${NAMES[engine]} drew with ${run.renderer}, not ${painter}`);
          times[engine].push(...run.times);
        }
      }
      const ours = median(times.ours);
      figures.push(figure(`side-by-side frame median, ${painter}, ours`, ours, 'ms', 3));
      for (const peer of PEERS) {
        const theirs = median(times[peer]);
        figures.push(
          figure(`side-by-side frame median, ${painter}, ${NAMES[peer]}`, theirs, 'ms', 3),
          figure(`side-by-side ours / ${NAMES[peer]}, ${painter}`, ours / theirs, '', 2, { below: 1 }),
        );
      }
    }
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}
