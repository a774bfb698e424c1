import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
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

/** What a test does on the page once its scene is drawn, before the screenshot. */
type Step = (page: Page, probe: string) => Promise<void>;

async function shoot(rig: E2ERig, demo: Demo, painter: string, step?: Step, shot = painter): Promise<Pixels> {
  const page = await rig.newPage(WINDOW);
  await page.goto(rig.url(`${demo.page}painter=${painter}`));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(
    `(() => { const demo = window.${demo.probe}; return demo !== undefined && demo.${demo.ready}; })()`,
  );
  if (demo.draw) await page.evaluate(`window.${demo.probe}.${demo.draw}`);
  const used = String(await page.evaluate(`window.${demo.probe}.${demo.renderer}`));
  assert.ok(used.toLowerCase().startsWith(painter), `${demo.page} draws with ${used}, not ${painter}`);
  await step?.(page, `window.${demo.probe}`);
  const name = demo.page.replace(/^.*\/|\.html.*$/g, '');
  return decodePng(await rig.screenshot(page, `${name}-${shot}`));
}

/** The share of the pixels that differ between the two pictures, checked against what sampling may round apart. */
function assertAlike(canvas: Pixels, webgl: Pixels, what: string): void {
  assert.equal(webgl.width, canvas.width);
  const share = differing(canvas, webgl) / (canvas.width * canvas.height);
  assert.ok(share <= MAX_SHARE, `${what}: ${(share * 100).toFixed(2)}% of the pixels differ`);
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
    assertAlike(canvas, webgl, demo.page);
  }
}

/** Loses the context, lets frames pass while it is lost, gives it back and waits for frames drawn after. */
const loseAndRestore: Step = async (page, probe) => {
  await page.evaluate(`${probe}.loseContext()`);
  await page.waitForFunction(`${probe}.contextLost()`);
  const lostAt = Number(await page.evaluate(`${probe}.frames()`));
  await page.waitForFunction(`${probe}.frames() > ${lostAt + 3}`);
  await page.evaluate(`${probe}.restoreContext()`);
  await page.waitForFunction(`!${probe}.contextLost()`);
  const backAt = Number(await page.evaluate(`${probe}.frames()`));
  await page.waitForFunction(`${probe}.frames() > ${backAt + 3}`);
};

export async function webglDrawsTheSceneAgainOnceItsLostContextIsBack(rig: E2ERig): Promise<void> {
  const demo = DEMOS.find((d) => d.probe === 'painterDemo')!;
  const canvas = await shoot(rig, demo, 'canvas');
  const webgl = await shoot(rig, demo, 'webgl', loseAndRestore, 'webgl-restored');
  assertAlike(canvas, webgl, `${demo.page} after a lost context`);
}
