import { OneTurnData } from './OneTurnData';

/** Column places a round keeps while its proposals are still being made. */
const OPEN_ROUND_COLUMNS = 5;

// One round of the vote-record board.
export class OneRoundData {
  /** 1 to 5, as the round's title shows it. */
  roundIndex = 0;
  /** Rooms the leader monitors in this round; kept for the record, never drawn. */
  roundMonitorNum = 0;
  /** 0: night not played yet; 1: quiet night; 2: spoilt night. */
  roundResult = 0;
  turnList: OneTurnData[] = [];

  /**
   * Columns the round takes: room for all five proposals while it is in progress (seat 0 of its last
   * proposal not yet voted), else its real count; `emptyCount` for a round without proposals.
   */
  columnCount(emptyCount = OPEN_ROUND_COLUMNS): number {
    const last = this.turnList[this.turnList.length - 1];
    if (!last) return emptyCount;
    const voted = ((last.statList[0] ?? 0) & OneTurnData.TURN_VOTED) !== 0;
    return voted ? this.turnList.length : OPEN_ROUND_COLUMNS;
  }
}
