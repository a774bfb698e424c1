// The renderer a benchmark page draws with: `?painter=canvas` or `?painter=webgl` (the default).
import type { Host } from '../../../src/engine/host/Host';
import { CanvasRenderer } from '../../../src/engine/render/CanvasRenderer';
import type { StageRenderer } from '../../../src/engine/render/StageRenderer';
import { WebGLRenderer } from '../../../src/engine/render/WebGLRenderer';

/**
 * Any value other than `canvas`, or no parameter at all, gives WebGL. A host without
 * `webglContext` passes an undefined context on to the renderer, and software rendering is
 * allowed, so a machine without a graphics card can be measured.
 */
export function benchRenderer(host: Host): StageRenderer {
  return new URLSearchParams(location.search).get('painter') === 'canvas'
    ? new CanvasRenderer({ context: host.canvasContext(), host })
    : new WebGLRenderer({ context: host.webglContext?.({ allowSoftware: true }), host });
}
