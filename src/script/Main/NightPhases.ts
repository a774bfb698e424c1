/*
 * Runs each night from the moment the screen goes dark until its result is shown. The night look
 * comes first, and a timer then gives the local player either the action panel or the waiting
 * panel. As acts come in, their seats leave `match.unTaskPlayers`, the same list that timer step
 * reads, so it must be filled before the step runs. The round's result starts a count-down and
 * then, by a second timer, the picture. Phase and round are kept on the shared match object.
 */
import { Engine } from '../../engine/Engine';
import { Debug } from '../Core/Debug';
import type { NightResultNotice, SeatActNotice } from './MatchNotices';
import type { MatchPhases } from './MatchPhases';
import * as T from './MatchTimings';
import { PlayerState } from './PlayerState';
import { isIndex } from './isIndex';

const ROUNDS = 5;

// A match's nights: the night team acts while the others wait, then the round's result comes.
export class NightPhases {
  constructor(private readonly match: MatchPhases) {}

  /** Nothing of the nights acts once the scene is gone. */
  stop(): void {
    Engine.timer.clearAll(this);
  }

  OnWaitingNight(): void {
    const screen = this.match.screen;
    screen.switchTo(screen.operaters.waitingPanel);
    screen.guideTips.visible = false;
    screen.operaters.waitingPanel.SetNight();
    screen.darkStyle();
    screen.view.stateImg.visible = false;
    screen.raiseBanner('MainScene/phaseNight.png', T.NIGHT_BANNER_FADE_DELAY, T.NIGHT_BANNER_RISE_DELAY);
    // The banner starts its rise at 3000 ms and takes 500, so this step at 3500 comes as it
    // settles.
    Engine.timer.once(T.NIGHT_ACTION_STEP, this, this.nightActionStep);
  }

  OnVoterActionOp(): void {
    const panel = this.match.screen.operaters.voterActionPanel;
    this.match.screen.switchTo(panel);
    panel.Show();
  }

  onActionTask(msg: SeatActNotice): void {
    const match = this.match;
    const seat = msg.req_seat_id;
    const index = match.unTaskPlayers.findIndex((player) => player.seat_id === seat);
    // A second notice for the same seat also ends here, since the first one removed it from the
    // list.
    if (index < 0) {
      Debug.error('数据异常，没有这个任务执行人 id：' + seat);
      return;
    }
    match.screen.tileOf(seat)?.hideAction();
    match.unTaskPlayers.splice(index, 1);
    const isLocal = seat === match.localSeat();
    // Another seat's act must not replace the action panel while the local player is still
    // choosing.
    if (match.state !== PlayerState.Task || (isLocal && match.unTaskPlayers.length > 0)) {
      // The last argument is read before the state changes below, so it is true only on the move
      // into waiting.
      match.OnWaitingAction(match.unTaskPlayers, true, match.state !== PlayerState.WaitingTask);
      match.state = PlayerState.WaitingTask;
    }
  }

  /** False when the round index is unusable and the notice is passed over. */
  onRoundResult(msg: NightResultNotice): boolean {
    const round = msg.round_num;
    if (!isIndex(round, ROUNDS)) {
      Debug.error('数据异常，无效的轮次:' + msg.round_num);
      return false;
    }
    this.OnRoundResultCountDown();
    this.match.currnetRound = round;
    this.match.state = PlayerState.WaitingRoundResult;
    Engine.timer.once(T.NIGHT_PICTURE, this, this.OnRoundResultShow, { args: [round, msg] });
    return true;
  }

  OnRoundResultCountDown(): void {
    const panel = this.match.screen.operaters.RoundResultCountDown;
    this.match.screen.switchTo(panel);
    panel.Show();
  }

  OnRoundResultShow(round: number, msg: NightResultNotice): void {
    const match = this.match;
    // 1 gives true, a quiet night; 2 gives false, and so does text that is no number.
    match.curRoundResult = Number(msg.account_result) < 2;
    match.screen.showRoundResult(match.curRoundResult, msg.fail_bgNumber);
    match.screen.detailPanel.updateOneRoundResoult(round, match.curRoundResult);
    // The next round becomes current only with the picture; until then it is the one being judged.
    match.currnetRound = round + 1;
  }

  private nightActionStep(): void {
    const match = this.match;
    const team = match.selectedVoterList_temp;
    // Decided when the timer fires, so a player whose act has already arrived gets the waiting
    // panel.
    if (match.unTaskPlayers.some((player) => match.isLocal(player))) {
      match.state = PlayerState.Task;
      this.OnVoterActionOp();
    } else {
      match.state = PlayerState.WaitingTask;
      match.OnWaitingAction(match.unTaskPlayers, true, true);
    }
    for (const tile of match.screen.roomItemList) tile.setAction(team.includes(tile.playerInfo?.seat_id ?? -1));
  }
}
