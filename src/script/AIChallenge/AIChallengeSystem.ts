import { resScreens } from '../Core/screenChunks';
import { ConnecntType } from '../Core/ConnecntType';
import { DataConfigManager } from '../Core/DataConfigManager';
import { Debug } from '../Core/Debug';
import { ErrorCodeDef } from '../Core/ErrorCodeDef';
import { EventHandler } from '../Core/EventHandler';
import { GlobalData } from '../Core/GlobalData';
import { MsgCenter } from '../Core/MsgCenter';
import { RewardEvent } from '../Core/RewardEvent';
import { SceneManager } from '../Core/SceneManager';
import { SceneName } from '../Core/SceneName';
import { isAccount, isLoginSuccess } from '../Core/packetGuards';
import type { AccountDto } from '../Net/AccountDto';
import { AccountCode } from '../Net/AccountCode';
import { MatchCode } from '../Net/MatchCode';
import { RankCode } from '../Net/RankCode';
import { SkinCode } from '../Net/SkinCode';
import { RewardData } from '../Reward/RewardData';
import { RewardUtil } from '../Reward/RewardUtil';
import { TipManager } from '../Tip/TipManager';
import type { AIChallengeRow } from './AIChallengeData';
import { readPacket, send, type Answers } from '../Net/Packets';
import { ownOpenId } from '../Core/ownOpenId';

/** Reward ids of 10 wins, and of 7 wins and more. */
const REWARD_TEN_WINS = 1011;
const REWARD_SEVEN_WINS = 1008;
/** The ticket's refusal for too few coins. */
const NO_COINS = -9001;

// The AI bounty challenge as the server keeps it in the account, and the handling of its answers.
export class AIChallengeSystem {
  readonly enter_price = 500;
  /** 29, not 28: an account at exactly 28 experience is still refused. */
  readonly require_xp = 29;
  isInChallenge: boolean | undefined;
  winCount = 0;
  failCount: number | undefined;
  reliveCount: number | undefined;
  curReward: AIChallengeRow | undefined;
  nextReward: AIChallengeRow | undefined;
  lastReward: AIChallengeRow | undefined;
  bestWinCount: number | undefined;
  newRecord: boolean | undefined;
  isFree: boolean | undefined;
  private readonly handler = new EventHandler((code, msg) => this.execute(code, msg));

  constructor() {
    this.handler.bind(
      AccountCode.LOGIN_RSP,
      RankCode.GAME_CALC_END_NTF,
      MatchCode.AI_MATCH_RSP,
      MatchCode.END_AI_MATCH_RSP,
      MatchCode.RELIVE_RSP,
      MatchCode.AI_MATCH_REWARD_NTF,
      SkinCode.BUY_TICKET_RSP,
    );
  }

  GetChallengeList(): AIChallengeRow[] {
    return DataConfigManager.getInstance().GetData('aiChallengeConfig')?.ai_challenge_list ?? [];
  }

  updateData(account: AccountDto): void {
    this.isInChallenge = (account.ticket_num ?? 0) > 0;
    const relive = account.relive_num;
    this.reliveCount = relive !== undefined && relive < 0 ? 1 : relive;
    // Without a readable record the challenge counts as just begun.
    const [wins, played] = String(account.ai_match_stat ?? '').split('|');
    this.winCount = parseInt(wins ?? '', 10) || 0;
    this.failCount = (parseInt(played ?? '', 10) || 0) - this.winCount;
    this.lastReward = this.curReward;
    this.curReward = this.rowOf(this.winCount);
    this.nextReward = this.rowOf(this.winCount + 1);
    this.lastReward ??= this.curReward;
    const best = account.max_ai_match_num;
    this.newRecord = this.bestWinCount !== undefined && best !== undefined && this.bestWinCount < best;
    this.bestWinCount = best ?? 0;
    this.isFree = account.first_ai !== 0;
  }

  /** Closing the hand-out's reward pop-up leads back to the lobby. */
  rewardOkCallBack(): void {
    SceneManager.getInstance().SwitchScene(SceneName.START);
  }

  execute(code: number, msg: unknown): void {
    const packet = readPacket(code, msg);
    switch (packet?.code) {
      case AccountCode.LOGIN_RSP:
        if (isLoginSuccess(packet.msg) && packet.msg.connectType === ConnecntType.NORMAL) {
          this.updateData(packet.msg.account);
        }
        break;
      case RankCode.GAME_CALC_END_NTF:
        if (packet.msg.retCode !== undefined && packet.msg.retCode !== 0) Debug.error('GAME_CALC_END_NTF  错误');
        else if (isAccount(packet.msg.account)) this.updateData(packet.msg.account);
        break;
      case MatchCode.AI_MATCH_RSP:
        if (packet.msg.retCode !== undefined && packet.msg.retCode !== 0) {
          TipManager.instance.ShowTip('继续挑战失败,' + ErrorCodeDef.GetDesc(packet.msg.retCode));
        }
        break;
      case MatchCode.RELIVE_RSP:
        if (packet.msg.retCode === 0) {
          send(MatchCode.AI_MATCH_REQ, { openId: ownOpenId() });
        }
        break;
      case SkinCode.BUY_TICKET_RSP:
        this.onTicket(packet.msg);
        break;
      case MatchCode.AI_MATCH_REWARD_NTF:
        if (packet.msg.retCode === 0) this.handOut(packet.msg);
        break;
    }
  }

  /** The fee leaves the account only with a ticket bought; a refusal changes nothing. */
  private onTicket(msg: Answers[typeof SkinCode.BUY_TICKET_RSP]): void {
    if (typeof msg.retCode !== 'number') {
      Debug.warn('BUY_TICKET_RSP 缺少 retCode: ' + JSON.stringify(msg));
      return;
    }
    if (msg.retCode !== 0) {
      const refusal = msg.retCode === NO_COINS ? '推理币不足!' : ErrorCodeDef.GetDesc(msg.retCode);
      TipManager.instance.ShowTip(refusal);
      return;
    }
    const account = GlobalData.localAccount;
    if (!this.isFree && account) {
      TipManager.instance.ShowTip('获得挑战资格，推理币-' + this.enter_price);
      account.coin = (account.coin ?? 0) - this.enter_price;
      MsgCenter.getInstance().dispatchUI(RewardEvent.UPDATE_COIN);
    }
    this.isInChallenge = true;
    this.reliveCount = 1;
    this.failCount = 0;
    this.winCount = 0;
    this.isFree = false;
    this.curReward = this.rowOf(0);
    this.nextReward = this.rowOf(1);
    // No parameter: the scene plays no coin flight.
    SceneManager.getInstance().SwitchScene(SceneName.AI_CHALLENGE);
  }

  /** The challenge has closed whatever the notice holds; its first reward id alone is handed out. */
  private handOut(msg: Answers[typeof MatchCode.AI_MATCH_REWARD_NTF]): void {
    this.isInChallenge = false;
    const rewards = msg.rewards;
    if (!Array.isArray(rewards) || rewards.length === 0) {
      resScreens.run((s) => s.AlChallengeResultBox.open(true, true));
      return;
    }
    const shown = this.grant(Number(rewards[0]));
    // Nothing that could be shown, or a pop-up that cannot come: the road still ends in the lobby.
    if (shown.length === 0) this.rewardOkCallBack();
    else
      resScreens.run(
        (s) => s.RewardPanel.Show(shown, 2, () => this.rewardOkCallBack()),
        () => this.rewardOkCallBack(),
      );
  }

  /** Grants the coins of the reward and returns what the pop-up shows of it. */
  private grant(rewardId: number): RewardData[] {
    const row = RewardUtil.getRewardDataByID(rewardId);
    if (!row) {
      Debug.error('礼包出错 data = null rewardId ' + rewardId);
      return [];
    }
    const fields = String(row.content).split('|');
    if (fields.length < 2) {
      Debug.error('礼包解析错误 rewardId' + rewardId);
      return [];
    }
    for (let i = 0; i + 1 < fields.length; i += 2) {
      const value = parseInt(fields[i + 1]!, 10);
      RewardUtil.updateItemData(fields[i]!, value, value);
    }
    // The frame and the door of the top steps are shown only; the server grants them.
    if (rewardId === REWARD_TEN_WINS) return [row, new RewardData('head|19'), new RewardData('skin|5')];
    if (rewardId >= REWARD_SEVEN_WINS) return [row, new RewardData('head|19')];
    return [row];
  }

  /** The step of that many wins. */
  rowOf(winCount: number): AIChallengeRow | undefined {
    return this.GetChallengeList().find((row) => row.win_count === winCount);
  }
}
