// A 2D context that records what is drawn, so tests can read the drawing without a browser.

export type Call = { name: string; args: unknown[]; transform: number[]; alpha: number; filter: string; fill: unknown };

const STATE = ['fillStyle', 'strokeStyle', 'font', 'globalAlpha', 'lineWidth', 'textAlign', 'textBaseline', 'filter'];

/**
 * Methods not written here are still callable: the proxy turns them into recorders. Each call
 * stores the matrix, alpha, filter and fill in force at that moment, so a test can check one
 * drawing without replaying the earlier ones.
 */
export class RecordingContext {
  readonly calls: Call[] = [];
  readonly canvas: { width: number; height: number };
  private state: Record<string, unknown> = { globalAlpha: 1, filter: 'none', fillStyle: '#000000' };
  private transform = [1, 0, 0, 1, 0, 0];
  private stack: { state: Record<string, unknown>; transform: number[] }[] = [];

  constructor(width = 100, height = 100) {
    this.canvas = { width, height };
    return new Proxy(this, {
      get: (target, key: string) => {
        // Real members win over recording, so the matrix methods below change the matrix and leave
        // no entry in calls.
        if (key in target) return (target as unknown as Record<string, unknown>)[key];
        if (STATE.includes(key)) return target.state[key];
        return (...args: unknown[]) => target.record(key, args);
      },
      // An 'in' test finds the style names but not an undeclared method, although reading that
      // method gives a function.
      has: (target, key: string) => key in target || STATE.includes(key),
      set: (target, key: string, value) => {
        if (key in target) return Reflect.set(target, key, value);
        target.state[key] = value;
        return true;
      },
    });
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.transform = [a, b, c, d, e, f];
  }

  translate(x: number, y: number): void {
    const [a, b, c, d, e, f] = this.transform;
    // The offset passes through the current matrix: at scale 2, translate(10, 5) moves the origin
    // by 20 and 10.
    this.transform = [a!, b!, c!, d!, e! + a! * x + c! * y, f! + b! * x + d! * y];
  }

  scale(sx: number, sy: number): void {
    const [a, b, c, d, e, f] = this.transform;
    this.transform = [a! * sx, b! * sx, c! * sy, d! * sy, e!, f!];
  }

  save(): void {
    // The state is copied because later style writes change the same object in place.
    this.stack.push({ state: { ...this.state }, transform: [...this.transform] });
    this.record('save', []);
  }

  restore(): void {
    const top = this.stack.pop();
    // With nothing saved, the state stays as it is and the call is still recorded.
    if (top) ({ state: this.state, transform: this.transform } = top);
    this.record('restore', []);
  }

  measureText(text: string): { width: number } {
    // Ten units per character whatever the font, so widths are predictable.
    return { width: text.length * 10 };
  }

  getImageData(_x: number, _y: number, w: number, h: number): { data: Uint8ClampedArray } {
    return { data: new Uint8ClampedArray(w * h * 4).fill(200) };
  }

  named(name: string): Call[] {
    return this.calls.filter((c) => c.name === name);
  }

  private record(name: string, args: unknown[]): void {
    this.calls.push({
      name,
      args,
      transform: [...this.transform],
      alpha: this.state.globalAlpha as number,
      filter: String(this.state.filter),
      fill: this.state.fillStyle,
    });
  }
}

/** A canvas factory whose canvases record too; `made` lists them in order. */
export function recordingCanvases(): {
  made: { width: number; height: number; ctx: RecordingContext }[];
  factory: (w: number, h: number) => { width: number; height: number; getContext(): unknown };
} {
  const made: { width: number; height: number; ctx: RecordingContext }[] = [];
  return {
    made,
    factory: (width, height) => {
      const ctx = new RecordingContext(width, height);
      // The same ctx is returned every time, so a test can read through made what the renderer
      // drew.
      const canvas = { width, height, ctx, getContext: () => ctx };
      made.push(canvas);
      return canvas;
    },
  };
}
