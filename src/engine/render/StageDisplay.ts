import { Engine } from '../Engine';
import type { Host } from '../host/Host';
import type { CanvasFactory } from './Canvas2D';
import { CanvasRenderer } from './CanvasRenderer';
import type { StageRenderer } from './StageRenderer';
import { WebGLRenderer } from './WebGLRenderer';

export type StageDisplayOptions = {
  createCanvas?: CanvasFactory;
  /** By default WebGL where the GPU draws it, else the 2D canvas; "webgl" takes WebGL in software too. */
  painter?: 'webgl' | 'canvas';
  /** Clears to transparent, for a canvas another program draws over its own. */
  transparent?: boolean;
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message || String(error) : String(error);
}

/** Puts the engine on the host's screen: frames, drawing and uncaught errors. */
export class StageDisplay {
  /**
   * Sets `Engine.renderer` to a WebGL renderer where the host offers WebGL and canvases of its own, else
   * to a canvas renderer on the host's canvas (none where the host has no canvas), runs `Engine.frame` on every display frame, and shows uncaught errors in an alert. Call it
   * once, after `Engine.init`, which forgets the renderer.
   */
  static start(host: Host, options: StageDisplayOptions = {}): StageRenderer | null {
    const alerted = new Set<string>();
    // An error that repeats every frame is told once, not in an endless row of dialogs.
    const tell = (message: string): void => {
      if (alerted.has(message)) return;
      alerted.add(message);
      host.alert(message);
    };
    host.onUncaughtError(tell);
    const renderer = StageDisplay.renderer(host, options);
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

  private static renderer(host: Host, options: StageDisplayOptions): StageRenderer | null {
    const createCanvas = options.createCanvas;
    const canvases = createCanvas ?? host.createCanvas?.bind(host);
    const webgl = options.painter !== 'canvas' && canvases?.(1, 1);
    const transparent = options.transparent;
    const gl = webgl ? host.webglContext?.({ allowSoftware: options.painter === 'webgl', transparent }) : null;
    if (gl) return new WebGLRenderer({ context: gl, host, createCanvas, transparent });
    const context = host.canvasContext();
    return context ? new CanvasRenderer({ context, host, createCanvas, transparent }) : null;
  }
}
