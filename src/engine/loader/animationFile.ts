/** A named part of an animation file: frames `start` to `end`, both included. */
export type AnimationClip = { name: string; start: number; end: number };

/**
 * An animation file (".ani", JSON): `atlas` the atlas its frames lie in, `frames` the frames' picture paths
 * in play order, `interval` ms per frame, `clips` the named parts.
 */
export type AnimationData = { atlas: string | null; frames: string[]; interval: number | null; clips: AnimationClip[] };

function isClip(value: unknown, frameCount: number): value is AnimationClip {
  if (typeof value !== 'object' || value === null) return false;
  const { name, start, end } = value as Record<string, unknown>;
  return (
    typeof name === 'string' &&
    Number.isInteger(start) &&
    Number.isInteger(end) &&
    (start as number) >= 0 &&
    (start as number) <= (end as number) &&
    (end as number) < frameCount
  );
}

/** null when the parsed JSON is not an animation file: frames missing, or a clip outside them. */
export function parseAnimation(data: unknown): AnimationData | null {
  if (typeof data !== 'object' || data === null) return null;
  const { atlas, frames, interval, clips = [] } = data as Record<string, unknown>;
  if (!Array.isArray(frames) || !frames.every((f) => typeof f === 'string')) return null;
  if (!Array.isArray(clips) || !clips.every((c) => isClip(c, frames.length))) return null;
  return {
    atlas: typeof atlas === 'string' ? atlas : null,
    frames: frames as string[],
    interval: typeof interval === 'number' && interval > 0 ? interval : null,
    clips: (clips as AnimationClip[]).map(({ name, start, end }) => ({ name, start, end })),
  };
}
