import { Engine } from '../Engine';
import type { Host } from '../host/Host';
import type { CanvasFactory } from './Canvas2D';
import { CanvasRenderer } from './CanvasRenderer';

export type StageDisplayOptions = { createCanvas?: CanvasFactory; transparent?: boolean };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message || String(error) : String(error);
}

/** Puts the engine on the host's screen: frames, drawing and uncaught errors. */
export class StageDisplay {
  /**
   * Sets `Engine.renderer` to a canvas renderer on the host's canvas (none where the host has no
   * canvas), runs `Engine.frame` on every display frame, and shows uncaught errors in an alert. Call it
   * once, after `Engine.init`, which forgets the renderer.
   */
  static start(host: Host, options: StageDisplayOptions = {}): CanvasRenderer | null {
    const alerted = new Set<string>();
    // An error that repeats every frame is told once, not in an endless row of dialogs.
    const tell = (message: string): void => {
      if (alerted.has(message)) return;
      alerted.add(message);
      host.alert(message);
    };
    host.onUncaughtError(tell);
    const context = host.canvasContext();
    const renderer = context
      ? new CanvasRenderer({ context, host, createCanvas: options.createCanvas, transparent: options.transparent })
      : null;
    Engine.renderer = renderer;
    host.startFrames((elapsedMs) => {
      // A frame that throws must not end the frame loop: the game would freeze on its last picture.
      try {
        Engine.frame(elapsedMs);
      } catch (error) {
        host.log('error', error);
        tell(messageOf(error));
      }
    });
    return renderer;
  }
}
