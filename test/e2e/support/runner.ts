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

class TimedOut extends Error {}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut(`timed out after ${ms} ms`)), ms);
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
  let retried = 0;
  const server = await startPageServer();
  const browser = await launchChromium();

  /** Runs one test on fresh pages: 'ok', 'timeout', or the failure's text. */
  async function runOnce(test: E2ETest, prefix: string): Promise<string> {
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
    try {
      await withTimeout(test(rig), test.timeoutMs ?? TEST_TIMEOUT_MS);
      return 'ok';
    } catch (error) {
      if (error instanceof TimedOut) return 'timeout';
      return error instanceof Error ? (error.stack ?? error.message) : String(error);
    } finally {
      for (const page of pages) await page.context().close();
    }
  }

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
        // A test that times out runs once more, said so in its line: a machine under load can stall one
        // page for a minute, while a real fault fails both tries.
        for (let attempt = 1; attempt <= 2; attempt++) {
          const started = Date.now();
          const outcome = await runOnce(test as E2ETest, prefix);
          if (outcome === 'ok') {
            passed++;
            if (attempt > 1) retried++;
            const again = attempt > 1 ? ', second try: the first timed out' : '';
            console.log(`ok   ${title} (${Date.now() - started} ms${again})`);
            break;
          }
          if (outcome !== 'timeout' || attempt === 2) {
            failed++;
            console.log(`FAIL ${title}\n     ${outcome === 'timeout' ? 'timed out twice' : outcome}`);
            break;
          }
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed${retried > 0 ? `, ${retried} passed on a second try` : ''}`);
  return failed > 0 ? 1 : 0;
}
