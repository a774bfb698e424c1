import { NormalSceneUI } from '../../ui/SceneLayer/NormalSceneUI';

/** The lower stage layer: the day and night backgrounds, then the current scene. */
export class NormalLayer extends NormalSceneUI {}
