// Contact sheets: every picture of one atlas (or the loose ones of a folder) on a checked ground, with its path.
import { svgDocument } from './draw';
import { render, type Fonts, type Rendered } from './pack';
import { esc, FONT } from './palette';

const CELL = 220;
const LABEL = 28;
const COLUMNS = 6;

/** Pictures shown at most CELL across, so a sheet stays a glance. */
export function contactSheet(title: string, pictures: Rendered[], fonts: Fonts): Buffer {
  const sorted = [...pictures].sort((a, b) => (a.path < b.path ? -1 : 1));
  const rows = Math.ceil(sorted.length / COLUMNS);
  const w = COLUMNS * CELL;
  // A 50-unit title band, then one cell and label strip per row: 7 pictures take 2 rows, so 50 + 2
  // × 248 = 546. An empty list leaves just the band.
  const h = 50 + rows * (CELL + LABEL);
  // Two 10-unit squares set diagonally in a 20-unit tile repeat as a checkerboard, which lets
  // transparent areas show.
  let body = `<defs><pattern id="c" width="20" height="20" patternUnits="userSpaceOnUse"><rect width="20" height="20" fill="#D9D4CC"/><rect width="10" height="10" fill="#C4BEB4"/><rect x="10" y="10" width="10" height="10" fill="#C4BEB4"/></pattern></defs>`;
  body += `<rect width="${w}" height="${h}" fill="#F2EEE6"/><text x="12" y="32" font-family="${FONT}" font-size="24" fill="#2A2340">${esc(title)} (${sorted.length})</text>`;
  sorted.forEach((p, i) => {
    const x = (i % COLUMNS) * CELL;
    const y = 50 + Math.floor(i / COLUMNS) * (CELL + LABEL);
    // Capped at 1, so small pictures keep their size. The 12 spare units leave a margin of at
    // least 6 on each side: 416×104 is scaled by 0.5 to 208×52.
    const k = Math.min(1, (CELL - 12) / p.w, (CELL - 12) / p.h);
    const dw = p.w * k;
    const dh = p.h * k;
    body += `<rect x="${x + 4}" y="${y + 4}" width="${CELL - 8}" height="${CELL - 8}" fill="url(#c)"/>`;
    body += `<image x="${x + (CELL - dw) / 2}" y="${y + (CELL - dh) / 2}" width="${dw}" height="${dh}" href="data:image/png;base64,${p.png.toString('base64')}"/>`;
    // Keeps the end of a long path, where the file name is; the ellipsis and 33 characters make 34
    // again.
    const name = p.path.length > 34 ? '…' + p.path.slice(-33) : p.path;
    // The label gives the picture's full size, not the scaled one.
    body += `<text x="${x + CELL / 2}" y="${y + CELL + 16}" font-family="${FONT}" font-size="13" text-anchor="middle" fill="#2A2340">${esc(name)} ${p.w}×${p.h}</text>`;
  });
  return render(svgDocument(w, h, body), fonts);
}
