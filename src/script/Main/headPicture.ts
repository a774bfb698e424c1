export const DEFAULT_HEAD = 'TeamScene/defaulthead.png';

/** A player's head picture: only a secure web address is loaded; anything else shows the default head. */
export function headPicture(url: unknown): string {
  return typeof url === 'string' && url.startsWith('https://') ? url : DEFAULT_HEAD;
}

/** The disc in the seat's room colour laid under a head, so default heads tell the seats apart. */
export function seatHeadBg(seat: number | undefined): string {
  return seat !== undefined && seat >= 0 && seat < 5 ? `TeamScene/headBg${seat}.png` : '';
}
