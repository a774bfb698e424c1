import { Debug } from '../Core/Debug';
import { RoleCamp } from '../Core/RoleCamp';
import { RoleType } from '../Core/RoleType';
import { isFiniteNumber, isObject, recordOf } from '../Core/packetGuards';
import type { PlayerDto } from '../Main/PlayerDto';
import type { RecordDetailInfo } from './RecordDetailInfo';
import type { RecordPlayerInfo } from './RecordPlayerInfo';
import { RecordSimpleInfoDto } from './RecordSimpleInfoDto';

const SEATS = 5;
const ROUNDS = 5;

/** A stored record whose top fields are each of their kind; its rounds and players are read with care. */
export const isRecordDetail = recordOf<RecordDetailInfo>({
  gameType: 'text',
  gameTime: 'number',
  winCamp: 'number',
  targetSeatId: 'number',
  playerList: 'list',
  roundList: 'list',
  operationList: 'list',
});

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const num = (value: unknown) => (isFiniteNumber(value) ? value : undefined);
/** A camp or a role this client knows; any other value counts as absent. */
const camp = (value: unknown) => Object.values(RoleCamp).find((known) => known === value);
const role = (value: unknown) => Object.values(RoleType).find((known) => known === value);

/** A row of the history list as the server sent it; a field of the wrong kind counts as absent. */
export function summaryOf(value: unknown): RecordSimpleInfoDto | null {
  if (!isObject(value)) return null;
  return {
    recordID: text(value.recordID),
    gameType: text(value.gameType),
    matchTime: num(value.matchTime),
    players: Array.isArray(value.players) ? value.players.map(playerOf) : undefined,
    target_seat_id: num(value.target_seat_id),
    win_camp: camp(value.win_camp),
  };
}

function playerOf(value: unknown): PlayerDto {
  const player = isObject(value) ? value : {};
  return {
    seat_id: num(player.seat_id),
    open_id: text(player.open_id),
    player_name: text(player.player_name),
    player_icon_url: text(player.player_icon_url),
    role: role(player.role),
    camp: camp(player.camp),
    team: num(player.team),
    skin: num(player.skin),
    use_achieve: num(player.use_achieve),
  };
}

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
  if (!isRecordDetail(record)) {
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
  return record;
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
  const player: RecordPlayerInfo = isObject(entry) ? entry : {};
  const attribute: NonNullable<RecordPlayerInfo['attribute']> = isObject(player.attribute) ? player.attribute : {};
  return {
    open_id: attribute.openId,
    player_icon_url: attribute.headUrl,
    player_name: attribute.nickName,
    camp: player.camp,
    role: player.role,
    team: player.team,
    seat_id: seat,
  };
}
