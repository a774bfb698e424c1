// An action that the server's AI made for a player.
export class RecordOperationInfo {
  /** From 0. */
  round?: number;
  /** From 0, within the round. */
  turn?: number;
  openId?: string;
  isAi?: boolean;
}
