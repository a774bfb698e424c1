// OpenDataViewer. Renderer: draw `OpenDataViewer.sharedCanvas` (when set) into (0, 0, width, height).
import { Point } from '../core/geom';
import { Sprite } from '../core/Sprite';

/** Where a viewer is drawn: its top-left corner in stage units, its scale on the stage and its size. */
export type ViewerPlacement = { x: number; y: number; scaleX: number; scaleY: number; width: number; height: number };

/**
 * Shows the canvas of the platform's open data context, which only that context can draw into.
 * While displayed and visible it tells the context where it is drawn, at once and again whenever
 * its placement changes, through `OpenDataViewer.postPlacement` (installed by the game).
 */
export class OpenDataViewer extends Sprite {
  /** The open data context's canvas, given by the platform layer. */
  static sharedCanvas: unknown = null;
  static postPlacement: ((viewer: OpenDataViewer, placement: ViewerPlacement) => void) | null = null;
  private lastPosted = '';

  placement(): ViewerPlacement {
    const m = this.getGlobalMatrix();
    const origin = m.apply(0, 0, new Point());
    return { x: origin.x, y: origin.y, scaleX: m.a, scaleY: m.d, width: this.width, height: this.height };
  }

  override onEnable(): void {
    this.lastPosted = '';
    this.check();
    this.timer.frameLoop(1, this, this.check);
  }

  override onDisable(): void {
    this.timer.clear(this, this.check);
  }

  private check(): void {
    const post = OpenDataViewer.postPlacement;
    if (!post || !this.visibleOnStage()) return;
    const placement = this.placement();
    const key = JSON.stringify(placement);
    if (key === this.lastPosted) return;
    this.lastPosted = key;
    post(this, placement);
  }

  private visibleOnStage(): boolean {
    if (!this.visible) return false;
    for (let n = this.parent; n; n = n.parent) if (n instanceof Sprite && !n.visible) return false;
    return true;
  }
}
