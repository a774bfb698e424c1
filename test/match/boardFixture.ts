// A vote-record board on a bare stage, the match's players, and readers for what the board shows.
import { Engine } from '../../src/engine/index';
import { NodeHost } from '../../src/engine/host/NodeHost';
import type { Image } from '../../src/engine/ui/Image';
import type { Label } from '../../src/engine/ui/Label';
import type { List } from '../../src/engine/ui/List';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { RoleCamp } from '../../src/script/Core/RoleCamp';
import { RoleType } from '../../src/script/Core/RoleType';
import { registerRuntimeScripts } from '../../src/script/Core/runtimeScripts';
import type { GameScene } from '../../src/script/Game/GameScene';
import type { OneStatItem } from '../../src/script/Game/OneStatItem';
import type { OneTurnItem } from '../../src/script/Game/OneTurnItem';
import type { RoomMemberItem } from '../../src/script/Game/RoomMemberItem';
import type { RecordDetailInfo } from '../../src/script/HistoryRecord/RecordDetailInfo';
import type { PlayerDto } from '../../src/script/Main/PlayerDto';

/** Seats 0 to 4: a resident, a troublemaker, the witness, the culprit, a resident. */
export const ROLES = [RoleType.Hearthold, RoleType.Spy, RoleType.Veyrand, RoleType.Assassin, RoleType.Hearthold];

/**
 * Builds new objects on every call, so a test may change a seat without affecting others. The ids
 * 'p0' to 'p4' are what account lookup and replay operations are matched against.
 */
export function players(): PlayerDto[] {
  return ROLES.map((role, seat) => ({
    seat_id: seat,
    open_id: 'p' + seat,
    player_name: 'player' + seat,
    player_icon_url: '',
    role,
    camp: role === RoleType.Spy || role === RoleType.Assassin ? RoleCamp.Spy : RoleCamp.Hearthold,
  }));
}

/**
 * The engine is initialised before any board is built on its stage. The player, account and role
 * are static and outlive a test, so they are cleared here, with the role back at unknown.
 */
export function bootStage(): NodeHost {
  const host = new NodeHost({ root: null });
  Engine.init(host, { width: 720, height: 1280 });
  registerRuntimeScripts();
  GlobalData.localPlayer = undefined;
  GlobalData.localAccount = undefined;
  GlobalData.RecordCurPlayerRole = RoleType.Unknow;
  return host;
}

/**
 * Takes just the first part of each log entry, as text; further arguments of a log call are not
 * seen by the tests.
 */
export function logged(host: NodeHost): string[] {
  return host.logs.map((entry) => String(entry.parts[0]));
}

export function columnList(board: GameScene, round: number): List {
  // Rounds count from 0 here, and one outside the board's five makes this throw.
  return board.arrOneRoundItem[round]!.getChildByName('turnList') as List;
}

/** Column places the round group shows (proposals plus empty places). */
export function places(board: GameScene, round: number): number {
  // The repeat count covers empty places as well, so a live round with one proposal gives 5.
  return columnList(board, round).repeatX;
}

/** What one cell shows: its vote picture, then each overlay shown ("stat_1+initiator+watched"). */
export function cellLook(board: GameScene, round: number, turn: number, seat: number): string {
  const column = columnList(board, round).getCell(turn) as OneTurnItem | null;
  // A place without a proposal has no column cell, which is reported as 'none' to keep it distinct
  // from an empty vote, 'stat_0'.
  if (!column) return 'none';
  const cell = (column.getChildByName('statList') as List).getCell(seat) as OneStatItem;
  return statLook(cell);
}

export function statLook(cell: OneStatItem): string {
  const picture = (cell.getChildByName('stat') as Image).skin.replace('GameScene/', '').replace('.png', '');
  // The overlays come out in this fixed order whatever the order of their bits, so expected
  // strings must be written the same way.
  const overlays = ['initiator', 'watched', 'OperateAI'].filter((name) => (cell.getChildByName(name) as Image).visible);
  return [picture, ...overlays].join('+');
}

/** A column's five cells, seat 0 first. */
export function columnLook(board: GameScene, round: number, turn: number): string[] {
  return [0, 1, 2, 3, 4].map((seat) => cellLook(board, round, turn, seat));
}

/** The round title picture shown, or "" for none. */
export function titleShown(board: GameScene, round: number): string {
  const group = board.arrOneRoundItem[round]!;
  // Returns the first visible title, so two shown at once would be reported as one.
  return ['title_0', 'title_1', 'title_2'].find((name) => (group.getChildByName(name) as Image).visible) ?? '';
}

/**
 * Reads what the list cells display and not the player data, so it shows the result of the board's
 * own role and picture rules.
 */
export function roomRows(board: GameScene): { text: string; color: string; strokeColor: string; head: string }[] {
  return [0, 1, 2, 3, 4].map((i) => {
    const row = board.memberList.getCell(i) as RoomMemberItem;
    const label = row.getChildByName('roomLabel') as Label;
    const head = (row.getChildByName('headIcon') as Image).skin;
    return { text: label.text, color: label.color, strokeColor: label.strokeColor, head };
  });
}

/** Feeds a stored record to a replay board the way the result scene and the history detail do. */
export function replay(board: GameScene, record: RecordDetailInfo, seats: PlayerDto[], bLocalRecord = false): void {
  const all = [0, 1, 2, 3, 4];
  (record.roundList ?? []).forEach((round, i) => {
    (round.turn ?? []).forEach((turn, j) => {
      // The stored list names the seats that were not monitored, so it is inverted: [3, 4] gives
      // [0, 1, 2]. Without a list no seat is marked as monitored.
      const monitored = turn.select_list ? all.filter((seat) => !turn.select_list!.includes(seat)) : [];
      const stored = turn.vote_res_list ?? [];
      // A proposal stored without votes is the forced one and is fed as five votes for. If some
      // votes exist, a gap becomes an empty object, which the board logs and skips without losing
      // the others.
      const votes = stored.length
        ? all.map((k) => (stored[k] ? { seat_id: stored[k].seat_id, vote_result: stored[k].vote_result } : {}))
        : all.map((k) => ({ seat_id: k, vote_result: 1 }));
      // One 0 or 1 per seat, set when an operation marked as AI matches the round, the turn and
      // the player's id at that seat.
      const ai = all.map((seat) =>
        (record.operationList ?? []).some(
          (op) => op.isAi && op.round === i && op.turn === j && op.openId === seats[seat]!.open_id,
        )
          ? 1
          : 0,
      );
      // A missing leader is passed as -1, which is no seat.
      board.UpdateCurTurnData(i, j, monitored, votes, turn.leader ?? -1, bLocalRecord, ai);
    });
    // Comes after the round's proposals, and the title turns on whether the stored result equals
    // the residents' camp.
    board.updateOneRoundResoult(i, round.task_finial_res === RoleCamp.Hearthold);
  });
  // Called once, after the last round has been fed, so the final width is set with all proposals
  // in place.
  board.setFinalStatListWidth();
}
