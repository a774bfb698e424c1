/*
 * Checks the captions and arrows recorded in the art manifest against where the pictures are used.
 * One group takes its paths from the guide scene's source text, the other from the captured layout
 * records, and both look them up by path in a map built from the manifest. Nothing is drawn here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readManifest } from '../../art/build/manifest';
import { layoutPictures } from './layoutPictures';

/** The pictures the guide screen shows, as its code names them. */
function guidePictures(): string[] {
  const code = readFileSync('src/script/Tip/GuideScene.ts', 'utf8');
  // Matches single-quoted literals in the source text, so a path pieced together at run time is
  // not seen. The Set drops repeats.
  return [...new Set([...code.matchAll(/'(StroyScene\/\w+\.png)'/g)].map((m) => m[1]!))].sort();
}

describe('the guide pictures', () => {
  const entries = new Map(readManifest('art/manifest').pictures.map((e) => [e.path, e]));

  it('are drawn as guides of one to three short lines', () => {
    const pictures = guidePictures();
    // Without this floor, a pattern that matched nothing would leave the loop below with no rounds
    // and the test green.
    expect(pictures.length).toBeGreaterThan(5);
    for (const path of pictures) {
      const entry = entries.get(path);
      expect(entry?.kind, path).toBe('guide');
      // Empty rows are dropped, so a missing caption counts as zero rows and fails the lower
      // bound.
      const rows = (entry?.caption ?? '').split('\n').filter(Boolean);
      expect(rows.length, path).toBeGreaterThanOrEqual(1);
      expect(rows.length, path).toBeLessThanOrEqual(3);
      for (const row of rows) expect([...row].length, `${path}: ${row}`).toBeLessThanOrEqual(18);
    }
  });

  it('that point at a control say what to tap there, and point inside the screen', () => {
    const pointing = guidePictures().filter((path) => entries.get(path)?.arrow);
    expect(pointing.length).toBeGreaterThan(5);
    for (const path of pointing) {
      const { caption = '', arrow = [0, 0], w, h } = entries.get(path)!;
      expect(caption, path).toMatch(/点/);
      expect(arrow[0] > 0 && arrow[0] < w && arrow[1] > 0 && arrow[1] < h, path).toBe(true);
    }
  });
});

describe('pictures the layouts lay a label on', () => {
  it('carry no words of their own across the label', () => {
    const entries = new Map(readManifest('art/manifest').pictures.map((e) => [e.path, e]));
    // Words are drawn across the picture's middle, unless `captionAt` moves them aside.
    const clash = layoutPictures()
      .filter((p) => p.labels.some(([top, bottom]) => top < p.h / 2 && bottom > p.h / 2))
      .map((p) => entries.get(p.path)!)
      .filter((e) => e.caption && e.captionAt === undefined)
      .map((e) => `${e.path}: ${e.caption}`);
    expect(clash).toEqual([]);
  });
});
