// The engine's host inside a mini-game runtime. The runtime's global object is handed in by the boot;
// this file never names it.

import type {
  Host,
  HostAudio,
  HostCanvas,
  HostImage,
  HostPlayOptions,
  HostSocket,
  HostSoundChannel,
  HostStorage,
  HostTextField,
  HttpResult,
  PointerKind,
  WebGLOptions,
} from './Host';
import type { TextStyle } from '../core/TextStyle';
import { CanvasTextMeasure, type TextContextLike } from './CanvasTextMeasure';
import { LoopingChannel } from './LoopingChannel';
import {
  contextLossEvents,
  fitCanvas,
  loadRuntimeImage,
  sizedCanvas,
  socketShell,
  webglAttributes,
  type EventCanvas,
} from './hostShared';
import type { MiniGameCanvas, MiniGameHostApi, MiniGameTouchEvent } from './MiniGameRuntime';

/** The package manifest's request time-out. */
const REMOTE_TEXT_TIMEOUT_MS = 10000;

export interface MiniGameHostOptions {
  api: MiniGameHostApi;
  /** For runtimes whose frame callback is a free function rather than a member of the global object. */
  requestAnimationFrame?: (callback: (time: number) => void) => unknown;
}

export class MiniGameHost implements Host {
  readonly storage: HostStorage;
  readonly audio: HostAudio;
  private readonly api: MiniGameHostApi;
  private readonly canvas: MiniGameCanvas;
  private readonly measurer: CanvasTextMeasure;
  private readonly startedAt = Date.now();
  private field: HostTextField | null = null;
  /** The screen as last asked; the renderer reads it every frame and asking the runtime is a native call. */
  private measured: { width: number; height: number; pixelRatio: number } | null = null;

  constructor(private readonly options: MiniGameHostOptions) {
    this.api = options.api;
    // The first canvas a runtime creates is the one on screen; later ones are off-screen.
    this.canvas = this.api.createCanvas();
    this.fitCanvas();
    this.measurer = new CanvasTextMeasure(this.api.createCanvas().getContext('2d') as TextContextLike);
    this.storage = this.createStorage();
    this.audio = {
      load: (path, done) => this.hasFile(path, done),
      play: (path, loops, onEnd, _music, options) => this.play(path, loops, onEnd, options),
    };
    this.api.onWindowResize?.(() => {
      this.measured = null;
      this.fitCanvas();
    });
  }

  now(): number {
    return this.api.getPerformance ? this.api.getPerformance().now() : Date.now() - this.startedAt;
  }

  wallNow(): number {
    return Date.now();
  }

  startFrames(onFrame: (elapsedMs: number) => void): void {
    const request = this.api.requestAnimationFrame?.bind(this.api) ?? this.options.requestAnimationFrame;
    if (!request) throw new Error('The runtime offers no frame callback');
    let last = this.now();
    const step = (): void => {
      const now = this.now();
      onFrame(now - last);
      last = now;
      request(step);
    };
    request(step);
  }

  screen(): { width: number; height: number; pixelRatio: number } {
    if (!this.measured) {
      const info = this.api.getSystemInfoSync();
      this.measured = { width: info.windowWidth, height: info.windowHeight, pixelRatio: info.pixelRatio };
    }
    return { ...this.measured };
  }

  onResize(listener: () => void): void {
    this.api.onWindowResize?.(listener);
  }

  onPointer(listener: (kind: PointerKind, x: number, y: number, id: number) => void): void {
    const forward =
      (kind: PointerKind) =>
      (event: MiniGameTouchEvent): void => {
        for (const touch of event.changedTouches) listener(kind, touch.clientX, touch.clientY, touch.identifier);
      };
    this.api.onTouchStart(forward('down'));
    this.api.onTouchMove(forward('move'));
    this.api.onTouchEnd(forward('up'));
    this.api.onTouchCancel?.(forward('up'));
  }

  readText(path: string, done: (text: string | null) => void): void {
    // The runtime's file system holds only the package and local files: an address is a request.
    if (/^https?:\/\//.test(path)) {
      this.httpGet(path, REMOTE_TEXT_TIMEOUT_MS, (result) => done(result.ok ? result.text : null));
      return;
    }
    try {
      this.api.getFileSystemManager().readFile({
        filePath: path,
        encoding: 'utf8',
        success: (result) => done(typeof result.data === 'string' ? result.data : null),
        fail: () => done(null),
      });
    } catch {
      done(null);
    }
  }

  /** Whether the package holds the file, without reading it; a runtime that cannot tell finds out on playing. */
  private hasFile(path: string, done: (there: boolean) => void): void {
    try {
      const files = this.api.getFileSystemManager();
      if (!files.access) return done(true);
      files.access({ path, success: () => done(true), fail: () => done(false) });
    } catch {
      done(false);
    }
  }

  loadImage(path: string, done: (image: HostImage | null) => void): void {
    loadRuntimeImage(this.api.createImage(), path, done);
  }

  httpGet(url: string, timeoutMs: number, done: (result: HttpResult) => void): void {
    let settled = false;
    const finish = (result: HttpResult): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      done(result);
    };
    // Our own guard as well: not every runtime honours the request's time-out.
    const timer = setTimeout(() => {
      finish({ ok: false, status: 0, text: null, error: 'timeout' });
      task?.abort?.();
    }, timeoutMs);
    const task = this.api.request({
      url,
      method: 'GET',
      dataType: 'text',
      responseType: 'text',
      timeout: timeoutMs,
      success: (response) => {
        const text = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
        const ok = response.statusCode >= 200 && response.statusCode < 300;
        finish(
          ok
            ? { ok, status: response.statusCode, text }
            : { ok, status: response.statusCode, text, error: `HTTP ${response.statusCode}` },
        );
      },
      fail: (error) => {
        const timedOut = /timeout/i.test(error.errMsg ?? '');
        finish({ ok: false, status: 0, text: null, error: timedOut ? 'timeout' : 'network' });
      },
    });
  }

  openSocket(url: string): HostSocket {
    const task = this.api.connectSocket({ url });
    const socket = socketShell(
      (text) => task.send({ data: text }),
      () => task.close({}),
    );
    task.onOpen(() => socket.onopen?.());
    task.onMessage((message) =>
      socket.onmessage?.(typeof message.data === 'string' ? message.data : String(message.data)),
    );
    task.onClose(() => socket.onclose?.());
    task.onError((error) => socket.onerror?.(error));
    return socket;
  }

  measureText(text: string, style: TextStyle): number {
    return this.measurer.measure(text, style);
  }

  canvasContext(): unknown {
    return this.canvas.getContext('2d');
  }

  webglContext(options: WebGLOptions = {}): unknown {
    return this.canvas.getContext('webgl', webglAttributes(options));
  }

  onWebGLContextLoss(lost: () => void, restored: () => void): void {
    // Not every runtime's canvas sends DOM events; without them the renderer still sees a lost context.
    const canvas = this.canvas;
    if (canvas.addEventListener) contextLossEvents(canvas as EventCanvas, lost, restored);
  }

  /** Every canvas the runtime makes after the first is off screen. */
  createCanvas(width: number, height: number): HostCanvas | null {
    return sizedCanvas(this.api.createCanvas(), width, height);
  }

  textField(): HostTextField | null {
    if (!this.api.showKeyboard) return null;
    this.field ??= this.createTextField();
    return this.field;
  }

  alert(message: string): void {
    this.api.showModal({ title: '', content: message, showCancel: false });
  }

  log(level: 'log' | 'warn' | 'error', ...parts: unknown[]): void {
    console[level](...parts);
  }

  onUncaughtError(listener: (message: string) => void): void {
    this.api.onError((error) => listener(error.message));
  }

  private fitCanvas(): void {
    fitCanvas(this.canvas, this.screen());
  }

  private createStorage(): HostStorage {
    const api = this.api;
    return {
      getItem(key) {
        const value = api.getStorageSync(key);
        // The runtime answers "" for a missing key; only the key list tells the two apart.
        if (value === '' || value === undefined || value === null) {
          const keys = api.getStorageInfoSync?.().keys;
          return value === '' && (!keys || keys.includes(key)) ? '' : null;
        }
        return typeof value === 'string' ? value : String(value);
      },
      setItem: (key, value) => api.setStorageSync(key, value),
      removeItem: (key) => api.removeStorageSync(key),
    };
  }

  private play(path: string, loops: number, onEnd: () => void, options: HostPlayOptions = {}): HostSoundChannel {
    const context = this.api.createInnerAudioContext();
    const channel = new LoopingChannel({
      element: context,
      loops,
      onEnd,
      release: () => context.destroy(),
      startTime: options.startTime,
      // Before the source is set only the start time can be given; a loop that repeats is moved by seek.
      seek: (seconds) => {
        context.startTime = seconds;
        if (context.src) context.seek?.(seconds);
      },
    });
    context.onEnded(() => channel.ended());
    context.onError(() => channel.failed());
    context.src = path;
    channel.start();
    return channel;
  }

  private createTextField(): HostTextField {
    const api = this.api;
    let input: ((text: string) => void) | null = null;
    let finish: ((text: string) => void) | null = null;
    // The runtime keeps keyboard listeners for good, so they are bound once and routed to the open field.
    api.onKeyboardInput?.((result) => input?.(result.value));
    // Confirm and dismissing the keyboard both end the edit; whichever comes first wins.
    const end = (result: { value: string }): void => {
      const done = finish;
      input = finish = null;
      api.hideKeyboard?.();
      done?.(result.value);
    };
    api.onKeyboardConfirm?.(end);
    api.onKeyboardComplete?.(end);
    return {
      open(options, onInput, onDone) {
        input = onInput;
        finish = onDone;
        api.showKeyboard?.({
          defaultValue: options.text,
          maxLength: options.maxChars > 0 ? options.maxChars : 1000,
          multiple: options.multiline,
          confirmHold: false,
          confirmType: 'done',
        });
      },
      close() {
        input = finish = null;
        api.hideKeyboard?.();
      },
    };
  }
}
