// The runtime's touch events from the mouse and touch input on the screen's canvas, in window units,
// handed to every scope that listens: the game's and its open data context's.

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';
type TouchListener = (event: unknown) => void;

const PHASES: Record<string, TouchPhase> = {
  pointerdown: 'start',
  pointermove: 'move',
  pointerup: 'end',
  pointercancel: 'cancel',
};

export class Touches {
  private readonly listeners: Record<TouchPhase, TouchListener[]> = { start: [], move: [], end: [], cancel: [] };
  private readonly down = new Map<number, { identifier: number; clientX: number; clientY: number }>();

  constructor(screen: HTMLCanvasElement) {
    for (const [type, phase] of Object.entries(PHASES)) {
      screen.addEventListener(type, (event) => this.pointer(phase, event as PointerEvent));
    }
  }

  on(phase: TouchPhase): (listener: TouchListener) => void {
    return (listener) => void this.listeners[phase].push(listener);
  }

  private pointer(phase: TouchPhase, event: PointerEvent): void {
    const touch = { identifier: event.pointerId, clientX: event.clientX, clientY: event.clientY };
    // A finger moves only while it is down.
    if (phase === 'move' && !this.down.has(touch.identifier)) return;
    if (phase === 'start' || phase === 'move') this.down.set(touch.identifier, touch);
    else this.down.delete(touch.identifier);
    const touches = [...this.down.values()];
    const fired = { touches, changedTouches: [touch], timeStamp: event.timeStamp };
    for (const listener of this.listeners[phase]) listener(fired);
  }
}
