import { Event } from '../../engine/core/Event';
import { Handler } from '../../engine/core/Handler';
import type { Sprite } from '../../engine/core/Sprite';
import { GameUI } from '../../ui/brenmoor/GameUI';
import { Debug } from '../Core/Debug';
import { GlobalData } from '../Core/GlobalData';
import { RoleType } from '../Core/RoleType';
import { COUNT_OF_ROUND } from '../Main/countOfRound';
import { isIndex } from '../Main/isIndex';
import type { PlayerDto } from '../Main/PlayerDto';
import { stopTree } from '../Main/stopTree';
import { OneRoundData } from './OneRoundData';
import type { OneRoundItem } from './OneRoundItem';
import { OneTurnData } from './OneTurnData';
import type { RoomMemberItem } from './RoomMemberItem';
import { ownOpenId } from '../Core/ownOpenId';

/** One vote as notices and records carry it; `vote_result` above 0 is a vote for. */
export type VoteEntry = { seat_id?: unknown; vote_result?: unknown } | null | undefined;

const ROUNDS = 5;
const SEATS = 5;
/** Proposals a round can hold. */
const TURNS = 5;
/** Scroll width of one column place. */
const COLUMN_PLACE = 41;
/** Gap between two round groups on the strip. */
const GROUP_GAP = 3;

const LIVE_WIDTHS = { roundList: 564, bg: 709, bottomBG: 704 };
const REPLAY_WIDTHS = { roundList: 489, bg: 638, bottomBG: 632 };

// The vote-record board: every proposal of a match, a column per proposal and a cell per room. The match
// feeds it live as notices are played; the result scene and the history detail replay a stored record.
export class GameScene extends GameUI {
  arrOneRoundData: OneRoundData[] = [];
  arrOneRoundItem: OneRoundItem[] = [];
  lastRoundNum = 0;
  lastTurnNum = 0;

  private readonly _top: Sprite | null;
  private readonly _playerInfos: PlayerDto[];
  private readonly _isShowRole: boolean;
  private isSetUp = false;

  constructor(top?: Sprite | null, playerInfos?: PlayerDto[], isShowRole = false) {
    super();
    this._top = top ?? null;
    this._playerInfos = Array.isArray(playerInfos) ? playerInfos : [];
    this._isShowRole = isShowRole;
    this.applyWidths(LIVE_WIDTHS);
  }

  /** Set-up runs once, when the board first enters the stage, shown or hidden. */
  override onAwake(): void {
    this.setUp();
  }

  override onDisable(): void {
    stopTree(this);
  }

  /** Rounds a replay took off the strip are outside the tree, so they are destroyed here. */
  override onDestroy(): void {
    for (const item of this.arrOneRoundItem) item.destroy();
  }

  /** The replay layout: no close button, a narrower board. Only the layout changes, so it may come first. */
  setDetailRecord(): void {
    this.showDetail.visible = false;
    this.applyWidths(REPLAY_WIDTHS);
  }

  AddOneWhite(roundNum: number, turnNum: number, hostNum = -1): void {
    const turn = this.turnAt(roundNum, turnNum, 'AddOneWhite');
    if (!turn) return;
    this.lastRoundNum = roundNum;
    this.lastTurnNum = turnNum;
    if (isIndex(hostNum, SEATS)) turn.statList[hostNum]! |= OneTurnData.TURN_INITIATOR;
    this.updateOneRoundItems();
  }

  /** Opens the column after (round, proposal): the next proposal, or after the fifth the next round's first. */
  AddWhite(roundNum: number, turnNum: number, hostNum = -1): void {
    if (turnNum < TURNS - 1) this.AddOneWhite(roundNum, turnNum + 1, hostNum);
    else if (roundNum < ROUNDS - 1) this.AddOneWhite(roundNum + 1, 0, hostNum);
    else Debug.log('is full not add one white');
  }

  /** Marks the leader of the column opened last. */
  AddWhiteWithHost(hostNum: number): void {
    this.AddOneWhite(this.lastRoundNum, this.lastTurnNum, hostNum);
  }

  UpdateCurTurnData(
    roundNum: number,
    turnNum: number,
    selectNum: readonly unknown[] | null | undefined,
    vote_results: readonly VoteEntry[] | null | undefined,
    hostNum: number,
    bLocalRecord = false,
    recordAIData?: readonly unknown[] | null,
  ): void {
    const turn = this.turnAt(roundNum, turnNum, 'UpdateCurTurnData');
    if (!turn) return;
    const words = turn.statList;
    for (const seat of selectNum ?? []) {
      if (isIndex(seat, SEATS)) words[seat]! |= OneTurnData.TURN_WATCHED;
      else Debug.log('GameScene SelectNum is outof length');
    }
    for (const vote of vote_results ?? []) {
      const seat = vote?.seat_id;
      if (!isIndex(seat, SEATS)) {
        Debug.log('GameScene vote_results seat_id is outof length');
        continue;
      }
      words[seat]! |= OneTurnData.TURN_VOTED;
      if (Number(vote?.vote_result) > 0) words[seat]! |= OneTurnData.TURN_AGREE;
    }
    if (bLocalRecord && recordAIData) {
      for (let seat = 0; seat < SEATS; seat++) {
        const ai = recordAIData[seat];
        if (ai !== undefined && ai !== null && Number(ai) !== 0) words[seat]! |= OneTurnData.TURN_OPERATION_IS_AI;
      }
    }
    if (isIndex(hostNum, SEATS)) words[hostNum]! |= OneTurnData.TURN_INITIATOR;
    this.updateOneRoundItems();
  }

  /** Records the round's night: quiet (true) or spoilt. */
  updateOneRoundResoult(roundNum: number, bResult: boolean): void {
    const round = this.roundAt(roundNum, 'updateOneRoundResoult');
    if (!round) return;
    round.roundResult = bResult ? 1 : 2;
    this.updateOneRoundItems();
  }

  updateOneRoundItems(): void {
    this.setUp();
    this.arrOneRoundItem.forEach((item, i) => item.updateData(this.arrOneRoundData[i]!));
    this.layOutStrip(this.arrOneRoundData.reduce((sum, round) => sum + round.columnCount(), 0));
  }

  /** Closes a replay: rounds without proposals leave the strip and the filler closes it. */
  setFinalStatListWidth(): void {
    this.setUp();
    let columns = 0;
    this.arrOneRoundData.forEach((round, i) => {
      columns += round.columnCount(0);
      if (round.turnList.length === 0) this.arrOneRoundItem[i]!.removeSelf();
    });
    this.BGAnother.visible = true;
    this.layOutStrip(columns);
  }

  onClickShowDetail(): void {
    this.visible = false;
    if (this._top) this._top.visible = true;
  }

  /** The proposal (round, turn), appended when the round has no more than `turn` of them. */
  private turnAt(roundNum: number, turnNum: number, caller: string): OneTurnData | null {
    const round = this.roundAt(roundNum, caller);
    if (!round) return null;
    if (!isIndex(turnNum, TURNS)) {
      Debug.error(`GameScene ${caller} turnNum is outof range: ${turnNum}`);
      return null;
    }
    if (round.turnList.length <= turnNum) {
      round.turnList.push(new OneTurnData());
      return round.turnList[round.turnList.length - 1]!;
    }
    return round.turnList[turnNum]!;
  }

  /** The round, its title and monitor count set again; null (logged) for an index the board lacks. */
  private roundAt(roundNum: number, caller: string): OneRoundData | null {
    this.setUp();
    const round = isIndex(roundNum, this.arrOneRoundData.length) ? this.arrOneRoundData[roundNum]! : null;
    if (!round) {
      Debug.error(`GameScene ${caller} roundNum is outof range: ${roundNum}`);
      return null;
    }
    round.roundIndex = roundNum + 1;
    round.roundMonitorNum = COUNT_OF_ROUND[roundNum]!;
    return round;
  }

  /**
   * Also run by the first change: the match scene adds the board and marks the first leader from its own
   * enabling, before the board has entered the stage, and that mark must not be lost.
   */
  private setUp(): void {
    if (this.isSetUp) return;
    this.isSetUp = true;
    this.roundList.hScrollBarSkin = '';
    const groups = this.statList.childList.filter((node) => node !== this.BGAnother) as OneRoundItem[];
    for (let i = 0; i < ROUNDS; i++) {
      const round = new OneRoundData();
      round.roundIndex = i + 1;
      round.roundMonitorNum = COUNT_OF_ROUND[i]!;
      this.arrOneRoundData.push(round);
      this.arrOneRoundItem.push(groups[i]!);
    }
    this.showDetail.on(Event.CLICK, this, this.onClickShowDetail);
    this.setViewerRole();
    this.memberList.renderHandler = new Handler(this, (cell: RoomMemberItem, index: number) =>
      cell.updateData(this._playerInfos[index]!),
    );
    this.memberList.array = this._playerInfos;
    this.AddOneWhite(0, 0);
  }

  private setViewerRole(): void {
    const local = GlobalData.localPlayer;
    if (local) {
      GlobalData.RecordCurPlayerRole = local.role ?? RoleType.Unknow;
    } else {
      const openId = ownOpenId();
      const entry = openId === undefined ? undefined : this._playerInfos.find((p) => p.open_id === openId);
      if (entry) GlobalData.RecordCurPlayerRole = entry.role ?? RoleType.Unknow;
    }
    if (this._isShowRole) GlobalData.RecordCurPlayerRole = RoleType.Veyrand;
  }

  /** Places the groups still on the strip side by side, the filler after them, and sets the scroll width. */
  private layOutStrip(columns: number): void {
    let x = 0;
    for (const item of this.arrOneRoundItem) {
      if (item.parent !== this.statList) continue;
      item.x = x;
      x += item.width + GROUP_GAP;
    }
    this.BGAnother.x = x;
    this.statList.width = COLUMN_PLACE * columns;
    this.roundList.refresh();
  }

  private applyWidths(widths: typeof LIVE_WIDTHS): void {
    this.roundList.width = widths.roundList;
    this.bg.width = widths.bg;
    this.bottomBG.width = widths.bottomBG;
  }
}
