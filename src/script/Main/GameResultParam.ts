import type { RoleCamp } from '../Core/RoleCamp';
import type { RecordDetailInfo } from '../HistoryRecord/RecordDetailInfo';
import type { PlayerDto } from './PlayerDto';

// What the match scene hands to the result scene.
export class GameResultParam {
  /** The five seats, in seat order. */
  playerList?: PlayerDto[];
  win_camp?: RoleCamp;
  recordId?: string;
  /** The stored match record as received; absent when the end notice had none. */
  recordDetailInfo?: RecordDetailInfo;
  /** Seat of the kidnapped player; absent when no kidnap result came. */
  assassinTarget?: number;
}
