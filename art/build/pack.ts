// Pictures rendered one by one, then packed per atlas with maxrects-packer into the loader's atlas format.
// The package's main file is a browser bundle; its ES module is the one Node can load.
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';
import { Resvg } from '@resvg/resvg-js';
import { svgDocument } from './draw';

export const MAX_SIDE = 2048;
const PADDING = 2;

export type Rendered = { path: string; png: Buffer; w: number; h: number; centred: boolean };
export type Atlas = {
  json: string;
  png: Buffer;
  frames: { path: string; x: number; y: number; w: number; h: number }[];
};

export type Fonts = { fontFiles: string[]; defaultFontFamily: string };

export function render(svg: string, fonts: Fonts): Buffer {
  const resvg = new Resvg(svg, { font: { ...fonts, loadSystemFonts: false }, shapeRendering: 2, textRendering: 1 });
  return resvg.render().asPng();
}

/** The frame name inside the atlas: the path after the atlas's folder prefix. */
function frameName(path: string, prefix: string): string {
  if (!path.startsWith(prefix + '/')) throw new Error(`${path} does not lie in the atlas of ${prefix}`);
  return path.slice(prefix.length + 1);
}

/**
 * One atlas of `pictures`; every frame keeps its whole size, and a centred one (an animation frame) is
 * placed about the origin, so its player can stand at the middle of what it shows.
 */
export function packAtlas(atlasPath: string, prefix: string, pictures: Rendered[], fonts: Fonts): Atlas {
  const sorted = [...pictures].sort((a, b) => b.h - a.h || b.w - a.w || (a.path < b.path ? -1 : 1));
  const packer = new MaxRectsPacker<{ width: number; height: number; x: number; y: number; data: Rendered }>(
    MAX_SIDE,
    MAX_SIDE,
    PADDING,
    { smart: true, pot: false, square: false, allowRotation: false },
  );
  packer.addArray(sorted.map((p) => ({ width: p.w, height: p.h, x: 0, y: 0, data: p })));
  if (packer.bins.length !== 1)
    throw new Error(`${atlasPath}: its pictures need ${packer.bins.length} sheets of ${MAX_SIDE}`);
  const bin = packer.bins[0]!;
  const placed = [...bin.rects].sort((a, b) => (a.data.path < b.data.path ? -1 : 1));
  const frames: Record<string, unknown> = {};
  let body = '';
  for (const r of placed) {
    const p = r.data;
    const offset = p.centred ? { x: -Math.round(p.w / 2), y: -Math.round(p.h / 2) } : { x: 0, y: 0 };
    frames[frameName(p.path, prefix)] = {
      frame: { x: r.x, y: r.y, w: p.w, h: p.h },
      sourceSize: { w: p.w, h: p.h },
      spriteSourceSize: { ...offset, w: p.w, h: p.h },
    };
    body += `<image x="${r.x}" y="${r.y}" width="${p.w}" height="${p.h}" href="data:image/png;base64,${p.png.toString('base64')}"/>`;
  }
  const image = atlasPath.slice(atlasPath.lastIndexOf('/') + 1).replace(/\.atlas$/, '.png');
  const png = render(svgDocument(bin.width, bin.height, body), fonts);
  const json =
    JSON.stringify({ frames, meta: { image, size: { w: bin.width, h: bin.height }, prefix: prefix + '/' } }, null, 1) +
    '\n';
  return { json, png, frames: placed.map((r) => ({ path: r.data.path, x: r.x, y: r.y, w: r.data.w, h: r.data.h })) };
}
