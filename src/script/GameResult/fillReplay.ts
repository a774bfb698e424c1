import { Debug } from '../Core/Debug';
import { RoleCamp } from '../Core/RoleCamp';
import type { GameScene, VoteEntry } from '../Game/GameScene';
import type { RecordDetailInfo } from '../HistoryRecord/RecordDetailInfo';
import type { RecordTurnInfo } from '../HistoryRecord/RecordTurnInfo';

const SEATS = [0, 1, 2, 3, 4];

/** A forced proposal (no vote list) replays as five agreements. */
function votesOf(turn: RecordTurnInfo): VoteEntry[] {
  const list = Array.isArray(turn.vote_res_list) ? turn.vote_res_list : [];
  if (list.length === 0) return SEATS.map((seat) => ({ seat_id: seat, vote_result: 1 }));
  return SEATS.map((k) => {
    const vote = list[k];
    if (k < list.length) return { seat_id: vote?.seat_id, vote_result: vote?.vote_result };
    Debug.log('turnData vote_res_list length less than jdx ' + k);
    return {};
  });
}

/** Plays a stored record onto a replay board: every proposal with its rooms and votes, then each night. */
export function fillReplay(board: GameScene, record: RecordDetailInfo): void {
  const rounds = Array.isArray(record.roundList) ? record.roundList : [];
  rounds.forEach((round, r) => {
    const turns = Array.isArray(round?.turn) ? round.turn : [];
    turns.forEach((turn, t) => {
      if (!turn) return;
      const sent = turn.select_list;
      // The rooms watched are those not sent out that night.
      const watched = Array.isArray(sent) ? SEATS.filter((seat) => !sent.includes(seat)) : [];
      board.UpdateCurTurnData(r, t, watched, votesOf(turn), turn.leader ?? -1, false);
    });
    board.updateOneRoundResoult(r, round?.task_finial_res === RoleCamp.Hearthold);
  });
  board.setFinalStatListWidth();
}
