import { MainScene } from '../Main/MainScene';
import { StartScene } from '../StartScene/StartScene';
import { SceneManager, type SceneEntry } from './SceneManager';
import { resScreens } from './screenChunks';
import { SceneName } from './SceneName';
import { StoryScene } from './StoryScene';

/**
 * The class each scene name builds, and where the player goes when it cannot come. A scene joins when its
 * class is written; until then switching to it is refused.
 */
function scenes(): ReadonlyArray<readonly [SceneName, SceneEntry, SceneName?]> {
  return [
    [SceneName.STROY, StoryScene],
    [SceneName.START, StartScene],
    [SceneName.ROOM, resScreens.scene((s) => s.TeamUI)],
    [SceneName.FIGHT, MainScene],
    // An ended match cannot be stayed in.
    [SceneName.RESULT, resScreens.scene((s) => s.GameResultScene), SceneName.START],
    [SceneName.AI_CHALLENGE, resScreens.scene((s) => s.AlChallengePanel)],
  ];
}

/** Called once by the program's top level, before `Main`. */
export function fillSceneTable(): void {
  for (const [name, cls, fallback] of scenes()) SceneManager.setSceneClass(name, cls, fallback);
}
