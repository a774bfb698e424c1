// Box: a container. Renderer: nothing of its own; its children draw as usual.
import { Sprite } from '../core/Sprite';

/** A container whose size, when none is set, reaches the far edges of its visible children. */
export class Box extends Sprite {
  override get width(): number {
    return super.width || this.measure('x');
  }
  override set width(v: number) {
    super.width = v;
  }
  override get height(): number {
    return super.height || this.measure('y');
  }
  override set height(v: number) {
    super.height = v;
  }

  private measure(axis: 'x' | 'y'): number {
    let far = 0;
    for (const child of this.childList) {
      if (!(child instanceof Sprite) || !child.visible) continue;
      const end = axis === 'x' ? child.x + child.width * child.scaleX : child.y + child.height * child.scaleY;
      far = Math.max(far, end);
    }
    return far;
  }
}
