// One team-room member.
export class RoomPlayerDto {
  openId?: string;
  nickName?: string;
  /** Empty for the default head picture. */
  headUrl?: string;
  /** 0 while not ready; any other value when ready. */
  status?: number;
  xp?: number;
  /** Head-frame achievement index; 0 for none. */
  use_achieve?: number;
}
