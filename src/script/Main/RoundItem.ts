import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import { stopTree } from './stopTree';

/** The wide middle slot, which either side can reach with its third night. */
const CENTRE = 3;
const PICTURES = ['turnState', 'turnFlash', 'turnSuccess', 'turnFail', 'turnSuccessFlash', 'turnFailFlash'];

// One slot of the round track: shows how one night ended.
export class RoundItem extends Box {
  index = 1;
  stateImg: Image | null = null;
  flashImg: Image | null = null;
  private awake = false;

  /** Also run by `Init`: the match scene fills its slots before they enter the stage. */
  override onAwake(): void {
    if (this.awake) return;
    this.awake = true;
    for (const name of PICTURES) {
      const node = this.getChildByName(name) as Image | null;
      if (node) node.visible = false;
    }
  }

  override onDisable(): void {
    stopTree(this);
  }

  /** The monitor count is passed by the scene but not shown. */
  Init(_playerCount: number, index: number): void {
    this.onAwake();
    this.index = index;
  }

  SetState(isSuccess: boolean): void {
    const [state, flash] =
      this.index !== CENTRE
        ? ['turnState', 'turnFlash']
        : isSuccess
          ? ['turnSuccess', 'turnSuccessFlash']
          : ['turnFail', 'turnFailFlash'];
    this.stateImg = this.getChildByName(state) as Image | null;
    this.flashImg = this.getChildByName(flash) as Image | null;
    if (this.stateImg) this.stateImg.visible = true;
  }

  Flash(): void {
    this.timer.loop(1500, this, this.flashStep);
  }

  private flashStep(): void {
    const node = this.flashImg;
    if (!node) return;
    node.visible = true;
    node.alpha = 0;
    Tween.to(node, { alpha: 1 }, 500, { ease: Ease.linearIn });
    Tween.to(node, { alpha: 0 }, 500, { delay: 900, ease: Ease.linearOut });
  }
}
