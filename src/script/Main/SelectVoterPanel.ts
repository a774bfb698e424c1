/*
 * Lets the leader pick the rooms to monitor in a round and sends the choice. Show resets the panel
 * and displays the leader picture; a timer then runs showOperate, which swaps in the controls and
 * starts the count-down. SetSelected edits roomList, refresh turns its length into the counter and
 * the confirm button, and OnClickConfirm sends the seats left over. onAwake has to run before
 * Show, which puts both parts back at the x stored there.
 */
import { Event } from '../../engine/core/Event';
import { Tween } from '../../engine/time/Tween';
import { AnalyticsManager } from '../Core/AnalyticsManager';
import { Debug } from '../Core/Debug';
import { EventID } from '../Core/EventID';
import { GlobalData } from '../Core/GlobalData';
import { GuidType } from '../Core/GuidType';
import { SceneManager } from '../Core/SceneManager';
import { TweenManager } from '../Core/TweenManager';
import { WaitingKey } from '../Core/WaitingKey';
import { FightCode } from '../Net/FightCode';
import type { SelectVoterDto } from '../Net/SelectVoterDto';
import { resScreens } from '../Core/screenChunks';
import type { GuideTips } from '../Tip/GuideTips';
import { TipManager } from '../Tip/TipManager';
import { SelectPanelUI } from '../../ui/brenmoor/SelectPanelUI';
import { COUNT_OF_ROUND } from './countOfRound';
import { OperatePanel } from './OperatePanel';
import { send } from '../Net/Packets';

/** How long the leader picture shows before the choice's controls come in. */
const HEAD_TIME = 2000;
const SLIDE = 300;

// The leader's room choice: the rooms tapped on the doors are monitored; the request names the others.
export class SelectVoterPanel extends OperatePanel(SelectPanelUI) {
  /** Seats tapped, in tap order. */
  roomList: number[] = [];
  selectCount = 1;
  roundNum = 0;

  /** Layout places, to which each leader turn returns its two parts. */
  private headX = 0;
  private operateX = 0;

  override onAwake(): void {
    this.headX = this.head.x;
    this.operateX = this.operatePanel.x;
    this.confirmButton.on(Event.CLICK, this, this.OnClickConfirm);
  }

  Show(round: number): void {
    AnalyticsManager.AddReqTimeSet(EventID.lockAction);
    this.roundNum = round;
    const count = COUNT_OF_ROUND[round];
    if (count === undefined) Debug.error('数据异常，不存在的轮次:' + round);
    // Round 1 gives 2 rooms; a round outside the table keeps the count of the previous Show, or 1
    // at first.
    this.selectCount = count ?? this.selectCount;
    this.roomList = [];
    // A timer or slide left from an earlier Show would bring the controls in too soon or drag the
    // parts away from the places set below, so they are stopped first.
    this.timer.clear(this, this.showOperate);
    Tween.clearAll(this.head);
    Tween.clearAll(this.operatePanel);
    this.head.x = this.headX;
    this.operatePanel.x = this.operateX;
    this.head.visible = true;
    this.head.alpha = 1;
    this.operatePanel.alpha = 0;
    this.refresh();
    this.timer.once(HEAD_TIME, this, this.showOperate);
  }

  /** Toggles the seat in the choice; answers whether it is chosen now. */
  SetSelected(roomsNum: number): boolean {
    // Looked up before the tap check, because a refused tap still has to answer whether the seat
    // is chosen.
    const index = this.roomList.indexOf(roomsNum);
    // A tap that reaches a panel on its way out changes nothing.
    if (!this.takesTaps()) return index >= 0;
    if (index >= 0) {
      this.roomList.splice(index, 1);
      this.refresh();
      return false;
    }
    // Tested after the removal branch, so a full choice can still be reduced; a further seat is
    // refused and does not replace an earlier one.
    if (this.roomList.length >= this.selectCount) {
      TipManager.instance.ShowTip('已达到最大监控人数');
      return false;
    }
    this.roomList.push(roomsNum);
    this.refresh();
    return true;
  }

  OnClickConfirm(): void {
    if (!this.takesTaps(this.confirmButton)) return;
    AnalyticsManager.SetPoint(EventID.lockAction, true);
    if (this.roomList.length !== this.selectCount) {
      TipManager.instance.ShowTip('请选择足够的房间');
      return;
    }
    const dto: SelectVoterDto = {
      req_seat_id: GlobalData.localPlayer?.seat_id,
      selected_seat_ids: this.unmonitored(),
      turn_num: this.roundNum,
    };
    // The waiting tip depends on send reporting success; the guide below is hidden in either case.
    if (send(FightCode.SELECT_VOTE_REQ, dto)) {
      TipManager.instance.ShowWaiting(WaitingKey.SelectVote);
    }
    const scene = SceneManager.getInstance().currentScene() as { guideTips?: GuideTips } | null;
    scene?.guideTips?.HideRound3Guide();
  }

  /** Seats of the match not chosen, in rising order. */
  private unmonitored(): number[] {
    const seats: number[] = [];
    // With five players and rooms 3 and 1 tapped, the request names 0, 2 and 4. An unknown player
    // count gives an empty list.
    for (let seat = 0; seat < (GlobalData.roomPlayerCount ?? 0); seat++) {
      if (!this.roomList.includes(seat)) seats.push(seat);
    }
    return seats;
  }

  private showOperate(): void {
    TweenManager.FadeOutTo(this.head, SLIDE, -SLIDE, 0);
    TweenManager.FadeInFrom(this.operatePanel, SLIDE, -SLIDE, 0);
    this.restartCountDown(this.waitingProgress);
    this.refresh();
    resScreens.run((s) => s.GuideScene.ShowGuide(GuidType.SELECT_GUIDE, this));
  }

  private refresh(): void {
    const chosen = this.roomList.length;
    this.selectCountLbl.text = chosen + '/' + this.selectCount;
    // Button and counter take turns: with a count of 3, two rooms show "2/3" and no button, and
    // the third room hides the counter and shows the button.
    this.confirmButton.visible = chosen === this.selectCount;
    this.selectCountLbl.visible = chosen < this.selectCount;
  }
}
