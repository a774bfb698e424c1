// The same scene (a background, 500 atlas sprites, 40 Chinese labels, 10 nine-slice panels, all moving,
// 750 x 1334) in our engine, PixiJS 8 and Phaser 4, on the 2D canvas and on WebGL, in one headless
// Chromium run: the median cost of a frame's script on the main thread and of the whole frame (until a
// pixel read back shows it drawn), and ours over each peer's. The engines take turns over a few rounds
// and each one's frames are pooled, so a slow spell of the machine falls on all alike.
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
      const whole: Record<Engine, number[]> = { ours: [], pixi: [], phaser: [] };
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
          whole[engine].push(...run.whole);
        }
      }
      figures.push(...ratios(`script median, ${painter}`, times), ...ratios(`whole-frame median, ${painter}`, whole));
    }
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Each engine's median, and ours over each peer's, held below 1. */
function ratios(what: string, times: Record<Engine, number[]>): Figure[] {
  const ours = median(times.ours);
  const figures = [figure(`side-by-side ${what}, ours`, ours, 'ms', 3)];
  for (const peer of PEERS) {
    const theirs = median(times[peer]);
    figures.push(
      figure(`side-by-side ${what}, ${NAMES[peer]}`, theirs, 'ms', 3),
      figure(`side-by-side ${what}, ours / ${NAMES[peer]}`, ours / theirs, '', 2, { below: 1 }),
    );
  }
  return figures;
}
