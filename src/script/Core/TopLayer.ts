import { TopSceneUI } from '../../ui/SceneLayer/TopSceneUI';

/**
 * The upper stage layer: pop-ups, boxes, toasts and the friend-ranking viewer. Touches pass through it
 * wherever it has no content, so the scene below stays usable.
 */
export class TopLayer extends TopSceneUI {}
