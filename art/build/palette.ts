// The kit's colours, type and the small helpers every drawing shares.
export const INK = '#2A2340';
export const PAPER = '#F7EEDC';
export const TEXT_ON_PAPER = '#3B2A1A';
export const GOLD = '#F5B841';
export const BLUE = '#3E7BFA';
export const RED = '#E0474C';
export const GREEN = '#36B37E';
export const NIGHT = ['#1B2140', '#2B2F5C'] as const;
export const DAY = ['#7EC8E3', '#BFE6F2'] as const;
export const ROOMS: Record<string, string> = {
  '103': '#F28C28',
  '202': '#7BC043',
  '302': '#3FA7D6',
  '403': '#A77BCA',
  '501': '#EE6A8F',
};
export const FONT = 'Noto Sans SC';

function channels(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hex([r, g, b]: number[]): string {
  return (
    '#' +
    [r, g, b]
      .map((c) =>
        Math.round(Math.max(0, Math.min(255, c!)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** Towards white by `amount` (0..1); a negative amount darkens. */
export function shade(color: string, amount: number): string {
  const c = channels(color);
  return hex(c.map((v) => (amount >= 0 ? v + (255 - v) * amount : v * (1 + amount))));
}

export function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A rough advance: CJK glyphs are square, Latin about half as wide. */
export function textWidth(text: string, size: number): number {
  let w = 0;
  for (const ch of text) w += ch.charCodeAt(0) > 0x2e80 ? size : size * 0.58;
  return w;
}

/** The largest size up to `max` at which `text` fits in `room`. */
export function fitSize(text: string, max: number, room: number): number {
  const w = textWidth(text, max);
  return w <= room ? max : Math.max(10, Math.floor((max * room) / w));
}

export type TextStyle = { size: number; fill?: string; outline?: string; anchor?: 'start' | 'middle' | 'end' };

/**
 * Bold text centred on (x, y): the kit loads one weight of its font, so a stroke of the fill's colour thickens it;
 * captions on colour get a dark outline beneath.
 */
export function text(value: string, x: number, y: number, style: TextStyle): string {
  const { size, fill = '#FFFFFF', outline, anchor = 'middle' } = style;
  const base = `x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" text-anchor="${anchor}" dominant-baseline="central"`;
  const body = esc(value);
  const under = outline
    ? `<text ${base} fill="${outline}" stroke="${outline}" stroke-width="${Math.max(3, size / 7)}" stroke-linejoin="round">${body}</text>`
    : '';
  return `${under}<text ${base} fill="${fill}" stroke="${fill}" stroke-width="${Math.max(0.6, size / 26)}" stroke-linejoin="round">${body}</text>`;
}

/** Lines of text, centred on (x, y) as a block. */
export function lines(values: string[], x: number, y: number, style: TextStyle, gap = 1.35): string {
  const step = style.size * gap;
  const top = y - ((values.length - 1) * step) / 2;
  return values.map((line, i) => text(line, x, top + i * step, style)).join('');
}

export function roundRect(x: number, y: number, w: number, h: number, r: number, attrs: string): string {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${radius}" ${attrs}/>`;
}

/** A top-to-bottom gradient; `id` must be unique within one picture. */
export function vertical(id: string, top: string, bottom: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}
