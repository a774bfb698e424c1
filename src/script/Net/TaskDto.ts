// `action` 1 stays quiet, 2 plays a prank. The sending manager stamps `gameId`.
export interface TaskDto {
  req_seat_id?: number;
  action?: number;
  gameId?: string | number;
}
