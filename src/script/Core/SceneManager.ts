import type { Node } from '../../engine/core/Node';
import { Debug } from './Debug';
import { LayerManager } from './LayerManager';
import { SceneName } from './SceneName';

/** A scene is built with the switcher's parameter; scenes that take none ignore it. */
export type SceneClass = new (param?: unknown) => Node;

/** Static configuration, filled once by the program's top level (sceneTable.ts); not run state. */
const sceneClasses = new Map<SceneName, SceneClass>();

// Holds the one scene on the normal layer and replaces it on request.
export class SceneManager {
  private static instance: SceneManager | undefined;

  static getInstance(): SceneManager {
    return (SceneManager.instance ??= new SceneManager());
  }

  static setSceneClass(scene: SceneName, cls: SceneClass): void {
    sceneClasses.set(scene, cls);
  }

  m_currentSceneName = SceneName.UNKOWN;
  m_currentScene: Node | null = null;

  /**
   * The new scene is enabled before the old one is disabled, and all of it happens before the call
   * returns, also inside a bus dispatch.
   */
  SwitchScene(scene: SceneName, param?: unknown, force = false): void {
    Debug.log('SwitchScene scene：' + scene + ',parma:' + param + ',force:' + force);
    if (scene === this.m_currentSceneName && !force) {
      Debug.warn('SwitchScene 与原场景相同：' + scene);
      return;
    }
    const cls = sceneClasses.get(scene);
    if (!cls) {
      Debug.error('不存在的场景');
      return;
    }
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
