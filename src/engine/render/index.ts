// The Canvas 2D display of the engine.
export { CanvasRenderer, type CanvasRendererOptions } from './CanvasRenderer';
export { StageDisplay, type StageDisplayOptions } from './StageDisplay';
export { DebugPanel } from './DebugPanel';
export { placeholderTint } from './Placeholders';
export type { CanvasFactory, CanvasLike } from './Canvas2D';
