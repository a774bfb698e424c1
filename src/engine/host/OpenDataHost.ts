// The engine's host inside a platform's open data context: a program that draws into a canvas the main
// program shows through its viewer, and that gets its touches and its placement from the main program.

import type { TextStyle } from '../core/TextStyle';
import type { Host, HostAudio, HostCanvas, HostImage, HostStorage, HttpResult, PointerKind } from './Host';
import { CanvasTextMeasure, type TextContextLike } from './CanvasTextMeasure';
import type { MiniGameImage, MiniGameTouchEvent } from './MiniGameRuntime';
import { loadRuntimeImage, sizedCanvas } from './hostShared';

/** What the host uses of the context: the adapter of a mini-game runtime or of the browser page beside the game. */
export interface OpenDataHostApi {
  /** The canvas the main program shows. */
  readonly canvas: HostCanvas;
  createImage(): MiniGameImage;
  /** Off-screen canvases, where the context offers them. */
  createCanvas?(): HostCanvas;
  /** Every message the main program posts. */
  onMessage(listener: (message: unknown) => void): void;
  onTouchStart(listener: (event: MiniGameTouchEvent) => void): void;
  onTouchMove(listener: (event: MiniGameTouchEvent) => void): void;
  onTouchEnd(listener: (event: MiniGameTouchEvent) => void): void;
  requestAnimationFrame(callback: () => void): unknown;
  now(): number;
  /** A package file, where the context can read one itself. */
  readText?(path: string, done: (text: string | null) => void): void;
}

/** Viewer-local units to the main program's window units: x' = a·x + tx, y' = d·y + ty. */
type Placement = { a: number; d: number; tx: number; ty: number; w: number; h: number };

const DESIGN = { width: 720, height: 1280 };

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function placementOf(message: unknown): Placement | null {
  if (typeof message !== 'object' || message === null) return null;
  const m = message as Record<string, unknown>;
  if (m.type !== 'changeMatrix') return null;
  const { a, d, tx, ty, w, h } = m;
  if (![a, d, tx, ty, w, h].every(isNumber)) return null;
  const p = { a, d, tx, ty, w, h } as Placement;
  return p.a > 0 && p.d > 0 && p.w > 0 && p.h > 0 ? p : null;
}

const noStorage: HostStorage = { getItem: () => null, setItem() {}, removeItem() {} };
const silentAudio: HostAudio = {
  load(_path, done) {
    done(false);
  },
  play(_path, _loops, onEnd) {
    onEnd();
    return { stop() {}, pause() {}, resume() {}, position: 0 };
  },
};

export class OpenDataHost implements Host {
  readonly storage = noStorage;
  readonly audio = silentAudio;
  private readonly measurer: CanvasTextMeasure;
  /** Until the main program tells where the viewer is, the canvas is the whole design area. */
  private placement: Placement = { a: 1, d: 1, tx: 0, ty: 0, w: DESIGN.width, h: DESIGN.height };
  private following = false;
  private readonly handedTexts = new Map<string, string>();
  private readonly resizeListeners: (() => void)[] = [];
  private readonly pointerListeners: ((kind: PointerKind, x: number, y: number, id: number) => void)[] = [];

  constructor(private readonly api: OpenDataHostApi) {
    this.measurer = new CanvasTextMeasure((api.createCanvas?.() ?? api.canvas).getContext('2d') as TextContextLike);
    api.onMessage((message) => this.take(message));
    const forward =
      (kind: PointerKind) =>
      (event: MiniGameTouchEvent): void => {
        for (const touch of event.changedTouches) this.touch(kind, touch.clientX, touch.clientY, touch.identifier);
      };
    api.onTouchStart(forward('down'));
    api.onTouchMove(forward('move'));
    api.onTouchEnd(forward('up'));
  }

  /** From now on the main program's placement messages size the screen and map the touches. */
  followPlacement(): void {
    this.following = true;
  }

  now(): number {
    return this.api.now();
  }

  wallNow(): number {
    return Date.now();
  }

  startFrames(onFrame: (elapsedMs: number) => void): void {
    let last = this.now();
    const step = (): void => {
      const now = this.now();
      onFrame(now - last);
      last = now;
      this.api.requestAnimationFrame(step);
    };
    this.api.requestAnimationFrame(step);
  }

  /** The viewer, in its own units, is this program's screen; the canvas holds its pixels. */
  screen(): { width: number; height: number; pixelRatio: number } {
    const { w, h } = this.placement;
    return { width: w, height: h, pixelRatio: this.api.canvas.width / w || 1 };
  }

  onResize(listener: () => void): void {
    this.resizeListeners.push(listener);
  }

  onPointer(listener: (kind: PointerKind, x: number, y: number, id: number) => void): void {
    this.pointerListeners.push(listener);
  }

  /** The atlas hand-over brings the files the context cannot read from the package. */
  readText(path: string, done: (text: string | null) => void): void {
    const handed = this.handedTexts.get(path);
    if (handed !== undefined) done(handed);
    else if (this.api.readText) this.api.readText(path, done);
    else done(null);
  }

  loadImage(path: string, done: (image: HostImage | null) => void): void {
    loadRuntimeImage(this.api.createImage(), path, done);
  }

  httpGet(_url: string, _timeoutMs: number, done: (result: HttpResult) => void): void {
    done({ ok: false, status: 0, text: null, error: 'network' });
  }

  openSocket(): never {
    throw new Error('the open data context has no network');
  }

  measureText(text: string, style: TextStyle): number {
    return this.measurer.measure(text, style);
  }

  canvasContext(): unknown {
    return this.api.canvas.getContext('2d');
  }

  createCanvas(width: number, height: number): HostCanvas | null {
    const canvas = this.api.createCanvas?.();
    return canvas ? sizedCanvas(canvas, width, height) : null;
  }

  textField(): null {
    return null;
  }

  alert(message: string): void {
    console.error(message);
  }

  log(level: 'log' | 'warn' | 'error', ...parts: unknown[]): void {
    console[level](...parts);
  }

  onUncaughtError(): void {}

  private take(message: unknown): void {
    if (typeof message === 'object' && message !== null) {
      const { type, url, data } = message as Record<string, unknown>;
      if (type === 'atlas' && typeof url === 'string' && typeof data === 'string') this.handedTexts.set(url, data);
    }
    const placement = this.following ? placementOf(message) : null;
    if (!placement) return;
    const resized = placement.w !== this.placement.w || placement.h !== this.placement.h;
    this.placement = placement;
    if (resized) for (const listener of [...this.resizeListeners]) listener();
  }

  /** Touches come in the main program's window units; the viewer's placement takes them to its own. */
  private touch(kind: PointerKind, x: number, y: number, id: number): void {
    const { a, d, tx, ty } = this.placement;
    const localX = this.following ? (x - tx) / a : x;
    const localY = this.following ? (y - ty) / d : y;
    for (const listener of this.pointerListeners) listener(kind, localX, localY, id);
  }
}
