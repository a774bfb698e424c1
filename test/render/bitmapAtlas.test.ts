/*
 * Checks how BitmapAtlas hands out slots, using recording canvases so that pages can be counted
 * and their clearing read back. The tests cover packing on one page, reuse once the pages are
 * full, and a host without canvases.
 */
import { describe, expect, it } from 'vitest';
import { BitmapAtlas, type Slot } from '../../src/engine/render/BitmapAtlas';
import { recordingCanvases } from './RecordingContext';

/**
 * Slots that only touch at an edge do not overlap, nor do slots on different canvases.
 */
const overlap = (a: Slot, b: Slot): boolean =>
  a.canvas === b.canvas && a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('bitmap atlas', () => {
  it('packs small drawings into shared pages without overlap, and gives big ones a canvas of their own', () => {
    const { made, factory } = recordingCanvases();
    const atlas = new BitmapAtlas(factory);
    const slots = [40, 120, 300, 33, 90, 384].flatMap((w, i) => [
      atlas.allocate(w, 20 + i * 7)!,
      atlas.allocate(w, 9)!,
    ]);
    expect(made).toHaveLength(1);
    for (const [i, a] of slots.entries()) {
      for (const b of slots.slice(i + 1)) expect(overlap(a, b)).toBe(false);
    }
    // One pixel stays free along each side of the page.
    expect(slots.every((s) => s.x >= 1 && s.y >= 1 && s.x + s.width < 512 && s.y + s.height < 512)).toBe(true);
    const big = atlas.allocate(600, 40)!;
    expect([big.canvas.width, big.canvas.height, big.x, big.y, made.length]).toEqual([600, 40, 0, 0, 2]);
  });

  it('clears and reuses its pages once they are all full, telling by a new generation', () => {
    const { made, factory } = recordingCanvases();
    const atlas = new BitmapAtlas(factory);
    const first = atlas.allocate(100, 100)!;
    let slot = first;
    // At most two slots of 380 by 190 fit on a page of 512, so the pages fill quickly. The loop
    // ends with the first slot of the next generation, which is how a holder learns that its older
    // slot was wiped.
    while (atlas.generation === first.generation) slot = atlas.allocate(380, 190)!;
    expect(made.length).toBe(8);
    expect([slot.canvas, slot.x, slot.y, slot.generation]).toEqual([made[0], 1, 1, first.generation + 1]);
    expect(made[0]!.ctx.named('clearRect').at(-1)!.args).toEqual([0, 0, 512, 512]);
  });

  it('gives no slot where the host makes no canvas', () => {
    const atlas = new BitmapAtlas(() => null);
    expect([atlas.allocate(10, 10), atlas.unavailable]).toEqual([null, true]);
  });
});
