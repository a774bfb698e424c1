import type { Graphics } from '../core/Graphics';
import type { Rectangle } from '../core/geom';
import type { Matrix } from '../core/Matrix';
import type { Picture } from '../core/Picture';
import type { SizeGrid } from '../ui/sizeGrid';
import type { Drawable } from './Canvas2D';
import type { ActiveFilter } from './FilterCache';
import type { Area, Keepable, KeptLook } from './KeptDrawings';

/**
 * What a renderer draws with: the 2D canvas or WebGL behind the same calls, so both show the same
 * picture of a stage. Everything is drawn in the space of the node last entered.
 */
export interface Painter {
  /** The colour filter of the subtree being drawn; the renderer sets it per subtree. */
  filter: ActiveFilter | null;
  /** The node's whole transform, to canvas pixels. */
  readonly transform: Matrix;
  /** Paths drawn as placeholders since the frame began; a missing picture shows here. */
  readonly placeholderPaths: string[];

  /** Clears the canvas to `letterbox` (null: transparent) and limits drawing to the stage, placed by `base`. */
  beginFrame(base: Matrix, stageWidth: number, stageHeight: number, letterbox: string | null): void;
  endFrame(): void;
  /** Called for each node before it paints. */
  enterNode(transform: Matrix, alpha: number): void;
  /** Limits drawing to `clip` in the space of `transform` until the matching `popClip`. */
  pushClip(transform: Matrix, clip: Rectangle): void;
  popClip(): void;
  /** Makes `filter` the one in force; true when `leaveFilter` must follow once the subtree is drawn. */
  enterFilter(filter: ActiveFilter): boolean;
  leaveFilter(): void;

  /** A CSS colour through the filter in force, for what the caller draws itself. */
  color(css: string): string;
  /**
   * The picture into (0, 0, width, height): all of it (a trimmed atlas frame in its untrimmed place),
   * or the `part` given in the picture's pixels (a button state, a clip cell); nine-sliced by `grid`.
   */
  picture(pic: Picture, part: Rectangle | null, width: number, height: number, grid: SizeGrid | null): void;
  /** The stand-in for a picture that is not in the package (or not loaded yet). */
  placeholder(path: string, width: number, height: number): void;
  /** Counts a placeholder that is drawn by other means than `placeholder`. */
  notePlaceholder(path: string): void;
  /** A drawable that changes on its own (another context's canvas) into (0, 0, width, height). */
  drawable(source: Drawable, width: number, height: number): void;
  graphics(graphics: Graphics): void;
  /** Moves what is drawn next by (x, y) in the node's space. */
  translate(x: number, y: number): void;
  /** The node's look as `look` paints it, kept as a bitmap while its `drawVersion` stays. */
  keep<T extends Keepable>(node: T, look: KeptLook<T>): void;
  /** A drawing of the 2D canvas API in the node's space, whose look changes with `version`. */
  vector<T extends object>(node: T, version: number | string, look: KeptLook<T>): void;
}

export type { Area };
