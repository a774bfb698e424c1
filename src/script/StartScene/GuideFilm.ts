/*
 * Plays the guide animation over the hidden current scene and reports to analytics how long it has
 * run. Starting it raises the new-player flag, switches the music and publishes the running film
 * in LobbyState, whose hide and show handlers pause and resume it. A normal end and a failure
 * during the start both stop the reporting, clear the flag and the shared reference, and bring
 * back scene, background and music. Either way the caller's callback runs and a waiting team room
 * gets its ready call.
 */
import { Engine } from '../../engine/Engine';
import type { Sprite } from '../../engine/core/Sprite';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { AudioManager } from '../Core/AudioManager';
import { CommonAnimation } from '../Core/CommonAnimation';
import { Debug } from '../Core/Debug';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { LayerManager } from '../Core/LayerManager';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';
import { LobbyState } from './LobbyState';

const FILM_BREAKS: readonly [number, number][] = [
  [20, 1300],
  [955, 2000],
  [1015, 2000],
  [1170, 2000],
  [1245, 2000],
];

// The newcomer's guide film over the hidden scene; its state is the lobby's run-wide
// `curShowTween` and `sec`, so pausing the app reaches it from there.
export class GuideFilm {
  static play(isClickToClose: boolean, callback?: (isClose: boolean) => void): void {
    try {
      LobbyState.sec = 0;
      // A loop left from an earlier play would add to the same counter, so it goes before the new
      // one is started.
      Engine.timer.clear(GuideFilm, GuideFilm.reportFilm);
      AnalyticsManager.SetPoint(EventID.newBeeAnimation + '_' + 0);
      Engine.timer.loop(5000, GuideFilm, GuideFilm.reportFilm);
      GlobalData.isNewPlayerGuide = true;
      AudioManager.getInstance().playBgMusic(AudioManager.BGM_GUIDE, 1);
      GuideFilm.setSceneShown(false);
      const film = new CommonAnimation(
        'res/atlas/NewPlayerGuide.atlas',
        'Animation/GuideAnimation.ani',
        isClickToClose,
        (isClose) => GuideFilm.onFilmEnd(isClose, callback),
      );
      for (const [frame, during] of FILM_BREAKS) film.AddBreak(frame, during);
      film.Start();
      LobbyState.curShowTween = film;
    } catch (error) {
      GuideFilm.onFilmFailed(error, callback);
    }
  }

  private static reportFilm(): void {
    // The step matches the 5000 ms loop, so the two must change together: the third tick makes sec
    // 15 and reports the suffix _15. LobbyState.onHide pauses Engine.timer, so time in the
    // background is not counted.
    LobbyState.sec += 5;
    AnalyticsManager.SetPoint(EventID.newBeeAnimation + '_' + LobbyState.sec);
  }

  private static onFilmEnd(isClose: boolean, callback?: (isClose: boolean) => void): void {
    Engine.timer.clear(GuideFilm, GuideFilm.reportFilm);
    GuideFilm.restoreScene();
    LobbyState.curShowTween = null;
    // The flag is down before the room's ready call and the callback run, so both see the film as
    // over.
    GlobalData.isNewPlayerGuide = false;
    GuideFilm.readyInRoom();
    callback?.(isClose);
  }

  /** Ends as a skip would, but the scene and the music come back too, so nothing is left hidden. */
  private static onFilmFailed(error: unknown, callback?: (isClose: boolean) => void): void {
    Engine.timer.clear(GuideFilm, GuideFilm.reportFilm);
    Debug.log('Play playGuideAnimation error:' + String(error));
    LobbyState.curShowTween?.Stop();
    LobbyState.curShowTween = null;
    GlobalData.isNewPlayerGuide = false;
    GuideFilm.restoreScene();
    // The callback comes before the room's ready call here, the reverse of onFilmEnd.
    callback?.(true);
    GuideFilm.readyInRoom();
  }

  private static restoreScene(): void {
    GuideFilm.setSceneShown(true);
    LayerManager.getInstance().SwitchBg(false);
    AudioManager.getInstance().playBgMusic(AudioManager.BGM_TITLE);
  }

  private static setSceneShown(shown: boolean): void {
    const scene = SceneManager.getInstance().currentScene() as Sprite | null;
    // With no current scene there is nothing to hide or show, and the film goes on regardless.
    if (scene) scene.visible = shown;
  }

  /** A team room opened during the film held back its ready request until now. */
  private static readyInRoom(): void {
    if (SceneManager.getInstance().currentSceneName() !== SceneName.ROOM) return;
    (SceneManager.getInstance().currentScene() as { onClickReady?: () => void } | null)?.onClickReady?.();
  }
}
