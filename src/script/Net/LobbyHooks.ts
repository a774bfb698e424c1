import { SceneManager } from '../Core/SceneManager';
import { GuideFilm } from '../StartScene/GuideFilm';

// What the login road and the mails start on the lobby and on the team room, without loading either.
export class LobbyHooks {
  /** `callback(isClose)`: true when the player skipped the film or it could not start. */
  static playGuideAnimation(isClickToClose: boolean, callback: (isClose: boolean) => void): void {
    GuideFilm.play(isClickToClose, callback);
  }

  static teamRoomOnShow(): void {
    const room = SceneManager.getInstance().currentScene() as { onShow?: () => void } | null;
    room?.onShow?.();
  }
}
