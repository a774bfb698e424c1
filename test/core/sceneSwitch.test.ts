/*
 * Checks how scenes replace each other on the normal layer: which switches are refused, in what
 * order the new and old scene are enabled and disabled, and what the packet bus does when a switch
 * happens during a dispatch. A probe scene stands in for the room and the fight, writing its life
 * cycle and packets to a shared log that the tests compare. Every test boots a game and lets it
 * reach the story scene first. The backgrounds and the pass-through of taps share the same layers
 * and are checked at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Box } from '../../src/engine/ui/Box';
import { EventHandler } from '../../src/script/Core/EventHandler';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { MsgCenter } from '../../src/script/Core/MsgCenter';
import { SceneManager } from '../../src/script/Core/SceneManager';
import { SceneName } from '../../src/script/Core/SceneName';
import { StoryScene } from '../../src/script/Core/StoryScene';
import { StartScene } from '../../src/script/StartScene/StartScene';
import { bootGame, type Game } from '../support/game';

const CODE = 3001;
const log: string[] = [];
let built = 0;

/** A scene that tells when it is enabled and disabled, and listens on the packet bus while shown. */
class ProbeScene extends Box {
  /**
   * Numbers the scenes in the order they are built, so the log can tell two scenes of one class
   * apart.
   */
  readonly id = ++built;
  /**
   * Reads onPacket when a packet comes, not when the scene is built, so a test can replace it on a
   * live scene.
   */
  readonly handler = new EventHandler((code, msg) => this.onPacket(code, msg));
  onPacket: (code: number, msg: unknown) => void = () => log.push(`packet ${this.id}`);

  constructor(readonly param?: unknown) {
    super();
  }

  override onEnable(): void {
    log.push(`enable ${this.id}`);
    this.handler.bind(CODE);
  }

  override onDisable(): void {
    log.push(`disable ${this.id}`);
    // Takes the scene off the bus as it leaves the stage; otherwise a replaced scene would go on
    // logging packets.
    this.handler.clear();
  }
}

const switcher = (): SceneManager => SceneManager.getInstance();
const normalChildren = (): unknown[] => [...LayerManager.getInstance().normalLayer.childList];

function errors(game: Game): string[] {
  // The first logged part holds the whole text, including the line number and seconds, so tests
  // match only its beginning.
  return game.host.logs.filter((line) => line.level !== 'log').map((line) => String(line.parts[0]));
}

describe('scene switcher', () => {
  let game: Game;

  beforeEach(() => {
    game = bootGame();
    // The previous test's scenes left with its stage.
    log.length = 0;
    // Ids start from 1 in each test, which lets the expected logs name scenes by number.
    built = 0;
    // Needs a booted game, and comes before the clock moves so that later switches find the probe.
    SceneManager.setSceneClass(SceneName.ROOM, ProbeScene);
    SceneManager.setSceneClass(SceneName.FIGHT, ProbeScene);
    game.advance(100);
  });

  it('the first switch finds no scene and only adds the story scene above both backgrounds', () => {
    const { Bg, BgDark } = LayerManager.getInstance().normalLayer;
    expect(normalChildren()).toEqual([BgDark, Bg, switcher().currentScene()]);
    expect(switcher().currentScene()).toBeInstanceOf(StoryScene);
    expect(switcher().currentSceneName()).toBe(SceneName.STROY);
  });

  it('builds the scene with its parameter and drops the old one', () => {
    const story = switcher().currentScene()!;
    const room = { roomId: 'r1' };
    switcher().SwitchScene(SceneName.ROOM, room);
    const probe = switcher().currentScene() as ProbeScene;
    expect(probe.param).toBe(room);
    // The first two children are the backgrounds, which stay through every switch.
    expect(normalChildren().slice(2)).toEqual([probe]);
    expect(story.displayedInStage).toBe(false);
    // The old scene leaves the stage during the switch but is destroyed only on a later tick, so
    // code still running inside it does not lose it midway.
    game.advance(16);
    expect(story.destroyed).toBe(true);
  });

  it('refuses the scene already shown unless forced; forced, the new one is enabled before the old is disabled', () => {
    switcher().SwitchScene(SceneName.ROOM);
    const first = switcher().currentScene();
    switcher().SwitchScene(SceneName.ROOM, { roomId: 'other' });
    expect(switcher().currentScene()).toBe(first);
    expect(errors(game).at(-1)).toMatch(/^SwitchScene 与原场景相同：3 \d+ /);

    switcher().SwitchScene(SceneName.ROOM, undefined, true);
    // For a moment both scenes are on the stage and bound to the bus, so nothing in a scene's
    // onEnable may rely on the old one being gone.
    expect(log).toEqual(['enable 1', 'enable 2', 'disable 1']);
    expect(normalChildren().slice(2)).toEqual([switcher().currentScene()]);
  });

  it.each([
    ['UNKOWN', SceneName.UNKOWN],
    ['a number outside the table', 42 as SceneName],
  ])('refuses %s with an error and keeps the current scene', (_, name) => {
    const story = switcher().currentScene();
    // Forced, so the refusal cannot come from the check for the same scene.
    switcher().SwitchScene(name, undefined, true);
    expect(errors(game).at(-1)).toMatch(/^不存在的场景 /);
    expect(switcher().currentScene()).toBe(story);
    expect(switcher().currentSceneName()).toBe(SceneName.STROY);
    expect(story!.displayedInStage).toBe(true);
  });

  it('a switch inside a bus dispatch clears the old scene at once; the new scene hears the next packet only', () => {
    switcher().SwitchScene(SceneName.ROOM);
    const room = switcher().currentScene() as ProbeScene;
    room.onPacket = () => {
      log.push('packet 1');
      switcher().SwitchScene(SceneName.FIGHT);
    };
    // A listener that lives for the whole run, bound after the scene.
    new EventHandler(() => log.push('system')).bind(CODE);
    // Drops the room's own enable entry, leaving only what the dispatch causes.
    log.length = 0;

    MsgCenter.getInstance().dispatchNet(CODE, {});
    // The switch is complete before the dispatch goes on. The fight scene is bound by then but
    // gets no turn, while the system listener, bound before the dispatch, still does.
    expect(log).toEqual(['packet 1', 'enable 2', 'disable 1', 'system']);
    log.length = 0;
    MsgCenter.getInstance().dispatchNet(CODE, {});
    // The system listener was bound before the fight scene, so it now comes first.
    expect(log).toEqual(['system', 'packet 2']);
  });

  it('the story scene gives way to the lobby, which shows the day background behind it', () => {
    game.advance(5000);
    const lobby = switcher().currentScene();
    expect(lobby).toBeInstanceOf(StartScene);
    expect(switcher().currentSceneName()).toBe(SceneName.START);
    const { Bg, BgDark } = LayerManager.getInstance().normalLayer;
    expect(normalChildren()).toEqual([BgDark, Bg, lobby]);
    expect([Bg.visible, BgDark.visible]).toEqual([true, false]);
  });
});

describe('backgrounds', () => {
  it('night, then blank, then day again', () => {
    bootGame();
    const layers = LayerManager.getInstance();
    const { Bg, BgDark } = layers.normalLayer;
    layers.SwitchBg(true);
    expect([Bg.visible, BgDark.visible]).toEqual([false, true]);
    // Blank hides both backgrounds, so the next SwitchBg has to set both and cannot merely swap
    // them.
    layers.SetBlankBg();
    expect([Bg.visible, BgDark.visible]).toEqual([false, false]);
    layers.SwitchBg(false);
    expect([Bg.visible, BgDark.visible]).toEqual([true, false]);
  });

  it('the top layer lets taps through to the scene where it has nothing of its own', () => {
    const game = bootGame();
    game.advance(100);
    // Sits on the normal layer, below the top layer, so the tap arrives only if the top layer does
    // not catch it.
    const target = LayerManager.getInstance().AddChildAtNormalLayer(new Box());
    target.name = 'target';
    target.size(200, 200).pos(100, 300);
    let taps = 0;
    target.on('click', null, () => taps++);
    game.tap(target);
    expect(taps).toBe(1);
  });
});
