// The side-by-side scene every engine draws alike: a full-stage background rectangle, 500 atlas sprites,
// 40 Chinese labels and 10 nine-slice panels, all moving, on a 750 x 1334 stage. Where things are in each
// frame comes from here.
import { frameTimes } from '../../test/e2e/pages/frameTimes';

export const STAGE = { width: 750, height: 1334 };
export const BACKGROUND = 0x1d2b3a;
export const ATLAS = 'res/atlas/MainScene.atlas';
export const ATLAS_IMAGE = 'res/atlas/MainScene.png';
export const PANEL = 'res/pic/GameScene/leftBg.png';
/** The panel picture's corners: top, right, bottom, left. */
export const PANEL_GRID = [20, 20, 20, 20] as const;
export const FONT = { family: 'sans-serif', size: 24, color: '#ffffff' };
/** Frames of the atlas the sprites show, each at most 100 pixels a side. */
export const FRAMES = ['Assassin', 'Nobody', 'Spy', 'Veyrand', 'active', 'agreeImg', 'opposeImg', 'room_s0'].map(
  (name) => `${name}.png`,
);
export const SPRITE_SIZE = 48;
export const PANEL_SIZE = { width: 240, height: 100 };

export type Item = {
  kind: 'panel' | 'sprite' | 'label';
  frame: string;
  text: string;
  x: number;
  y: number;
  phase: number;
};

/** Panels under sprites under labels, placed by a fixed rule so every engine gets the same stage. */
export function items(): Item[] {
  const out: Item[] = [];
  const place = (kind: Item['kind'], i: number, count: number, frame = '', text = ''): void => {
    const columns = Math.ceil(Math.sqrt((count * STAGE.width) / STAGE.height));
    const rows = Math.ceil(count / columns);
    const x = ((i % columns) + 0.5) * (STAGE.width / columns);
    const y = (Math.floor(i / columns) + 0.5) * (STAGE.height / rows);
    out.push({ kind, frame, text, x, y, phase: i * 0.37 });
  };
  for (let i = 0; i < 10; i++) place('panel', i, 10);
  for (let i = 0; i < 500; i++) place('sprite', i, 500, FRAMES[i % FRAMES.length]!);
  for (let i = 0; i < 40; i++) place('label', i, 40, '', `第${i + 1}位玩家发言`);
  return out;
}

/** Where an item is in frame `f`: a small circle around its place. */
export function positionAt(item: Item, f: number, out: { x: number; y: number }): void {
  const t = f * 0.05 + item.phase;
  out.x = item.x + Math.cos(t) * 20;
  out.y = item.y + Math.sin(t) * 20;
}

/** What each engine's page tells the benchmark. */
export type SidePage<T> = {
  ready(): boolean;
  /** Which renderer draws: "canvas" or "webgl". */
  renderer(): string;
  nodes?(): number;
  placeholders?(): readonly string[];
  /** Moves one of the engine's objects to (x, y). */
  move(node: T, x: number, y: number): void;
  /** One frame's work, timed. */
  frame(): void;
};

/** The painter the page is asked for. */
export const PAINTER = new URLSearchParams(location.search).get('painter') === 'canvas' ? 'canvas' : 'webgl';

/**
 * Waits for the frame to be drawn by reading one pixel of the page's canvas back: the browser's raster or
 * the GPU finishes everything queued before it answers.
 */
function readPixel(): void {
  const canvas = document.querySelector('canvas')!;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.getImageData(0, 0, 1, 1);
    return;
  }
  const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
  gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, PIXEL);
}

const PIXEL = new Uint8Array(4);

/**
 * Puts the page's probe on the window: the benchmark moves every item, then times one frame's script and
 * the whole frame, its drawing finished.
 */
export function publish<T>(page: SidePage<T>, moving: { node: T; item: Item }[]): void {
  const at = { x: 0, y: 0 };
  const prepare = (f: number): void => {
    for (const { node, item } of moving) {
      positionAt(item, f, at);
      page.move(node, at.x, at.y);
    }
  };
  let script: number[] = [];
  let whole: number[] = [];
  (window as unknown as { sideBench: unknown }).sideBench = {
    ...page,
    /** Resolves with the script times; `wholeTimes()` then gives the whole frames'. */
    measure: async (frames: number) => {
      script = [];
      whole = [];
      await frameTimes(frames, prepare, () => {
        const start = performance.now();
        page.frame();
        script.push(performance.now() - start);
        readPixel();
        whole.push(performance.now() - start);
      });
      return script;
    },
    wholeTimes: () => whole,
  };
}

/** The atlas file's frames: name to rectangle in the atlas picture. */
export async function atlasFrames(): Promise<Map<string, { x: number; y: number; w: number; h: number }>> {
  const file = (await (await fetch(ATLAS)).json()) as {
    frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>;
  };
  return new Map(Object.entries(file.frames).map(([name, f]) => [name, f.frame]));
}
