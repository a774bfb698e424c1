// Wire vocabulary: the client's own op and sub codes (plain constant modules, so both ends read one table),
// and the refusal codes we answer with.

export { OpCode } from '../src/script/Net/OpCode';
export { AccountCode } from '../src/script/Net/AccountCode';
export { RoomCode } from '../src/script/Net/RoomCode';
export { MatchCode } from '../src/script/Net/MatchCode';
export { FightCode } from '../src/script/Net/FightCode';
export { PingCode } from '../src/script/Net/PingCode';
export { RecordCode } from '../src/script/Net/RecordCode';
export { XpCode } from '../src/script/Net/XpCode';
export { LogoutCode } from '../src/script/Net/LogoutCode';
export { RankCode } from '../src/script/Net/RankCode';
export { SkinCode } from '../src/script/Net/SkinCode';
export { RewardBoxCode } from '../src/script/Net/RewardBoxCode';
export { BBSCode } from '../src/script/Net/BBSCode';
export { RoleType } from '../src/script/Core/RoleType';
export { RoleCamp } from '../src/script/Core/RoleCamp';

export const ConnectType = { NORMAL: 0, RECONNECT: 1 } as const;

/** Refusal codes; each has its message in the client's error table. */
export const Err = {
  LOGIN_PARSE: -2004,
  UNKNOWN: -3000,
  NO_MORE_DATA: -3007,
  ROOM_EXISTS: -4000,
  ROOM_EXPIRED: -4001,
  ALREADY_IN_ROOM: -4002,
  ALREADY_READY: -4003,
  ROOM_DISSOLVED: -4004,
  ROOM_FULL: -4005,
  ROOM_IN_GAME: -4006,
  ROOM_MATCHING: -4007,
  NOT_IN_ROOM: -4008,
  NOT_OWNER: -4009,
  KICKED: -4011,
  NO_GAME: -5001,
  PLAYER_BUSY: -5002,
  BAD_MOVE: -5006,
  MATCH_TIMEOUT: -6003,
  MATCH_CANCELLED: -6005,
  READY_EXPIRED: -6006,
  READY_TIMEOUT: -6008,
  BAD_PARAMS: -6009,
  ALREADY_MATCHING: -6011,
  NOT_MATCHING: -6014,
  NO_COINS: -9001,
  NO_SKIN: -9002,
  RETRY: -9003,
  DONE_TODAY: -9004,
  BUY_FAILED: -9011,
  BOX_AFTER_MATCH: -9033,
  ALREADY_OWNED: -9077,
  CHALLENGE_UNSETTLED: -9091,
  BBS_NOT_FOUND: -10001,
  BBS_EMPTY: -10002,
  BBS_LIKE_OFF: -10006,
  BBS_CANNOT_DELETE: -10007,
  BBS_TOO_FAST: -10009,
  BBS_TOO_LONG_POST: -10015,
  BBS_TOO_LONG_COMMENT: -10016,
  LIKE_REPEATED: -7000,
} as const;

/** Rooms each round's leader monitors; the other seats act at night. */
export const COUNT_OF_ROUND = [3, 2, 3, 2, 2];
