import type { RecordDetailInfo, RecordTurnInfo } from './Records';

type Day = RecordDetailInfo['roundList'][number];

/** What a match keeps for its record: each day's proposals and votes, each night's outcome, and the choices made for people. */
export class MatchLog {
  private readonly days: Day[] = [];
  private readonly operations: RecordDetailInfo['operationList'] = [];

  proposal(round: number, turn: RecordTurnInfo): void {
    this.day(round).turn.push(turn);
  }

  night(round: number, camp: number): void {
    this.day(round).task_finial_res = camp;
  }

  /** The server chose for a person's seat (they were away or their bar ran out). */
  chosenFor(openId: string, round: number, turn: number): void {
    this.operations.push({ round, turn, openId, isAi: true });
  }

  record(match: Omit<RecordDetailInfo, 'roundList' | 'operationList'>): RecordDetailInfo {
    return { ...match, roundList: this.days.filter((d) => d.turn.length > 0), operationList: this.operations };
  }

  private day(round: number): Day {
    return (this.days[round] ??= { turn: [], task_finial_res: 0 });
  }
}
