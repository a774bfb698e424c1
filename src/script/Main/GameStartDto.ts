import type { PlayerDto } from './PlayerDto';

// The start notice. Receivers pad `playerList` to five seats before the match scene reads it.
export class GameStartDto {
  gameId?: string | number;
  /** Seat of the first leader. */
  leader?: number;
  playerList?: PlayerDto[];
  retCode?: number;
}
