import { StartScene } from '../StartScene/StartScene';
import { SceneManager, type SceneClass } from './SceneManager';
import { SceneName } from './SceneName';
import { StoryScene } from './StoryScene';

/** The class each scene name builds. A scene joins when its class is written; until then switching to it is refused. */
function scenes(): ReadonlyArray<readonly [SceneName, SceneClass]> {
  return [
    [SceneName.STROY, StoryScene],
    [SceneName.START, StartScene],
  ];
}

/** Called once by the program's top level, before `Main`. */
export function fillSceneTable(): void {
  for (const [name, cls] of scenes()) SceneManager.setSceneClass(name, cls);
}
