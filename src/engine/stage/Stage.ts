import { Event } from '../core/Event';
import { Point } from '../core/geom';
import type { Matrix } from '../core/Matrix';
import { Sprite } from '../core/Sprite';
import { updateScripts } from '../core/updateScripts';
import { Engine, type EngineOptions } from '../Engine';
import type { PointerKind } from '../host/Host';
import { Input } from '../input/Input';
import { layoutStage, turnsQuarter, type AlignH, type AlignV, type ScaleMode, type ScreenMode } from './stageLayout';

export type { AlignH, AlignV, ScaleMode, ScreenMode };

/**
 * The root of the displayed tree, in stage units. It sits on the screen (window units) at
 * (`offsetX`, `offsetY`) scaled by `scaleFactorX` and `scaleFactorY`; the renderer places the canvas so.
 * A `rotated` stage is laid out on the screen turned a quarter, and then stands a quarter turn clockwise.
 */
export class Stage extends Sprite {
  readonly designWidth: number;
  readonly designHeight: number;
  readonly input: Input;
  offsetX = 0;
  offsetY = 0;
  scaleFactorX = 1;
  scaleFactorY = 1;
  private _scaleMode: ScaleMode = 'showall';
  private _alignH: AlignH = 'center';
  private _alignV: AlignV = 'top';
  private _screenMode: ScreenMode = 'none';
  /** Stands a quarter turn clockwise: the screen's orientation is not the one `screenMode` keeps. */
  rotated = false;
  /** The screen's width in window units, about which a rotated stage turns. */
  private screenWidth = 0;

  constructor(options: EngineOptions) {
    super();
    this.designWidth = options.width;
    this.designHeight = options.height;
    this.input = new Input(this);
    this.relayout();
    this.markAsStageRoot();
    // A host outlives an engine started again on it: a replaced stage no longer listens.
    Engine.host.onResize(() => {
      if (!this.destroyed) this.relayoutAndTell();
    });
    Engine.host.onPointer((kind: PointerKind, x: number, y: number, id: number) => {
      if (this.destroyed) return;
      const p = this.screenToStage(x, y);
      this.input.pointer(kind, p.x, p.y, id);
    });
    Engine.timer.frameLoop(1, this, this.update);
  }

  get scaleMode(): ScaleMode {
    return this._scaleMode;
  }

  set scaleMode(value: ScaleMode) {
    this._scaleMode = value;
    this.relayoutAndTell();
  }

  get alignH(): AlignH {
    return this._alignH;
  }

  set alignH(value: AlignH) {
    this._alignH = value;
    this.relayoutAndTell();
  }

  get alignV(): AlignV {
    return this._alignV;
  }

  set alignV(value: AlignV) {
    this._alignV = value;
    this.relayoutAndTell();
  }

  get screenMode(): ScreenMode {
    return this._screenMode;
  }

  set screenMode(value: ScreenMode) {
    this._screenMode = value;
    this.relayoutAndTell();
  }

  /** The uniform scale of every mode but "exactfit". */
  get scaleFactor(): number {
    return this.scaleFactorX;
  }

  /** A point of the screen (window units) in stage units. */
  screenToStage(x: number, y: number): Point {
    const [tx, ty] = this.rotated ? [y, this.screenWidth - x] : [x, y];
    return new Point((tx - this.offsetX) / this.scaleFactorX, (ty - this.offsetY) / this.scaleFactorY);
  }

  /** A stage point on the screen (window units), for what the host lays over the canvas. */
  stageToScreen(x: number, y: number): Point {
    const tx = this.offsetX + x * this.scaleFactorX;
    const ty = this.offsetY + y * this.scaleFactorY;
    return this.rotated ? new Point(this.screenWidth - ty, tx) : new Point(tx, ty);
  }

  /** Sets `out` to the map from stage units to canvas pixels, at `pixels` per window unit. */
  screenMatrix(out: Matrix, pixels: number): Matrix {
    const sx = pixels * this.scaleFactorX;
    const sy = pixels * this.scaleFactorY;
    const ox = pixels * this.offsetX;
    const oy = pixels * this.offsetY;
    return this.rotated
      ? out.setTo(0, sx, -sy, 0, pixels * this.screenWidth - oy, ox)
      : out.setTo(sx, 0, 0, sy, ox, oy);
  }

  private relayout(): void {
    const screen = Engine.host.screen();
    this.rotated = turnsQuarter(this._screenMode, screen.width, screen.height);
    this.screenWidth = screen.width;
    const layout = layoutStage({
      mode: this._scaleMode,
      designWidth: this.designWidth,
      designHeight: this.designHeight,
      screenWidth: this.rotated ? screen.height : screen.width,
      screenHeight: this.rotated ? screen.width : screen.height,
      alignH: this._alignH,
      alignV: this._alignV,
    });
    this.size(layout.width, layout.height);
    this.offsetX = layout.offsetX;
    this.offsetY = layout.offsetY;
    this.scaleFactorX = layout.scaleX;
    this.scaleFactorY = layout.scaleY;
  }

  private relayoutAndTell(): void {
    this.relayout();
    this.event(Event.RESIZE);
  }

  private update(): void {
    updateScripts(this);
  }
}
