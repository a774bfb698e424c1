import type { RoleCamp } from '../Core/RoleCamp';
import type { RecordOperationInfo } from './RecordOperationInfo';
import type { RecordPlayerInfo } from './RecordPlayerInfo';
import type { RecordRoundInfo } from './RecordRoundInfo';

// The whole stored record of one match, as the server keeps it; filled by field name from its JSON.
export class RecordDetailInfo {
  /** "normal", "pro" or "ai". */
  gameType?: string;
  /** Seconds since 1970-01-01 00:00 UTC. */
  gameTime?: number;
  winCamp?: RoleCamp;
  targetSeatId?: number;
  /** Five players; the index is the seat. */
  playerList?: RecordPlayerInfo[];
  /** At most five; the index is the round, from 0. */
  roundList?: RecordRoundInfo[];
  operationList?: RecordOperationInfo[];
}
