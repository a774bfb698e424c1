import type { Node } from '../../engine/core/Node';
import { Debug } from './Debug';
import { LayerManager } from './LayerManager';
import type { SceneSource } from './ScreenChunk';
import { SceneName } from './SceneName';

/** A scene is built with the switcher's parameter; scenes that take none ignore it. */
export type SceneClass = new (param?: unknown) => Node;

/** A scene's class, or where it comes from when it ships in a subpackage. */
export type SceneEntry = SceneClass | SceneSource<SceneClass>;

/** Static configuration, filled once by the program's top level (sceneTable.ts); not run state. */
const sceneClasses = new Map<SceneName, { entry: SceneEntry; fallback?: SceneName }>();

// Holds the one scene on the normal layer and replaces it on request.
export class SceneManager {
  private static instance: SceneManager | undefined;

  static getInstance(): SceneManager {
    return (SceneManager.instance ??= new SceneManager());
  }

  /** `fallback`: where the player goes when the scene cannot come; without one they stay where they were. */
  static setSceneClass(scene: SceneName, cls: SceneEntry, fallback?: SceneName): void {
    sceneClasses.set(scene, { entry: cls, fallback });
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
  SwitchScene(scene: SceneName, param?: unknown, force = false): void {
    Debug.log('SwitchScene scene：' + scene + ',parma:' + param + ',force:' + force);
    if (scene === this.m_currentSceneName && !force) {
      Debug.warn('SwitchScene 与原场景相同：' + scene);
      return;
    }
    const row = sceneClasses.get(scene);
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

  private enter(scene: SceneName, cls: SceneClass, param: unknown): void {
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
