// The browser tests' check that a page asks for no file the server lacks.
import assert from 'node:assert/strict';
import type { E2ERig } from './support/runner';
import { failedRequests, watchFiles } from './support/screens';

/** A request the page aborts before its answer, as a music cut short by the next one is, beside a real 404. */
export async function fileWatchKeepsMissingFilesButNotRequestsThePageGaveUp(rig: E2ERig): Promise<void> {
  const page = await rig.newPage({ width: 200, height: 200 });
  const address = rig.url('test/e2e/pages/page-params.html');
  const origin = new URL(address).origin;
  watchFiles(page, origin);
  await page.goto(address);
  // Held by the test, so that it is still on its way when the page gives it up.
  const held = new Promise<void>((resolve) => void page.route('**/held-file.wav', () => resolve()));
  await page.evaluate(() => {
    const abort = new AbortController();
    (window as unknown as { abortHeld: () => void }).abortHeld = () => abort.abort();
    void fetch('/held-file.wav', { signal: abort.signal }).catch(() => undefined);
  });
  await held;
  const given = page.waitForEvent('requestfailed');
  await page.evaluate(() => (window as unknown as { abortHeld: () => void }).abortHeld());
  assert.equal((await given).failure()?.errorText, 'net::ERR_ABORTED');
  await page.evaluate(() => fetch('/no-such-file.png').then(() => undefined));
  assert.deepEqual(failedRequests(page), [`404 ${origin}/no-such-file.png`]);
}
