import type { Host } from '../host/Host';
import type { CanvasFactory } from './Canvas2D';
import { CanvasRenderer } from './CanvasRenderer';
import type { StageRenderer } from './StageRenderer';
import { WebGLRenderer } from './WebGLRenderer';
import { runDisplay } from './runDisplay';

export type StageDisplayOptions = {
  createCanvas?: CanvasFactory;
  /** By default WebGL where the GPU draws it, else the 2D canvas; "webgl" takes WebGL in software too. */
  painter?: 'webgl' | 'canvas';
  /** Clears to transparent, for a canvas another program draws over its own. */
  transparent?: boolean;
};

/** Puts the engine on the host's screen through the painter it picks. */
export class StageDisplay {
  /**
   * Runs the display (`runDisplay`) with a WebGL renderer where the host offers WebGL and canvases of its
   * own, else with a canvas renderer on the host's canvas (none where the host has no canvas).
   */
  static start(host: Host, options: StageDisplayOptions = {}): StageRenderer | null {
    const renderer = StageDisplay.renderer(host, options);
    runDisplay(host, renderer);
    return renderer;
  }

  private static renderer(host: Host, options: StageDisplayOptions): StageRenderer | null {
    const createCanvas = options.createCanvas;
    const canvases = createCanvas ?? host.createCanvas?.bind(host);
    const webgl = options.painter !== 'canvas' && canvases?.(1, 1);
    const transparent = options.transparent;
    const gl = webgl ? host.webglContext?.({ allowSoftware: options.painter === 'webgl', transparent }) : null;
    if (gl) return new WebGLRenderer({ context: gl, host, createCanvas, transparent });
    return CanvasRenderer.onHost(host, { createCanvas, transparent });
  }
}
