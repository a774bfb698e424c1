// The engine's host in a web page: one canvas, requestAnimationFrame, pointer events, fetch, WebSocket,
// localStorage and HTML audio.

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
import { cssFont, type TextStyle } from '../core/TextStyle';
import { CanvasTextMeasure } from './CanvasTextMeasure';
import { LoopingChannel } from './LoopingChannel';
import { contextLossEvents, webglAttributes, fitCanvas, sizedCanvas, socketShell } from './hostShared';

/**
 * Answers the engine's requests with browser APIs, turning page events and promises into plain
 * callbacks. Pointer positions, the text field and the screen size all depend on where the page
 * lays out one canvas, whose size is cached until a resize clears it. A sound goes from a cached
 * download through a channel to an audio element, and a start the page refuses is queued until the
 * next tap or key. The main canvas gives either a 2D or a WebGL context, so text measuring and the
 * WebGL probe use canvases of their own.
 */
export interface BrowserHostOptions {
  /** Drawn into as it is laid out by the page; when absent the host adds one that fills the window. */
  canvas?: HTMLCanvasElement;
}

export class BrowserHost implements Host {
  readonly storage: HostStorage;
  readonly audio: HostAudio;
  private readonly canvas: HTMLCanvasElement;
  private readonly measurer: CanvasTextMeasure;
  /**
   * Run after the size cache is cleared and the canvas refitted, so a listener that calls screen()
   * gets the new size.
   */
  private readonly resizeListeners: (() => void)[] = [];
  /** Playbacks the page refused before the first tap; they start on it. */
  private blocked: (() => void)[] = [];
  /**
   * Holds promises rather than finished addresses, so a load and a play that overlap share one
   * download.
   */
  private readonly audioFiles = new Map<string, Promise<string | null>>();
  private field: HostTextField | null = null;
  /** The canvas's size as last read; reading it from the page every frame costs a layout check. */
  private measured: { width: number; height: number; pixelRatio: number } | null = null;

  constructor(options: BrowserHostOptions = {}) {
    this.canvas = options.canvas ?? BrowserHost.fullWindowCanvas();
    // The page may lay the canvas out anew without the window changing size.
    if (typeof ResizeObserver === 'function') new ResizeObserver(() => (this.measured = null)).observe(this.canvas);
    // Taking this context from the main canvas would leave that canvas unable to give a WebGL one.
    this.measurer = new CanvasTextMeasure(document.createElement('canvas').getContext('2d')!);
    this.storage = BrowserHost.pageStorage();
    this.audio = {
      load: (path, done) => void this.audioFile(path).then((file) => done(file !== null)),
      // The music flag is ignored here: music and effects play the same way.
      play: (path, loops, onEnd, _music, options) => this.play(path, loops, onEnd, options),
    };
    this.fitCanvas();
    window.addEventListener('resize', () => {
      this.measured = null;
      this.fitCanvas();
      for (const listener of this.resizeListeners) listener();
    });
    // The list is swapped out before the retries run, so a playback refused again waits in the new
    // list for the next gesture. A channel stopped in the meantime ignores its retry.
    const unblock = (): void => {
      const retries = this.blocked;
      this.blocked = [];
      for (const retry of retries) retry();
    };
    // Listening in the capture phase on the window gets the gesture before the canvas handlers,
    // even if one of them stops the event.
    window.addEventListener('pointerdown', unblock, true);
    window.addEventListener('keydown', unblock, true);
  }

  now(): number {
    return performance.now();
  }

  wallNow(): number {
    return Date.now();
  }

  startFrames(onFrame: (elapsedMs: number) => void): void {
    let last = performance.now();
    const step = (time: number): void => {
      // A frame's timestamp can be earlier than the clock reading taken before the loop began:
      // with last at 1005 and a first time of 1004, the engine gets 0 instead of -1.
      onFrame(Math.max(0, time - last));
      last = time;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }

  screen(): { width: number; height: number; pixelRatio: number } {
    this.measured ??= {
      width: this.canvas.clientWidth,
      height: this.canvas.clientHeight,
      pixelRatio: window.devicePixelRatio || 1,
    };
    // A copy, so a caller that changes the result does not change the cached size.
    return { ...this.measured };
  }

  onResize(listener: () => void): void {
    this.resizeListeners.push(listener);
  }

  onPointer(listener: (kind: PointerKind, x: number, y: number, id: number) => void): void {
    const canvas = this.canvas;
    // Without this the browser may take a touch drag for scrolling or zooming and cancel the
    // pointer.
    canvas.style.touchAction = 'none';
    const forward = (kind: PointerKind) => (event: PointerEvent) => {
      // Read for each event because the canvas can move within the page. With its left edge at 20,
      // a clientX of 130 is reported as 110.
      const box = canvas.getBoundingClientRect();
      // Capture keeps the moves and the release coming to the canvas after the pointer has left
      // it.
      if (kind === 'down') canvas.setPointerCapture?.(event.pointerId);
      listener(kind, event.clientX - box.left, event.clientY - box.top, event.pointerId);
    };
    canvas.addEventListener('pointerdown', forward('down'));
    canvas.addEventListener('pointermove', forward('move'));
    canvas.addEventListener('pointerup', forward('up'));
    // A cancelled pointer counts as released, so a press does not stay down when the browser takes
    // the touch over.
    canvas.addEventListener('pointercancel', forward('up'));
  }

  /**
   * An HTTP error status and a failed request both give null. The failure handler sits in the same
   * then as done, so an exception thrown by done does not call it a second time.
   */
  readText(path: string, done: (text: string | null) => void): void {
    fetch(path)
      .then((response) => (response.ok ? response.text() : null))
      .then(done, () => done(null));
  }

  loadImage(path: string, done: (image: HostImage | null) => void): void {
    const image = new Image();
    image.onload = () => done({ width: image.naturalWidth, height: image.naturalHeight, source: image });
    image.onerror = () => done(null);
    image.src = path;
  }

  httpGet(url: string, timeoutMs: number, done: (result: HttpResult) => void): void {
    const abort = new AbortController();
    let timedOut = false;
    // The timer is cleared only after the body has been read, so the limit covers the whole answer
    // and not just its headers. The flag is needed because an abort and a network failure both
    // arrive as a rejection.
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    fetch(url, { signal: abort.signal })
      .then(async (response): Promise<HttpResult> => {
        // The body is read for error statuses too: a 404 gives ok false, status 404, the server's
        // text and "HTTP 404 Not Found", or just "HTTP 404" when the server sends no status text.
        const text = await response.text();
        if (response.ok) return { ok: true, status: response.status, text };
        return {
          ok: false,
          status: response.status,
          text,
          error: `HTTP ${response.status} ${response.statusText}`.trim(),
        };
      })
      .catch((): HttpResult => ({ ok: false, status: 0, text: null, error: timedOut ? 'timeout' : 'network' }))
      .then((result) => {
        // Placed after the catch, so done gets one result whichever way the request ended, and an
        // error thrown inside done is not reported as a network failure.
        clearTimeout(timer);
        done(result);
      });
  }

  openSocket(url: string): HostSocket {
    const ws = new WebSocket(url);
    const socket = socketShell(
      (text) => ws.send(text),
      () => ws.close(),
    );
    // The handlers are looked up when an event arrives, so the caller can set them after this
    // method returns.
    ws.onopen = () => socket.onopen?.();
    ws.onmessage = (event) => socket.onmessage?.(typeof event.data === 'string' ? event.data : String(event.data));
    ws.onclose = () => socket.onclose?.();
    ws.onerror = (event) => socket.onerror?.(event);
    return socket;
  }

  measureText(text: string, style: TextStyle): number {
    return this.measurer.measure(text, style);
  }

  canvasContext(): unknown {
    return this.canvas.getContext('2d');
  }

  /**
   * A null result leaves the main canvas without a context, so canvasContext can still be used.
   * With allowSoftware the probe is skipped.
   */
  webglContext(options: WebGLOptions = {}): unknown {
    // Asked on a canvas of its own: once the main canvas gives a WebGL context it has no 2D one.
    if (options.allowSoftware !== true && softwareWebGL()) return null;
    return this.canvas.getContext('webgl', webglAttributes(options));
  }

  onWebGLContextLoss(lost: () => void, restored: () => void): void {
    contextLossEvents(this.canvas, lost, restored);
  }

  createCanvas(width: number, height: number): HostCanvas | null {
    return sizedCanvas(document.createElement('canvas'), width, height);
  }

  /**
   * One field object serves the whole page, so opening it for a second input closes the first.
   */
  textField(): HostTextField | null {
    this.field ??= this.createTextField();
    return this.field;
  }

  alert(message: string): void {
    window.alert(message);
  }

  log(level: 'log' | 'warn' | 'error', ...parts: unknown[]): void {
    console[level](...parts);
  }

  onUncaughtError(listener: (message: string) => void): void {
    window.addEventListener('error', (event) => listener(event.message || String(event.error)));
    window.addEventListener('unhandledrejection', (event) => listener(String(event.reason)));
  }

  private static fullWindowCanvas(): HTMLCanvasElement {
    const canvas = document.createElement('canvas');
    canvas.style.cssText = 'position:fixed;left:0;top:0;width:100vw;height:100vh;display:block';
    // The canvas must be in the page before its size is read, as an element outside it has a
    // client size of 0.
    document.body.appendChild(canvas);
    return canvas;
  }

  // Storage may be refused (private windows, blocked cookies); the game then runs without it.
  private static pageStorage(): HostStorage {
    const memory = new Map<string, string>();
    const tryStorage = <T>(use: (storage: Storage) => T, fallback: () => T): T => {
      try {
        // Merely reading localStorage can throw, so that happens inside the try as well. Values
        // kept in memory instead last only as long as the page.
        return use(window.localStorage);
      } catch {
        return fallback();
      }
    };
    return {
      getItem: (key) =>
        tryStorage(
          (s) => s.getItem(key),
          () => memory.get(key) ?? null,
        ),
      setItem: (key, value) =>
        tryStorage(
          (s) => s.setItem(key, value),
          () => void memory.set(key, value),
        ),
      removeItem: (key) =>
        tryStorage(
          (s) => s.removeItem(key),
          () => void memory.delete(key),
        ),
    };
  }

  private fitCanvas(): void {
    fitCanvas(this.canvas, this.screen());
  }

  /**
   * The file's bytes as an address in memory, read from the server once: an audio element given the file's
   * own address would read it again for every play. A file that could not be read is tried afresh next time.
   */
  private audioFile(path: string): Promise<string | null> {
    let file = this.audioFiles.get(path);
    if (!file) {
      // Every failure becomes null, so the promise does not reject and callers have one case to
      // check.
      file = fetch(path)
        .then((response) => (response.ok ? response.blob() : null))
        .then((blob) => blob && URL.createObjectURL(blob))
        .catch(() => null);
      this.audioFiles.set(path, file);
      void file.then((url) => url === null && this.audioFiles.delete(path));
    }
    return file;
  }

  /**
   * Returns the channel at once, while the file may still be loading. With loops at 3, the first
   * two ends rewind and play again and the third runs onEnd; with 0 the element loops by itself.
   */
  private play(path: string, loops: number, onEnd: () => void, options: HostPlayOptions = {}): HostSoundChannel {
    const element = new Audio();
    const channel = new LoopingChannel({
      element,
      loops,
      onEnd,
      // Set before the file has loaded, the element's current time is where playback will start.
      startTime: options.startTime,
      // The channel marks itself done before calling this, so a late event from the emptied
      // element changes nothing.
      release: () => element.removeAttribute('src'),
      onBlocked: (retry) => this.blocked.push(retry),
      pending: true,
    });
    element.onended = () => channel.ended();
    element.onerror = () => channel.failed();
    void this.audioFile(path).then((url) => {
      // A missing file ends the channel and runs onEnd, unless the caller has already stopped it.
      if (url === null) channel.failed();
      else channel.sourceReady(() => (element.src = url));
    });
    return channel;
  }

  private createTextField(): HostTextField {
    const canvas = this.canvas;
    let element: HTMLInputElement | HTMLTextAreaElement | null = null;
    // The variable is cleared before the element is removed, because removal can fire blur; finish
    // then sees that its input is no longer the open one. Closing this way does not call onDone.
    const close = (): void => {
      const open = element;
      element = null;
      open?.remove();
    };
    return {
      open(options, onInput, onDone) {
        close();
        const input = options.multiline ? document.createElement('textarea') : document.createElement('input');
        // Only a single-line input has a settable type, so the password option has no effect on a
        // multiline field.
        if (input instanceof HTMLInputElement) input.type = options.password ? 'password' : 'text';
        // Zero or less means no limit.
        if (options.maxChars > 0) input.maxLength = options.maxChars;
        input.value = options.text;
        const box = canvas.getBoundingClientRect();
        const { x, y, width, height } = options.rect;
        // The rect is relative to the canvas, so the canvas's own place is added: a left edge of
        // 20 and an x of 30 give 50px. Text is 60% of the height but at least 12px: a height of 40
        // gives 24px, one of 15 gives 12px.
        input.style.cssText =
          `position:fixed;left:${box.left + x}px;top:${box.top + y}px;width:${width}px;height:${height}px;` +
          `box-sizing:border-box;z-index:10;font:${cssFont({ font: 'sans-serif', fontSize: Math.max(12, height * 0.6), bold: false, italic: false })}`;
        // Enter and the blur that follows can both get here; the check lets only the first report
        // the text.
        const finish = (): void => {
          if (element !== input) return;
          close();
          onDone(input.value);
        };
        input.addEventListener('input', () => onInput(input.value));
        input.addEventListener('blur', finish);
        input.addEventListener('keydown', (event) => {
          // In a multiline field Enter types a line break, so only leaving the field ends the
          // edit.
          if ((event as KeyboardEvent).key === 'Enter' && !options.multiline) finish();
        });
        element = input;
        document.body.appendChild(input);
        // An element can take focus only once it is in the page.
        input.focus();
      },
      close,
    };
  }
}

/** Whether this browser's WebGL is drawn by the CPU (or missing), which the browser does not always flag itself. */
function softwareWebGL(): boolean {
  const gl = document.createElement('canvas').getContext('webgl');
  if (!gl) return true;
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  // Without the extension the name is empty, matches nothing below, and the browser counts as
  // drawing with the GPU.
  const renderer = info ? String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL)) : '';
  // Gives the probe's context back at once, since browsers limit how many can be live. It must
  // come after the name is read.
  gl.getExtension('WEBGL_lose_context')?.loseContext();
  return /swiftshader|llvmpipe|software/i.test(renderer);
}
