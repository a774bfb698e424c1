import { Event } from '../../engine/core/Event';
import type { Sprite } from '../../engine/core/Sprite';
import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import { CoinAddAdUI } from '../../ui/brenmoor/CoinAddAdUI';
import type { AIChallengeSystem } from '../AIChallenge/AIChallengeSystem';
import { challengeGate } from '../AIChallenge/challengeGate';
import { PopUp } from '../Common/PopUp';
import { GlobalData } from '../Core/GlobalData';
import { MessageBox } from '../Tip/MessageBox';
import { TipManager } from '../Tip/TipManager';
import { CoinUpBuffPanel } from './CoinUpBuffPanel';
import { DailyRewardBox } from './DailyRewardBox';

const NAME = 'CoinAddAdPanel';

function challenge(): AIChallengeSystem | undefined {
  return GlobalData.aiChallengeSystem as AIChallengeSystem | undefined;
}

// The ways to earn coins: matches with the coin buff, the bounty challenge and the daily chest.
export class CoinAddAdPanel extends CoinAddAdUI {
  static Show(needTween = true): void {
    const hub = PopUp.findOrAdd(NAME, CoinAddAdPanel);
    if (needTween) PopUp.popIn(hub.root, { ms: 300, delay: 100 });
    MessageBox.onDrawMask(hub);
  }

  /** The challenge opens from the title's threshold on; before the tables load there is none. */
  private readonly aiOpen = (GlobalData.localAccount?.xp ?? 0) >= (challenge()?.require_xp ?? Infinity);

  override onEnable(): void {
    this.lock1.visible = false;
    this.lock3.visible = false;
    this.lock2.visible = !this.aiOpen;
    this.AIButton.mouseEnabled = this.aiOpen;
    this.MaskBG.on(Event.CLICK, this, this.close);
    this.gameButton.on(Event.CLICK, this, this.onClickGame);
    this.AIButton.on(Event.CLICK, this, this.onClickAI);
    this.boxButton.on(Event.CLICK, this, this.onClickBox);
    GlobalData.adSystem?.showBottomBanner();
  }

  override onDisable(): void {
    this.MaskBG.off(Event.CLICK, this, this.close);
    this.gameButton.off(Event.CLICK, this, this.onClickGame);
    this.AIButton.off(Event.CLICK, this, this.onClickAI);
    this.boxButton.off(Event.CLICK, this, this.onClickBox);
    for (const node of [this.root, this.gameButton, this.AIButton, this.boxButton]) Tween.clearAll(node);
  }

  private onClickGame(): void {
    this.press(this.gameButton);
    CoinUpBuffPanel.Show();
  }

  private onClickAI(): void {
    this.press(this.AIButton);
    this.close();
    // The tile takes taps only from the threshold on, so the refusal never shows.
    challengeGate('等级达到探长IV开启！');
  }

  private onClickBox(): void {
    this.press(this.boxButton);
    if ((GlobalData.dailyBoxCanGetTimes ?? 0) >= 3) TipManager.instance.ShowTip('今天的宝箱领完了，明天再来吧');
    else if (DailyRewardBox.Show()) this.close();
  }

  /** The tile gives under the finger while its action starts. */
  private press(tile: Sprite): void {
    Tween.clearAll(tile);
    Tween.to(tile, { scaleX: 0.9, scaleY: 0.9 }, 80, {
      ease: Ease.linearNone,
      complete: () => Tween.to(tile, { scaleX: 1, scaleY: 1 }, 80, { ease: Ease.linearNone }),
    });
  }

  /** Once; the hub keeps its place under the tile's action until the shrink ends. */
  private close(): void {
    if (this.name !== NAME) return;
    this.name = '';
    PopUp.popOut(this.root, { ms: 250 }, () => {
      this.destroy();
      GlobalData.adSystem?.hideBanner();
    });
  }
}
