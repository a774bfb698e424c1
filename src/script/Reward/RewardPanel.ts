import { Debug } from '../Core/Debug';
import { GlobalData } from '../Core/GlobalData';
import { ShareReqCode } from '../Core/ShareReqCode';
import { NetManager } from '../Net/NetManager';
import { OpCode } from '../Net/OpCode';
import { RankCode } from '../Net/RankCode';
import type { ShareReq } from '../Net/ShareReq';
import type { RewardData } from './RewardData';

/** Bonus codes of the video bonus, echoed back as `skinId` of READ_AD_RES. */
const VIDEO_BONUS_50 = -3;
const VIDEO_BONUS_100 = -4;

// The reward list pop-up. Its two coin requests are shared by several screens. Until the pop-up itself
// is built, Show shows nothing and runs the OK callback at once, so every caller's flow goes on.
export class RewardPanel {
  /** True when the request went out (the sender may refuse a quick repeat). */
  static ReqGetRewardWithShare(extraReqId: number): boolean {
    const shareId = extraReqId === 1 ? ShareReqCode.DAILY_GAME_RESULT : ShareReqCode.DEAFULT;
    return RewardPanel.send(shareId);
  }

  static ReqGetRewardWithAd(extraReqId: number): void {
    RewardPanel.send(extraReqId === 1 ? VIDEO_BONUS_50 : VIDEO_BONUS_100);
  }

  static Show(list: RewardData[], extraType: number, okCallBack?: () => void, _shareCallBack?: () => void): void {
    Debug.log('RewardPanel.Show ' + list.map((item) => item.content).join(',') + ' ' + extraType);
    okCallBack?.();
  }

  private static send(shareId: number): boolean {
    const req: ShareReq = { openId: GlobalData.localAccount?.openId, shareId };
    return NetManager.getInstance().Send(OpCode.SHOP, RankCode.SHARE_REQ, req);
  }
}
