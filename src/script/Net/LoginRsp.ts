import type { ConnecntType } from '../Core/ConnecntType';
import type { AccountDto } from './AccountDto';

export class LoginRsp {
  retCode?: number;
  account?: AccountDto;
  /** Used only when the account carries no open id. */
  openId?: string;
  /** Start and end of the current ranked season, seconds since 1970. */
  season_span?: number[];
  channel?: string;
  connectType?: ConnecntType;
  /** Pushed notices for the lobby; the challenge's code reads them. */
  pushes?: unknown[];
}
