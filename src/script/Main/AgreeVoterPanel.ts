/*
 * Takes the local player's vote on a proposed team and sends it. `SetRoomList` opens a vote: it
 * stores the team, restarts the countdown and shows the buttons; either button leads to `vote`,
 * which hides them and sends the stored team back with the result. `SelectFinal` shows the final
 * sign in place of the voting part, and the next `SetRoomList` swaps it back. Opening a vote also
 * advances a global count that now and then schedules an interstitial.
 */
import { Event } from '../../engine/core/Event';
import type { Sprite } from '../../engine/core/Sprite';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { Debug } from '../Core/Debug';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { GuidType } from '../Core/GuidType';
import { RoleCamp } from '../Core/RoleCamp';
import { SceneManager } from '../Core/SceneManager';
import { WaitingKey } from '../Core/WaitingKey';
import { FightCode } from '../Net/FightCode';
import type { ProcessSelectedDto } from '../Net/ProcessSelectedDto';
import { resScreens } from '../Core/screenChunks';
import type { GuideTips } from '../Tip/GuideTips';
import { TipManager } from '../Tip/TipManager';
import { AgreeVoterPanelUI } from '../../ui/brenmoor/AgreeVoterPanelUI';
import { OperatePanel } from './OperatePanel';
import { RoomItem } from './RoomItem';
import { send } from '../Net/Packets';

/** Every this many vote panels an interstitial is asked for. */
const INTERSTITIAL_EVERY = 3;

/**
 * Undefined when there is no current scene or the scene has no `guideTips`; callers then simply
 * skip the tip.
 */
function sceneTips(): GuideTips | undefined {
  return (SceneManager.getInstance().currentScene() as { guideTips?: GuideTips } | null)?.guideTips;
}

// Every player's vote on a proposal, or, on a round's fifth proposal, the sign that it is final.
export class AgreeVoterPanel extends OperatePanel(AgreeVoterPanelUI) {
  /** Cleared the first time the agree button is locked for the newbie tip, in this match. */
  firstIn = true;
  /** The night team of the proposal under vote, as its notice listed it. */
  selectRoomList: number[] = [];

  override onAwake(): void {
    this.agreenButton.on(Event.CLICK, this, this.OnClickAgree);
    this.opposeButton.on(Event.CLICK, this, this.OnClickOppose);
  }

  override onEnable(): void {
    this.startPulse();
    AnalyticsManager.AddReqTimeSet(EventID.voteAction);
    // Enabling the panel lifts the lock, so `SetCantClickAgree` has to come after it to have an
    // effect.
    this.agreeMask.visible = false;
  }

  override pulseButtons(): Sprite[] {
    return [this.agreenButton, this.opposeButton];
  }

  SetRoomList(selectRoomList: number[], hostNum: number): void {
    this.finalSelect.visible = false;
    this.AgreeVoterPanel.visible = true;
    this.countForInterstitial();
    // A seat without a room is logged and leaves the label blank, but the vote still opens.
    const room = RoomItem.NUM_OF_ROOM[hostNum];
    if (room === undefined) Debug.error('数据异常，不存在的hostId:' + hostNum);
    this.roomNum.text = room === undefined ? '' : room + '室';
    // A copy, so later changes to the caller's array do not alter the team sent with the vote.
    this.selectRoomList = [...selectRoomList];
    this.restartCountDown(this.waitingProgress);
    const hearthold = GlobalData.localPlayer?.camp === RoleCamp.Hearthold;
    resScreens.run((s) =>
      s.GuideScene.ShowGuide(hearthold ? GuidType.VOTE_HEARTHOLD_GUIDE : GuidType.VOTE_SPY_GUIDE, this),
    );
    this.showVoting(true);
  }

  SelectFinal(): void {
    this.finalSelect.visible = true;
    this.AgreeVoterPanel.visible = false;
  }

  /** Locks agree on the first vote of a match whose tip advises opposing. */
  SetCantClickAgree(): void {
    const lock = sceneTips()?.isShowRound2Tips === true && this.firstIn;
    // `firstIn` is used up only when the lock is really set; a vote without the tip leaves it for
    // a later one.
    if (lock) this.firstIn = false;
    this.agreeMask.visible = lock;
  }

  OnClickAgree(): void {
    // The visible mask is itself the lock: there is no separate flag, so hiding it frees the
    // button.
    if (this.agreeMask.visible || !this.takesTaps(this.agreenButton)) return;
    this.vote(1);
  }

  OnClickOppose(): void {
    // The mask is not asked here; opposing stays possible while agreeing is locked.
    if (!this.takesTaps(this.opposeButton)) return;
    this.vote(0);
  }

  /**
   * 1 is a vote for, 0 against. The buttons and countdown go first, before the request is sent, so
   * the same vote cannot be tapped twice.
   */
  private vote(result: number): void {
    this.showVoting(false);
    AnalyticsManager.SetPoint(EventID.voteAction, true);
    AnalyticsManager.SetPoint(EventID.gameSceneAction, false, { actiontype: String(result === 1) });
    const dto: ProcessSelectedDto = {
      req_seat_id: GlobalData.localPlayer?.seat_id,
      vote_result: result,
      selected_seat_ids: this.selectRoomList,
    };
    // The spinner is shown only if the request went out.
    if (send(FightCode.PROCESS_SELECTED_REQ, dto)) {
      TipManager.instance.ShowWaiting(WaitingKey.ProcessDetail);
    }
    // The tip and the lock end with the vote, whichever way it went.
    sceneTips()?.HideRound2Guide();
    this.agreeMask.visible = false;
  }

  private showVoting(shown: boolean): void {
    for (const node of [this.agreenButton, this.opposeButton, this.waitingProgress, this.pbBg]) node.visible = shown;
  }

  private countForInterstitial(): void {
    // Counted even when no setting is present, so the rhythm follows all votes opened: with a
    // setting, votes 3, 6 and 9 go on to the timer.
    GlobalData.voteTimes++;
    const setting = GlobalData.switchJson?.insert_switch;
    if (!setting) return;
    if (GlobalData.voteTimes % INTERSTITIAL_EVERY !== 0) return;
    // The setting is in seconds and may be text: "20" gives a delay of 20000 ms. A value that is
    // no finite number is logged and skipped, as it could not serve as a delay.
    const seconds = Number(setting.time);
    if (!Number.isFinite(seconds)) {
      Debug.warn('insert_switch time 无效:' + setting.time);
      return;
    }
    this.timer.once(seconds * 1000, this, this.playInterstitial, { keepBoth: true });
  }

  private playInterstitial(): void {
    GlobalData.adSystem?.playInterstitial();
  }
}
