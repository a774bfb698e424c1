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
}

export class Records {
  private readonly byId = new Map<string, StoredRecord>();

  /** Anyone holding an id can read the record, so ids are random, not counted. */
  add(detail: RecordDetailInfo): StoredRecord {
    const recordId = randomUUID();
    const stored = { recordId, detail, likes: new Set<string>() };
    this.byId.set(recordId, stored);
    return stored;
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
