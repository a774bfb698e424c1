import type { RoleCamp } from '../Core/RoleCamp';
import type { RoleType } from '../Core/RoleType';

// One player of a stored match record; its index in the record's list is its seat.
export class RecordPlayerInfo {
  attribute?: {
    openId?: string;
    /** Empty when the player has no head picture. */
    headUrl?: string;
    nickName?: string;
  };
  camp?: RoleCamp;
  role?: RoleType;
  /** 1 when the player came from a team room. */
  team?: number;
}
