// The open data context: its own scope (a frame of the page), its own `qq` with the shared canvas, the
// game's messages, the same touches and the friends' cloud records; it runs the package's
// openDataContext/ entry. The texts it draws are kept for the test.
import { FRIEND_FIXTURE } from '../../../src/openDataContext/friendFixture';
import { MiniGamePackage } from './minigamePackage';
import type { Touches } from './minigameTouches';

export type OpenDataContext = {
  readonly canvas: HTMLCanvasElement;
  post(message: unknown): void;
  /** Every text the context has drawn, in order. */
  readonly texts: string[];
  /** The messages the game posted, in order: the text of a text, the type of an object. */
  readonly posted: string[];
  /** Where the game last said its viewer lies, as it posted it. */
  placement: Placement | null;
  readonly errors: string[];
};

type Listener = (value: any) => void;
/** Viewer units to the game's window units (x' = a·x + tx, y' = d·y + ty), and the viewer's size. */
export type Placement = { a: number; d: number; tx: number; ty: number; w: number; h: number };

export async function openDataContext(
  pkg: MiniGamePackage,
  touches: Touches,
  screen: { width: number; height: number },
  createImage: (scope: typeof globalThis) => HTMLImageElement,
): Promise<OpenDataContext> {
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  const ready = new Promise((done) => frame.addEventListener('load', done, { once: true }));
  frame.srcdoc = '<!doctype html><title>open data context</title>';
  document.body.appendChild(frame);
  await ready;
  const scope = frame.contentWindow as unknown as typeof globalThis;
  const canvas = scope.document.createElement('canvas');
  [canvas.width, canvas.height] = [screen.width * devicePixelRatio, screen.height * devicePixelRatio];
  const messages: Listener[] = [];
  const context: OpenDataContext = {
    canvas,
    texts: [],
    posted: [],
    placement: null,
    errors: [],
    post(message) {
      // The context gets a copy, never the sender's object.
      const copy: unknown = JSON.parse(JSON.stringify(message));
      const type = (copy as { type?: unknown } | null)?.type;
      context.posted.push(typeof copy === 'string' ? copy : typeof type === 'string' ? type : typeof copy);
      if (type === 'changeMatrix') context.placement = copy as Placement;
      for (const listener of [...messages]) listener(copy);
    },
  };
  const fillText = scope.CanvasRenderingContext2D.prototype.fillText;
  scope.CanvasRenderingContext2D.prototype.fillText = function (text: string, ...rest: [number, number]) {
    context.texts.push(text);
    fillText.call(this, text, ...rest);
  };
  scope.addEventListener('error', (event) => context.errors.push(event.message));
  Object.assign(scope, {
    qq: {
      getSharedCanvas: () => canvas,
      createCanvas: () => scope.document.createElement('canvas'),
      createImage: () => createImage(scope),
      onMessage: (listener: Listener) => void messages.push(listener),
      onTouchStart: touches.on('start'),
      onTouchMove: touches.on('move'),
      onTouchEnd: touches.on('end'),
      onTouchCancel: touches.on('cancel'),
      // The context's frames and clock are the game's.
      requestAnimationFrame: (callback: FrameRequestCallback) => requestAnimationFrame(callback),
      getPerformance: () => performance,
      getFriendCloudStorage: (options: { success?: Listener }) =>
        void Promise.resolve().then(() => options.success?.({ data: structuredClone(FRIEND_FIXTURE) })),
    },
  });
  try {
    pkg.loader(scope)('openDataContext/index.js');
  } catch (error) {
    context.errors.push(error instanceof Error ? (error.stack ?? error.message) : String(error));
  }
  return context;
}
