import { Event } from '../../engine/core/Event';
import type { StartSceneUI } from '../../ui/brenmoor/StartSceneUI';
import { resScreens } from '../Core/screenChunks';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { Debug } from '../Core/Debug';
import { ErrorCodeDef } from '../Core/ErrorCodeDef';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { SkinGetType } from '../Core/SkinGetType';
import { BuySkinReq } from '../Net/BuySkinReq';
import { NetManager } from '../Net/NetManager';
import { OpCode } from '../Net/OpCode';
import { ReadADReq } from '../Net/ReadADReq';
import { ReadSkinReq } from '../Net/ReadSkinReq';
import { SkinCode } from '../Net/SkinCode';
import { UseSkinReq } from '../Net/UseSkinReq';
import type { ADSystem } from '../Reward/ADSystem';
import { RewardData } from '../Reward/RewardData';
import { LobbyState } from '../StartScene/LobbyState';
import { TipManager } from '../Tip/TipManager';

/** Coins given for a video, and the reward panels' own video bonuses. */
const COIN_VIDEO = -1;
const PANEL_BONUSES = [-3, -4];
const VIDEO_TYPE = 1;

type Request = UseSkinReq | ReadADReq | BuySkinReq | ReadSkinReq;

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
    this.send(SkinCode.USE_SKIN_REQ, new UseSkinReq());
  }

  onClickGetADBtn(): void {
    AnalyticsManager.SetPoint(EventID.skinDoor_ClickGetADBtn);
    (GlobalData.adSystem as ADSystem | undefined)?.playVideo(
      VIDEO_TYPE,
      () => this.send(SkinCode.READ_AD_REQ, new ReadADReq()),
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
    if (!GlobalData.localAccount?.openId || row?.type !== SkinGetType.SKIN_TYPE_COIN) return;
    this.send(SkinCode.BUY_SKIN_REQ, new BuySkinReq());
  }

  /**
   * Marks a new door seen. Nobody taps for it, so it never goes out while the same door is asked for,
   * nor inside the send throttle's window, where it would show the player a "too fast" tip.
   */
  sendReadSkin(id: number): void {
    if (this.readPending.has(id)) return;
    if (NetManager.getInstance().sentRecently(SkinCode.READ_SKIN_REQ)) return;
    const req = new ReadSkinReq();
    req.openId = GlobalData.localAccount?.openId;
    req.skinId = id;
    if (NetManager.getInstance().Send(OpCode.SHOP, SkinCode.READ_SKIN_REQ, req)) this.readPending.add(id);
  }

  // ---- answers ----

  buySkin(retCode: number, skinId: number, coin: number): void {
    const account = GlobalData.localAccount;
    if (!SkinShop.succeeded(retCode) || !account) return;
    TipManager.instance.ShowTip('购买成功');
    if (Number.isInteger(skinId) && skinId >= 0) {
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

  readAD(retCode: number, skinId: number, curNum: number): void {
    const account = GlobalData.localAccount;
    if (!SkinShop.succeeded(retCode) || !account) return;
    if (PANEL_BONUSES.includes(skinId)) return;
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

  useSkin(retCode: number, skinId: number, own_skin: Record<string, number>): void {
    const account = GlobalData.localAccount;
    if (!SkinShop.succeeded(retCode) || !account) return;
    if (typeof skinId === 'number') account.skin = skinId;
    if (isOwnedMap(own_skin)) account.own_skin = own_skin;
    this.showDoor();
  }

  readSkin(retCode: number, skinId: number, ownSkin: Record<string, number>): void {
    const account = GlobalData.localAccount;
    if (typeof skinId === 'number') this.readPending.delete(skinId);
    else this.readPending.clear();
    if (!SkinShop.succeeded(retCode) || !account) return;
    if (isOwnedMap(ownSkin)) account.own_skin = ownSkin;
    this.showDoor();
  }

  /** A refused answer changes nothing and says why. */
  private static succeeded(retCode: number): boolean {
    if (retCode === 0) return true;
    TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(retCode));
    return false;
  }

  /** Every door request names the door on show. */
  private send(subCode: SkinCode, req: Request): boolean {
    req.openId = GlobalData.localAccount?.openId;
    req.skinId = GlobalData.curSelectSkinId;
    return NetManager.getInstance().Send(OpCode.SHOP, subCode, req);
  }
}

function isOwnedMap(value: unknown): value is Record<string, number> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
