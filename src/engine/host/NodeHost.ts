// The host under test: virtual time, package files from a folder or a table, scripted or local sockets,
// and silent audio and size-only pictures whose outcomes the test decides.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { isAbsolute, join, normalize } from 'node:path';
import WebSocket from 'ws';
import { Engine } from '../Engine';
import type { TextStyle } from '../core/TextStyle';
import type {
  Host,
  HostAudio,
  HostCanvas,
  HostImage,
  HostSocket,
  HostSoundChannel,
  HostStorage,
  HostTextField,
  HttpResult,
  PointerKind,
} from './Host';
import { socketShell } from './hostShared';

/** A package file given by the test: text, bytes (a PNG's header gives its size) or a picture's size. */
export type NodeFile = string | Uint8Array | { width: number; height: number };

/**
 * Answers an HTTP GET: a result (delivered on the next tick), a promise, or undefined for no answer ever.
 * `signal` aborts when the request has timed out.
 */
export type HttpResponder = (url: string, signal: AbortSignal) => HttpResult | Promise<HttpResult> | undefined;

export type NodeHostOptions = {
  /** Folder of the package's files; `public` by default, null for none. */
  root?: string | null;
  /** Files by package path (or by URL), looked at before the folder. */
  files?: Record<string, NodeFile>;
  screen?: { width: number; height: number; pixelRatio?: number };
  /** Opens a socket; a `ws` client by default. */
  sockets?: (url: string) => HostSocket;
  /** By default loopback addresses are fetched for real and any other address fails as "network". */
  http?: HttpResponder;
  storage?: Record<string, string>;
  /** Wall-clock ms at virtual time 0; the real clock at creation by default. */
  wallStart?: number;
};

/** `startTime` only when the play was asked to start into the file. */
export type SoundPlay = { path: string; loops: number; music: boolean; paused: boolean; startTime?: number };

type Pointer = (kind: PointerKind, x: number, y: number, id: number) => void;
type LiveSound = SoundPlay & { startedAt: number; playedMs: number; end: () => void };

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function pngSize(bytes: Uint8Array): HostImage | null {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function isLoopback(url: string): boolean {
  try {
    const host = new URL(url).hostname;
    return host === 'localhost' || host === '[::1]' || host.startsWith('127.');
  } catch {
    return false;
  }
}

async function fetchText(url: string, signal: AbortSignal): Promise<HttpResult> {
  try {
    const response = await fetch(url, { signal });
    const text = await response.text();
    return response.ok
      ? { ok: true, status: response.status, text }
      : { ok: false, status: response.status, text, error: `${response.status} ${response.statusText}` };
  } catch {
    return { ok: false, status: 0, text: null, error: 'network' };
  }
}

function wsSocket(url: string): HostSocket {
  const ws = new WebSocket(url);
  const socket = socketShell(
    (text) => ws.send(text),
    () => ws.close(),
  );
  ws.on('open', () => socket.onopen?.());
  ws.on('message', (data) => socket.onmessage?.(String(data)));
  ws.on('close', () => socket.onclose?.());
  ws.on('error', (error) => socket.onerror?.(error));
  return socket;
}

export class NodeHost implements Host {
  readonly storage: HostStorage;
  readonly audio: HostAudio;
  /** Every alert, in order. */
  readonly alerts: string[] = [];
  /** Every console line, in order. */
  readonly logs: { level: 'log' | 'warn' | 'error'; parts: unknown[] }[] = [];

  private readonly root: string | null;
  private readonly files: Record<string, NodeFile>;
  private readonly sockets: (url: string) => HostSocket;
  private readonly http: HttpResponder;
  private readonly wallStart: number;
  private screenSize: { width: number; height: number; pixelRatio: number };
  private readonly resizeListeners: (() => void)[] = [];
  private readonly pointerListeners: Pointer[] = [];
  private readonly errorListeners: ((message: string) => void)[] = [];
  private readonly sounds: LiveSound[] = [];

  constructor(options: NodeHostOptions = {}) {
    this.root = options.root === undefined ? 'public' : options.root;
    this.files = { ...options.files };
    this.sockets = options.sockets ?? wsSocket;
    this.http =
      options.http ??
      ((url, signal) =>
        isLoopback(url) ? fetchText(url, signal) : { ok: false, status: 0, text: null, error: 'network' });
    this.wallStart = options.wallStart ?? Date.now();
    this.screenSize = { pixelRatio: 1, width: 720, height: 1280, ...options.screen };
    const items = new Map(Object.entries(options.storage ?? {}));
    this.storage = {
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, String(value)),
      removeItem: (key) => void items.delete(key),
    };
    this.audio = {
      load: (path, done) => {
        const there = this.file(path) !== undefined;
        this.later(() => done(there));
      },
      play: (path, loops, onEnd, music, options) => {
        const play: SoundPlay = { path, loops, music, paused: false };
        if (options?.startTime !== undefined) play.startTime = options.startTime;
        return this.play(play, onEnd);
      },
    };
  }

  now(): number {
    return Engine.timer?.currTimer ?? 0;
  }

  wallNow(): number {
    return this.wallStart + this.now();
  }

  /** Frames are driven by the test through `Engine.timer.advance`. */
  startFrames(): void {}

  screen(): { width: number; height: number; pixelRatio: number } {
    return { ...this.screenSize };
  }

  onResize(listener: () => void): void {
    this.resizeListeners.push(listener);
  }

  onPointer(listener: Pointer): void {
    this.pointerListeners.push(listener);
  }

  onUncaughtError(listener: (message: string) => void): void {
    this.errorListeners.push(listener);
  }

  readText(path: string, done: (text: string | null) => void): void {
    const file = this.file(path);
    if (file !== undefined) {
      this.later(() =>
        done(typeof file === 'string' ? file : file instanceof Uint8Array ? new TextDecoder().decode(file) : ''),
      );
      return;
    }
    if (/^https?:/i.test(path)) {
      this.httpGet(path, 10000, (result) => done(result.ok ? result.text : null));
      return;
    }
    this.later(() => done(null));
  }

  loadImage(path: string, done: (image: HostImage | null) => void): void {
    const file = this.file(path);
    const image =
      file === undefined || typeof file === 'string' ? null : file instanceof Uint8Array ? pngSize(file) : file;
    this.later(() => done(image && { width: image.width, height: image.height }));
  }

  httpGet(url: string, timeoutMs: number, done: (result: HttpResult) => void): void {
    let finished = false;
    const token = {};
    const abort = new AbortController();
    const finish = (result: HttpResult): void => {
      if (finished) return;
      finished = true;
      Engine.timer.clear(token, onTimeout);
      abort.abort();
      done(result);
    };
    const onTimeout = (): void => finish({ ok: false, status: 0, text: null, error: 'timeout' });
    Engine.timer.once(timeoutMs, token, onTimeout);
    const answer = this.http(url, abort.signal);
    if (answer instanceof Promise) void answer.then(finish);
    else if (answer) this.later(() => finish(answer));
  }

  openSocket(url: string): HostSocket {
    return this.sockets(url);
  }

  /** Width per character: half the font size for ASCII, the whole size for anything else. */
  measureText(text: string, style: TextStyle): number {
    let width = 0;
    for (const ch of text) width += ch.codePointAt(0)! < 128 ? style.fontSize * 0.5 : style.fontSize;
    return width;
  }

  canvasContext(): unknown {
    return null;
  }

  /** Nothing is drawn under test; renderers given a recording canvas factory make their own. */
  createCanvas(): HostCanvas | null {
    return null;
  }

  textField(): HostTextField | null {
    return null;
  }

  alert(message: string): void {
    this.alerts.push(message);
  }

  log(level: 'log' | 'warn' | 'error', ...parts: unknown[]): void {
    this.logs.push({ level, parts });
  }

  // ---- what tests drive ----

  /** A pointer event in window units, as a touch screen would send it. */
  pointer(kind: PointerKind, x: number, y: number, id = 0): void {
    for (const listener of this.pointerListeners) listener(kind, x, y, id);
  }

  resize(width: number, height: number): void {
    this.screenSize = { ...this.screenSize, width, height };
    for (const listener of this.resizeListeners) listener();
  }

  uncaughtError(message: string): void {
    for (const listener of this.errorListeners) listener(message);
  }

  /** Adds or replaces a package file. */
  setFile(path: string, file: NodeFile): void {
    this.files[path] = file;
  }

  /** Sounds started and not yet ended or stopped, oldest first. */
  playing(): SoundPlay[] {
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    return this.sounds.map(({ startedAt, playedMs, end, ...play }) => play);
  }

  /** Ends every play of `path` as if it had played all its loops. */
  finishSound(path: string): void {
    for (const sound of this.sounds.filter((s) => s.path === path)) sound.end();
  }

  private play(play: SoundPlay, onEnd: () => void): HostSoundChannel {
    const sound: LiveSound = {
      ...play,
      startedAt: this.now(),
      playedMs: (play.startTime ?? 0) * 1000,
      end: () => undefined,
    };
    const drop = (): boolean => {
      const i = this.sounds.indexOf(sound);
      if (i >= 0) this.sounds.splice(i, 1);
      return i >= 0;
    };
    sound.end = () => {
      if (drop()) onEnd();
    };
    this.sounds.push(sound);
    if (this.file(play.path) === undefined) this.later(sound.end);
    const now = (): number => this.now();
    return {
      stop: () => void drop(),
      pause() {
        if (sound.paused) return;
        sound.playedMs += now() - sound.startedAt;
        sound.paused = true;
      },
      resume() {
        if (!sound.paused) return;
        sound.startedAt = now();
        sound.paused = false;
      },
      get position() {
        return (sound.playedMs + (sound.paused ? 0 : now() - sound.startedAt)) / 1000;
      },
    };
  }

  /** A package file, or undefined when there is none; paths never leave the package folder. */
  private file(path: string): NodeFile | undefined {
    const given = this.files[path];
    if (given !== undefined) return given;
    const clean = path.split(/[?#]/)[0]!;
    if (this.root === null || /^[a-z]+:/i.test(clean) || isAbsolute(clean)) return undefined;
    const relative = normalize(clean);
    if (relative.startsWith('..')) return undefined;
    const full = join(this.root, relative);
    return existsSync(full) && statSync(full).isFile() ? readFileSync(full) : undefined;
  }

  private later(run: () => void): void {
    Engine.timer.frameOnce(1, {}, run);
  }
}
