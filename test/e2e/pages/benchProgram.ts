// The real program started in a benchmark page, every picture guide already seen; its frames are run by
// the page alone, drawn only while measured, with the painter the page's address names.
import { Engine } from '../../../src/engine/index';
import { BrowserHost } from '../../../src/engine/host/BrowserHost';
import { CanvasRenderer } from '../../../src/engine/render/CanvasRenderer';
import { FakePlatform } from '../../../src/platform/FakePlatform';
import { Platforms } from '../../../src/platform/Platforms';
import { RoleCamp } from '../../../src/script/Core/RoleCamp';
import { RoleType } from '../../../src/script/Core/RoleType';
import type { PlayerDto } from '../../../src/script/Main/PlayerDto';
import { registerRuntimeScripts } from '../../../src/script/Core/runtimeScripts';
import { Main } from '../../../src/script/Core/Main';
import { SceneManager } from '../../../src/script/Core/SceneManager';
import { SceneName } from '../../../src/script/Core/SceneName';
import { fillSceneTable } from '../../../src/script/Core/sceneTable';
import { resScreens } from '../../../src/script/Core/screenChunks';
import * as res from '../../../src/script/subpackages/res';
import { benchRenderer } from './benchRenderer';
import { frameTimes } from './frameTimes';

const host = new BrowserHost();
for (const key of ['1', '2', '3', '4', '5', '6', '7']) host.storage.setItem(key, 'true');
Engine.host = host;
Platforms.use(new FakePlatform({ runtime: 'browser' }));
fillSceneTable();
registerRuntimeScripts();
// The figures are of drawing, not of loading: the later screens are linked in from the start.
resScreens.install(res);
new Main();
// Main has started the engine, which forgets any renderer.
export const renderer = benchRenderer(host);

/** Game time without drawing, to reach the screen under test quickly. */
export function run(ms: number): void {
  Engine.renderer = null;
  for (let t = 0; t < ms; t += 16) Engine.frame(16);
}

/** With `?raster` on the 2D canvas, each frame also waits for the browser to rasterise it, by reading a pixel back. */
const rasterised = renderer instanceof CanvasRenderer && new URLSearchParams(location.search).has('raster');

/**
 * Milliseconds of each of `frames` display frames: the game's update and the drawing of the whole stage
 * (and the browser's rasterising of it, with `?raster`).
 */
export function measure(frames: number, prepare?: (frame: number) => void): Promise<number[]> {
  Engine.renderer = renderer;
  const ctx = rasterised ? (renderer as CanvasRenderer).ctx : null;
  if (!ctx) return frameTimes(frames, prepare);
  return frameTimes(frames, prepare, () => {
    Engine.frame(16);
    ctx.getImageData(0, 0, 1, 1);
  });
}

/** Five seated players with these roles, seat `n` known by the open id "p<n>". */
export function seatedPlayers(roles: RoleType[]): PlayerDto[] {
  return roles.map((role, seat) => ({
    seat_id: seat,
    open_id: 'p' + seat,
    player_name: '住户' + seat,
    player_icon_url: '',
    role,
    camp: role === RoleType.Spy || role === RoleType.Assassin ? RoleCamp.Spy : RoleCamp.Hearthold,
    team: 0,
    skin: seat % 2,
    use_achieve: 0,
  }));
}

/**
 * A probe's `ready`: the story scene is up once the program's files have arrived, and the screen under
 * test is opened from there, once, when `also` holds too (the data tables a screen needs have come).
 */
export function openFromStory(open: () => void, also: () => boolean = () => true): () => boolean {
  let opened = false;
  return () => {
    if (opened) return true;
    run(100);
    if (SceneManager.getInstance().currentSceneName() !== SceneName.STROY || !also()) return false;
    open();
    return (opened = true);
  };
}

/** What a page tells the benchmark: whether its screen is reached and up; frames are timed as `measure` does. */
type PageProbe = { ready(): boolean; shown(): boolean; measure?: (frames: number) => Promise<number[]> };

/** Puts the page's probe on the window under `name`, with the renderer's counts of the last frame. */
export function publishProbe(name: string, probe: PageProbe): void {
  (window as unknown as Record<string, unknown>)[name] = {
    nodes: () => renderer.nodeCount,
    placeholders: () => renderer.placeholderPaths,
    measure: (frames: number) => measure(frames),
    ...probe,
  };
}
