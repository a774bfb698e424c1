import type { Sprite } from '../../engine/core/Sprite';

/** A picture of width 0 draws at its own width, so an empty bar keeps an invisible sliver instead. */
export const EMPTY_FILL = 0.01;

export function fillTo(width: number): number {
  return Math.max(EMPTY_FILL, width);
}

export function setFill(fill: Sprite, width: number): void {
  fill.width = fillTo(width);
}
