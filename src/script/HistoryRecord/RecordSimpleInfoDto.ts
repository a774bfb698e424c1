import type { RoleCamp } from '../Core/RoleCamp';
import type { PlayerDto } from '../Main/PlayerDto';

// The summary of one match record: a row of the history list, or the header of the history detail.
export class RecordSimpleInfoDto {
  /** Sent back to ask for the whole record; "0" in a summary built from a whole record. */
  recordID?: string;
  /** "normal", "pro" or "ai". */
  gameType?: string;
  /** Seconds since 1970-01-01 00:00 UTC. */
  matchTime?: number;
  /** Five players in seat order. */
  players?: PlayerDto[];
  target_seat_id?: number;
  win_camp?: RoleCamp;
}
