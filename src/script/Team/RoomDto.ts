import type { RoomPlayerDto } from './RoomPlayerDto';

export class RoomDto {
  roomId?: string;
  /** Open id of the owner. */
  owner?: string;
  /** Place i fills slot i. */
  playerList?: RoomPlayerDto[];
}
