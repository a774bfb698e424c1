/*
 * Checks screens whose code arrives late, from a subpackage on QQ or a chunk in the browser: the
 * switch waits, a spinner covers slow loads, and a failed load tells the player and leaves a way
 * on. The test holds both halves of a load. The fake platform answers the subpackage when the
 * clock moves, and the code fetch stays open until the test resolves or rejects it. Loaded screens
 * reach their callers on an engine tick, so tests alternate between running promises and advancing
 * time, and that order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Box } from '../../src/engine/ui/Box';
import { FakePlatform } from '../../src/platform/FakePlatform';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { SceneManager } from '../../src/script/Core/SceneManager';
import { SceneName } from '../../src/script/Core/SceneName';
import { ScreenChunk } from '../../src/script/Core/ScreenChunk';
import { fillSceneTable } from '../../src/script/Core/sceneTable';
import { resScreens } from '../../src/script/Core/screenChunks';
import { StoryScene } from '../../src/script/Core/StoryScene';
import { TipManager } from '../../src/script/Tip/TipManager';
import { WaitingTip } from '../../src/script/Tip/WaitingTip';
import { bootGame, type Game } from '../support/game';

class LaterScene extends Box {}
type Screens = { LaterScene: typeof LaterScene };

let game: Game;
let platform: FakePlatform;
/** Each fetch of the chunk's code waits for the test to settle it. */
let fetches: { resolve: (screens: Screens) => void; reject: (error: Error) => void }[];
let chunk: ScreenChunk<Screens>;

async function flush(): Promise<void> {
  // One turn per link of a promise chain; ten are enough for the chains used here, and no engine
  // time passes.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Lets a settled fetch reach the engine's tick, which hands the screens over. */
async function land(): Promise<void> {
  // Promises first, then the tick: the other way round, the tick would find no screens to hand
  // over.
  await flush();
  game.advance(16);
}

/** Lets the platform answer the subpackage load, and the promises after it run. */
async function settle(ms = 16): Promise<void> {
  // Time first, then promises: the platform's answer is what starts the promise chain, and the
  // code fetch appears in fetches only after it.
  game.advance(ms);
  await flush();
}

const spinners = () => LayerManager.getInstance().topLayer.childList.filter((c) => c instanceof WaitingTip);
const current = () => SceneManager.getInstance().currentScene();

function start(runtime: 'qq' | 'browser'): void {
  // Made here and not by bootGame, so tests can count its calls and make them fail.
  platform = new FakePlatform({ runtime });
  game = bootGame({ platform });
  game.advance(100);
  // Fetches of an earlier test must not stay in the list, since tests settle them by index.
  fetches = [];
  chunk = new ScreenChunk('res', () => new Promise<Screens>((resolve, reject) => fetches.push({ resolve, reject })));
  SceneManager.setSceneClass(
    SceneName.ROOM,
    chunk.scene((screens) => screens.LaterScene),
  );
}

// Gives resScreens its real run back; it belongs to the module and would otherwise stay mocked for
// later tests.
afterEach(() => vi.restoreAllMocks());

/** The result scene from the test's chunk, with the lobby to go to when it cannot come. */
function resultFromChunk(): void {
  SceneManager.setSceneClass(
    SceneName.RESULT,
    chunk.scene((screens) => screens.LaterScene),
    SceneName.START,
  );
}

describe('screens in a subpackage', () => {
  beforeEach(() => start('qq'));

  it('a scene among them switches once subpackage and code have come, with the spinner meanwhile', async () => {
    // The boot may have loaded subpackages too, so only calls after this point are compared.
    const loads = platform.callsOf('loadSubpackage').length;
    SceneManager.getInstance().SwitchScene(SceneName.ROOM);
    // The old scene stays up and usable until the new one can be built.
    expect(current()).toBeInstanceOf(StoryScene);
    await settle(TipManager.WAITING_DELAY);
    expect(platform.callsOf('loadSubpackage').slice(loads)).toEqual([['res']]);
    expect(fetches).toHaveLength(1);
    expect(spinners()).toHaveLength(1);
    fetches[0]!.resolve({ LaterScene });
    await land();
    expect(current()).toBeInstanceOf(LaterScene);
    expect(spinners()).toEqual([]);
    // Once in, they open in the same turn, with nothing fetched again.
    SceneManager.getInstance().SwitchScene(SceneName.FIGHT);
    SceneManager.getInstance().SwitchScene(SceneName.ROOM);
    expect(current()).toBeInstanceOf(LaterScene);
    expect(fetches).toHaveLength(1);
  });

  it('a quick load shows no spinner', async () => {
    SceneManager.getInstance().SwitchScene(SceneName.ROOM);
    await settle();
    fetches[0]!.resolve({ LaterScene });
    await land();
    // Goes past the moment at which the spinner would have appeared, to show that the finished
    // load cancelled it.
    await settle(TipManager.WAITING_DELAY);
    expect(current()).toBeInstanceOf(LaterScene);
    expect(spinners()).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['the subpackage fails', () => platform.fail('loadSubpackage')],
    ['the code fails', () => undefined],
  ])('when %s the player stays, is told, and the next use tries again', async (_name, script) => {
    const before = current();
    const loadsBefore = platform.callsOf('loadSubpackage').length;
    script();
    SceneManager.getInstance().SwitchScene(SceneName.ROOM);
    await settle();
    // When the subpackage fails, the code is never asked for and the list is empty, hence the
    // optional call.
    fetches[0]?.reject(new Error('offline'));
    await land();
    // Lets the spinner delay pass, so a spinner still pending after the failure would show up
    // here.
    await settle(TipManager.WAITING_DELAY);
    expect(current()).toBe(before);
    expect(spinners()).toEqual([]);
    expect(game.messageBoxes().map((box) => box.text)).toEqual([ScreenChunk.FAILED_TEXT]);

    SceneManager.getInstance().SwitchScene(SceneName.ROOM);
    await settle();
    // One load for the failed try and one for this: even when only the code failed, the subpackage
    // is asked for again.
    expect(platform.callsOf('loadSubpackage')).toHaveLength(loadsBefore + 2);
    fetches.at(-1)!.resolve({ LaterScene });
    await land();
    expect(current()).toBeInstanceOf(LaterScene);
  });
});

describe('screens in a subpackage that cannot come', () => {
  beforeEach(() => start('qq'));

  it('let a queue waiting on one of them go on, with the message shown', async () => {
    const used: string[] = [];
    platform.fail('loadSubpackage');
    // The second callback runs in place of the first when the screens cannot come. A queue that
    // continued only from the first would stop for good.
    chunk.run(
      () => used.push('shown'),
      () => used.push('went on'),
    );
    await settle();
    expect(used).toEqual(['went on']);
    expect(game.messageBoxes().map((box) => box.text)).toEqual([ScreenChunk.FAILED_TEXT]);
  });

  it('send an ended match whose result scene they hold to the lobby', async () => {
    resultFromChunk();
    // The match has to be the current scene, so that ending in the lobby shows the fallback was
    // taken and not just the old scene kept.
    SceneManager.getInstance().SwitchScene(SceneName.FIGHT);
    platform.fail('loadSubpackage');
    SceneManager.getInstance().SwitchScene(SceneName.RESULT);
    await settle();
    expect(SceneManager.getInstance().currentSceneName()).toBe(SceneName.START);
  });

  it('per the scene table, only a result sends the player on (to the lobby); a room leaves them where they were', () => {
    // Puts the game's own table in place of the test's entry, so the fallbacks checked are the
    // real ones.
    fillSceneTable();
    // Fails each load at once, within the switch, so no clock or promise is needed.
    const run = vi.spyOn(resScreens, 'run').mockImplementation((_use, failed) => failed?.());
    const scenes = SceneManager.getInstance();
    scenes.SwitchScene(SceneName.FIGHT);
    scenes.SwitchScene(SceneName.ROOM);
    expect(scenes.currentSceneName()).toBe(SceneName.FIGHT);
    scenes.SwitchScene(SceneName.RESULT);
    expect(scenes.currentSceneName()).toBe(SceneName.START);
    // Shows that both the room and the result went through this chunk, and that the fight and the
    // lobby did not.
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('a scene that comes late gives way to a switch asked while it came', async () => {
    SceneManager.getInstance().SwitchScene(SceneName.ROOM);
    await settle();
    // Asked while the room's code is still on its way. When that lands, the player must not be
    // pulled out of the fight.
    SceneManager.getInstance().SwitchScene(SceneName.FIGHT);
    fetches[0]!.resolve({ LaterScene });
    await land();
    expect(SceneManager.getInstance().currentSceneName()).toBe(SceneName.FIGHT);
  });
});

describe('callers waiting on one load', () => {
  beforeEach(() => start('qq'));

  it('are each called on the tick, though an earlier one throws, and the error is reported there', async () => {
    const used: string[] = [];
    chunk.run(() => {
      used.push('first');
      throw new Error('first screen broke');
    });
    chunk.run(() => used.push('second'));
    await settle();
    fetches[0]!.resolve({ LaterScene });
    await flush();
    // The promises have run, but callers are served on the tick only, where an error they throw
    // comes out of the engine's update and is not lost in a promise.
    expect(used).toEqual([]);
    expect(() => game.advance(16)).toThrow('first screen broke');
    // The second caller had its turn although the first threw, and the spinner is gone as well.
    expect(used).toEqual(['first', 'second']);
    expect(spinners()).toEqual([]);
  });

  it('that never ends, give up at the spinner time-out: an ended match goes on to the lobby', async () => {
    resultFromChunk();
    const used: string[] = [];
    // The splash shows no spinner and waits for as long as the load takes.
    chunk.preload((error) => used.push(error === undefined ? 'preloaded' : 'preload failed'));
    chunk.run(
      () => used.push('shown'),
      () => used.push('went on'),
    );
    SceneManager.getInstance().SwitchScene(SceneName.FIGHT);
    SceneManager.getInstance().SwitchScene(SceneName.RESULT);
    // Stops 100 ms short of the time-out to show that nobody gives up early; the next 100 ms reach
    // it exactly.
    await settle(TipManager.WAITING_TIME_OUT - 100);
    expect(used).toEqual([]);
    await settle(100);
    expect(used).toEqual(['went on']);
    expect(SceneManager.getInstance().currentSceneName()).toBe(SceneName.START);
    // Two callers gave up, the queue and the result scene, yet the player sees a single message.
    expect(game.messageBoxes().map((box) => box.text)).toEqual([ScreenChunk.FAILED_TEXT]);
    // Screens that still come are kept: the next use opens them in the same turn.
    fetches[0]!.resolve({ LaterScene });
    await land();
    chunk.run(() => used.push('shown'));
    // The late code serves the preload, which was still waiting. The queue that gave up is not
    // called a second time; the one 'shown' comes from the new run, which calls back without a
    // tick.
    expect(used).toEqual(['went on', 'preloaded', 'shown']);
  });
});

describe('screens in a browser chunk', () => {
  beforeEach(() => start('browser'));

  it('come without any subpackage load', async () => {
    SceneManager.getInstance().SwitchScene(SceneName.ROOM);
    // No time has to pass before the fetch is there, because no platform answer comes first.
    await flush();
    fetches[0]!.resolve({ LaterScene });
    await land();
    expect(current()).toBeInstanceOf(LaterScene);
    expect(platform.callsOf('loadSubpackage')).toEqual([]);
  });
});
