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

// Kept on the class's prototype, so subclasses inherit it and a frame finds it in one property read.
const DRAWING = Symbol('drawing');
type Drawn = { [DRAWING]?: ControlDrawing };

/**
 * Makes `cls` and its subclasses draw with `drawing`. The engine's parts register the controls they
 * build, so a program draws with, and bundles, only the controls it uses.
 */
export function registerDrawing<T extends Sprite>(cls: ControlClass<T>, drawing: ControlDrawing<T>): void {
  (cls.prototype as Drawn)[DRAWING] = drawing as unknown as ControlDrawing;
}

/** The drawing the node's class takes, its own or its nearest registered ancestor's. */
export function drawingOf(node: Sprite): ControlDrawing | null {
  return (node as Drawn)[DRAWING] ?? null;
}
