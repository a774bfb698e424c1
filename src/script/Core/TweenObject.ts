import type { Sprite } from '../../engine/core/Sprite';
import type { Tween } from '../../engine/time/Tween';

/** A node and the tween a tracking preset last started on it. */
export class TweenObject {
  constructor(
    readonly container: Sprite,
    public tween: Tween | null = null,
  ) {}
}
