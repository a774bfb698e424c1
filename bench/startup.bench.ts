// Start-up on a slow phone network (1.6 Mbps, 150 ms round trips, emulated by Chromium's devtools
// protocol) in headless Chromium against the local game server: the browser build as `npm start` serves it,
// and the mini-game package on the runtime stand-in, downloaded as the platform does (the main package
// whole before the boot file runs, a subpackage whole when it loads). For each: the first drawn frame, and
// a returning player's lobby taking taps with no placeholder on screen, with what was fetched until then.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { join, normalize } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { GameServer } from '../server/GameServer';
import { browserBuild, PHONE, veteran } from '../test/e2e/support/live';
import { miniGameBuild, PACKAGE, packageFiles } from '../test/e2e/support/minigame';
import { launchChromium, ROOT, startPageServer } from '../test/e2e/support/rig';
import type { MiniGameConfig } from '../test/e2e/pages/minigameRuntime';
import { figure, type Figure } from './figure';

const SLOW = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 1.6e6 / 8 };
const LOBBY_BUDGET_MS = 9000;
const LOBBY_BYTES_BUDGET_KB = 1200;
const FIRST_FRAME_BUDGET_MS = 4000;
const WAIT_MS = 120_000;

type Traffic = { bytes: number; requests: number };
type Start = { firstFrameMs: number; lobbyMs: number; untilLobby: Traffic };

/** Throttles the page's network and counts what it fetches, but for addresses under `besides`; `stop` freezes the count. */
async function slowNetwork(page: Page, besides?: string): Promise<{ traffic: Traffic; stop(): void }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW);
  const traffic: Traffic = { bytes: 0, requests: 0 };
  const counted = new Set<string>();
  let counting = true;
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (!counting || (besides && request.url.startsWith(besides))) return;
    counted.add(requestId);
    traffic.requests++;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (counting && counted.has(requestId)) traffic.bytes += encodedDataLength;
  });
  return { traffic, stop: () => (counting = false) };
}

/**
 * Page times of the first drawn frame, then of the logged-in lobby whose mode buttons take taps (they do
 * once faded in after the login) and that draws no placeholder, both from `origin` (a page time read in the
 * page, 0 when absent).
 */
async function measure(page: Page, open: () => Promise<unknown>, besides?: string, origin = '0'): Promise<Start> {
  const network = await slowNetwork(page, besides);
  await open();
  const firstFrame = await page.waitForFunction(
    () => {
      const game = (window as any).game;
      return game?.Engine?.renderer && game.Engine.timer.currFrame > 0 && performance.now();
    },
    undefined,
    { polling: 20, timeout: WAIT_MS },
  );
  const lobby = await page.waitForFunction(
    () => {
      const game = (window as any).game;
      const scene = game.SceneManager.getInstance();
      const ready =
        scene.currentSceneName() === 2 &&
        game.GlobalData.hasLogined === true &&
        scene.currentScene().mainButtons.alpha >= 1 &&
        game.Engine.renderer.placeholderPaths.length === 0;
      return ready && performance.now();
    },
    undefined,
    { polling: 20, timeout: WAIT_MS },
  );
  network.stop();
  const zero = (await page.evaluate(origin)) as number;
  return {
    firstFrameMs: ((await firstFrame.jsonValue()) as number) - zero,
    lobbyMs: ((await lobby.jsonValue()) as number) - zero,
    untilLobby: { ...network.traffic },
  };
}

async function liveServer(webRoot?: string): Promise<GameServer & { url: string }> {
  const server = new GameServer(webRoot ? { webRoot } : {});
  const address = await server.start({ port: 0 });
  return Object.assign(server, { url: address.httpUrl });
}

async function browserStart(browser: Browser): Promise<Start> {
  await browserBuild();
  const server = await liveServer(join(ROOT, 'dist/web'));
  try {
    const storage = veteran({ server }, 'startup-bench-web');
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, storage);
    try {
      return await measure(page, () => page.goto(server.url, { waitUntil: 'commit' }));
    } finally {
      await context.close();
    }
  } finally {
    await server.stop();
  }
}

/** The built package over HTTP, as a download host would serve it, to pages of another origin. */
async function packageHost(): Promise<{ url: string; close(): Promise<void> }> {
  const http: Server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^\/+/, '');
    readFile(join(PACKAGE, path)).then(
      (body) => {
        res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'max-age=3600' });
        res.end(body);
      },
      () => {
        res.writeHead(404, { 'Access-Control-Allow-Origin': '*' });
        res.end();
      },
    );
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const address = http.address();
  if (!address || typeof address === 'string') throw new Error('the package host has no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => new Promise((resolve) => http.close(() => resolve())),
  };
}

async function miniGameStart(browser: Browser): Promise<Start> {
  await miniGameBuild();
  const [server, host, pages] = await Promise.all([liveServer(), packageHost(), startPageServer()]);
  try {
    const code = 'startup-bench-minigame';
    veteran({ server }, code);
    const config: MiniGameConfig = {
      packageRoot: host.url,
      files: packageFiles(),
      server: server.url.replace(/\/$/, ''),
      code,
      nickName: '小游戏玩家',
      storage: Object.fromEntries(['1', '2', '3', '4', '5', '6', '7'].map((k) => [k, 'true'])),
      wholePackages: true,
    };
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.addInitScript('window.__name = (f) => f;');
    await page.addInitScript((value) => Object.assign(window, { minigameConfig: value }), config);
    // The stand-in page stands for the runtime, which is in place before the package's download: its own
    // files are not counted, and the time runs from its first request for the package.
    try {
      const open = () => page.goto(pages.url('test/e2e/pages/minigame.html'), { waitUntil: 'commit' });
      return await measure(page, open, pages.url(''), 'window.minigame.startedMs');
    } finally {
      await context.close();
    }
  } finally {
    await Promise.all([server.stop(), host.close(), pages.close()]);
  }
}

function figures(name: string, start: Start, budgets: { firstFrame?: number; lobby?: number; kb?: number }): Figure[] {
  const { firstFrameMs, lobbyMs, untilLobby } = start;
  const atMost = (limit?: number) => (limit === undefined ? undefined : { atMost: limit });
  return [
    figure(`${name} start-up at 1.6 Mbps / 150 ms, first frame`, firstFrameMs, 'ms', 0, atMost(budgets.firstFrame)),
    figure(`${name} start-up, lobby tappable with no placeholder`, lobbyMs, 'ms', 0, atMost(budgets.lobby)),
    figure(`${name} start-up, fetched until then`, untilLobby.bytes / 1024, 'KB', 1, atMost(budgets.kb)),
    figure(`${name} start-up, requests until then`, untilLobby.requests, '', 0),
  ];
}

export async function run(): Promise<Figure[]> {
  const browser = await launchChromium();
  try {
    const web = await browserStart(browser);
    const miniGame = await miniGameStart(browser);
    return [
      ...figures('browser build', web, { lobby: LOBBY_BUDGET_MS, kb: LOBBY_BYTES_BUDGET_KB }),
      ...figures('mini-game package', miniGame, { firstFrame: FIRST_FRAME_BUDGET_MS }),
    ];
  } finally {
    await browser.close();
  }
}
