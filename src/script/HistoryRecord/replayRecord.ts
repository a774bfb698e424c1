import { RoleCamp } from '../Core/RoleCamp';
import { isObject } from '../Core/packetGuards';
import type { GameScene, VoteEntry } from '../Game/GameScene';
import type { RecordDetailInfo } from './RecordDetailInfo';
import type { RecordTurnInfo } from './RecordTurnInfo';

const SEATS = [0, 1, 2, 3, 4];
/** Stored records never show the AI's part. */
const NO_AI = [0, 0, 0, 0, 0];

/** The rooms monitored in a proposal: those the night team left out; none when no team was stored. */
export function monitoredSeats(turn: RecordTurnInfo): number[] {
  const team = turn.select_list;
  return Array.isArray(team) ? SEATS.filter((seat) => !team.includes(seat)) : [];
}

/** Five votes: all for when none were stored; otherwise the stored ones, the missing places left empty. */
export function turnVotes(turn: RecordTurnInfo): VoteEntry[] {
  const stored = turn.vote_res_list;
  if (!Array.isArray(stored) || stored.length === 0) return SEATS.map((seat) => ({ seat_id: seat, vote_result: 1 }));
  return SEATS.map((k) => {
    const vote: unknown = stored[k];
    return isObject(vote) ? { seat_id: vote.seat_id, vote_result: vote.vote_result } : {};
  });
}

/** Writes every round and proposal of a record onto a board that has set itself up, then closes the board. */
export function replayRecord(board: GameScene, record: RecordDetailInfo): void {
  const rounds = Array.isArray(record.roundList) ? record.roundList : [];
  rounds.forEach((round, i) => {
    const turns = isObject(round) && Array.isArray(round.turn) ? round.turn : [];
    turns.forEach((entry, j) => {
      const turn: RecordTurnInfo = isObject(entry) ? entry : {};
      const leader = typeof turn.leader === 'number' ? turn.leader : -1;
      board.UpdateCurTurnData(i, j, monitoredSeats(turn), turnVotes(turn), leader, false, NO_AI);
    });
    board.updateOneRoundResoult(i, isObject(round) && round.task_finial_res === RoleCamp.Hearthold);
  });
  board.setFinalStatListWidth();
}
