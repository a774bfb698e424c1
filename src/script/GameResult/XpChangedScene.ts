/*
 * Shows one experience change as a timed card: onEnable works out the old and new positions from
 * the tracker in GlobalData, draws the old one, and after a second flip swaps in the new one.
 * ShowXpChanged keeps a single live card and gathers its callers' callbacks, which close runs once
 * the card has popped out and been destroyed.
 */
import { Event } from '../../engine/core/Event';
import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import { XpUI } from '../../ui/brenmoor/XpUI';
import { CloseCallbacks } from '../Common/CloseCallbacks';
import { PopUp } from '../Common/PopUp';
import { GlobalData } from '../Core/GlobalData';
import { LayerManager } from '../Core/LayerManager';
import { TweenManager } from '../Core/TweenManager';
import { MessageBox } from '../Tip/MessageBox';
import type { XpPosition } from './LevelConfig';
import { LevelSystem, type XpChanged } from './LevelSystem';
import { xpDelta } from './xpBarSteps';

// The card that follows a title change: the medal, name and sub-level plate at the old position, then
// flipping to the new one. A tap anywhere closes it.
export class XpChangedScene extends XpUI {
  static ShowXpChanged(onClose?: () => void): void {
    if (GlobalData.levelSystem) GlobalData.levelSystem.isXpUp = false;
    const open = PopUp.find('XpChanged', XpChangedScene);
    // A card already popping out is not reused; the caller gets a fresh one instead.
    if (open && !open.closing) {
      open.onClose.add(onClose);
      return;
    }
    const card = new XpChangedScene(GlobalData.levelSystem?.xp_changed);
    card.onClose.add(onClose);
    LayerManager.getInstance().AddChildAtTopLayer(card);
    TweenManager.JoinInRoom(card, 500, 0.5, 0.5, 500);
  }

  /** Every caller that asked while the card was open. */
  readonly onClose = new CloseCallbacks();
  private closing = false;
  private newPosition: XpPosition | undefined;

  /** The card reads the tracker itself when it is shown. */
  constructor(_xpChanged?: XpChanged) {
    super();
  }

  override onEnable(): void {
    GlobalData.adSystem?.showBottomBanner();
    MessageBox.onDrawMask(this);
    this.banner.visible = false;
    const tracker = GlobalData.levelSystem;
    const xp = tracker?.xp ?? 0;
    const changed = tracker?.xp_changed;
    // The old position is found by taking the gain back off: with xp 130 and a delta of 30 the
    // card starts at the position for 100. Without a change, both positions come from the same xp
    // and the flip shows the same one again.
    this.showPosition(LevelSystem.GetLevel(xp - (changed ? xpDelta(changed) : 0)));
    this.newPosition = LevelSystem.GetLevel(changed?.xp ?? xp);
    this.timer.once(1000, this, this.flip);
    this.btn_bg.on(Event.CLICK, this, this.close);
  }

  override onDisable(): void {
    this.timer.clearAll(this);
    this.btn_bg.off(Event.CLICK, this, this.close);
  }

  private flip(): void {
    Tween.to(this.img_goupai, { scaleX: 0 }, 500, {
      ease: Ease.expoIn,
      complete: () => {
        // Swapped while the plate is squeezed to zero width, so the change of pictures on it is
        // not seen; the plate then springs open again.
        if (this.newPosition) this.showPosition(this.newPosition);
        this.title.alpha = 0;
        TweenManager.JoinInRoom(this.medal, 1000, 2, 2, 0);
        TweenManager.FadeInTo(this.title, 1000, 0, 0, 0);
        Tween.to(this.img_goupai, { scaleX: 1 }, 1000, { ease: Ease.elasticOut });
      },
    });
  }

  private showPosition([level, subLevel]: XpPosition): void {
    this.medal_name.skin = 'Xp/Z-' + level + '.png';
    this.medal.skin = 'Xp/Y-' + level + '.png';
    this.title.skin = 'Xp/N-' + level + '.png';
    // From level 7 the sub-level is written as a number in the label; below that it is a numeral
    // picture. Just one of the two is visible.
    const top = level >= 7;
    this.img_goupai.skin = top ? 'Xp/top_goupai.png' : 'Xp/goupai.png';
    this.sublvl.visible = !top;
    this.lblSubLevel.visible = top;
    if (top) this.lblSubLevel.text = String(subLevel);
    else this.sublvl.skin = 'Xp/num' + LevelSystem.getSubLevel(level, subLevel) + '.png';
  }

  private close(): void {
    if (this.closing) return;
    this.closing = true;
    // Before the flip, the new position is never shown.
    this.timer.clear(this, this.flip);
    // The callbacks run last, when the card is gone and the banner hidden.
    PopUp.popOut(this.mainView, { ms: 300 }, () => {
      this.destroy();
      GlobalData.adSystem?.hideBanner();
      this.onClose.run();
    });
  }
}
