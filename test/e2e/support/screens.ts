// Screenshots of whole screens as a player sees them: taken once the screen's pictures have arrived, and
// each one checked to draw nothing as a placeholder and to have asked the server for no file it lacks.
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import type { E2ERig } from './runner';

const failedFiles = new WeakMap<Page, string[]>();
const requested = new WeakMap<Page, Map<string, number>>();

/**
 * Keeps every request of the page to `origin` that the server refused or that never arrived, and counts
 * them by address. A request the page gave up itself (a music cut short by the next one) asked for nothing
 * missing; a refusal it then gave up was kept at its answer.
 */
export function watchFiles(page: Page, origin: string): void {
  const failed: string[] = [];
  failedFiles.set(page, failed);
  const counts = new Map<string, number>();
  requested.set(page, counts);
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(origin)) counts.set(url, (counts.get(url) ?? 0) + 1);
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && response.url().startsWith(origin))
      failed.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? 'failed';
    if (reason !== 'net::ERR_ABORTED' && request.url().startsWith(origin)) failed.push(`${reason} ${request.url()}`);
  });
}

/** The page's requests to the server that asked for an address it had asked for before, with their count. */
export function repeatedRequests(page: Page): string[] {
  return [...(requested.get(page) ?? [])].filter(([, count]) => count > 1).map(([url, count]) => `${count}x ${url}`);
}

/** The requests `watchFiles` kept so far. */
export function failedRequests(page: Page): string[] {
  return [...(failedFiles.get(page) ?? [])];
}

/** What the page's last frame drew as a placeholder; the friend ranking's program draws in a frame of its own. */
function placeholders(page: Page, ranking?: Frame): Promise<string[]> {
  if (ranking) return ranking.evaluate(() => [...(window as any).ranking.Engine.renderer.placeholderPaths]);
  return page.evaluate(() => [...(window as unknown as { game: any }).game.Engine.renderer.placeholderPaths]);
}

/** Frames of the page's clock a picture may take to arrive and be drawn. */
const ARRIVAL_STEPS = 20;

/**
 * Saves the screen as `name` once its pictures have arrived (the frames run only when the page's clock
 * does) and checks that it drew every picture from the package and that no file request failed. With
 * `ranking`, the friend ranking program's own drawing is checked too.
 */
export async function screenShot(rig: E2ERig, page: Page, name: string, ranking?: Frame): Promise<Buffer> {
  let drawn: string[] = [];
  for (let i = 0; i < ARRIVAL_STEPS; i++) {
    await page.clock.runFor(100);
    drawn = [...(await placeholders(page)), ...(ranking ? await placeholders(page, ranking) : [])];
    if (drawn.length === 0) break;
    // Files arrive on the real network, between the page's frames.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  const shot = await rig.screenshot(page, name);
  assert.deepEqual([...new Set(drawn)], [], `${name} drew placeholders`);
  assert.deepEqual(failedRequests(page), [], `${name}: the page asked for files the server lacks`);
  return shot;
}
