// Controls: buttons, panels, round icons, bars, tabs, head frames, tier emblems and numerals.
import type { PictureEntry } from './manifest';
import { icon, outlinedIcon } from './icons';
import { fitSize, GOLD, INK, PAPER, roundRect, shade, text, TEXT_ON_PAPER, textWidth, vertical } from './palette';

const LIP = 6;
const OUTLINE = 4;

export function colorOf(entry: PictureEntry, fallback: string): string {
  return entry.colors?.[0] ?? fallback;
}

/** Pill or rounded button, two-tone, with a darker lip below so it looks pressable. */
export function button(e: PictureEntry): string {
  const base = colorOf(e, GOLD);
  const grey = e.style === 'grey';
  const fill = grey ? '#A9A9B4' : base;
  const lip = Math.min(LIP, Math.round(e.h / 8));
  const r = Math.min(e.h / 2, 28);
  const body = e.h - lip - OUTLINE;
  const half = OUTLINE / 2;
  let out = `<defs>${vertical('g', shade(fill, 0.28), fill)}</defs>`;
  out += roundRect(
    half,
    half + lip,
    e.w - OUTLINE,
    body,
    r,
    `fill="${shade(fill, -0.35)}" stroke="${INK}" stroke-width="${OUTLINE}"`,
  );
  out += roundRect(half, half, e.w - OUTLINE, body, r, `fill="url(#g)" stroke="${INK}" stroke-width="${OUTLINE}"`);
  out += roundRect(
    r * 0.6,
    OUTLINE + 3,
    e.w - r * 1.2,
    Math.max(3, body * 0.18),
    body * 0.09,
    `fill="#FFFFFF" fill-opacity="0.35"`,
  );
  const cy = half + body / 2;
  const caption = e.caption ?? '';
  if (e.captionAt !== undefined) {
    // A label of the layout takes the right part: the icon keeps to the left.
    const iconSize = body * 0.7;
    if (e.icon) out += outlinedIcon(e.icon, 12 + iconSize / 2, cy, iconSize, '#FFFFFF', INK);
    const size = fitSize(caption, Math.min(40, body * 0.6), 2 * Math.min(e.captionAt, e.w - e.captionAt) - 24);
    if (caption) out += text(caption, e.captionAt, cy, { size, outline: INK });
  } else if (e.icon && caption && body >= e.w * 0.6) {
    // Tall: the icon above, the caption large below it.
    const size = fitSize(caption, 44, e.w - 32);
    const iconSize = Math.min(body - size * 2.2, e.w * 0.5);
    out += outlinedIcon(e.icon, e.w / 2, half + (body - size * 1.4) / 2, iconSize, '#FFFFFF', INK);
    out += text(caption, e.w / 2, half + body - size * 1.05, { size, outline: INK });
  } else if (e.icon && caption) {
    // Wide: the icon left of the caption, smaller when the caption needs the room.
    const max = Math.min(40, Math.max(20, body * 0.6));
    const iconSize = Math.max(body * 0.45, Math.min(body * 0.72, e.w * 0.5, e.w - 44 - textWidth(caption, max)));
    const size = fitSize(caption, max, e.w - iconSize - 36);
    const total = iconSize + 8 + textWidth(caption, size);
    const left = Math.max(12, (e.w - total) / 2);
    out += outlinedIcon(e.icon, left + iconSize / 2, cy, iconSize, '#FFFFFF', INK);
    out += text(caption, left + iconSize + 8, cy, { size, outline: INK, anchor: 'start' });
  } else if (e.icon) {
    out += outlinedIcon(e.icon, e.w / 2, cy, Math.min(body * 0.72, e.w * 0.5), '#FFFFFF', INK);
  } else if (caption) {
    const size = fitSize(caption, Math.min(40, Math.max(18, body * 0.6)), e.w - 28);
    out += text(caption, e.w / 2, cy, { size, outline: INK });
  }
  return out;
}

/** A round icon button for the lobby's side column, its name on a ribbon at its foot; "box": a tick box. */
export function roundIcon(e: PictureEntry): string {
  const base = colorOf(e, '#3E7BFA');
  if (e.style === 'box') return tickBox(e, base);
  const fill = e.style === 'grey' ? '#A9A9B4' : base;
  const s = Math.min(e.w, e.h);
  const caption = e.caption ?? '';
  const r = (caption ? s * 0.38 : s * 0.46) - OUTLINE / 2;
  const cx = e.w / 2;
  const cy = caption ? r + OUTLINE : e.h / 2;
  let out = `<defs>${vertical('g', shade(fill, 0.3), fill)}</defs>`;
  // A bare icon leaves its disc clear, so whatever the layout lays under it (a seat's colour) shows.
  const face = e.style === 'bare' ? 'none' : 'url(#g)';
  if (e.style !== 'bare')
    out += `<circle cx="${cx}" cy="${cy + 3}" r="${r}" fill="${shade(fill, -0.4)}" stroke="${INK}" stroke-width="${OUTLINE}"/>`;
  out += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${face}" stroke="${INK}" stroke-width="${OUTLINE}"/>`;
  if (e.icon) out += outlinedIcon(e.icon, cx, cy, r * 1.25, '#FFFFFF', INK);
  if (caption) {
    const size = fitSize(caption, Math.max(14, s * 0.3), e.w - 6);
    out += roundRect(1, e.h - size * 1.3 - 1, e.w - 2, size * 1.3, size * 0.6, `fill="${INK}"`);
    out += text(caption, cx, e.h - size * 0.65 - 1, { size, fill: '#FFFFFF' });
  }
  return out;
}

/** A square box with rounded corners, its tick (the icon) inside: nothing like a round button. */
function tickBox(e: PictureEntry, fill: string): string {
  const s = Math.min(e.w, e.h) - OUTLINE;
  const x = (e.w - s) / 2;
  const y = (e.h - s) / 2;
  let out = roundRect(x, y, s, s, s * 0.2, `fill="${fill}" stroke="${INK}" stroke-width="${OUTLINE}"`);
  if (e.icon) out += outlinedIcon(e.icon, e.w / 2, e.h / 2, s * 0.8, '#FFFFFF', INK);
  return out;
}

/** Paper (or dark) rounded panel with an outline and a soft shadow; a caption becomes its title. */
export function panel(e: PictureEntry): string {
  const fill = colorOf(e, PAPER);
  const dark = fill.toUpperCase() !== PAPER && parseInt(fill.slice(1, 3), 16) < 0x80;
  const r = Math.min(24, e.w / 4, e.h / 4);
  const shadow = Math.min(8, e.h / 10);
  const o = Math.min(OUTLINE, e.h / 6);
  let out = roundRect(o / 2, shadow, e.w - o, e.h - shadow - o / 2, r, `fill="${INK}" fill-opacity="0.35"`);
  out += roundRect(o / 2, o / 2, e.w - o, e.h - shadow - o, r, `fill="${fill}" stroke="${INK}" stroke-width="${o}"`);
  if (e.h > 60 && e.w > 60)
    out += roundRect(
      o * 2.5,
      o * 2.5,
      e.w - o * 5,
      e.h - shadow - o * 5,
      Math.max(0, r - o * 2),
      `fill="none" stroke="${dark ? '#FFFFFF' : INK}" stroke-opacity="0.12" stroke-width="2"`,
    );
  const caption = e.caption ?? '';
  if (caption) {
    const size = fitSize(caption, Math.min(36, Math.max(16, (e.h - shadow) * 0.42)), e.w - 40);
    const y = e.h > 150 ? 44 : (e.h - shadow) / 2;
    out += text(caption, e.w / 2, y, dark ? { size, outline: INK } : { size, fill: TEXT_ON_PAPER });
  }
  if (e.icon) out += icon(e.icon, e.w - 40, 40, 44, dark ? '#FFFFFF' : TEXT_ON_PAPER);
  return out;
}

/** A dark rounded track, or (with a colour) a bright fill with a highlight stripe. */
export function bar(e: PictureEntry): string {
  const r = e.h / 2;
  if (!e.colors?.length)
    return roundRect(
      1,
      1,
      e.w - 2,
      e.h - 2,
      r,
      `fill="${INK}" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="2"`,
    );
  const fill = e.colors[0]!;
  let out = `<defs>${vertical('g', shade(fill, 0.25), shade(fill, -0.1))}</defs>`;
  out += roundRect(0, 0, e.w, e.h, r, `fill="url(#g)"`);
  if (e.h >= 8)
    out += roundRect(
      Math.min(r, e.w / 4),
      e.h * 0.18,
      Math.max(1, e.w - 2 * Math.min(r, e.w / 4)),
      e.h * 0.22,
      e.h * 0.11,
      `fill="#FFFFFF" fill-opacity="0.45"`,
    );
  return out;
}

/**
 * A two-sided switch whose `left` or `right` half is chosen: that half filled and lit, the other a
 * dark hollow, so the side in force reads at a glance.
 */
function switchTab(e: PictureEntry, base: string): string {
  const r = e.h / 2 - 2;
  const half = (e.w - 4) / 2;
  const x = e.style === 'left' ? 2 : 2 + half;
  let out = `<defs>${vertical('g', shade(base, 0.3), base)}</defs>`;
  out += roundRect(2, 2, e.w - 4, e.h - 4, r, `fill="${shade(base, -0.6)}" stroke="${INK}" stroke-width="${OUTLINE}"`);
  out += roundRect(x, 2, half, e.h - 4, r, `fill="url(#g)" stroke="${INK}" stroke-width="${OUTLINE}"`);
  out += roundRect(x + r / 2, e.h * 0.16, half - r, e.h * 0.14, e.h * 0.07, `fill="#FFFFFF" fill-opacity="0.45"`);
  return out;
}

/** A tab: the chosen one filled and raised, the others flat and dimmer. */
export function tab(e: PictureEntry): string {
  if (e.style === 'left' || e.style === 'right') return switchTab(e, colorOf(e, GOLD));
  const chosen = e.style === 'selected';
  const base = colorOf(e, GOLD);
  const fill = chosen ? base : shade(base, -0.45);
  const lift = chosen ? 0 : 6;
  const r = Math.min(20, e.h / 3);
  let out = `<defs>${vertical('g', shade(fill, chosen ? 0.3 : 0.1), fill)}</defs>`;
  out += roundRect(2, 2 + lift, e.w - 4, e.h - 4 - lift, r, `fill="url(#g)" stroke="${INK}" stroke-width="${OUTLINE}"`);
  if (chosen) out += roundRect(r, 8, e.w - 2 * r, e.h * 0.14, e.h * 0.07, `fill="#FFFFFF" fill-opacity="0.4"`);
  const cy = (e.h + lift) / 2;
  if (e.icon) out += outlinedIcon(e.icon, e.w / 2, cy, Math.min(e.w, e.h) * 0.66, chosen ? '#FFFFFF' : '#D8D4E8', INK);
  else if (e.caption) {
    const size = fitSize(e.caption, Math.min(34, e.h * 0.5), e.w - 20);
    out += text(e.caption, e.w / 2, cy, { size, fill: chosen ? '#FFFFFF' : '#D8D4E8', outline: INK });
  }
  return out;
}

/**
 * A head frame: a ring in its family's colour, beads for richer ones, the middle left clear. A frame
 * that is not near square (a card's rim, a tile's selection) follows its box's edge instead.
 */
export function frame(e: PictureEntry): string {
  const c = colorOf(e, '#C0C6CF');
  const s = Math.min(e.w, e.h);
  const cx = e.w / 2;
  const cy = e.h / 2;
  let out = `<defs>${vertical('g', shade(c, 0.4), shade(c, -0.25))}</defs>`;
  if (Math.abs(e.w - e.h) > Math.max(e.w, e.h) * 0.1) {
    const rim = Math.min(12, Math.max(4, s * 0.08));
    const inset = rim / 2 + 3;
    const box = (width: number, stroke: string): string =>
      roundRect(
        inset,
        inset,
        e.w - 2 * inset,
        e.h - 2 * inset,
        Math.min(24, s / 4),
        `fill="none" stroke="${stroke}" stroke-width="${width}"`,
      );
    return out + box(rim + 6, INK) + box(rim, 'url(#g)');
  }
  const ring = s * 0.08;
  const r = s / 2 - ring / 2 - 3;
  out += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${INK}" stroke-width="${ring + 6}"/>`;
  out += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="url(#g)" stroke-width="${ring}"/>`;
  const beads = Number(e.style ?? 0);
  for (let i = 0; i < beads; i++) {
    const a = (Math.PI * 2 * i) / beads - Math.PI / 2;
    out += `<circle cx="${(cx + Math.cos(a) * r).toFixed(1)}" cy="${(cy + Math.sin(a) * r).toFixed(1)}" r="${(ring * 0.7).toFixed(1)}" fill="${shade(c, 0.5)}" stroke="${INK}" stroke-width="2"/>`;
  }
  if (e.icon) out += outlinedIcon(e.icon, cx, s * 0.1 + 4, s * 0.24, shade(c, 0.3), INK);
  return out;
}

/** A tier shield, richer with each tier (rim, wings, crown); its caption on a ribbon. */
export function emblem(e: PictureEntry): string {
  const c = colorOf(e, '#B87333');
  const rank = Number(e.style ?? 0);
  const w = e.w;
  const h = e.h;
  const caption = e.caption ?? '';
  const sh = caption ? h * 0.78 : h * 0.92;
  const sw = Math.min(w * 0.78, sh * 0.86);
  const x = (w - sw) / 2;
  const y = h * 0.05 + (rank >= 6 ? h * 0.08 : 0);
  const hh = sh - (rank >= 6 ? h * 0.08 : 0);
  const shield = `M${x} ${y + hh * 0.12} Q${w / 2} ${y - hh * 0.04} ${x + sw} ${y + hh * 0.12} L${x + sw} ${y + hh * 0.5} Q${x + sw} ${y + hh * 0.85} ${w / 2} ${y + hh} Q${x} ${y + hh * 0.85} ${x} ${y + hh * 0.5} Z`;
  let out = `<defs>${vertical('g', shade(c, 0.35), shade(c, -0.3))}</defs>`;
  if (rank >= 3) {
    const wing = `M${x} ${y + hh * 0.3} L${x - sw * 0.18} ${y + hh * 0.22} L${x - sw * 0.08} ${y + hh * 0.6} Z M${x + sw} ${y + hh * 0.3} L${x + sw * 1.18} ${y + hh * 0.22} L${x + sw * 1.08} ${y + hh * 0.6} Z`;
    out += `<path d="${wing}" fill="${shade(c, 0.15)}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`;
  }
  out += `<path d="${shield}" fill="url(#g)" stroke="${INK}" stroke-width="${OUTLINE}" stroke-linejoin="round"/>`;
  if (rank >= 1)
    out += `<path d="${shield}" fill="none" stroke="${shade(c, 0.6)}" stroke-width="3" transform="translate(${w / 2} ${y + hh / 2}) scale(0.82) translate(${-w / 2} ${-(y + hh / 2)})"/>`;
  out += outlinedIcon(e.icon || 'star-medal', w / 2, y + hh * 0.46, sw * 0.5, shade(c, 0.75), INK);
  if (rank >= 6) out += outlinedIcon('crown', w / 2, y - h * 0.02, sw * 0.42, '#FFD54A', INK);
  if (caption) {
    const size = fitSize(caption, Math.min(30, h * 0.24), w - 12);
    out += roundRect(
      4,
      h - size * 1.5 - 2,
      w - 8,
      size * 1.4,
      size * 0.5,
      `fill="${shade(c, -0.35)}" stroke="${INK}" stroke-width="3"`,
    );
    out += text(caption, w / 2, h - size * 0.8 - 2, { size, outline: INK });
  }
  return out;
}

/** Arrow icons point down; a style turns them. */
const TURNS: Record<string, number> = { left: 90, right: -90, up: 180 };

/** A number or short word in a colour with a dark outline (tier numerals, stars, round digits). */
export function numeral(e: PictureEntry): string {
  const c = colorOf(e, GOLD);
  const caption = e.caption ?? '';
  if (e.icon && caption) {
    // An icon over its name (a tab whose own name picture hides while it is not chosen).
    const size = fitSize(caption, Math.max(22, e.h * 0.3), e.w - 4);
    const s = Math.min(e.w, e.h - size * 1.1) * 0.9;
    const turn = TURNS[e.style ?? ''] ?? 0;
    return (
      `<g transform="rotate(${turn} ${e.w / 2} ${s / 2 + 2})">${outlinedIcon(e.icon, e.w / 2, s / 2 + 2, s, c, INK)}</g>` +
      text(caption, e.w / 2, e.h - size * 0.6, { size, fill: c, outline: INK })
    );
  }
  if (e.icon) {
    const s = Math.min(e.w, e.h) * 0.9;
    const turn = TURNS[e.style ?? ''] ?? 0;
    // An empty one (a star not yet won) is the shape's outline alone, in its colour.
    const drawn =
      e.style === 'empty'
        ? outlinedIcon(e.icon, e.w / 2, e.h / 2, s, 'none', c)
        : outlinedIcon(e.icon, e.w / 2, e.h / 2, s, c, INK);
    return `<g transform="rotate(${turn} ${e.w / 2} ${e.h / 2})">${drawn}</g>`;
  }
  const size = fitSize(caption, e.h * 0.8, e.w - 8);
  return text(caption, e.w / 2, e.h / 2, { size, fill: c, outline: INK });
}
