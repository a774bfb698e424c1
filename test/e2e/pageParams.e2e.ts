/*
 * Loads test pages under different addresses in a browser and checks what their script leaves in
 * local storage. A helper visits the given paths in order in one page and returns the values after
 * the last visit. They come in the order of `KEYS`, which each expected array follows.
 */
import assert from 'node:assert/strict';
import type { E2ERig } from './support/runner';

const KEYS = ['debug', 'debugServer', 'roomId', 'channel'] as const;

/** What the page script left in local storage after loading each path in turn, in one browser context. */
async function storedAfter(rig: E2ERig, ...paths: string[]): Promise<string[]> {
  const page = await rig.newPage({ width: 400, height: 300 });
  for (const path of paths) {
    await page.goto(rig.url(path));
    await page.waitForFunction(() => typeof (window as unknown as { loadLib?: unknown }).loadLib === 'function');
  }
  return page.evaluate((keys) => keys.map((key) => localStorage.getItem(key) ?? '<missing>'), [...KEYS]);
}

export async function pageScriptCopiesTheAddressParametersIntoLocalStorage(rig: E2ERig): Promise<void> {
  // Parameter names must match whole, so `xroomId` sets no room. In the fourth row the Chinese
  // characters are decoded while `%26` stays escaped; the fifth ends in the middle of a character
  // and gives an empty channel.
  const table: [string, string[]][] = [
    ['?debugServer', ['true', 'true', '', '']],
    ['?roomId=ABC&channel=test', ['false', 'false', 'ABC', 'test']],
    ['?xroomId=Z&debugging', ['true', 'false', '', '']],
    ['?channel=%E6%B8%A0%E9%81%93%26x', ['false', 'false', '', '渠道%26x']],
    ['?channel=%E6%B8', ['false', 'false', '', '']],
  ];
  for (const [query, expected] of table) {
    assert.deepEqual(await storedAfter(rig, 'test/e2e/pages/page-params.html' + query), expected, query);
  }
}

export async function pageWithoutQueryForgetsTheEarlierRoomAndChannel(rig: E2ERig): Promise<void> {
  const page = 'test/e2e/pages/page-params.html';
  // Both visits share one storage, so the second has the first one's values to clear.
  const values = await storedAfter(rig, page + '?roomId=OLD&channel=old', page);
  assert.deepEqual(values, ['false', 'false', '', '']);
}

export async function debugPathAlwaysSelectsTheDebugServer(rig: E2ERig): Promise<void> {
  assert.deepEqual(await storedAfter(rig, 'test/e2e/pages/debug/page-params.html'), ['true', 'true', '', '']);
}
