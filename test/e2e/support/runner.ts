import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, ROOT, startPageServer } from './rig';

/** What each browser test gets. */
export type E2ERig = {
  browser: Browser;
  /** The address of a file of the working tree, such as "test/e2e/pages/engine-demo.html". */
  url(path: string): string;
  /** A page with its own context, closed after the test. */
  newPage(viewport: { width: number; height: number }): Promise<Page>;
  /** Saves a screenshot of the page in test-results/ and returns its PNG bytes. */
  screenshot(page: Page, name: string): Promise<Buffer>;
};

/**
 * A spec's exported async functions are its tests, named after the behaviour they check. A test that
 * plays whole matches may give itself a longer limit as its `timeoutMs`.
 */
export type E2ETest = ((rig: E2ERig) => Promise<void>) & { timeoutMs?: number };

const TEST_TIMEOUT_MS = 60_000;
const E2E_DIR = join(ROOT, 'test/e2e');
const RESULTS_DIR = join(ROOT, 'test-results');

function words(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1 $2').toLowerCase();
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

export async function main(filters: string[]): Promise<number> {
  const specs = readdirSync(E2E_DIR)
    .filter((f) => /\.e2e\.(ts|js)$/.test(f))
    .sort();
  mkdirSync(RESULTS_DIR, { recursive: true });
  let passed = 0;
  let failed = 0;
  const server = await startPageServer();
  const browser = await launchChromium();
  try {
    for (const spec of specs) {
      let module: Record<string, unknown>;
      try {
        module = (await import(pathToFileURL(join(E2E_DIR, spec)).href)) as Record<string, unknown>;
      } catch (error) {
        failed++;
        console.log(`FAIL ${spec} does not load\n     ${String(error)}`);
        continue;
      }
      const prefix = basename(spec).replace(/\.e2e\.(ts|js)$/, '');
      for (const [name, test] of Object.entries(module)) {
        if (typeof test !== 'function') continue;
        const title = `${prefix}: ${words(name)}`;
        if (filters.length > 0 && !filters.some((f) => title.includes(f))) continue;
        const pages: Page[] = [];
        const rig: E2ERig = {
          browser,
          url: server.url,
          async newPage(viewport) {
            const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
            const page = await context.newPage();
            page.on('pageerror', (error) => console.error(`  [page] ${error.message}`));
            pages.push(page);
            return page;
          },
          async screenshot(page, shot) {
            const png = await page.screenshot();
            writeFileSync(join(RESULTS_DIR, `${prefix}-${shot}.png`), png);
            return png;
          },
        };
        const started = Date.now();
        try {
          await withTimeout((test as E2ETest)(rig), (test as E2ETest).timeoutMs ?? TEST_TIMEOUT_MS);
          passed++;
          console.log(`ok   ${title} (${Date.now() - started} ms)`);
        } catch (error) {
          failed++;
          console.log(`FAIL ${title}\n     ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
        } finally {
          for (const page of pages) await page.context().close();
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}
