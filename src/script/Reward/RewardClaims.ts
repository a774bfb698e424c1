import { Engine } from '../../engine/Engine';
import { Debug } from '../Core/Debug';
import { ErrorCodeDef } from '../Core/ErrorCodeDef';
import { EventHandler } from '../Core/EventHandler';
import { GlobalData } from '../Core/GlobalData';
import { MsgCenter } from '../Core/MsgCenter';
import { RewardEvent } from '../Core/RewardEvent';
import { isFiniteNumber } from '../Core/packetGuards';
import { RankCode } from '../Net/RankCode';
import { SkinCode } from '../Net/SkinCode';
import { TipManager } from '../Tip/TipManager';
import { RewardTick } from './RewardTick';
import { RewardUtil } from './RewardUtil';
import { readPacket, send, type Answers, type Requests } from '../Net/Packets';

/** Told whether the server confirmed the bonus. */
export type BonusAnswer = (confirmed: boolean) => void;

type PendingClaim = { rewardId: number; toast: boolean };
type PendingBonus = { code: number; answer: BonusAnswer };

const CLAIM_TOAST = '领取成功';
const SHARE_TOAST = '分享成功,获得50推理币';
/** The share dialog has had its time before the coins are told of. */
const SHARE_TOAST_DELAY_MS = 1500;

// Claims of ranked rewards, video bonuses and share rewards whose answers the panels that sent them may
// no longer be there to see. Lives for the run, bound before any panel, so the account is already
// updated when an open panel redraws on the same answer. An answer nobody asked for grants nothing.
export class RewardClaims {
  private readonly claims: PendingClaim[] = [];
  private readonly bonuses: PendingBonus[] = [];
  /** When each share reward request went out, oldest first: the server answers them in turn. */
  private readonly shares: number[] = [];
  private readonly handler = new EventHandler((code, msg) => this.execute(code, msg));

  constructor() {
    this.handler.bind(RankCode.USE_REWARD_RES, SkinCode.READ_AD_RES, RankCode.SHARE_RES);
  }

  /** Sends the claim as given; only a claim that went out waits for its answer. */
  claimReward(
    rewardId: number,
    value: Requests[typeof RankCode.USE_REWARD_REQ],
    force: boolean,
    toast: boolean,
  ): boolean {
    const sent = send(RankCode.USE_REWARD_REQ, value, force);

    if (sent) this.claims.push({ rewardId, toast });
    return sent;
  }

  /**
   * Asks for a share's coins; true when the request went out. The coins are the progress tracker's to
   * apply; here the player hears of them, only from an answer that carries the new total.
   */
  claimShare(extraReqId: number): boolean {
    const sent = RewardTick.askShare(extraReqId);
    if (sent) this.shares.push(Engine.timer.currTimer);
    return sent;
  }

  /** Waits for the answer to a bonus request that has gone out under that bonus code. */
  awaitBonus(code: number, answer: BonusAnswer): void {
    this.bonuses.push({ code, answer });
  }

  execute(code: number, msg: unknown): void {
    const packet = readPacket(code, msg);
    switch (packet?.code) {
      case RankCode.USE_REWARD_RES:
        this.onClaimAnswer(packet.msg);
        break;
      case RankCode.SHARE_RES:
        this.onShareAnswer(packet.msg);
        break;
      case SkinCode.READ_AD_RES:
        this.onBonusAnswer(packet.msg);
        break;
    }
  }

  private onShareAnswer(msg: Answers[typeof RankCode.SHARE_RES]): void {
    const sentAt = this.shares.shift();
    if (sentAt === undefined || !isFiniteNumber(msg.curNum)) return;
    const wait = Math.max(0, sentAt + SHARE_TOAST_DELAY_MS - Engine.timer.currTimer);
    Engine.timer.once(wait, this, RewardClaims.showShareToast, { keepBoth: true });
  }

  private static showShareToast(): void {
    TipManager.instance.ShowTip(SHARE_TOAST);
  }

  private onClaimAnswer(msg: Answers[typeof RankCode.USE_REWARD_RES]): void {
    const { rewardId } = msg;
    const at = this.claims.findIndex((claim) => claim.rewardId === rewardId);
    if (!isFiniteNumber(rewardId) || at < 0) {
      Debug.warn('USE_REWARD_RES 没有对应的领取 ' + JSON.stringify(msg));
      return;
    }
    const [claim] = this.claims.splice(at, 1);
    if (msg.retCode !== undefined && msg.retCode !== 0) {
      Debug.warn('领取失败 rewardId ' + rewardId + ' retCode ' + String(msg.retCode));
      return;
    }
    const owned = GlobalData.localAccount?.own_reward;
    if (owned && Object.hasOwn(owned, String(rewardId))) owned[String(rewardId)] = 2;
    if (RewardClaims.grant(rewardId) && claim?.toast) TipManager.instance.ShowTip(CLAIM_TOAST);
  }

  /** Hands out every pair of the reward's row; false when the row is missing or unreadable. */
  private static grant(rewardId: number): boolean {
    const row = RewardUtil.getRewardDataByID(rewardId);
    if (!row) {
      Debug.error('礼包出错 data = null rewardId ' + rewardId);
      return false;
    }
    const fields = String(row.content).split('|');
    if (fields.length < 2) {
      Debug.error('礼包解析错误 rewardId' + rewardId);
      return false;
    }
    for (let i = 0; i + 1 < fields.length; i += 2) {
      RewardUtil.updateItemData(fields[i]!, parseInt(fields[i + 1]!, 10), row.num ?? 0);
    }
    return true;
  }

  private onBonusAnswer(msg: Answers[typeof SkinCode.READ_AD_RES]): void {
    const at = this.bonuses.findIndex((bonus) => bonus.code === msg.skinId);
    // The lobby's own video answers (door skins) are not ours.
    if (at < 0) return;
    const [bonus] = this.bonuses.splice(at, 1);
    const { curNum, retCode } = msg;
    const account = GlobalData.localAccount;
    if (retCode !== undefined && retCode !== 0) {
      TipManager.instance.ShowTip(ErrorCodeDef.GetDesc(retCode));
    } else if (!isFiniteNumber(curNum) || !account) {
      Debug.warn('READ_AD_RES 缺少curNum ' + JSON.stringify(msg));
    } else {
      account.coin = curNum;
      MsgCenter.getInstance().dispatchUI(RewardEvent.UPDATE_COIN);
      bonus?.answer(true);
      return;
    }
    bonus?.answer(false);
  }
}
