import type { Node } from '../../engine/core/Node';
import type { GameResultParam } from '../Main/GameResultParam';
import type { GameStartDto } from '../Main/GameStartDto';
import type { RoomDto } from '../Team/RoomDto';
import { Debug } from './Debug';
import { LayerManager } from './LayerManager';
import type { SceneSource } from './ScreenChunk';
import { SceneName } from './SceneName';

/** What each scene is built with; a scene not named here takes nothing. */
export interface SceneParams {
  /** Log in again on entry. */
  [SceneName.START]: boolean;
  /** The room of the create or join answer. */
  [SceneName.ROOM]: RoomDto;
  [SceneName.FIGHT]: GameStartDto;
  [SceneName.RESULT]: GameResultParam;
  /** Back from a match: the coins of the wins fly in. */
  [SceneName.AI_CHALLENGE]: boolean;
}
export type SceneParam<S extends SceneName> = S extends keyof SceneParams ? SceneParams[S] : never;

/** A scene is built with the switcher's parameter, which may be missing. */
export type SceneClass<S extends SceneName> = new (param?: SceneParam<S>) => Node;

/** A scene's class, or where it comes from when it ships in a subpackage. */
export type SceneEntry<S extends SceneName> = SceneClass<S> | SceneSource<SceneClass<S>>;

type SceneRows<K extends SceneName = SceneName> = { [S in K]?: { entry: SceneEntry<S>; fallback?: SceneName } };

/** Static configuration, filled once by the program's top level (sceneTable.ts); not run state. */
const sceneClasses: SceneRows = {};

// Holds the one scene on the normal layer and replaces it on request.
export class SceneManager {
  private static instance: SceneManager | undefined;

  static getInstance(): SceneManager {
    return (SceneManager.instance ??= new SceneManager());
  }

  /** `fallback`: where the player goes when the scene cannot come; without one they stay where they were. */
  static setSceneClass<S extends SceneName>(scene: S, cls: SceneEntry<S>, fallback?: SceneName): void {
    // Seen as the rows of this one scene, so the row is checked against its own parameter.
    const rows: SceneRows<S> = sceneClasses;
    rows[scene] = { entry: cls, fallback };
  }

  m_currentSceneName: SceneName = SceneName.UNKOWN;
  m_currentScene: Node | null = null;
  /** Switches asked so far; a scene that comes late enters only if none was asked after it. */
  private switches = 0;

  /**
   * The new scene is enabled before the old one is disabled, and all of it happens before the call
   * returns, also inside a bus dispatch; a scene whose subpackage has yet to come switches once it has,
   * and when it cannot come the player goes to its fallback, or stays where they were.
   */
  SwitchScene<S extends SceneName>(scene: S, param?: SceneParam<S>, force = false): void {
    Debug.log('SwitchScene scene：' + scene + ',parma:' + param + ',force:' + force);
    if (scene === this.m_currentSceneName && !force) {
      Debug.warn('SwitchScene 与原场景相同：' + scene);
      return;
    }
    const row = sceneClasses[scene];
    if (!row) {
      Debug.error('不存在的场景');
      return;
    }
    const { entry, fallback } = row;
    const ticket = ++this.switches;
    if (!('resolve' in entry)) this.enter(scene, entry, param);
    // A later switch made while this scene was coming wins.
    else
      entry.resolve(
        (cls) => ticket === this.switches && this.enter(scene, cls, param),
        () => ticket === this.switches && fallback !== undefined && this.SwitchScene(fallback),
      );
  }

  private enter<S extends SceneName>(scene: S, cls: SceneClass<S>, param: SceneParam<S> | undefined): void {
    const layers = LayerManager.getInstance();
    const next = layers.AddChildAtNormalLayer(new cls(param));
    const old = this.m_currentScene;
    if (old) {
      layers.RemoveChildAtNormalLayer(old);
      // Destroyed at the frame's end: a listener of the old scene may still be running its own code.
      old.timer.callLater(old, old.destroy);
    }
    this.m_currentScene = next;
    this.m_currentSceneName = scene;
  }

  currentSceneName(): SceneName {
    return this.m_currentSceneName;
  }

  currentScene(): Node | null {
    return this.m_currentScene;
  }
}
