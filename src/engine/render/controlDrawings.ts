import type { Sprite } from '../core/Sprite';
import type { Painter } from './Painter';
import type { Area } from './KeptDrawings';

/** How one kind of control draws what it shows of its own, over its picture and graphics. */
export type ControlDrawing<T extends Sprite = Sprite> = {
  paint(node: T, painter: Painter): void;
  /**
   * Narrows `out`, preset to the node's size, to what the control paints; false where that is not known
   * beforehand (it draws past its size), so the node is always painted. Without it the size is the area.
   */
  area?(node: T, out: Area): boolean;
};

type ControlClass<T extends Sprite> = abstract new () => T;

const drawings = new Map<unknown, ControlDrawing>();
/** The drawing each node class takes, its own or its nearest registered ancestor's. */
const resolved = new Map<unknown, ControlDrawing | null>();

/**
 * Makes `cls` and its subclasses draw with `drawing`. The engine's parts register the controls they
 * build, so a program draws with, and bundles, only the controls it uses.
 */
export function registerDrawing<T extends Sprite>(cls: ControlClass<T>, drawing: ControlDrawing<T>): void {
  drawings.set(cls, drawing as unknown as ControlDrawing);
  resolved.clear();
}

export function drawingOf(node: Sprite): ControlDrawing | null {
  const cls: unknown = node.constructor;
  let drawing = resolved.get(cls);
  if (drawing === undefined) {
    drawing = null;
    for (let proto: unknown = Object.getPrototypeOf(node); proto && !drawing; proto = Object.getPrototypeOf(proto)) {
      drawing = drawings.get((proto as { constructor: unknown }).constructor) ?? null;
    }
    resolved.set(cls, drawing);
  }
  return drawing;
}
