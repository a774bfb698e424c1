export const DEFAULT_HEAD = 'TeamScene/defaulthead.png';

/** A player's head picture: only a secure web address is loaded; anything else shows the default head. */
export function headPicture(url: unknown): string {
  return typeof url === 'string' && url.startsWith('https://') ? url : DEFAULT_HEAD;
}
