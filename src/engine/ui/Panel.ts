// Panel. Renderer: draw the children clipped to `clipRect` (0, 0, width, height); the scrolled
// children sit in `content`, moved by -scroll offset (`content.x`, `content.y`).
import type { Node } from '../core/Node';
import { ScrollArea } from './ScrollArea';

/**
 * Shows its children through its own rectangle. Children added to a panel go into its `content`;
 * a scroll bar skin (even "") lets a drag scroll them, with `elasticDistance` past the ends.
 */
export class Panel extends ScrollArea {
  override addChild<T extends Node>(node: T): T {
    return this.content.addChild(node);
  }
  override addChildAt<T extends Node>(node: T, index: number): T {
    return this.content.addChildAt(node, index);
  }
  override removeChild<T extends Node>(node: T): T {
    return this.content.removeChild(node);
  }
  override removeChildAt(index: number): Node | null {
    return this.content.removeChildAt(index);
  }
  override removeChildren(): this {
    this.content.removeChildren();
    return this;
  }
  override getChildAt(index: number): Node | null {
    return this.content.getChildAt(index);
  }
  override getChildByName(name: string): Node | null {
    return this.content.getChildByName(name);
  }
  override getChildIndex(node: Node): number {
    return this.content.getChildIndex(node);
  }
  override get numChildren(): number {
    return this.content.numChildren;
  }

  /** Scroll offsets, kept within the content. */
  scrollTo(x = 0, y = 0): void {
    this.updateRange();
    if (this.hScrollBar) this.hScrollBar.value = x;
    if (this.vScrollBar) this.vScrollBar.value = y;
  }

  /** Re-measures the content, after children changed size. */
  refresh(): void {
    this.updateRange();
  }

  protected clipsAlways(): boolean {
    return true;
  }

  protected naturalSize(): { width: number; height: number } {
    return { width: this.content.width, height: this.content.height };
  }

  protected updateRange(): void {
    if (this.vScrollBar) this.vScrollBar.max = Math.max(0, this.content.height - this.height);
    if (this.hScrollBar) this.hScrollBar.max = Math.max(0, this.content.width - this.width);
  }

  protected scrolled(): void {
    this.content.pos(-(this.hScrollBar?.rawValue ?? 0), -(this.vScrollBar?.rawValue ?? 0));
  }
}
