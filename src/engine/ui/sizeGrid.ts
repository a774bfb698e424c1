/** Nine-slice borders in picture pixels; `repeat` tiles the middle parts instead of stretching them. */
export type SizeGrid = { top: number; right: number; bottom: number; left: number; repeat: boolean };

/** "top,right,bottom,left[,repeat]"; null when empty or not four numbers. */
export function parseSizeGrid(text: string): SizeGrid | null {
  const parts = text.split(',').map((p) => Number(p.trim()));
  if (parts.length < 4 || parts.slice(0, 4).some((n) => !Number.isFinite(n))) return null;
  const [top, right, bottom, left, repeat] = parts;
  return { top: top!, right: right!, bottom: bottom!, left: left!, repeat: repeat === 1 };
}
