import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { encode, MIN_PSNR_DB, psnr } from '../../art/build/encode';
import { decodePng } from '../e2e/support/png';

/** The colour type in a PNG's header for a palette picture. */
const INDEXED = 3;

async function png(size: number, pixel: (x: number, y: number) => [number, number, number, number]): Promise<Buffer> {
  const raw = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) raw.set(pixel(x, y), (y * size + x) * 4);
  return sharp(raw, { raw: { width: size, height: size, channels: 4 } })
    .png()
    .toBuffer();
}

async function rgba(file: Buffer): Promise<Buffer> {
  return sharp(file).ensureAlpha().raw().toBuffer();
}

describe('shipped pictures', () => {
  it('ships a picture of few colours as a palette PNG with the same pixels', async () => {
    const drawn = await png(64, (x, y) => (x < 32 ? [245, 184, 65, 255] : y < 32 ? [42, 35, 64, 128] : [0, 0, 0, 0]));
    const shipped = await encode(drawn);
    expect(shipped.palette).toBe(true);
    expect(shipped.png[25]).toBe(INDEXED);
    expect(psnr(await rgba(drawn), await rgba(shipped.png))).toBe(Infinity);
  });

  it('keeps truecolour, pixel for pixel, where 256 colours would show', async () => {
    // Every pixel a colour of its own, far from its neighbours: no palette comes near.
    const drawn = await png(128, (x, y) => [(x * 37 + y * 11) & 255, (x * 13 + y * 71) & 255, (x * y * 7) & 255, 255]);
    const shipped = await encode(drawn);
    expect(shipped.palette).toBe(false);
    expect(shipped.psnr).toBeLessThan(MIN_PSNR_DB);
    expect((await rgba(shipped.png)).equals(await rgba(drawn))).toBe(true);
  });

  it('counts colour under transparency as nothing and alpha in full', async () => {
    const clear = (r: number): Buffer => Buffer.from([r, 0, 0, 0]);
    expect(psnr(clear(0), clear(255))).toBe(Infinity);
    // One channel off by the whole range in four: mean square 255² / 4, 6 dB.
    expect(psnr(Buffer.from([0, 0, 0, 255]), Buffer.from([0, 0, 0, 0]))).toBeCloseTo(6.02, 2);
  });
});

describe("the browser tests' PNG reader", () => {
  // An odd width leaves part of a byte at each row's end at 1, 2 and 4 bits a pixel.
  it.each([2, 4, 16, 256])('reads a palette picture of %i colours as sharp does', async (colours) => {
    const drawn = await png(13, (x, y) => [(x * 40) & 255, (y * 90) & 255, ((x + y) * 25) & 255, x === y ? 0 : 255]);
    const file = await sharp(drawn).png({ palette: true, colours, dither: 0 }).toBuffer();
    expect(file[25]).toBe(INDEXED);
    const read = decodePng(file);
    expect([read.width, read.height]).toEqual([13, 13]);
    expect(Buffer.from(read.data).equals(await rgba(file))).toBe(true);
  });
});
