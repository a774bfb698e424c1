// Sounds synthesised from a few recipes at 22.05 kHz, each normalised to one peak, and encoded as mono MP3
// at 64 kbps: a browser and the mini-game runtime's audio player both decode it. The files keep the names
// the program asks for, ".wav" ones included; players go by the content.
import { Mp3Encoder } from '@breezystack/lamejs';
import type { SoundEntry } from './manifest';

export const RATE = 22050;
export const KBPS = 64;
const PEAK = 0.6;
const MUSIC_LEVEL = 0.35;

type Voice = (t: number) => number;

/** A small seeded generator: the same noise on every run. */
function noise(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 0xffffffff) * 2 - 1;
  };
}

const tone = (f: number, t: number): number => Math.sin(2 * Math.PI * f * t);
/** A soft bell: a sine with a quieter octave, decaying. */
const bell = (f: number, t: number, decay: number): number =>
  (tone(f, t) + 0.35 * tone(2 * f, t)) * Math.exp(-t * decay);
const midi = (n: number): number => 440 * 2 ** ((n - 69) / 12);

/** Notes as [start s, midi note, length s] played as soft bells. */
function melody(notes: [number, number, number][], decay = 5): Voice {
  return (t) => {
    let v = 0;
    for (const [at, n, len] of notes) {
      const u = t - at;
      if (u >= 0 && u < len + 0.6) v += bell(midi(n), u, decay) * Math.min(1, u * 200);
    }
    return v;
  };
}

function sweep(from: number, to: number, seconds: number): Voice {
  return (t) => {
    const f = from + (to - from) * Math.min(1, t / seconds);
    return Math.sin(2 * Math.PI * t * (from + (f - from) / 2)) * Math.exp(-t * 2);
  };
}

function creak(up: boolean, seed: number): Voice {
  const rnd = noise(seed);
  return (t) => {
    const f = up ? 140 + t * 300 : 320 - t * 300;
    const grain = 0.6 + 0.4 * Math.sign(tone(f / 7, t));
    return (tone(f, t) * 0.5 + rnd() * 0.15) * grain * Math.exp(-t * 3) * Math.min(1, t * 40);
  };
}

/** A looping tune: chords every `beat` seconds over a bass, ending where it began so the loop is seamless. */
function loop(chords: number[][], beat: number, bright: number, seed: number): Voice {
  const rnd = noise(seed);
  const hats = Array.from({ length: chords.length * 4 }, () => rnd() > 0.2);
  return (t) => {
    const i = Math.floor(t / beat) % chords.length;
    const u = t % beat;
    const chord = chords[i]!;
    // Silent at each chord's edges, the loop's ends among them, so no change of chord clicks.
    const edge = Math.min(1, u * 80, (beat - u) * 80);
    let v = 0;
    for (const n of chord) v += tone(midi(n), t) * (0.5 + 0.5 * Math.exp(-u * 2)) * 0.3;
    v += tone(midi(chord[0]! - 12), t) * 0.5 * Math.exp(-u * 1.5);
    const q = Math.floor(t / (beat / 4)) % hats.length;
    const w = t % (beat / 4);
    if (hats[q]) v += bell(midi(chord[q % chord.length]! + 12), w, 9) * bright;
    return v * edge;
  };
}

const RECIPES: Record<string, { seconds: number; voice: () => Voice; music?: boolean }> = {
  click: { seconds: 0.05, voice: () => (t) => tone(1800, t) * Math.exp(-t * 160) + tone(900, t) * Math.exp(-t * 90) },
  select: {
    seconds: 0.12,
    voice: () =>
      melody(
        [
          [0, 84, 0.05],
          [0.04, 88, 0.06],
        ],
        30,
      ),
  },
  coin: {
    seconds: 0.4,
    voice: () =>
      melody(
        [
          [0, 88, 0.08],
          [0.07, 95, 0.25],
        ],
        9,
      ),
  },
  coins: {
    seconds: 0.7,
    voice: () =>
      melody(
        [
          [0, 88, 0.05],
          [0.08, 91, 0.05],
          [0.16, 95, 0.05],
          [0.24, 100, 0.3],
        ],
        8,
      ),
  },
  'coin-on': {
    seconds: 0.5,
    voice: () =>
      melody(
        [
          [0, 79, 0.1],
          [0.1, 86, 0.1],
          [0.2, 91, 0.25],
        ],
        7,
      ),
  },
  'coin-off': {
    seconds: 0.5,
    voice: () =>
      melody(
        [
          [0, 86, 0.1],
          [0.12, 79, 0.3],
        ],
        7,
      ),
  },
  'creak-up': { seconds: 0.6, voice: () => creak(true, 7) },
  'creak-down': { seconds: 0.6, voice: () => creak(false, 11) },
  chime: {
    seconds: 1.0,
    voice: () =>
      melody(
        [
          [0, 76, 0.2],
          [0.12, 81, 0.2],
          [0.24, 88, 0.5],
        ],
        4,
      ),
  },
  buzz: {
    seconds: 0.9,
    voice: () => (t) => (Math.sign(tone(110, t)) * 0.4 + tone(55, t) * 0.6) * Math.exp(-t * 3) * Math.min(1, t * 60),
  },
  win: {
    seconds: 2.0,
    voice: () =>
      melody(
        [
          [0, 72, 0.15],
          [0.15, 76, 0.15],
          [0.3, 79, 0.15],
          [0.45, 84, 0.3],
          [0.8, 79, 0.15],
          [0.95, 84, 0.9],
        ],
        2.5,
      ),
  },
  lose: {
    seconds: 2.0,
    voice: () =>
      melody(
        [
          [0, 76, 0.3],
          [0.35, 72, 0.3],
          [0.7, 69, 0.3],
          [1.05, 64, 0.9],
        ],
        2.2,
      ),
  },
  sweep: { seconds: 0.8, voice: () => sweep(900, 120, 0.7) },
  voice: {
    seconds: 1.2,
    voice: () =>
      melody(
        [
          [0, 67, 0.2],
          [0.2, 71, 0.2],
          [0.4, 74, 0.5],
        ],
        3,
      ),
  },
  'loop-title': {
    seconds: 8,
    music: true,
    voice: () =>
      loop(
        [
          [60, 64, 67],
          [57, 60, 64],
          [53, 57, 60],
          [55, 59, 62],
        ],
        2,
        0.25,
        3,
      ),
  },
  'loop-day': {
    seconds: 8,
    music: true,
    voice: () =>
      loop(
        [
          [65, 69, 72],
          [62, 65, 69],
          [58, 62, 65],
          [60, 64, 67],
        ],
        2,
        0.3,
        5,
      ),
  },
  'loop-night': {
    seconds: 8,
    music: true,
    voice: () =>
      loop(
        [
          [57, 60, 64],
          [53, 57, 60],
          [55, 58, 62],
          [52, 55, 59],
        ],
        2,
        0.15,
        9,
      ),
  },
  'loop-hunt': {
    seconds: 8,
    music: true,
    voice: () =>
      loop(
        [
          [50, 53, 57],
          [50, 53, 56],
          [49, 52, 56],
          [48, 52, 55],
        ],
        1,
        0.35,
        13,
      ),
  },
  'loop-guide': {
    seconds: 8,
    music: true,
    voice: () =>
      loop(
        [
          [67, 71, 74],
          [64, 67, 71],
          [60, 64, 67],
          [62, 66, 69],
        ],
        2,
        0.3,
        17,
      ),
  },
};

export function hasRecipe(name: string): boolean {
  return name in RECIPES;
}

/** The encoder's frames are 576 samples at this rate; it is fed whole frames at a time. */
const FRAME = 576;

function mp3(samples: Int16Array): Buffer {
  const encoder = new Mp3Encoder(1, RATE, KBPS);
  const parts: Buffer[] = [];
  // The encoder hands out views of its own (signed) bytes.
  const keep = (bytes: ArrayBufferView): number =>
    parts.push(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  for (let i = 0; i < samples.length; i += FRAME * 16) keep(encoder.encodeBuffer(samples.subarray(i, i + FRAME * 16)));
  keep(encoder.flush());
  return Buffer.concat(parts);
}

/** How long the kit means the sound to last. */
export function soundSeconds(entry: SoundEntry): number {
  const recipe = RECIPES[entry.recipe];
  if (!recipe) throw new Error(`${entry.path}: no sound recipe ${entry.recipe}`);
  return entry.seconds ?? recipe.seconds;
}

/** Effects fade out at their end; loops wrap, so their last sample leads into their first. */
export function synthesise(entry: SoundEntry): Buffer {
  const recipe = RECIPES[entry.recipe]!;
  const n = Math.round(soundSeconds(entry) * RATE);
  const voice = recipe.voice();
  const raw = new Float64Array(n);
  let peak = 1e-9;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const fade = recipe.music ? 1 : Math.min(1, (n - i) / (RATE * 0.02));
    raw[i] = voice(t) * fade;
    peak = Math.max(peak, Math.abs(raw[i]!));
  }
  const gain = ((recipe.music ? MUSIC_LEVEL : PEAK) * 32767) / peak;
  return mp3(Int16Array.from(raw, (v) => Math.round(v * gain)));
}
