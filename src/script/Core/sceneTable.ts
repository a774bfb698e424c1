import { MainScene } from '../Main/MainScene';
import { StartScene } from '../StartScene/StartScene';
import { SceneManager } from './SceneManager';
import { resScreens } from './screenChunks';
import { SceneName } from './SceneName';
import { StoryScene } from './StoryScene';

/**
 * The class each scene name builds, checked against what the scene is switched with, and where the player
 * goes when it cannot come. A scene joins when its class is written; until then switching to it is refused.
 * Called once by the program's top level, before `Main`.
 */
export function fillSceneTable(): void {
  SceneManager.setSceneClass(SceneName.STROY, StoryScene);
  SceneManager.setSceneClass(SceneName.START, StartScene);
  SceneManager.setSceneClass(
    SceneName.ROOM,
    resScreens.scene((s) => s.TeamUI),
  );
  SceneManager.setSceneClass(SceneName.FIGHT, MainScene);
  // An ended match cannot be stayed in.
  SceneManager.setSceneClass(
    SceneName.RESULT,
    resScreens.scene((s) => s.GameResultScene),
    SceneName.START,
  );
  SceneManager.setSceneClass(
    SceneName.AI_CHALLENGE,
    resScreens.scene((s) => s.AlChallengePanel),
  );
}
