/*
 * Checks the engine's drawing by reading pixels out of screenshots of a demo page. Each test opens
 * the page, asks it where a named node lies, and compares the colours in that rectangle with
 * expected ones. The same rectangles aim the mouse, so they are taken as screen pixels throughout.
 * The tap test depends on order: one shot before the click, a few more frames, then the second
 * shot.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { placeholderTint } from '../../src/engine/render/Placeholders';
import { DEMO } from './pages/demoContent';
import { countWhere, decodePng, near, pixelAt, type Pixels, type Rgb } from './support/png';
import type { E2ERig } from './support/runner';

type Rect = { x: number; y: number; width: number; height: number };
type Probe = {
  frames(): number;
  status(): string;
  pictureLoaded(): boolean;
  rectOf(name: string): Rect;
};

const WINDOW = { width: 1280, height: 720 };
const BLACK = { r: 0, g: 0, b: 0 };

/**
 * The shifts pick the channels out of one number: `#ffe066` gives r 255, g 224, b 102. Six digits
 * after the sign are expected.
 */
function hex(color: string): Rgb {
  const n = parseInt(color.slice(1), 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

/** The demo drawn, with its picture loaded and its fonts ready. */
async function openDemo(rig: E2ERig): Promise<Page> {
  const page = await rig.newPage(WINDOW);
  await page.goto(rig.url('test/e2e/pages/engine-demo.html'));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Polling may start before the page has set `engineDemo`, so that is tested before its methods
  // are called.
  await page.waitForFunction(() => {
    const demo = (window as unknown as { engineDemo?: Probe }).engineDemo;
    return demo !== undefined && demo.pictureLoaded() && demo.frames() > 3;
  });
  return page;
}

/**
 * The count is read first, so frames drawn earlier do not shorten the wait: called at frame 10 for
 * 3 more, it ends at 13 or later.
 */
async function afterFrames(page: Page, frames: number): Promise<void> {
  const now = await page.evaluate(() => (window as unknown as { engineDemo: Probe }).engineDemo.frames());
  await page.waitForFunction(
    (n) => (window as unknown as { engineDemo: Probe }).engineDemo.frames() >= n,
    now + frames,
  );
}

/**
 * The name travels as an argument because a function run in the page cannot see this one's
 * variables.
 */
function rectOf(page: Page, name: string): Promise<Rect> {
  return page.evaluate((n) => (window as unknown as { engineDemo: Probe }).engineDemo.rectOf(n), name);
}

/** The rectangle shrunk by `by` pixels on each side, away from edges that blend with their surroundings. */
function inset(r: Rect, by: number): Rect {
  return { x: r.x + by, y: r.y + by, width: r.width - 2 * by, height: r.height - 2 * by };
}

/**
 * Both counts run over the same rectangle, so the result is a fraction from 0 to 1. If no pixel is
 * counted, 0 / 0 gives NaN, which fails the assertions here.
 */
function share(shot: Pixels, rect: Rect, test: (p: Rgb) => boolean): number {
  return countWhere(shot, rect, test) / countWhere(shot, rect, () => true);
}

export async function drawsTheDemoLetterboxedWithTextPlaceholderAndNineSlice(rig: E2ERig): Promise<void> {
  const page = await openDemo(rig);
  const shot = decodePng(await rig.screenshot(page, 'demo'));
  assert.equal(shot.width, WINDOW.width);

  // Showall in a landscape window: the 720 x 1280 stage is 405 wide, centred, black on both sides.
  const stageLeft = (WINDOW.width - 405) / 2;
  // The stage spans 437.5 to 842.5. The bars stop at 436.5 and resume at 843.5, leaving out a
  // pixel at each edge where the colours may blend.
  const bars = [
    { x: 0, y: 0, width: stageLeft - 1, height: WINDOW.height },
    { x: stageLeft + 406, y: 0, width: WINDOW.width - stageLeft - 406, height: WINDOW.height },
  ];
  for (const bar of bars)
    assert.equal(
      share(shot, bar, (p) => near(p, BLACK, 0)),
      1,
      'letterbox bars are black',
    );
  assert.ok(
    near(pixelAt(shot, stageLeft + 5, WINDOW.height - 5), hex(DEMO.background), 3),
    'the stage fills the middle',
  );

  const title = await rectOf(page, 'title');
  // Bounded on both sides: too little white means no text, too much means a filled box.
  const white = share(shot, title, (p) => p.r > 200 && p.g > 200 && p.b > 200);
  assert.ok(white > 0.05 && white < 0.7, `title text pixels present (${white.toFixed(3)} of its box)`);

  const missing = await rectOf(page, 'missing');
  const tint = placeholderTint(DEMO.missingPicture);
  const tinted = share(shot, inset(missing, 3), (p) => near(p, tint, 4));
  assert.ok(tinted > 0.5, `placeholder in its tint (${tinted.toFixed(3)} of its box)`);

  // The border keeps its 12 picture pixels (under 7 on screen) however far the panel stretches.
  const panel = await rectOf(page, 'panel');
  // With the panel 600 stage units wide, the scale is 405 / 720 = 0.5625 and the border 6.75
  // pixels. A probe at 3 lands on the border, one at 9.75 on the middle.
  const scale = panel.width / 600;
  const midY = panel.y + panel.height / 2;
  assert.ok(near(pixelAt(shot, panel.x + 3, midY), DEMO.panelBorder, 6), 'left border');
  assert.ok(near(pixelAt(shot, panel.x + 12 * scale + 3, midY), DEMO.panelMiddle, 6), 'middle starts after the border');
  assert.ok(near(pixelAt(shot, panel.x + panel.width / 2, panel.y + 3), DEMO.panelBorder, 6), 'top border');
  const middle = share(shot, inset(panel, 12 * scale + 2), (p) => near(p, DEMO.panelMiddle, 6));
  assert.equal(middle, 1, 'the stretched middle');
}

export async function tappingTheButtonChangesTheLabelOnScreen(rig: E2ERig): Promise<void> {
  const page = await openDemo(rig);
  const status = await rectOf(page, 'status');
  const before = decodePng(await rig.screenshot(page, 'before-tap'));
  const button = await rectOf(page, 'button');
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await afterFrames(page, 3);
  const after = decodePng(await rig.screenshot(page, 'after-tap'));

  assert.equal(await page.evaluate(() => (window as unknown as { engineDemo: Probe }).engineDemo.status()), DEMO.after);
  let changed = 0;
  // Rounding the start up keeps x and y whole, so both shots are read at the same pixels.
  for (let y = Math.ceil(status.y); y < status.y + status.height; y++) {
    for (let x = Math.ceil(status.x); x < status.x + status.width; x++) {
      if (!near(pixelAt(before, x, y), pixelAt(after, x, y), 16)) changed++;
    }
  }
  assert.ok(changed > 200, `the label's pixels changed (${changed})`);
  const yellow = hex('#ffe066');
  assert.ok(countWhere(after, status, (p) => near(p, yellow, 40)) > 100, 'the new text is drawn in the label colour');
}
