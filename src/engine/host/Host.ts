// What the engine needs of the place it runs in: a browser page, a mini-game runtime or Node under test.
// Everything outside the process (time, files, sockets, storage, audio, input, the canvas) comes through here.
import type { TextStyle } from '../core/TextStyle';

export interface HostImage {
  readonly width: number;
  readonly height: number;
  /** The drawable the renderer hands to its 2D context; absent on hosts that only know sizes. */
  readonly source?: unknown;
}

export interface HostSocket {
  send(text: string): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((text: string) => void) | null;
  onclose: (() => void) | null;
  onerror: ((error: unknown) => void) | null;
}

export interface HttpResult {
  ok: boolean;
  status: number;
  text: string | null;
  /** "timeout", "network" or the status line when `ok` is false. */
  error?: string;
}

export interface HostSoundChannel {
  stop(): void;
  pause(): void;
  resume(): void;
  /** Seconds played. */
  readonly position: number;
}

export type HostPlayOptions = {
  /** Seconds into the file where the first loop starts; later loops start from the beginning. */
  startTime?: number;
};

export interface HostAudio {
  /** Makes the file ready to play, reading it at most once for every play after; false when it is not there. */
  load(path: string, done: (ok: boolean) => void): void;
  /** Plays `path` `loops` times (0 = forever); `onEnd` runs once when it ends or cannot play. */
  play(path: string, loops: number, onEnd: () => void, music: boolean, options?: HostPlayOptions): HostSoundChannel;
}

/** A canvas of the host's own, off screen: drawn into, then drawn from into the main canvas. */
export interface HostCanvas {
  width: number;
  height: number;
  getContext(type: '2d'): unknown;
}

export interface HostStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export type WebGLOptions = { allowSoftware?: boolean; transparent?: boolean };

export type PointerKind = 'down' | 'move' | 'up';

/** A native text field laid over the canvas while a TextInput has focus. */
export interface HostTextField {
  /** Stage-to-screen placement is the host's job; `rect` is in screen pixels. */
  open(
    options: {
      text: string;
      maxChars: number;
      multiline: boolean;
      password: boolean;
      rect: { x: number; y: number; width: number; height: number };
    },
    onInput: (text: string) => void,
    onDone: (text: string) => void,
  ): void;
  close(): void;
}

export interface Host {
  /** Milliseconds since the host started: real in browsers, virtual under test. */
  now(): number;
  /** Wall-clock milliseconds since the epoch, for the few places that need real dates. */
  wallNow(): number;
  /** Calls `onFrame(ms since previous frame)` once per display frame until the process ends. Test hosts never call it by themselves. */
  startFrames(onFrame: (elapsedMs: number) => void): void;
  /** The screen in window units (CSS pixels) and the device pixel ratio. */
  screen(): { width: number; height: number; pixelRatio: number };
  onResize(listener: () => void): void;
  /** Pointer events in window units. */
  onPointer(listener: (kind: PointerKind, x: number, y: number, id: number) => void): void;
  /** A file of the package (or of the web server's root in the browser); `null` when it cannot be read. */
  readText(path: string, done: (text: string | null) => void): void;
  loadImage(path: string, done: (image: HostImage | null) => void): void;
  httpGet(url: string, timeoutMs: number, done: (result: HttpResult) => void): void;
  openSocket(url: string): HostSocket;
  readonly storage: HostStorage;
  readonly audio: HostAudio;
  /** Text width in stage units for a single line. */
  measureText(text: string, style: TextStyle): number;
  /** The 2D drawing context of the main canvas, where there is one. */
  canvasContext(): unknown;
  /**
   * The WebGL context of the main canvas, where the host offers one; a canvas gives only one kind of
   * context. Only drawn by the GPU unless `allowSoftware`: WebGL in software costs more than the 2D canvas.
   * `transparent` keeps the canvas's alpha, for a canvas shown over another program's.
   */
  webglContext?(options?: WebGLOptions): unknown;
  /**
   * Tells when the main canvas's WebGL context is lost (a phone may take it while the game is in the
   * background) and when it is back with nothing on it; the host keeps a lost context restorable.
   */
  onWebGLContextLoss?(lost: () => void, restored: () => void): void;
  /** A new off-screen canvas with a 2D context, for drawings kept across frames; null where there is none. */
  createCanvas?(width: number, height: number): HostCanvas | null;
  textField(): HostTextField | null;
  /** Tells the user about an uncaught error. */
  alert(message: string): void;
  /** Console output; hosts may prefix or collect it. */
  log(level: 'log' | 'warn' | 'error', ...parts: unknown[]): void;
  /** Registers the handler for uncaught errors (browser `error` events, runtime `onError`). */
  onUncaughtError(listener: (message: string) => void): void;
  /** Open data context only: the main program's placement messages size the screen and map the touches. */
  followPlacement?(): void;
}
