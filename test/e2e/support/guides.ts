// Picture guides on the screen: which one shows, and whether its arrow marks the control its words name.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { type Box, type Player, type Probe, stepUntil } from './live';
import type { E2ERig } from './runner';
import { ROOT } from './rig';

type GuideEntry = { path: string; kind: string; caption?: string; arrow?: [number, number] };

const GUIDES = new Map(
  (JSON.parse(readFileSync(join(ROOT, 'art/manifest/story.json'), 'utf8')) as GuideEntry[])
    .filter((e) => e.kind === 'guide')
    .map((e) => [e.path, e]),
);

/** The guide picture on show and its place on the screen, or null. */
export function shownGuide(page: Page): Promise<{ skin: string; box: Box } | null> {
  return page.evaluate(() => {
    const probe = (window as unknown as { probe: Probe }).probe;
    const find = (n: any): any =>
      n.name === 'GuideScene' && probe.shown(n) ? n : (n.childList.map(find).find((x: any) => x) ?? null);
    const guide = find(probe.stage());
    const picture = guide?.getChildByName('tipImg');
    return picture ? { skin: picture.skin as string, box: probe.box(picture) } : null;
  });
}

/** The screen boxes of the shown nodes of that name. */
export function boxesOf(page: Page, name: string): Promise<Box[]> {
  return page.evaluate((wanted) => {
    const probe = (window as unknown as { probe: Probe }).probe;
    const all = (n: any): any[] => [...(n.name === wanted && probe.shown(n) ? [n] : []), ...n.childList.flatMap(all)];
    return all(probe.stage()).map((n) => probe.box(n));
  }, name);
}

/** The guide's arrow lands well inside (the middle 60 %) one of the boxes of the control it explains. */
function assertArrowOn(guide: { skin: string; box: Box }, targets: Box[], what: string): void {
  const entry = GUIDES.get(guide.skin);
  assert.ok(entry?.arrow, `${guide.skin} has an arrow`);
  const x = guide.box.x + (entry.arrow[0] / 720) * guide.box.width;
  const y = guide.box.y + (entry.arrow[1] / 1280) * guide.box.height;
  const inside = (t: Box) =>
    Math.abs(x - t.x - t.width / 2) <= t.width * 0.3 && Math.abs(y - t.y - t.height / 2) <= t.height * 0.3;
  assert.ok(
    targets.some(inside),
    `${guide.skin} points at (${x.toFixed(0)}, ${y.toFixed(0)}), not at ${what} ${JSON.stringify(targets)}`,
  );
}

/**
 * Waits for the guide picture, saves a screenshot of it, checks that its arrow marks the control named
 * `control` (or no control, for a picture without an arrow), and taps it away.
 */
export async function readGuide(rig: E2ERig, player: Player, skin: string, control: string): Promise<void> {
  const page = player.page;
  // The match goes on, the person taking his turns, until the guide's moment comes.
  for (let i = 0; i < 240 && (await shownGuide(page))?.skin !== skin; i++) await player.play();
  assert.equal((await shownGuide(page))?.skin, skin, `${skin} never came up`);
  // The control comes in under it, and the guide's own fade ends.
  await stepUntil(player, async () => (await boxesOf(page, control)).length > 0, control, 10);
  await page.clock.runFor(1000);
  const guide = (await shownGuide(page))!;
  await rig.screenshot(page, skin.replace(/^.*\/|\.png$/g, ''));
  assertArrowOn(guide, await boxesOf(page, control), control);
  await page.mouse.click(guide.box.x + guide.box.width / 2, guide.box.y + guide.box.height / 2);
  await page.clock.runFor(100);
  assert.notEqual((await shownGuide(page))?.skin, skin, `${skin} goes at a tap`);
}
