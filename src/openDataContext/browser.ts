// The ranking program's top level in the browser build, run in a page of its own beside the game: the
// game's page posts to it, passes its touches and draws its canvas. Friends come from a fixture.
import { Engine } from '../engine/Engine';
import { useFallbackFont } from '../engine/host/CanvasTextMeasure';
import { OpenDataHost } from '../engine/host/OpenDataHost';
import type { MiniGameImage, MiniGameTouchEvent } from '../engine/host/MiniGameRuntime';
import type { PointerKind } from '../engine/host/Host';
import { FRIEND_FIXTURE } from './friendFixture';
import { startRanking } from './start';

type Listener<T> = (value: T) => void;

const canvas = document.createElement('canvas');
const messages: Listener<unknown>[] = [];
const touches: Record<PointerKind, Listener<MiniGameTouchEvent>[]> = { down: [], move: [], up: [] };

function post(message: unknown): void {
  // The platform hands over a copy, never the sender's object.
  const copy: unknown = JSON.parse(JSON.stringify(message));
  if (typeof copy === 'object' && copy !== null && (copy as { type?: unknown }).type === 'changeMatrix') {
    const { w, h } = copy as { w: number; h: number };
    [canvas.width, canvas.height] = [Math.round(w), Math.round(h)];
  }
  for (const listener of [...messages]) listener(copy);
}

function touch(kind: PointerKind, x: number, y: number, id: number): void {
  const event = { changedTouches: [{ identifier: id, clientX: x, clientY: y }] };
  for (const listener of touches[kind]) listener(event);
}

// The ranking draws no text before the game posts to it, by which time the face has come.
void useFallbackFont();
const main = startRanking(
  new OpenDataHost({
    canvas,
    createImage: () => new Image() as unknown as MiniGameImage,
    createCanvas: () => document.createElement('canvas'),
    onMessage: (listener) => messages.push(listener),
    onTouchStart: (listener) => touches.down.push(listener),
    onTouchMove: (listener) => touches.move.push(listener),
    onTouchEnd: (listener) => touches.up.push(listener),
    requestAnimationFrame: (callback) => requestAnimationFrame(callback),
    now: () => performance.now(),
    readText: (path, done) =>
      void fetch(path)
        .then((response) => (response.ok ? response.text() : null))
        .then(done, () => done(null)),
  }),
  {
    onOpenDataMessage: (listener) => messages.push(listener),
    getFriendCloudStorage: (_keys, callbacks) => callbacks.success?.(structuredClone(FRIEND_FIXTURE)),
  },
);

// The game's page finds the program here; `main` and `Engine` are for the page's debug console and tests.
Object.assign(window, { ranking: { canvas, post, touch, main, Engine } });
