import type { RoleCamp } from '../Core/RoleCamp';
import type { RoleType } from '../Core/RoleType';

// One seat of a match; the start notice's list is in seat order.
export class PlayerDto {
  /** 0 to 4. */
  seat_id?: number;
  open_id?: string;
  player_name?: string;
  /** Empty for the default head picture. */
  player_icon_url?: string;
  role?: RoleType;
  camp?: RoleCamp;
  team?: number;
  /** Door skin in use. */
  skin?: number;
  /** Head-frame achievement index; 0 or less for none. */
  use_achieve?: number;
}
