import { MainScene } from '../Main/MainScene';
import { StartScene } from '../StartScene/StartScene';
import { SceneManager, type SceneEntry } from './SceneManager';
import { resScreens } from './screenChunks';
import { SceneName } from './SceneName';
import { StoryScene } from './StoryScene';

/** The class each scene name builds. A scene joins when its class is written; until then switching to it is refused. */
function scenes(): ReadonlyArray<readonly [SceneName, SceneEntry]> {
  return [
    [SceneName.STROY, StoryScene],
    [SceneName.START, StartScene],
    [SceneName.ROOM, resScreens.scene((s) => s.TeamUI)],
    [SceneName.FIGHT, MainScene],
    [SceneName.RESULT, resScreens.scene((s) => s.GameResultScene)],
    [SceneName.AI_CHALLENGE, resScreens.scene((s) => s.AlChallengePanel)],
  ];
}

/** Called once by the program's top level, before `Main`. */
export function fillSceneTable(): void {
  for (const [name, cls] of scenes()) SceneManager.setSceneClass(name, cls);
}
