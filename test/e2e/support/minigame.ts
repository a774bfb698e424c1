// The mini-game package in a browser test: built once per run, served from dist/minigame/ under its own
// address on the test's page server, and booted by the runtime stand-in page against the local game server.
import { execFile } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Page } from 'playwright-core';
import { GameServer } from '../../../server/GameServer';
import { SteppedClock } from '../../integration/SteppedClock';
import type { OpenDataContext } from '../pages/minigameOpenData';
import type { MiniGameConfig, MiniGameReport } from '../pages/minigameRuntime';
import { installProbe, PHONE, type Live } from './live';
import { ROOT } from './rig';
import type { E2ERig } from './runner';

export const PACKAGE = join(ROOT, 'dist/minigame');
const PACKAGE_ADDRESS = 'minigame-package/';

let built: Promise<string> | undefined;

/**
 * `npm run build:minigame` of this tree, run once per run; its output, the package's sizes beside the
 * platform's limits. It fails when the package is over a limit.
 */
export function miniGameBuild(): Promise<string> {
  built ??= new Promise((resolve, reject) =>
    execFile(process.execPath, ['--import', 'tsx', 'scripts/build-minigame.ts'], { cwd: ROOT }, (error, out, err) =>
      error ? reject(new Error(`build:minigame failed: ${err || error.message}\n${out}`)) : resolve(out),
    ),
  );
  return built;
}

/** Every file of the built package, by its path in it. */
export function packageFiles(dir = PACKAGE): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? packageFiles(path) : [relative(PACKAGE, path).split('\\').join('/')];
  });
}

/** The local game server alone: the package's pages are not its to serve. */
export async function startPackageServer(): Promise<Live> {
  const server = new GameServer();
  const clock = SteppedClock.install(server);
  return { server, clock, address: await server.start({ port: 0 }) };
}

/** Boots the package in the runtime stand-in, its clock paused as `openGame` leaves the browser build's. */
export async function openMiniGame(
  rig: E2ERig,
  live: Live,
  device: Pick<MiniGameConfig, 'code' | 'nickName' | 'storage' | 'subpackageMs'>,
): Promise<Page> {
  await miniGameBuild();
  const page = await rig.newPage(PHONE);
  await page.clock.install();
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(installProbe);
  const config: MiniGameConfig = {
    packageRoot: '/' + PACKAGE_ADDRESS,
    files: packageFiles(),
    server: live.address.httpUrl.replace(/\/$/, ''),
    ...device,
  };
  await page.addInitScript((value) => Object.assign(window, { minigameConfig: value }), config);
  await page.route(rig.url(PACKAGE_ADDRESS) + '**', (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname.slice(PACKAGE_ADDRESS.length + 1));
    return config.files.includes(path) ? route.fulfill({ path: join(PACKAGE, path) }) : route.fulfill({ status: 404 });
  });
  await page.goto(rig.url('test/e2e/pages/minigame.html'));
  await page.clock.pauseAt(Date.now() + 1000);
  // The stand-in reads the package's scripts before it runs the boot file.
  for (let i = 0; i < 100 && !(await page.evaluate(() => 'game' in window)); i++) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return page;
}

/** What the package did on the runtime so far, as the stand-in recorded it. */
export type PackageSeen = Omit<MiniGameReport, 'openData' | 'pkg'> & {
  openData: Pick<OpenDataContext, 'texts' | 'posted' | 'placement' | 'errors'>;
  /** Package files asked for that never came. */
  unmet: string[];
  /** Package files asked for while they were not there. */
  refused: string[];
};

export function packageSeen(page: Page): Promise<PackageSeen> {
  return page.evaluate(() => {
    const { calls, errors, modals, openData, pkg } = (window as unknown as { minigame: MiniGameReport }).minigame;
    const { texts, posted, placement, errors: failures } = openData!;
    const openDataSeen = { texts, posted, placement, errors: failures };
    return { calls, errors, modals, openData: openDataSeen, unmet: pkg!.unmet(), refused: pkg!.refused() };
  });
}
