import { Event } from '../../engine/core/Event';
import type { StartSceneUI } from '../../ui/brenmoor/StartSceneUI';
import { resScreens } from '../Core/screenChunks';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { Debug } from '../Core/Debug';
import { ErrorCodeDef } from '../Core/ErrorCodeDef';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { SkinGetType } from '../Core/SkinGetType';
import { NetManager } from '../Net/NetManager';
import { SkinCode } from '../Net/SkinCode';
import type { ADSystem } from '../Reward/ADSystem';
import { RewardData } from '../Reward/RewardData';
import { LobbyState } from '../StartScene/LobbyState';
import { TipManager } from '../Tip/TipManager';
import { send, type Answers } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

/** Coins given for a video, and the reward panels' own video bonuses. */
const COIN_VIDEO = -1;
const PANEL_BONUSES = [-3, -4];
const VIDEO_TYPE = 1;

type DoorRequest = typeof SkinCode.USE_SKIN_REQ | typeof SkinCode.READ_AD_REQ | typeof SkinCode.BUY_SKIN_REQ;

/** The parts of the lobby's view the condition box uses. */
export type ShopParts = Pick<StartSceneUI, 'CoinNum' | 'GetADBtn' | 'GetByCoinBtn' | 'unUseBtn'>;

// The condition box's actions (use, watch a video, buy) and the lobby's handling of the four shop answers.
export class SkinShop {
  /** Doors whose read request has not been answered yet: each is asked for once at a time. */
  readonly readPending = new Set<number>();

  /** `showDoor` shows the door on show again, after an answer has changed it. */
  constructor(
    readonly lobby: ShopParts,
    private readonly showDoor: () => void,
  ) {}

  bind(): void {
    this.lobby.unUseBtn.on(Event.CLICK, this, this.onClickUnUseBtn);
    this.lobby.GetADBtn.on(Event.CLICK, this, this.onClickGetADBtn);
    this.lobby.GetByCoinBtn.on(Event.CLICK, this, this.onClickGetByCoinBtn);
  }

  onClickUnUseBtn(): void {
    AnalyticsManager.SetPoint(EventID.skinDoor_ClickUseSkin);
    this.sendDoor(SkinCode.USE_SKIN_REQ);
  }

  onClickGetADBtn(): void {
    AnalyticsManager.SetPoint(EventID.skinDoor_ClickGetADBtn);
    (GlobalData.adSystem as ADSystem | undefined)?.playVideo(
      VIDEO_TYPE,
      () => this.sendDoor(SkinCode.READ_AD_REQ),
      () => TipManager.instance.ShowTip('观看广告未完成'),
    );
  }

  onClickGetByCoinBtn(): void {
    const row = LobbyState.getSkinbyId(GlobalData.curSelectSkinId);
    if (!row) return;
    if ((GlobalData.localAccount?.coin ?? 0) < row.getNum) {
      AnalyticsManager.SetPoint(EventID.skinDoor_ClickCoinStartScene);
      resScreens.run((s) => s.CoinAddAdPanel.Show());
      return;
    }
    this.buySkinWithAd();
  }

  buySkinWithAd(): void {
    const row = LobbyState.getSkinbyId(GlobalData.curSelectSkinId);
    if (!ownOpenId() || row?.type !== SkinGetType.SKIN_TYPE_COIN) return;
    this.sendDoor(SkinCode.BUY_SKIN_REQ);
  }

  /**
   * Marks a new door seen. Nobody taps for it, so it never goes out while the same door is asked for,
   * nor inside the send throttle's window, where it would show the player a "too fast" tip.
   */
  sendReadSkin(id: number): void {
    if (this.readPending.has(id)) return;
    if (NetManager.getInstance().sentRecently(SkinCode.READ_SKIN_REQ)) return;
    if (send(SkinCode.READ_SKIN_REQ, { openId: ownOpenId(), skinId: id })) this.readPending.add(id);
  }

  // ---- answers ----

  buySkin({ retCode, skinId, coin }: Answers[typeof SkinCode.BUY_SKIN_RES]): void {
    const account = GlobalData.localAccount;
    if (!SkinShop.succeeded(retCode) || !account) return;
    TipManager.instance.ShowTip('购买成功');
    if (typeof skinId === 'number' && Number.isInteger(skinId) && skinId >= 0) {
      account.own_skin = { ...account.own_skin, [String(skinId)]: 1 };
      resScreens.run((s) => s.RewardPanel.Show([new RewardData('skin|' + skinId)], 2, () => undefined));
    }
    if (typeof coin === 'number') {
      account.coin = coin;
      this.lobby.CoinNum.text = String(coin);
    } else {
      Debug.warn('BUY_SKIN_RES 缺少 coin');
    }
    this.showDoor();
  }

  readAD({ retCode, skinId, curNum }: Answers[typeof SkinCode.READ_AD_RES]): void {
    const account = GlobalData.localAccount;
    if (!SkinShop.succeeded(retCode) || !account) return;
    if (skinId !== undefined && PANEL_BONUSES.includes(skinId)) return;
    if (typeof curNum !== 'number') {
      Debug.warn('READ_AD_RES 缺少 curNum');
      return;
    }
    if (skinId === COIN_VIDEO) {
      TipManager.instance.ShowTip('观看成功 推理币+' + (curNum - (account.coin ?? 0)));
      account.coin = curNum;
      this.lobby.CoinNum.text = String(curNum);
      return;
    }
    TipManager.instance.ShowTip('观看成功');
    account.skin_progress = { ...account.skin_progress, [String(skinId)]: curNum };
    this.showDoor();
  }

  useSkin({ retCode, skinId, own_skin }: Answers[typeof SkinCode.USE_SKIN_RES]): void {
    const account = GlobalData.localAccount;
    if (!SkinShop.succeeded(retCode) || !account) return;
    if (typeof skinId === 'number') account.skin = skinId;
    if (isOwnedMap(own_skin)) account.own_skin = own_skin;
    this.showDoor();
  }

  readSkin({ retCode, skinId, own_skin: ownSkin }: Answers[typeof SkinCode.READ_SKIN_RES]): void {
    const account = GlobalData.localAccount;
    if (typeof skinId === 'number') this.readPending.delete(skinId);
    else this.readPending.clear();
    if (!SkinShop.succeeded(retCode) || !account) return;
    if (isOwnedMap(ownSkin)) account.own_skin = ownSkin;
    this.showDoor();
  }

  /** A refused answer changes nothing and says why. */
  private static succeeded(retCode: number | undefined): boolean {
    if (retCode === 0) return true;
    TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(retCode));
    return false;
  }

  /** Every door request names the door on show. */
  private sendDoor(subCode: DoorRequest): boolean {
    return send(subCode, { openId: ownOpenId(), skinId: GlobalData.curSelectSkinId });
  }
}

function isOwnedMap(value: unknown): value is Record<string, number> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
