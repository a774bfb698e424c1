import type { MatchPlayerDto } from './MatchPlayerDto';

export class MatchRoomDto {
  /** Sent back unchanged in every ready request, whatever its type. */
  matchRoomId?: string | number;
  /** Open id of the matched room's owner. */
  owner?: string;
  /** The matched seats, in seat order. */
  playerList?: MatchPlayerDto[];
}
