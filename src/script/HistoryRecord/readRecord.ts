import { Debug } from '../Core/Debug';
import { isObject } from '../Core/packetGuards';
import type { PlayerDto } from '../Main/PlayerDto';
import type { RecordDetailInfo } from './RecordDetailInfo';
import type { RecordPlayerInfo } from './RecordPlayerInfo';
import { RecordSimpleInfoDto } from './RecordSimpleInfoDto';

const SEATS = 5;
const ROUNDS = 5;

/**
 * A whole record from its JSON text, or null (logged) when there is none or it cannot be replayed: not an
 * object, fewer than five players, more rounds than the board holds.
 */
export function readRecord(recordStr: unknown): RecordDetailInfo | null {
  if (typeof recordStr !== 'string' || recordStr === '') {
    Debug.log('recordStr is empty');
    return null;
  }
  let record: unknown;
  try {
    record = JSON.parse(recordStr);
  } catch {
    record = null;
  }
  if (!isObject(record)) {
    Debug.log('recordJson is null');
    return null;
  }
  const { playerList, roundList } = record;
  if (!Array.isArray(playerList) || playerList.length < SEATS) {
    Debug.warn('record without five players');
    return null;
  }
  if (roundList !== undefined && (!Array.isArray(roundList) || roundList.length > ROUNDS)) {
    Debug.warn('record rounds are not a list of at most five');
    return null;
  }
  return record as RecordDetailInfo;
}

/** The record's list row; the players' seats are their places in the record. */
export function recordSummary(record: RecordDetailInfo): RecordSimpleInfoDto {
  const summary = new RecordSimpleInfoDto();
  summary.target_seat_id = record.targetSeatId;
  summary.win_camp = record.winCamp;
  summary.matchTime = record.gameTime;
  summary.gameType = record.gameType;
  summary.recordID = '0';
  const list = record.playerList ?? [];
  summary.players = Array.from({ length: SEATS }, (_, seat) => seatOf(list[seat], seat));
  return summary;
}

function seatOf(entry: RecordPlayerInfo | undefined, seat: number): PlayerDto {
  const player = isObject(entry) ? entry : {};
  const attribute = isObject(player.attribute) ? player.attribute : {};
  return {
    open_id: attribute.openId,
    player_icon_url: attribute.headUrl,
    player_name: attribute.nickName,
    camp: player.camp,
    role: player.role,
    team: player.team,
    seat_id: seat,
  } as PlayerDto;
}
