import type { RoleCamp } from '../Core/RoleCamp';
import type { RecordTurnInfo } from './RecordTurnInfo';

// One stored round: its proposals in order and the outcome of its night.
export class RecordRoundInfo {
  turn?: RecordTurnInfo[];
  /** `Hearthold` when the night succeeded; any other value means it failed. */
  task_finial_res?: RoleCamp;
}
