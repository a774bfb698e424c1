import { Engine } from '../../engine/Engine';
import { NormalSceneUI } from '../../ui/SceneLayer/NormalSceneUI';

/** The lower stage layer: the day and night backgrounds, then the current scene. */
export class NormalLayer extends NormalSceneUI {
  /**
   * The backgrounds lie in the main subpackage, whose files arrive only after the layer is made: once it
   * has loaded they are asked for again, after any request made before it has settled.
   */
  reloadBackgrounds(): void {
    for (const image of [this.Bg, this.BgDark]) {
      const skin = image.skin;
      Engine.loader.load(
        skin,
        () => {
          image.skin = '';
          image.skin = skin;
        },
        'image',
      );
    }
  }
}
