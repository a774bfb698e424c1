import type { Node } from '../../engine/core/Node';
import type { Sprite } from '../../engine/core/Sprite';
import { Ease } from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import { LayerManager } from '../Core/LayerManager';

// The pop-ups' shared ways: one instance per name on the top layer, popping in and shrinking away.
export class PopUp {
  /** The top layer's child of that name, or a new one added there under that name. */
  static findOrAdd<T extends Node>(name: string, make: () => T): T {
    const found = LayerManager.getInstance().topLayer.getChildByName(name) as T | null;
    if (found) return found;
    const made = make();
    made.name = name;
    return LayerManager.getInstance().AddChildAtTopLayer(made);
  }

  static checkPanelShowState(name: string): boolean {
    return LayerManager.getInstance().topLayer.getChildByName(name) !== null;
  }

  static popIn(root: Sprite, delay = 100): void {
    Tween.clearAll(root);
    root.scale(0, 0);
    root.alpha = 0;
    Tween.to(root, { scaleX: 1, scaleY: 1, alpha: 1 }, 300, { ease: Ease.backOut, delay });
  }

  /**
   * Shrinks the card away, then removes the panel and runs `after`. The closing panel gives up its name at
   * once, so a Show meanwhile builds a fresh one.
   */
  static close(panel: Node, root: Sprite, after?: () => void): void {
    panel.name = '';
    Tween.clearAll(root);
    const complete = () => {
      panel.removeSelf();
      panel.destroy();
      after?.();
    };
    Tween.to(root, { scaleX: 0, scaleY: 0, alpha: 0 }, 250, { ease: Ease.backIn, complete });
  }
}
