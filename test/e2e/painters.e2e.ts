import assert from 'node:assert/strict';
import { decodePng, type Pixels } from './support/png';
import type { E2ERig } from './support/runner';

/** A page, the probe it puts on the window, how the probe says it is drawn and which renderer draws. */
type Demo = { page: string; probe: string; ready: string; renderer: string; draw?: string };

/**
 * The engine's demo scenes, and the benchmark's side-by-side scene: hundreds of pictures from atlas
 * pages and text pages, more textures than one draw call binds at first.
 */
const DEMOS: Demo[] = [
  {
    page: 'test/e2e/pages/engine-demo.html?',
    probe: 'engineDemo',
    ready: 'pictureLoaded() && demo.frames() > 5',
    renderer: 'painter()',
  },
  { page: 'test/e2e/pages/painter-demo.html?', probe: 'painterDemo', ready: 'ready()', renderer: 'painter()' },
  {
    page: 'bench/pages/side.html?engine=ours&',
    probe: 'sideBench',
    ready: 'ready()',
    renderer: 'renderer()',
    draw: 'measure(3)',
  },
];
const WINDOW = { width: 720, height: 1280 };
/** A channel off by more than this counts the pixel as different: sampling and blending may round apart. */
const TOLERANCE = 24;
/** Share of the pixels allowed to differ: the edges of turned pictures, which only the 2D canvas smooths. */
const MAX_SHARE = 0.002;

async function shoot(rig: E2ERig, demo: Demo, painter: string): Promise<Pixels> {
  const page = await rig.newPage(WINDOW);
  await page.goto(rig.url(`${demo.page}painter=${painter}`));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(
    `(() => { const demo = window.${demo.probe}; return demo !== undefined && demo.${demo.ready}; })()`,
  );
  if (demo.draw) await page.evaluate(`window.${demo.probe}.${demo.draw}`);
  const used = String(await page.evaluate(`window.${demo.probe}.${demo.renderer}`));
  assert.ok(used.toLowerCase().startsWith(painter), `${demo.page} draws with ${used}, not ${painter}`);
  const name = demo.page.replace(/^.*\/|\.html.*$/g, '');
  return decodePng(await rig.screenshot(page, `${name}-${painter}`));
}

function differing(a: Pixels, b: Pixels): number {
  let count = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const d = Math.max(
      Math.abs(a.data[i]! - b.data[i]!),
      Math.abs(a.data[i + 1]! - b.data[i + 1]!),
      Math.abs(a.data[i + 2]! - b.data[i + 2]!),
    );
    if (d > TOLERANCE) count++;
  }
  return count;
}

export async function bothPaintersDrawTheSamePicturesOfTheDemoScenes(rig: E2ERig): Promise<void> {
  for (const demo of DEMOS) {
    const canvas = await shoot(rig, demo, 'canvas');
    const webgl = await shoot(rig, demo, 'webgl');
    assert.equal(webgl.width, canvas.width);
    const share = differing(canvas, webgl) / (canvas.width * canvas.height);
    assert.ok(share <= MAX_SHARE, `${demo.page}: ${(share * 100).toFixed(2)}% of the pixels differ`);
  }
}
