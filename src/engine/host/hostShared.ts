import type { HostImage, HostSocket, WebGLOptions } from './Host';
import type { MiniGameImage } from './MiniGameRuntime';

interface Sized {
  width: number;
  height: number;
}

/** A socket whose handlers the engine fills in; sending and closing go to the connection underneath. */
export function socketShell(send: (text: string) => void, close: () => void): HostSocket {
  return { send, close, onopen: null, onmessage: null, onclose: null, onerror: null };
}

/** Backs a canvas with a pixel per device pixel of a screen measured in window units. */
export function fitCanvas(canvas: Sized, screen: Sized & { pixelRatio: number }): void {
  canvas.width = Math.round(screen.width * screen.pixelRatio);
  canvas.height = Math.round(screen.height * screen.pixelRatio);
}

export function sizedCanvas<T extends Sized>(canvas: T, width: number, height: number): T {
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** What the renderer asks of a WebGL context: no depth, stencil or antialiasing of its own, as the 2D canvas draws. */
export function webglAttributes(options: WebGLOptions): WebGLContextAttributes {
  return {
    alpha: options.transparent === true,
    antialias: false,
    depth: false,
    stencil: false,
    premultipliedAlpha: true,
    failIfMajorPerformanceCaveat: options.allowSoftware !== true,
  };
}

/** A canvas that sends DOM events. */
export interface EventCanvas {
  addEventListener(type: string, listener: (event: { preventDefault(): void }) => void): void;
}

/** Hooks a canvas's WebGL context loss events; a loss left to its default would never be restored. */
export function contextLossEvents(canvas: EventCanvas, lost: () => void, restored: () => void): void {
  canvas.addEventListener('webglcontextlost', (event) => {
    event.preventDefault();
    lost();
  });
  canvas.addEventListener('webglcontextrestored', restored);
}

/** Loads a picture into a runtime's image object; the object itself is what the renderer draws. */
export function loadRuntimeImage(image: MiniGameImage, path: string, done: (image: HostImage | null) => void): void {
  image.onload = () => done({ width: image.width, height: image.height, source: image });
  image.onerror = () => done(null);
  image.src = path;
}
