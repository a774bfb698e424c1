import { Event } from '../../engine/core/Event';
import type { Sprite } from '../../engine/core/Sprite';
import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import type { Image } from '../../engine/ui/Image';
import { Platforms } from '../../platform/Platforms';
import { AudioManager } from '../Core/AudioManager';
import { GlobalData } from '../Core/GlobalData';
import { ShareReqCode } from '../Core/ShareReqCode';
import { RankCode } from '../Net/RankCode';
import { TipManager } from '../Tip/TipManager';
import { send } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

/** Bonus codes of the video bonus, echoed back as `skinId` of READ_AD_RES. */
const VIDEO_BONUS_50 = -3;
const VIDEO_BONUS_100 = -4;
const MOVE_MS = 500;
const SOUND_ON = 'sound/snd_coin_ad_on.wav';
const SOUND_OFF = 'sound/snd_coin_ad_off.wav';

/** The controls of a pop-up's tick, and where its tiles go with the tick on and off. */
export type TickView = { selectBox: Sprite; btnSelected: Image; btnOK: Image; rewardList: Sprite; extraBox: Sprite };
export type TickLayout = { onX: number; offX: number; scale: number };

// The video-bonus tick that both reward pop-ups offer: its pictures, its move, what OK does with it and
// the closing toast, which counts the bonus only once the server has confirmed it.
export class RewardTick {
  static bonusCode(extraReqId: number): number {
    return extraReqId === 1 ? VIDEO_BONUS_50 : VIDEO_BONUS_100;
  }

  /** The coin request shared by shares and video bonuses; true when it went out. */
  static send(shareId: number): boolean {
    return send(RankCode.SHARE_REQ, { openId: ownOpenId(), shareId });
  }

  /** The share reward request; true when it went out. */
  static askShare(extraReqId: number): boolean {
    return RewardTick.send(extraReqId === 1 ? ShareReqCode.DAILY_GAME_RESULT : ShareReqCode.DEAFULT);
  }

  /** "获得推理币x" and the coins; an asked bonus joins them once the server has granted it. */
  static closingToast(coins: number, extraCoin: number, extraReqId: number, bonusAsked: boolean): void {
    const show = (sum: number) => TipManager.instance.ShowTip('获得推理币x' + sum);
    const claims = GlobalData.rewardClaims;
    if (!bonusAsked || !claims) show(coins);
    else claims.awaitBonus(RewardTick.bonusCode(extraReqId), (ok) => show(ok ? coins + extraCoin : coins));
  }

  isChoosed = true;

  constructor(
    private readonly view: TickView,
    private readonly layout: () => TickLayout,
  ) {
    view.selectBox.on(Event.CLICK, this, this.onClickChoose);
  }

  /** On, as every Show starts. */
  reset(): void {
    this.isChoosed = true;
    this.showSkins();
  }

  onClickChoose(): void {
    this.isChoosed = !this.isChoosed;
    this.showSkins();
    const { rewardList: list, extraBox: extra } = this.view;
    const { onX, offX, scale } = this.layout();
    Tween.clearAll(list);
    Tween.clearAll(extra);
    AudioManager.getInstance().playSound(this.isChoosed ? SOUND_ON : SOUND_OFF);
    if (this.isChoosed) {
      Tween.to(list, { x: onX }, MOVE_MS, { ease: Ease.expoInOut });
      Tween.to(extra, { scaleX: scale, scaleY: scale, alpha: 1 }, MOVE_MS, { delay: 200 });
    } else {
      Tween.to(list, { x: offX }, MOVE_MS, { ease: Ease.expoInOut, delay: 200 });
      Tween.to(extra, { scaleX: 0.1, scaleY: 0.1, alpha: 0 }, MOVE_MS);
    }
  }

  /**
   * OK with the tick on asks for the bonus: after a video on QQ, at once elsewhere. On QQ no video can
   * be shown, so the pop-up goes on without the bonus rather than waiting for ever.
   */
  confirm(extraReqId: number, close: (bonusAsked: boolean) => void): void {
    const ask = () => close(RewardTick.send(RewardTick.bonusCode(extraReqId)));
    const ads = GlobalData.adSystem;
    if (!this.isChoosed) close(false);
    else if (!Platforms.current.isQQ) ask();
    else if (ads?.canPlayVideo()) ads.playVideo(1, ask, () => TipManager.instance.ShowTip('观看广告未完成'));
    else close(false);
  }

  private showSkins(): void {
    this.view.btnSelected.skin = this.isChoosed ? 'rewardPanel/btn_gou02.png' : 'rewardPanel/btn_gou01.png';
    this.view.btnOK.skin = this.isChoosed ? 'rewardPanel/btn_LQJL02.png' : 'rewardPanel/btn_LQJL01.png';
  }
}
