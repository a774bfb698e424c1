// Animation files from the frames that name them: frames in manifest order, each held `hold` frames.
import type { PictureEntry } from './manifest';

export type AnimationFile = { path: string; json: string };

export function animationFiles(pictures: PictureEntry[], atlasOf: (e: PictureEntry) => string): AnimationFile[] {
  const byFile = new Map<string, PictureEntry[]>();
  for (const e of pictures) if (e.ani) byFile.set(e.ani, [...(byFile.get(e.ani) ?? []), e]);
  // Map keys are unique, so the comparator never has to return 0 for a tie.
  return [...byFile.entries()]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([path, list]) => {
      const frames: string[] = [];
      const clips: { name: string; start: number; end: number }[] = [];
      for (const e of list) {
        const start = frames.length;
        for (let i = 0; i < (e.hold ?? 1); i++) frames.push(e.path);
        const last = clips[clips.length - 1];
        // `end` is inclusive: entries of one clip held 2 and 3 frames from the start give 0 to 4.
        // An entry without a clip doesn't close the last one, so the same name after it stretches
        // the clip over the gap.
        if (e.clip && last?.name === e.clip) last.end = frames.length - 1;
        else if (e.clip) clips.push({ name: e.clip, start, end: frames.length - 1 });
      }
      // The first non-zero interval in the list serves the whole file; later ones are ignored.
      const interval = list.find((e) => e.interval)?.interval;
      const data = {
        atlas: atlasOf(list[0]!),
        frames,
        ...(interval ? { interval } : {}),
        ...(clips.length ? { clips } : {}),
      };
      return { path, json: JSON.stringify(data, null, 1) + '\n' };
    });
}
