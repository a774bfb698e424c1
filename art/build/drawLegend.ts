// A key to a table's marks: each mark's round badge as the table draws it, then its word.
import type { PictureEntry } from './manifest';
import { outlinedIcon } from './icons';
import { fitSize, INK, text, textWidth } from './palette';

/** `icon` and `caption` both name the marks in order, separated by spaces; `iconColors` colour the badges. */
export function legend(e: PictureEntry): string {
  const icons = (e.icon ?? '').split(' ').filter(Boolean);
  const words = (e.caption ?? '').split(' ').filter(Boolean);
  const badge = e.h - 4;
  const slot = e.w / words.length;
  const size = Math.min(...words.map((w) => fitSize(w, e.h * 0.7, slot - badge - 10)));
  return words
    .map((word, i) => {
      const left = i * slot + (slot - badge - 6 - textWidth(word, size)) / 2;
      const cx = left + badge / 2;
      const cy = e.h / 2;
      const colour = e.iconColors?.[i] ?? '#A9A9B4';
      let out = `<circle cx="${cx}" cy="${cy}" r="${badge / 2 - 2}" fill="${colour}" stroke="${INK}" stroke-width="3"/>`;
      if (icons[i]) out += outlinedIcon(icons[i]!, cx, cy, badge * 0.62, '#FFFFFF', INK);
      return out + text(word, left + badge + 6, cy, { size, outline: INK, anchor: 'start' });
    })
    .join('');
}
