// What browser tests and the render benchmark share: the Chromium of this machine and a Vite server
// over the working tree, so that pages and their TypeScript are served as they are.
import { accessSync, constants } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { webFont } from '../../../scripts/webFont.ts';

/** The repository root. */
export const ROOT = resolve(import.meta.dirname, '../../..');

// Quiet, offline and reproducible: nothing phones home or updates itself during a run.
const FLAGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROME_PATH, else `chromium` on PATH. A browser is never downloaded. */
export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!executable(fromEnv)) throw new Error(`CHROME_PATH is not an executable: ${fromEnv}`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    if (dir && executable(candidate)) return candidate;
  }
  throw new Error('No Chromium: put `chromium` on PATH or set CHROME_PATH');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: FLAGS });
}

export type PageServer = { url(path: string): string; close(): Promise<void> };

/** Pages that may not share a process with other sites, and so get timers of microsecond resolution. */
const ISOLATED = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };

/**
 * Serves the working tree on a free loopback port; `url("test/e2e/pages/x.html")` addresses a page.
 * `isolated` makes the pages cross-origin isolated, as the benchmarks need.
 */
export async function startPageServer(options: { isolated?: boolean } = {}): Promise<PageServer> {
  const server: ViteDevServer = await createServer({
    root: ROOT,
    configFile: false,
    publicDir: join(ROOT, 'public'),
    appType: 'mpa',
    // The pages' Chinese text reads on a system with no CJK font, as the build's does.
    plugins: [webFont(['test/e2e/pages'])],
    logLevel: 'warn',
    clearScreen: false,
    server: {
      host: '127.0.0.1',
      port: 0,
      hmr: false,
      ws: false,
      watch: null,
      headers: options.isolated ? ISOLATED : {},
    },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('the page server has no port');
  const base = `http://127.0.0.1:${address.port}/`;
  return { url: (path) => new URL(path, base).href, close: () => server.close() };
}
