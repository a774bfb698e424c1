// Pictures with identity: cards, backgrounds, doors, role cards, guides and animation frames.
import type { PictureEntry } from './manifest';
import { colorOf } from './drawControls';
import { legend } from './drawLegend';
import { outlinedIcon } from './icons';
import {
  DAY,
  fitSize,
  GOLD,
  INK,
  lines,
  NIGHT,
  PAPER,
  roundRect,
  shade,
  text,
  TEXT_ON_PAPER,
  textWidth,
  vertical,
} from './palette';

const CONTINUE = '点击任意处继续';

function isDark(color: string): boolean {
  const n = parseInt(color.slice(1, 7), 16);
  return ((n >> 16) & 255) * 0.3 + ((n >> 8) & 255) * 0.59 + (n & 255) * 0.11 < 140;
}

/** Icons named in one member, separated by spaces, in a row centred on (cx, cy); `colors` by icon. */
function iconRow(names: string, cx: number, cy: number, size: number, color: string, colors: string[] = []): string {
  const list = names.split(' ').filter(Boolean);
  const gap = size * 0.25;
  const total = list.length * size + (list.length - 1) * gap;
  return list
    .map((name, i) =>
      outlinedIcon(name, cx - total / 2 + size / 2 + i * (size + gap), cy, size, colors[i] ?? color, INK),
    )
    .join('');
}

/** The game's name: its icon above, the name large below in the first colour with a dark outline. */
function logo(e: PictureEntry): string {
  const fill = colorOf(e, GOLD);
  const caption = e.caption ?? '';
  const size = fitSize(caption, e.h * 0.42, e.w - 24);
  const iconSize = e.h - size * 1.25;
  return (
    outlinedIcon(e.icon ?? '', e.w / 2, iconSize / 2 + 2, iconSize, fill, INK) +
    text(caption, e.w / 2, e.h - size * 0.62, { size, fill, outline: INK })
  );
}

/**
 * A card with an icon and a caption; "plain" leaves out the card, "banner" is a ribbon with the caption,
 * "logo" is the game's name. `iconColors` colour the icons of a card one by one.
 */
/** An invitation to tap: a dashed gold outline round the whole picture, and a tag with the caption at its foot. */
function ring(e: PictureEntry): string {
  const caption = e.caption ?? '';
  const size = fitSize(caption, 26, e.w - 36);
  const tagH = size * 1.5;
  let out = roundRect(
    5,
    5,
    e.w - 10,
    e.h - 10,
    16,
    `fill="none" stroke="${INK}" stroke-width="10" stroke-opacity="0.6"`,
  );
  out += roundRect(
    5,
    5,
    e.w - 10,
    e.h - 10,
    16,
    `fill="none" stroke="${GOLD}" stroke-width="6" stroke-dasharray="16 10"`,
  );
  if (!caption) return out;
  const tagW = Math.min(e.w - 8, textWidth(caption, size) + (e.icon ? size * 1.6 : 0) + 24);
  const top = e.h - tagH - 2;
  out += roundRect((e.w - tagW) / 2, top, tagW, tagH, tagH / 2, `fill="${GOLD}" stroke="${INK}" stroke-width="3"`);
  const textX = e.w / 2 + (e.icon ? size * 0.8 : 0);
  if (e.icon)
    out += outlinedIcon(
      e.icon,
      textX - textWidth(caption, size) / 2 - size * 0.8,
      top + tagH / 2,
      size * 1.2,
      '#FFFFFF',
      INK,
    );
  return out + text(caption, textX, top + tagH / 2, { size, fill: TEXT_ON_PAPER });
}

export function picture(e: PictureEntry): string {
  if (e.style === 'logo') return logo(e);
  if (e.style === 'ring') return ring(e);
  if (e.style === 'legend') return legend(e);
  const fill = colorOf(e, PAPER);
  const ink = isDark(fill) ? '#FFFFFF' : TEXT_ON_PAPER;
  const caption = e.caption ?? '';
  const rows = caption ? caption.split('\n') : [];
  let out = '';
  if (e.style === 'banner') {
    const r = Math.min(e.h / 2, 20);
    out += roundRect(2, 6, e.w - 4, e.h - 8, r, `fill="${INK}" fill-opacity="0.4"`);
    out += roundRect(2, 2, e.w - 4, e.h - 10, r, `fill="${fill}" stroke="${INK}" stroke-width="4"`);
    // A label of the layout may fill the ribbon's left part: `captionAt` moves the caption right of it.
    const x = e.captionAt ?? e.w / 2;
    const size = fitSize(rows[0] ?? '', Math.min(44, (e.h - 10) * 0.8), 2 * Math.min(x, e.w - x) - 12);
    if (e.icon) out += outlinedIcon(e.icon, 10 + (e.h - 10) / 2, (e.h - 8) / 2, (e.h - 10) * 0.7, '#FFFFFF', INK);
    return (
      out +
      text(
        rows[0] ?? '',
        x,
        (e.h - 8) / 2,
        isDark(fill) || fill !== PAPER ? { size, outline: INK } : { size, fill: ink },
      )
    );
  }
  if (e.style !== 'plain') {
    const r = Math.min(24, e.w / 5, e.h / 5);
    out += roundRect(2, 6, e.w - 4, e.h - 8, r, `fill="${INK}" fill-opacity="0.35"`);
    out += roundRect(2, 2, e.w - 4, e.h - 10, r, `fill="${fill}" stroke="${INK}" stroke-width="4"`);
  }
  const inner = e.h - 12;
  // Big cards (the guide film's) get bigger words.
  const most = e.w >= 500 ? 42 : 34;
  const textRoom = rows.length ? Math.min(inner * 0.45, rows.length * Math.min(most, inner * 0.24) * 1.35) : 0;
  if (e.icon) {
    const size = Math.min((e.w - 16) / Math.max(1, e.icon.split(' ').length), inner - textRoom - 8) * 0.82;
    out += iconRow(
      e.icon,
      e.w / 2,
      4 + (inner - textRoom) / 2,
      size,
      e.style === 'plain' ? (e.colors?.[1] ?? fill) : ink === '#FFFFFF' ? '#FFFFFF' : shade(fill, -0.55),
      e.iconColors,
    );
  }
  if (rows.length) {
    const widest = rows.reduce((a, b) => (a.length >= b.length ? a : b));
    // Words alone fill the picture's height: one line up to 0.8 of it, no card leaving room for one.
    const room = e.style === 'plain' ? e.h - 4 : inner;
    const alone = (room * 0.8) / rows.length / (rows.length > 1 ? 1.35 : 1);
    const size = fitSize(widest, Math.min(most, e.icon ? textRoom / rows.length / 1.35 : alone), e.w - 24);
    const cy = e.icon ? inner - textRoom / 2 + 2 : inner / 2 + 2;
    out += lines(
      rows,
      e.w / 2,
      cy,
      e.style === 'plain' || fill !== PAPER ? { size, outline: INK } : { size, fill: ink },
    );
  }
  return out;
}

/** The apartment house under a day sky, or at night with a moon and some windows lit. */
function house(w: number, h: number, night: boolean): string {
  const [top, bottom] = night ? NIGHT : DAY;
  let out = `<defs>${vertical('sky', top, bottom)}</defs><rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  if (night) {
    out += `<circle cx="${w * 0.8}" cy="${h * 0.1}" r="${w * 0.07}" fill="#FFF3C4"/><circle cx="${w * 0.83}" cy="${h * 0.09}" r="${w * 0.06}" fill="${top}"/>`;
    for (let i = 0; i < 14; i++)
      out += `<circle cx="${(((i * 97) % 100) * w) / 100}" cy="${(((i * 53) % 30) * h) / 100}" r="2" fill="#FFFFFF" fill-opacity="0.7"/>`;
  } else {
    out += `<circle cx="${w * 0.18}" cy="${h * 0.09}" r="${w * 0.06}" fill="#FFE08A"/>`;
    out += `<ellipse cx="${w * 0.72}" cy="${h * 0.12}" rx="${w * 0.12}" ry="${h * 0.025}" fill="#FFFFFF" fill-opacity="0.8"/>`;
  }
  const bx = w * 0.1;
  const bw = w * 0.8;
  const by = h * 0.22;
  const wall = night ? '#3A3F6E' : '#E8B989';
  out += `<path d="M${bx - 20} ${by} L${w / 2} ${by - h * 0.08} L${bx + bw + 20} ${by} Z" fill="${night ? '#2A2D55' : '#B5533C'}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`;
  out += `<rect x="${bx}" y="${by}" width="${bw}" height="${h * 0.7}" fill="${wall}" stroke="${INK}" stroke-width="4"/>`;
  const floors = 5;
  const fh = (h * 0.62) / floors;
  for (let f = 0; f < floors; f++) {
    for (let c = 0; c < 3; c++) {
      const lit = night ? (f * 3 + c) % 4 === 1 : true;
      const wx = bx + bw * (0.12 + c * 0.3);
      const wy = by + 16 + f * fh;
      out += `<rect x="${wx}" y="${wy}" width="${bw * 0.16}" height="${fh * 0.55}" rx="6" fill="${night ? (lit ? '#FFD873' : '#232748') : '#BFE6F2'}" stroke="${INK}" stroke-width="3"/>`;
    }
  }
  out += `<rect x="0" y="${h * 0.9}" width="${w}" height="${h * 0.1}" fill="${night ? '#1A1E3A' : '#8DBF6A'}"/>`;
  out += `<rect x="${w / 2 - 50}" y="${h * 0.9 - 130}" width="100" height="130" rx="10" fill="${night ? '#5A3E2B' : '#8B5A3C'}" stroke="${INK}" stroke-width="4"/>`;
  return out;
}

/** Full screens get the house; smaller grounds are a dark rounded card with a lighter rim. */
export function background(e: PictureEntry): string {
  const night = e.style === 'night';
  if (e.w >= 600 && e.h >= 900 && e.style !== 'flat') return house(e.w, e.h, night);
  const c = colorOf(e, night ? NIGHT[1] : NIGHT[0]);
  if (e.style === 'flat' || e.w >= 600) {
    return `<defs>${vertical('g', shade(c, 0.12), shade(c, -0.2))}</defs><rect width="${e.w}" height="${e.h}" fill="url(#g)"/>`;
  }
  const r = Math.min(20, e.w / 6, e.h / 6);
  return (
    `<defs>${vertical('g', shade(c, 0.12), c)}</defs>` +
    roundRect(2, 2, e.w - 4, e.h - 4, r, `fill="url(#g)" fill-opacity="0.92" stroke="${INK}" stroke-width="4"`)
  );
}

/** A door in its material: each style has its own silhouette; the caption is the number on its plate. */
/** A thick pipe standing up out of the floor in place of a door: a wide rim with a dark mouth, a round body. */
function pipe(e: PictureEntry): string {
  const c = colorOf(e, '#3DAA4A');
  const { w, h } = e;
  const rim = h * 0.2;
  const bodyX = w * 0.14;
  let out = `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${shade(c, -0.35)}"/><stop offset="0.35" stop-color="${shade(c, 0.35)}"/><stop offset="1" stop-color="${shade(c, -0.45)}"/></linearGradient></defs>`;
  out += `<rect x="${bodyX}" y="${rim - 4}" width="${w - 2 * bodyX}" height="${h - rim}" fill="url(#p)" stroke="${INK}" stroke-width="4"/>`;
  out += roundRect(3, 3, w - 6, rim, 10, `fill="url(#p)" stroke="${INK}" stroke-width="4"`);
  out += `<ellipse cx="${w / 2}" cy="${3 + rim * 0.42}" rx="${w * 0.36}" ry="${rim * 0.26}" fill="#0E1A10" stroke="${INK}" stroke-width="3"/>`;
  return out + plate(e, w * 0.7, rim + h * 0.06);
}

/** A red telephone booth: a roof, glass panes in a grid, and a telephone sign. */
function booth(e: PictureEntry): string {
  const c = colorOf(e, '#D32F2F');
  const { w, h } = e;
  const roof = h * 0.12;
  let out = `<defs>${vertical('g', shade(c, 0.2), shade(c, -0.25))}</defs>`;
  out += roundRect(3, 3, w - 6, roof, 10, `fill="${shade(c, -0.2)}" stroke="${INK}" stroke-width="4"`);
  out += `<rect x="8" y="${roof}" width="${w - 16}" height="${h - roof - 3}" fill="url(#g)" stroke="${INK}" stroke-width="4"/>`;
  const gx = 18;
  const gy = roof + h * 0.16;
  const gw = w - 36;
  const gh = h * 0.56;
  for (let r = 0; r < 4; r++)
    for (let col = 0; col < 2; col++)
      out += `<rect x="${gx + (col * gw) / 2 + 3}" y="${gy + (r * gh) / 4 + 3}" width="${gw / 2 - 6}" height="${gh / 4 - 6}" fill="#CFE8F2" stroke="${INK}" stroke-width="2"/>`;
  out += outlinedIcon('phone', w / 2, gy + gh * 0.5, Math.min(gw * 0.5, gh * 0.4), c, INK);
  out += roundRect(
    w / 2 - gw * 0.4,
    roof + h * 0.03,
    gw * 0.8,
    h * 0.09,
    4,
    `fill="#FFF7E0" stroke="${INK}" stroke-width="2"`,
  );
  return out + plate(e, w * 0.7, gy + gh + h * 0.04);
}

/** The number (or name) on its paper plate, centred at `y`. */
function plate(e: PictureEntry, room: number, y: number): string {
  const caption = e.caption ?? '';
  if (!caption) return '';
  const size = fitSize(caption, Math.max(12, room * 0.22), room * 0.86);
  return (
    roundRect(e.w / 2 - room / 2, y, room, size * 1.5, size * 0.4, `fill="${PAPER}" stroke="${INK}" stroke-width="3"`) +
    text(caption, e.w / 2, y + size * 0.75, { size, fill: TEXT_ON_PAPER })
  );
}

export function door(e: PictureEntry): string {
  if (e.style === 'pipe') return pipe(e);
  if (e.style === 'booth') return booth(e);
  const c = colorOf(e, '#A0643C');
  const style = e.style ?? 'wood';
  const { w, h } = e;
  const m = Math.max(4, w * 0.06);
  const dw = w - 2 * m;
  const dh = h - m * 1.5;
  const arch = style === 'garden' || style === 'stone' ? dw / 2 : style === 'neon' ? dw * 0.15 : 8;
  let out = `<defs>${vertical('g', shade(c, 0.25), shade(c, -0.25))}</defs>`;
  out += `<rect x="${m * 0.4}" y="${m * 0.4}" width="${w - m * 0.8}" height="${h - m * 0.4}" rx="${arch + m * 0.6}" fill="${shade(c, -0.55)}" stroke="${INK}" stroke-width="4"/>`;
  const path = `M${m} ${h - m / 2} L${m} ${m + arch} Q${m} ${m} ${m + arch} ${m} L${w - m - arch} ${m} Q${w - m} ${m} ${w - m} ${m + arch} L${w - m} ${h - m / 2} Z`;
  out += `<path d="${path}" fill="url(#g)" stroke="${INK}" stroke-width="4"/>`;
  const px = m + dw * 0.14;
  const pw = dw * 0.72;
  if (style === 'iron') {
    for (let i = 1; i < 4; i++)
      out += `<line x1="${m}" y1="${m + (dh * i) / 4}" x2="${w - m}" y2="${m + (dh * i) / 4}" stroke="${INK}" stroke-width="3" stroke-opacity="0.5"/>`;
    for (let i = 0; i < 8; i++)
      out += `<circle cx="${m + 10 + (i % 2) * (dw - 20)}" cy="${m + 16 + Math.floor(i / 2) * (dh / 4)}" r="4" fill="${shade(c, 0.5)}"/>`;
  } else if (style === 'neon') {
    out += `<path d="${path}" fill="none" stroke="${shade(c, 0.7)}" stroke-width="6" transform="translate(${w / 2} ${h / 2}) scale(0.86) translate(${-w / 2} ${-h / 2})"/>`;
  } else if (style === 'garden') {
    for (let i = 0; i < 6; i++)
      out += outlinedIcon(
        'leaf-swirl',
        m + 10 + ((i * 37) % Math.max(1, dw - 20)),
        m + dh * (0.2 + i * 0.13),
        dw * 0.22,
        '#7BC043',
        INK,
      );
  } else {
    out += roundRect(
      px,
      m + dh * 0.28,
      pw,
      dh * 0.28,
      8,
      `fill="none" stroke="${INK}" stroke-opacity="0.35" stroke-width="3"`,
    );
    out += roundRect(
      px,
      m + dh * 0.62,
      pw,
      dh * 0.3,
      8,
      `fill="none" stroke="${INK}" stroke-opacity="0.35" stroke-width="3"`,
    );
  }
  if (e.icon) out += outlinedIcon(e.icon, w / 2, m + dh * 0.45, dw * 0.42, shade(c, 0.6), INK);
  out += `<circle cx="${w - m - dw * 0.14}" cy="${m + dh * 0.58}" r="${Math.max(3, dw * 0.045)}" fill="${GOLD}" stroke="${INK}" stroke-width="2"/>`;
  const plate = e.caption ?? '';
  if (plate) {
    const size = fitSize(plate, Math.max(12, dw * 0.16), dw * 0.6);
    out += roundRect(
      w / 2 - dw * 0.3,
      m + dh * 0.08,
      dw * 0.6,
      size * 1.5,
      size * 0.4,
      `fill="${PAPER}" stroke="${INK}" stroke-width="3"`,
    );
    out += text(plate, w / 2, m + dh * 0.08 + size * 0.75, { size, fill: TEXT_ON_PAPER });
  }
  return out;
}

/** A camp-coloured role card: the role's icon and its name. */
export function role(e: PictureEntry): string {
  const c = colorOf(e, '#3E7BFA');
  const r = Math.min(28, e.w / 6);
  let out = `<defs>${vertical('g', shade(c, 0.25), shade(c, -0.2))}</defs>`;
  out += roundRect(3, 8, e.w - 6, e.h - 11, r, `fill="${INK}" fill-opacity="0.35"`);
  out += roundRect(3, 3, e.w - 6, e.h - 11, r, `fill="url(#g)" stroke="${INK}" stroke-width="5"`);
  out += roundRect(
    14,
    14,
    e.w - 28,
    e.h - 33,
    r * 0.7,
    `fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="3"`,
  );
  const caption = e.caption ?? '';
  const size = caption ? fitSize(caption, Math.min(48, e.h * 0.13), e.w - 40) : 0;
  if (e.icon)
    out += iconRow(e.icon, e.w / 2, (e.h - size * 1.6) / 2, Math.min(e.w * 0.5, (e.h - size * 2) * 0.6), '#FFFFFF');
  if (caption) out += text(caption, e.w / 2, e.h - 14 - size * 1.1, { size, outline: INK });
  return out;
}

/** A guide: a light veil, a paper speech panel pointing at the control it explains, and how to go on. */
export function guide(e: PictureEntry): string {
  const rows = (e.caption ?? '').split('\n').filter(Boolean);
  const pw = Math.min(e.w - 60, 640);
  const size = Math.min(...rows.map((row) => fitSize(row, 34, pw - 48)));
  const ph = rows.length * size * 1.5 + 110;
  const px = (e.w - pw) / 2;
  const py = e.panelY ?? e.h * 0.4;
  let out = `<rect width="${e.w}" height="${e.h}" fill="#0B0E22" fill-opacity="0.45"/>`;
  if (e.arrow) {
    const [ax, ay] = e.arrow;
    const ring = 46;
    const bx = Math.max(px + 60, Math.min(pw + px - 60, ax));
    const by = ay < py ? py + 2 : py + ph - 2;
    // The tip stops at the ring, so the control's own caption shows inside it.
    const len = Math.hypot(ax - bx, ay - by);
    const tx = ax - ((ax - bx) / len) * (ring + 6);
    const ty = ay - ((ay - by) / len) * (ring + 6);
    out += `<path d="M${bx - 34} ${by} L${tx.toFixed(1)} ${ty.toFixed(1)} L${bx + 34} ${by} Z" fill="${PAPER}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`;
    out += `<circle cx="${ax}" cy="${ay}" r="${ring}" fill="none" stroke="${INK}" stroke-width="11" stroke-opacity="0.6"/>`;
    out += `<circle cx="${ax}" cy="${ay}" r="${ring}" fill="none" stroke="${GOLD}" stroke-width="7" stroke-dasharray="14 10"/>`;
  }
  out += roundRect(px, py + 8, pw, ph, 24, `fill="${INK}" fill-opacity="0.4"`);
  out += roundRect(px, py, pw, ph, 24, `fill="${PAPER}" stroke="${INK}" stroke-width="4"`);
  if (e.icon) {
    // A gold badge on the panel's top left corner.
    out += `<circle cx="${px + 46}" cy="${py + 4}" r="36" fill="${GOLD}" stroke="${INK}" stroke-width="4"/>`;
    out += outlinedIcon(e.icon, px + 46, py + 4, 48, '#FFFFFF', INK);
  }
  out += lines(rows, e.w / 2, py + 24 + (rows.length * size * 1.5) / 2, { size, fill: TEXT_ON_PAPER }, 1.5);
  out += text(CONTINUE, e.w / 2, py + ph - 36, { size: 24, fill: '#8A6D4B' });
  return out;
}

/**
 * One frame of an animation: a card (or a plain glyph with "plain") whose content grows and fades in as
 * `step` goes from 0 to 1; "burst" draws rays behind it.
 */
export function anim(e: PictureEntry): string {
  const step = e.step ?? 1;
  const k = 0.6 + 0.4 * Math.min(1, step * 1.2);
  const inner = picture({ ...e, kind: 'picture', style: e.style === 'burst' ? 'plain' : e.style });
  let out = '';
  if (e.style === 'burst') {
    const c = colorOf(e, GOLD);
    for (let i = 0; i < 12; i++) {
      const a = (i * 30 + step * 40) * (Math.PI / 180);
      const r = Math.min(e.w, e.h) * 0.5 * k;
      out += `<path d="M${e.w / 2} ${e.h / 2} L${(e.w / 2 + Math.cos(a - 0.12) * r).toFixed(1)} ${(e.h / 2 + Math.sin(a - 0.12) * r).toFixed(1)} L${(e.w / 2 + Math.cos(a + 0.12) * r).toFixed(1)} ${(e.h / 2 + Math.sin(a + 0.12) * r).toFixed(1)} Z" fill="${c}" fill-opacity="${(0.5 * step).toFixed(2)}"/>`;
    }
  }
  const t = `translate(${e.w / 2} ${e.h / 2}) scale(${k.toFixed(3)}) translate(${-e.w / 2} ${-e.h / 2})`;
  return out + `<g transform="${t}" opacity="${Math.min(1, 0.25 + step).toFixed(2)}">${inner}</g>`;
}
