// Stored match records: the whole record the history detail replays, and the summaries of the list.
import { randomUUID } from 'node:crypto';

export interface RecordTurnInfo {
  select_list: number[];
  vote_res_list: { seat_id: number; vote_result: number }[];
  leader: number;
}

export interface RecordDetailInfo {
  gameType: string;
  gameTime: number;
  winCamp: number;
  targetSeatId: number;
  playerList: {
    attribute: { openId: string; headUrl: string; nickName: string };
    camp: number;
    role: number;
    team: number;
  }[];
  roundList: { turn: RecordTurnInfo[]; task_finial_res: number }[];
  operationList: { round: number; turn: number; openId: string; isAi: boolean }[];
}

export interface StoredRecord {
  recordId: string;
  detail: RecordDetailInfo;
  /** "from>to" pairs already liked, so a repeat is answered as such. */
  likes: Set<string>;
  /** Histories that list the record. */
  holders: number;
}

/** Rows of a history page, and the pages of a player's history the server keeps. */
export const RECORDS_PER_PAGE = 5;
export const HISTORY_PAGES = 10;
export const HISTORY_KEEP = HISTORY_PAGES * RECORDS_PER_PAGE;

export class Records {
  private readonly byId = new Map<string, StoredRecord>();

  /** Anyone holding an id can read the record, so ids are random, not counted. */
  add(detail: RecordDetailInfo): StoredRecord {
    const recordId = randomUUID();
    const stored = { recordId, detail, likes: new Set<string>(), holders: 0 };
    this.byId.set(recordId, stored);
    return stored;
  }

  get size(): number {
    return this.byId.size;
  }

  /**
   * Puts a record at the top of a player's history (ids, newest first). What falls off its end is
   * forgotten once no history lists it.
   */
  file(history: string[], stored: StoredRecord): void {
    history.unshift(stored.recordId);
    stored.holders += 1;
    for (const id of history.splice(HISTORY_KEEP)) {
      const old = this.byId.get(id);
      if (old && --old.holders <= 0) this.byId.delete(id);
    }
  }

  get(recordId: unknown): StoredRecord | undefined {
    return typeof recordId === 'string' ? this.byId.get(recordId) : undefined;
  }

  /** The list row of a record. */
  summary(stored: StoredRecord): Record<string, unknown> {
    const d = stored.detail;
    return {
      recordID: stored.recordId,
      gameType: d.gameType,
      matchTime: d.gameTime,
      players: d.playerList.map((p, seat) => ({
        seat_id: seat,
        open_id: p.attribute.openId,
        player_name: p.attribute.nickName,
        player_icon_url: p.attribute.headUrl,
        role: p.role,
        camp: p.camp,
        team: p.team,
      })),
      target_seat_id: d.targetSeatId,
      win_camp: d.winCamp,
    };
  }
}
