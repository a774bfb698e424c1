import { Event } from '../core/Event';
import type { EventDispatcher } from '../core/EventDispatcher';
import type { Handler } from '../core/Handler';
import type { Node } from '../core/Node';

/** A selection as layouts and callers give it, as a whole number from 0; -1 for none. */
export function selectionIndex(value: number): number {
  const index = Math.floor(Number(value));
  return Number.isFinite(index) && index >= 0 ? index : -1;
}

/** Tells listeners and the owner's `selectHandler` that the selection became `index`. */
export function announceSelection(owner: EventDispatcher & { selectHandler: Handler | null }, index: number): void {
  owner.event(Event.CHANGE);
  owner.selectHandler?.runWith(index);
}

/** Sets the item's `selected` where it has one (buttons, check boxes, custom cells). */
export function markItemSelected(item: Node, selected: boolean): void {
  const flag = item as unknown as { selected?: unknown };
  if (typeof flag.selected === 'boolean') flag.selected = selected;
}
