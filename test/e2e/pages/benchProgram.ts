// The real program started in a benchmark page, every picture guide already seen; its frames are run by
// the page alone, drawn only while measured, with the painter the page's address names.
import { Engine } from '../../../src/engine/index';
import { BrowserHost } from '../../../src/engine/host/BrowserHost';
import { FakePlatform } from '../../../src/platform/FakePlatform';
import { Platforms } from '../../../src/platform/Platforms';
import { registerRuntimeScripts } from '../../../src/script/Core/runtimeScripts';
import { Main } from '../../../src/script/Core/Main';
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

/** Milliseconds of each of `frames` display frames: the game's update and the drawing of the whole stage. */
export function measure(frames: number, prepare?: (frame: number) => void): Promise<number[]> {
  Engine.renderer = renderer;
  return frameTimes(frames, prepare);
}
