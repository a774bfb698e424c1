// The ranking program's top level in the mini-game package's open data context: the runtime's global
// gives the shared canvas, the main program's messages, touches and the friends' cloud records.
import { OpenDataHost } from '../engine/host/OpenDataHost';
import type { HostCanvas } from '../engine/host/Host';
import { MiniGameOpenData } from '../platform/MiniGameOpenData';
import { detectMiniGame } from '../platform/miniGameRuntime';
import { startRanking } from './start';

const found = detectMiniGame(globalThis);
if (!found) throw new Error('no mini-game runtime found');
const api = found.api;
const frame = api.requestAnimationFrame?.bind(api) ?? globalThis.requestAnimationFrame;
startRanking(
  new OpenDataHost({
    canvas: api.getSharedCanvas?.() as HostCanvas,
    createImage: () => api.createImage(),
    createCanvas: api.createCanvas && (() => api.createCanvas()),
    onMessage: (listener) => api.onMessage?.(listener),
    onTouchStart: (listener) => api.onTouchStart(listener),
    onTouchMove: (listener) => api.onTouchMove(listener),
    onTouchEnd: (listener) => api.onTouchEnd(listener),
    requestAnimationFrame: (callback) => frame(callback),
    now: () => api.getPerformance?.().now() ?? Date.now(),
  }),
  new MiniGameOpenData(api),
);
