import { Box } from '../../engine/ui/Box';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';

// The challenge's revive and fail box. Stand-in until it is built: it shows nothing and does at once what
// its OK does, going back to the lobby.
export class AlChallengeResultBox extends Box {
  constructor(
    readonly isExitOrFail = false,
    readonly isFail = false,
  ) {
    super();
    this.name = 'AlChallengeResultBox';
  }

  override onEnable(): void {
    this.timer.callLater(this, this.onClickOK);
  }

  onClickOK(): void {
    this.destroy();
    SceneManager.getInstance().SwitchScene(SceneName.START);
  }
}
