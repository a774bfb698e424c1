// The files the package ships: each picture as a 256-colour palette PNG (libimagequant through sharp)
// where that looks the same as the drawing, truecolour otherwise.
import sharp from 'sharp';

// One thread and no cache, so a second run writes the same bytes.
sharp.concurrency(1);
sharp.cache(false);

/**
 * The rule: a palette version is kept when its peak signal-to-noise ratio against the drawing is at least
 * this, counted over all four channels with colour weighted by coverage (a colour under a transparent pixel
 * shows nowhere). 40 dB is a root-mean-square error of 2.55 in 255: dithering that fine does not show on
 * a phone, where a larger error shows as grain or bands in soft gradients.
 */
export const MIN_PSNR_DB = 40;
const PALETTE = { palette: true, quality: 90, effort: 10, dither: 1, compressionLevel: 9 } as const;
const TRUECOLOUR = { compressionLevel: 9, adaptiveFiltering: true, palette: false } as const;

export type Encoded = { png: Buffer; palette: boolean; psnr: number };

async function rgba(png: Buffer): Promise<Buffer> {
  return sharp(png).ensureAlpha().raw().toBuffer();
}

/** The peak signal-to-noise ratio of `b` against `a` (raw RGBA of one size), in dB. */
export function psnr(a: Buffer, b: Buffer): number {
  if (a.length !== b.length) throw new Error('pictures of different sizes');
  let squares = 0;
  for (let i = 0; i < a.length; i += 4) {
    const ka = a[i + 3]! / 255;
    const kb = b[i + 3]! / 255;
    for (let c = 0; c < 3; c++) squares += (a[i + c]! * ka - b[i + c]! * kb) ** 2;
    squares += (a[i + 3]! - b[i + 3]!) ** 2;
  }
  const mse = squares / a.length;
  return mse === 0 ? Infinity : 10 * Math.log10((255 * 255) / mse);
}

/** The shipped form of a drawn picture, by the rule above. */
export async function encode(drawn: Buffer): Promise<Encoded> {
  const quantised = await sharp(drawn).png(PALETTE).toBuffer();
  const score = psnr(await rgba(drawn), await rgba(quantised));
  if (score >= MIN_PSNR_DB) return { png: quantised, palette: true, psnr: score };
  return { png: await sharp(drawn).png(TRUECOLOUR).toBuffer(), palette: false, psnr: score };
}

/** Each frame cut out of a shipped atlas, so a contact sheet shows what the package holds. */
export async function cut(atlas: Buffer, frames: { x: number; y: number; w: number; h: number }[]): Promise<Buffer[]> {
  return Promise.all(
    frames.map((f) =>
      sharp(atlas).extract({ left: f.x, top: f.y, width: f.w, height: f.h }).png(TRUECOLOUR).toBuffer(),
    ),
  );
}
