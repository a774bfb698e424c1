// A live game for browser tests: the local game server serving the browser build, pages opened on it,
// and the page's clock and the server's game clock moving together in steps, so a whole match takes seconds.
// The scene is read through the build's console handle (`window.game`).
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { placeholderTint } from '../../../src/engine/render/Placeholders';
import { GameServer, type ServerAddress } from '../../../server/GameServer';
import { SteppedClock } from '../../integration/SteppedClock';
import { packageRegion, pixelOf } from './packagePictures';
import { countWhere, near, pixelAt, type Pixels, type Rgb } from './png';
import { ROOT } from './rig';
import { screenShot, watchFiles } from './screens';
import type { E2ERig } from './runner';

export const PHONE = { width: 405, height: 720 };
/** A folder of the tests' own, so that a run beside `npm start` never rebuilds the pages it serves. */
const WEB_ROOT = join(ROOT, 'dist/test-web');
/** Game time per step; the page plays it at once, then the server does. */
export const STEP_MS = 500;
export const Scene = { STROY: 1, START: 2, ROOM: 3, FIGHT: 4, RESULT: 5 } as const;

let built: Promise<void> | undefined;

/** The browser build of this tree, made once per run so the pages never test a stale one. */
export function browserBuild(): Promise<void> {
  built ??= build({ root: ROOT, logLevel: 'error', build: { outDir: WEB_ROOT } }).then(() => undefined);
  return built;
}

export type Live = { server: GameServer; clock: SteppedClock; address: ServerAddress };

export async function startServer(): Promise<Live> {
  await browserBuild();
  const server = new GameServer({ webRoot: WEB_ROOT });
  const clock = SteppedClock.install(server);
  return { server, clock, address: await server.start({ port: 0 }) };
}

/** A device whose player has played enough single matches to skip the beginner's start. */
export function veteran(live: Pick<Live, 'server'>, code: string): Record<string, string> {
  live.server.world.store.login(code, '', '').account.single_fight_count = 6;
  return { codeId: code };
}

export async function openGame(
  rig: E2ERig,
  live: Live,
  storage: Record<string, string> = {},
  query = '',
  watch?: string | (() => void),
): Promise<Page> {
  const page = await rig.newPage(PHONE);
  watchFiles(page, new URL(live.address.httpUrl).origin);
  await page.clock.install();
  // The functions handed to the page are compiled with name helpers that the page must know.
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(installProbe);
  // Whatever else the test watches from the page's start.
  if (watch) await page.addInitScript(watch);
  // Picture guides already seen on this device, and any device code the test gives.
  await page.addInitScript(
    (items) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    },
    { ...Object.fromEntries(['1', '2', '3', '4', '5', '6', '7'].map((k) => [k, 'true'])), ...storage },
  );
  await page.goto(live.address.httpUrl + query);
  await page.clock.pauseAt(Date.now() + 1000);
  return page;
}

/** A node of the page's scene tree as the in-page readers see it (they run in the page, untyped). */
type N = {
  name: string;
  parent: N | null;
  childList: N[];
  visible?: boolean;
  alpha?: number;
  width: number;
  height: number;
  [k: string]: any;
};

/** What the page tells about itself, read through the build's console handle. */
export type Look = {
  scene: number;
  loggedIn: boolean;
  openId: string;
  roomId: string;
  gameId: string;
  toasts: string[];
  tap: { x: number; y: number; turn: string } | null;
};

/**
 * Runs in the page: the scene, the login, and where a person's finger goes next in a match (the doors of
 * the leader's choice, the vote, the night action, the kidnap), found as the operation panels show them.
 */
export function look(): Look {
  const { game, probe } = window as unknown as { game: any; probe: Probe };
  const { shown } = probe;
  const scenes = game.SceneManager.getInstance();
  const scene = scenes.currentScene() as N | null;
  const find = (root: N, name: string): N | null => {
    if (root.name === name && shown(root)) return root;
    for (const c of root.childList) {
      const hit = find(c, name);
      if (hit) return hit;
    }
    return null;
  };
  /** The middle of a node on the screen, when the finger would hit it there. */
  const point = (n: N | null, turn: string): Look['tap'] => {
    const at = n && probe.tapPoint(n);
    return at ? { ...at, turn } : null;
  };
  const account = game.GlobalData.localAccount;
  const base = {
    scene: scenes.currentSceneName(),
    loggedIn: game.GlobalData.hasLogined === true,
    openId: account?.openId ?? '',
    roomId: String(game.GlobalData.CurrentRoomId ?? ''),
    gameId: String(game.GlobalData.gameId ?? ''),
    toasts: [...(game.TipManager.instance?.m_dicTips?.keys() ?? [])] as string[],
  };
  if (!scene) return { ...base, tap: null };
  const ready = find(probe.stage(), 'MatchReadyPanel');
  if (ready) return { ...base, tap: point(find(ready, 'btnOK'), 'ready') };
  if (base.scene !== 4 || !scene.operaters) return { ...base, tap: null };
  const panels = scene.operaters as Record<string, N>;
  const up = Object.keys(panels).find((k) => shown(panels[k]!) && panels[k]!.mouseEnabled !== false);
  const local = scene.localRoomItemIndex as number;
  const door = (seat: number) => scene.roomItemList[seat].roomBg as N;
  if (up === 'selectVoterPanel') {
    const panel = panels[up]!;
    const count = (scene.constructor as unknown as { COUNT_OF_ROUND: number[] }).COUNT_OF_ROUND[scene.currnetRound]!;
    const watch = [0, 1, 2, 3, 4].filter((s) => s !== local).slice(0, count);
    const next = watch.find((s) => !panel.roomList.includes(s));
    if (next !== undefined) return { ...base, tap: point(door(next), 'door') };
    return { ...base, tap: point(find(panel, 'confirmButton'), 'leader') };
  }
  if (up === 'agreeVoterPanel') return { ...base, tap: point(find(panels[up]!, 'agreenButton'), 'vote') };
  if (up === 'voterActionPanel') return { ...base, tap: point(find(panels[up]!, 'successButton'), 'night') };
  if (up === 'assassinActionPanel') {
    const panel = panels[up]!;
    const target = (scene.playerInfos as { camp: number }[]).findIndex((p) => p.camp === 1);
    if (panel.seatId !== target) return { ...base, tap: point(door(target), 'door') };
    return { ...base, tap: point(find(panel, 'markButton'), 'kidnap') };
  }
  return { ...base, tap: null };
}

/** One player's page in a live game. */
export class Player {
  readonly turns: string[] = [];
  private lastTurn = '';

  constructor(
    readonly page: Page,
    private readonly live: Live,
  ) {}

  look(): Promise<Look> {
    return this.page.evaluate(look);
  }

  /** One step of game time on the page, then on the server, then a moment for the sockets. */
  async step(): Promise<void> {
    await this.page.clock.runFor(STEP_MS);
    this.live.clock.advance(STEP_MS);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }

  /** Steps until `done` holds, taking the person's turns as their panels come up. */
  async until(done: (look: Look) => boolean, maxGameMs = 120_000, others: Player[] = []): Promise<Look> {
    for (let ran = 0; ; ran += STEP_MS) {
      const seen = await this.look();
      if (done(seen)) return seen;
      if (ran >= maxGameMs) throw new Error(`not reached in ${maxGameMs} game ms; last seen ${JSON.stringify(seen)}`);
      await this.act(seen);
      for (const other of others) await other.act(await other.look());
      await this.step();
      for (const other of others) await other.page.clock.runFor(STEP_MS);
    }
  }

  /** One step of game time, taking the person's turn if a panel asks for one. */
  async play(): Promise<void> {
    await this.act(await this.look());
    await this.step();
  }

  /** A screenshot of what the page now shows, drawn from the package with no file missing. */
  async shot(rig: E2ERig, name: string): Promise<Buffer> {
    return screenShot(rig, this.page, name);
  }

  async tap(look: Look): Promise<void> {
    assert.ok(look.tap, 'nothing to tap');
    await this.page.mouse.click(look.tap.x, look.tap.y);
  }

  private async act(seen: Look): Promise<void> {
    if (!seen.tap) {
      this.lastTurn = '';
      return;
    }
    // A turn is one tap; a panel that stays up a moment after it is not tapped again.
    if (seen.tap.turn !== 'door' && seen.tap.turn === this.lastTurn) return;
    await this.tap(seen);
    if (seen.tap.turn !== 'door') {
      this.turns.push(seen.tap.turn);
      this.lastTurn = seen.tap.turn;
    }
  }
}

/** A node of the current screen by name, as a tap point; null while it cannot be tapped. */
export function tapPoint(page: Page, name: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((wanted) => {
    const { game, probe } = window as unknown as { game: any; probe: Probe };
    if (!game.SceneManager.getInstance().currentScene()) return null;
    const walk = (n: N): N | null => (n.name === wanted ? n : (n.childList.map(walk).find((x) => x) ?? null));
    const node = walk(probe.stage());
    return node ? probe.tapPoint(node) : null;
  }, name);
}

export async function tapWhenReady(player: Player, name: string): Promise<void> {
  let at: { x: number; y: number } | null = null;
  for (let i = 0; i < 60 && !(at = await tapPoint(player.page, name)); i++) await player.step();
  assert.ok(at, `${name} never came up`);
  await player.page.mouse.click(at.x, at.y);
}

/** Taps a node until it can no longer be tapped: a card that takes taps only once it stands. */
export async function tapUntilGone(player: Player, name: string): Promise<void> {
  await tapWhenReady(player, name);
  for (let i = 0; i < 20; i++) {
    await player.step();
    const at = await tapPoint(player.page, name);
    if (!at) return;
    await player.page.mouse.click(at.x, at.y);
  }
  throw new Error(`${name} stays up`);
}

/** Taps a lobby or room button until the screen has moved on (the lobby's buttons wait for their fade). */
export async function press(player: Player, name: string, moved: (look: Look) => boolean): Promise<Look> {
  for (let i = 0; i < 40; i++) {
    const seen = await player.look();
    if (moved(seen)) return seen;
    const at = await tapPoint(player.page, name);
    if (at) await player.page.mouse.click(at.x, at.y);
    await player.step();
  }
  throw new Error(`${name} did not lead on`);
}

/** A rectangle of the page, in screen pixels. */
export type Box = { x: number; y: number; width: number; height: number };
/** A picture on the screen: its file (drawn as that file's placeholder), where, and its alpha with its parents'. */
export type Picture = { skin: string; box: Box; alpha: number };

/** Page-side readers of the node tree, for tests' `page.evaluate` functions: `window.probe`. */
export type Probe = {
  stage(): any;
  /** The node and all its parents are visible and not transparent. */
  shown(node: any): boolean;
  /** The node's own rectangle on the screen. */
  box(node: any): Box;
  /** The shown pictures (nodes with a skin) of a node and its descendants. */
  pictures(node: any): Picture[];
  /** The middle of a shown node on the screen, when a finger there would hit it; else null. */
  tapPoint(node: any): { x: number; y: number } | null;
};

/** Installed before the program starts; it reads the program only through its console handle. */
export function installProbe(): void {
  const stage = (): N => {
    let node = (window as unknown as { game: any }).game.SceneManager.getInstance().currentScene() as N;
    while (node.parent) node = node.parent;
    return node;
  };
  const shown = (node: N): boolean => {
    for (let p: N | null = node; p; p = p.parent) if (p.visible === false || p.alpha === 0) return false;
    return true;
  };
  const onScreen = (node: N, x: number, y: number): { x: number; y: number } => {
    const top = stage();
    // The engine's own point class, as its transforms expect one.
    const point = top.screenToStage(0, 0);
    point.x = x;
    point.y = y;
    const global = node.localToGlobal(point);
    return top.stageToScreen(global.x, global.y);
  };
  const box = (node: N): Box => {
    const a = onScreen(node, 0, 0);
    const b = onScreen(node, node.width, node.height);
    return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
  };
  const alpha = (node: N): number => {
    let a = 1;
    for (let p: N | null = node; p; p = p.parent) a *= p.alpha ?? 1;
    return a;
  };
  const pictures = (node: N): Picture[] => {
    if (!shown(node)) return [];
    const drawn = typeof node.skin === 'string' && node.skin !== '';
    const own = drawn ? [{ skin: node.skin as string, box: box(node), alpha: alpha(node) }] : [];
    return [...own, ...node.childList.flatMap(pictures)];
  };
  const tapPoint = (node: N): { x: number; y: number } | null => {
    if (!shown(node)) return null;
    const top = stage();
    // The engine's own point class, as its transforms expect one.
    const local = top.screenToStage(0, 0);
    local.x = node.width / 2;
    local.y = node.height / 2;
    const middle = node.localToGlobal(local);
    let hit = top.input.hitTest(middle.x, middle.y) as N | null;
    while (hit && hit !== node) hit = hit.parent;
    if (!hit) return null;
    const screen = top.stageToScreen(middle.x, middle.y);
    return { x: screen.x, y: screen.y };
  };
  const probe: Probe = { stage, shown, box, pictures, tapPoint };
  Object.assign(window, { probe });
}

/** The screen point of a member of a top-layer pop-up, or of the scene when `box` is ""; null while it cannot be hit. */
export function memberPoint(page: Page, box: string, member: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    ([name, field]) => {
      const { game, probe } = window as unknown as { game: any; probe: Probe };
      const owner = name
        ? game.LayerManager.getInstance().topLayer.getChildByName(name)
        : game.SceneManager.getInstance().currentScene();
      return owner?.[field!] ? probe.tapPoint(owner[field!]) : null;
    },
    [box, member],
  );
}

/** Taps the member once it can be hit and its pop-up (its `content` or `root` card) has popped in. */
export async function tapMember(player: Player, box: string, member: string): Promise<void> {
  let at: { x: number; y: number } | null = null;
  await stepUntil(player, async () => !!(at = await memberPoint(player.page, box, member)), `${box}.${member}`);
  const settled = () =>
    player.page.evaluate((name) => {
      const open = (window as any).game.LayerManager.getInstance().topLayer.getChildByName(name);
      const card = open?.content ?? open?.root;
      return !name || card.scaleX === 1;
    }, box);
  await stepUntil(player, settled, `${box} pops in`);
  await player.page.mouse.click(at!.x, at!.y);
}

/** Steps the game until `ready` (read in the page) holds. */
export async function stepUntil(
  player: Player,
  ready: () => Promise<boolean>,
  what: string,
  steps = 60,
): Promise<void> {
  for (let i = 0; i < steps; i++) {
    if (await ready()) return;
    await player.step();
  }
  throw new Error(`${what}: not reached in ${steps} steps`);
}

/** The colour of a picture's placeholder, seen through a translucent picture over it. */
function seenTint(picture: Picture, over?: Picture): Rgb {
  const tint = placeholderTint(picture.skin);
  if (!over) return tint;
  const top = placeholderTint(over.skin);
  const mix = (a: number, b: number): number => Math.round(b * over.alpha + a * (1 - over.alpha));
  return { r: mix(tint.r, top.r), g: mix(tint.g, top.g), b: mix(tint.b, top.b) };
}

/** The part of the picture's solid pixels that the screenshot shows as they are in the package, 0..1. */
function packageShare(
  shot: Pixels,
  picture: Picture,
  region: NonNullable<ReturnType<typeof packageRegion>>,
  over?: Picture,
): number {
  const { x: left, y: top, width, height } = picture.box;
  let solid = 0;
  let seen = 0;
  for (let y = Math.ceil(top); y < top + height; y++) {
    for (let x = Math.ceil(left); x < left + width; x++) {
      const [r, g, b, a] = pixelOf(region, (x - left) / width, (y - top) / height);
      if (a < 240) continue;
      solid++;
      if (near(pixelAt(shot, x, y), { r, g, b }, over ? 80 : 48)) seen++;
    }
  }
  return seen / Math.max(1, solid);
}

/**
 * The part of a picture's rectangle drawn as the picture: its own pixels where the package has it, its
 * placeholder's colour (under `over`, if given) where it does not.
 */
export function drawnShare(shot: Pixels, picture: Picture, over?: Picture): number {
  const region = packageRegion(picture.skin);
  if (region) return packageShare(shot, picture, region, over);
  const tint = seenTint(picture, over);
  const { width, height } = picture.box;
  return countWhere(shot, picture.box, (p) => near(p, tint, over ? 6 : 4)) / Math.max(1, width * height);
}

/** The picture is drawn: at least `share` of its rectangle shows its placeholder (under `over`, if given). */
export function assertDrawn(shot: Pixels, picture: Picture, share = 0.2, over?: Picture): void {
  const seen = drawnShare(shot, picture, over);
  assert.ok(
    seen >= share,
    `${picture.skin} covers ${(seen * 100).toFixed(0)}% of its place ${JSON.stringify(picture.box)}`,
  );
}
