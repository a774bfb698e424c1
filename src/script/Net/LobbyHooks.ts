import { Debug } from '../Core/Debug';
import { SceneManager } from '../Core/SceneManager';
import { StartScene } from '../StartScene/StartScene';

/** What the login road calls on the lobby class and on the team room, by the names those scenes give them. */
type LobbyClass = {
  onHide?: () => void;
  onShow?: () => void;
  playGuideAnimation?: (isClickToClose: boolean, callback: (isClose: boolean) => void) => void;
};

// The lobby and the team room come with their own code; until a hook is there the road carries on
// as if it had done nothing (the film counts as failed to start).
export class LobbyHooks {
  static onHide(): void {
    const lobby = StartScene as unknown as LobbyClass;
    if (lobby.onHide) lobby.onHide();
    else Debug.warn('StartScene.onHide 不存在');
  }

  static onShow(): void {
    const lobby = StartScene as unknown as LobbyClass;
    if (lobby.onShow) lobby.onShow();
    else Debug.warn('StartScene.onShow 不存在');
  }

  static playGuideAnimation(isClickToClose: boolean, callback: (isClose: boolean) => void): void {
    const lobby = StartScene as unknown as LobbyClass;
    if (lobby.playGuideAnimation) lobby.playGuideAnimation(isClickToClose, callback);
    else callback(true);
  }

  static teamRoomOnShow(): void {
    const room = SceneManager.getInstance().currentScene() as { onShow?: () => void } | null;
    room?.onShow?.();
  }
}
