/*
 * Feeds readManifest throwaway folders to pin which style values it accepts for which kind. Each
 * case writes one fragment whose first entry is a valid door, so the entry under test sits at
 * index 1, both in the pictures returned and in the error text. The folder's path is shared with
 * afterEach, which removes the folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readManifest } from '../../art/build/manifest';

/**
 * Holds one folder at a time: a second manifestWith call in the same test would leave the first
 * folder on disk.
 */
let dir: string | undefined;

/** A manifest folder holding one fragment "doors.json": a plain door, then the entry under test. */
function manifestWith(entry: Record<string, unknown>): string {
  dir = mkdtempSync(join(tmpdir(), 'manifest-'));
  const first = { path: 'StartScene/door0.png', kind: 'door', w: 40, h: 60 };
  // The entry is spread last, so its own w or h would replace the 40 by 60 given here.
  writeFileSync(join(dir, 'doors.json'), JSON.stringify([first, { w: 40, h: 60, ...entry }]));
  return dir;
}

afterEach(() => {
  if (dir) rmSync(dir, { recursive: true });
  dir = undefined;
});

describe('a manifest entry with a style', () => {
  it.each([
    ['a door', { path: 'StartScene/door1.png', kind: 'door', style: 'iron' }],
    ['a frame by its bead count', { path: 'achievement/txk1.png', kind: 'frame', style: '6' }],
    ['an animation frame in a picture style', { path: 'ani/a1.png', kind: 'anim', style: 'plain' }],
  ])('is read when its drawing knows it: %s', (_name, entry) => {
    expect(readManifest(manifestWith(entry)).pictures[1]).toMatchObject(entry);
  });

  it.each([
    ['a misspelt door', { path: 'StartScene/door1.png', kind: 'door', style: 'irn' }, '"irn" for kind door'],
    [
      'a style of another kind',
      { path: 'PwPanel/btn.png', kind: 'button', style: 'banner' },
      '"banner" for kind button',
    ],
    ['a count in words', { path: 'achievement/txk1.png', kind: 'frame', style: 'six' }, '"six" for kind frame'],
    ['a style on a kind without any', { path: 'Common/bar.png', kind: 'bar', style: 'grey' }, '"grey" for kind bar'],
    ['a number for a style', { path: 'Settlement/e1.png', kind: 'emblem', style: 3 }, '3 for kind emblem'],
  ])('is an error naming the entry when it is unknown: %s', (_name, entry, why) => {
    // The reason quotes a string style but not a number, as in "3 for kind emblem".
    expect(() => readManifest(manifestWith(entry))).toThrow(`doors.json[1]: ${entry.path}: unknown style ${why}`);
  });
});
