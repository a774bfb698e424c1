import { Engine } from '../Engine';
import type { ColorFilter } from './ColorFilter';
import { Point, Rectangle } from './geom';
import { Graphics } from './Graphics';
import { Matrix } from './Matrix';
import { Node } from './Node';
import { pictureHeight, pictureWidth, type Picture } from './Picture';

/** Anything that can say whether a point of the sprite's own space is inside it. */
export type HitArea = { contains(x: number, y: number): boolean };

/**
 * A displayed node. Its local transform places its pivot at (x, y), then rotates (degrees, clockwise
 * on screen) and scales about it. Children draw and are hit in order of `zOrder`, then index.
 */
export class Sprite extends Node {
  mouseEnabled = true;
  /** Hit only through its children; its own rectangle does not catch the pointer. */
  mouseThrough = false;
  hitArea: HitArea | null = null;
  /** When set, content outside this rectangle of the sprite's own space is neither drawn nor hit. */
  clipRect: Rectangle | null = null;
  filters: ColorFilter[] | null = null;

  private _x = 0;
  private _y = 0;
  private _width = NaN;
  private _height = NaN;
  private _pivotX = 0;
  private _pivotY = 0;
  private _anchorX = NaN;
  private _anchorY = NaN;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _alpha = 1;
  private _visible = true;
  private _zOrder = 0;
  private _texture: Picture | null = null;
  private _graphics: Graphics | null = null;
  private localMatrix = new Matrix();
  private matrixDirty = true;
  private drawOrder: Node[] | null = null;

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = v;
    this.matrixDirty = true;
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
    this.matrixDirty = true;
  }

  /** The set width, or the picture's when none is set. */
  get width(): number {
    return Number.isNaN(this._width) ? (this._texture ? pictureWidth(this._texture) : 0) : this._width;
  }
  set width(v: number) {
    this._width = v;
    this.matrixDirty = true;
  }
  get height(): number {
    return Number.isNaN(this._height) ? (this._texture ? pictureHeight(this._texture) : 0) : this._height;
  }
  set height(v: number) {
    this._height = v;
    this.matrixDirty = true;
  }

  /** With an anchor set, the pivot follows the size. Setting a pivot drops the anchor. */
  get pivotX(): number {
    return Number.isNaN(this._anchorX) ? this._pivotX : this._anchorX * this.width;
  }
  set pivotX(v: number) {
    this._pivotX = v;
    this._anchorX = NaN;
    this.matrixDirty = true;
  }
  get pivotY(): number {
    return Number.isNaN(this._anchorY) ? this._pivotY : this._anchorY * this.height;
  }
  set pivotY(v: number) {
    this._pivotY = v;
    this._anchorY = NaN;
    this.matrixDirty = true;
  }
  /** A fraction of the width; NaN when the pivot is set directly. */
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
    this.matrixDirty = true;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
    this.matrixDirty = true;
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
    this.matrixDirty = true;
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
    this.matrixDirty = true;
  }
  /** Degrees. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    this._rotation = v;
    this.matrixDirty = true;
  }

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    this._alpha = Math.max(0, Math.min(1, v));
  }
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    this._visible = v;
  }

  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (this._zOrder === v) return;
    this._zOrder = v;
    if (this.parent instanceof Sprite) this.parent.drawOrder = null;
  }

  get texture(): Picture | null {
    return this._texture;
  }
  set texture(v: Picture | null) {
    this._texture = v;
    this.matrixDirty = true;
  }

  /** Created on first use. */
  get graphics(): Graphics {
    return (this._graphics ??= new Graphics());
  }
  set graphics(v: Graphics) {
    this._graphics = v;
  }
  /** The graphics when any were drawn, without creating them. */
  get graphicsIfAny(): Graphics | null {
    return this._graphics;
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }

  scale(x: number, y: number): this {
    this.scaleX = x;
    this.scaleY = y;
    return this;
  }

  /** Shows the picture at `path` once the loader has it; a missing picture leaves the sprite empty. */
  loadImage(path: string): this {
    Engine.loader.load(
      path,
      (res) => {
        if (!this.destroyed) this.texture = (res as Picture | null) ?? null;
      },
      'image',
    );
    return this;
  }

  /** Own space to the parent's space. */
  getLocalMatrix(): Matrix {
    // The pivot may follow the size through the anchor, and subclasses may size themselves.
    if (!this.matrixDirty && Number.isNaN(this._anchorX) && Number.isNaN(this._anchorY)) return this.localMatrix;
    const rad = (this._rotation * Math.PI) / 180;
    const cos = this._rotation === 0 ? 1 : Math.cos(rad);
    const sin = this._rotation === 0 ? 0 : Math.sin(rad);
    const a = cos * this._scaleX;
    const b = sin * this._scaleX;
    const c = -sin * this._scaleY;
    const d = cos * this._scaleY;
    const px = this.pivotX;
    const py = this.pivotY;
    this.localMatrix.setTo(a, b, c, d, this._x - (a * px + c * py), this._y - (b * px + d * py));
    this.matrixDirty = false;
    return this.localMatrix;
  }

  /** Own space to stage space: every ancestor's transform applied, the top one's included. */
  getGlobalMatrix(out = new Matrix()): Matrix {
    out.copyFrom(this.getLocalMatrix());
    for (let p = this.parent; p; p = p.parent) {
      if (p instanceof Sprite) Matrix.multiply(p.getLocalMatrix(), out, out);
    }
    return out;
  }

  /** Converts `point` in place and returns it. */
  localToGlobal(point: Point): Point {
    return this.getGlobalMatrix().apply(point.x, point.y, point);
  }

  /** Converts `point` in place and returns it. */
  globalToLocal(point: Point): Point {
    return this.getGlobalMatrix().applyInverse(point.x, point.y, point);
  }

  /** Own rectangle, graphics and visible children, in own space. */
  getSelfBounds(): Rectangle {
    let bounds = new Rectangle(0, 0, this.width, this.height);
    if (this._graphics) bounds = bounds.union(this._graphics.getBounds());
    for (const child of this.childList) {
      if (child instanceof Sprite && child.visible) bounds = bounds.union(child.getBounds());
    }
    return bounds;
  }

  /** `getSelfBounds()` in the parent's space. */
  getBounds(): Rectangle {
    const r = this.getSelfBounds();
    const m = this.getLocalMatrix();
    const corners = [
      [r.x, r.y],
      [r.right, r.y],
      [r.right, r.bottom],
      [r.x, r.bottom],
    ] as const;
    const out: number[] = [];
    const p = new Point();
    for (const [x, y] of corners) {
      m.apply(x, y, p);
      out.push(p.x, p.y);
    }
    return Rectangle.around(out);
  }

  /** Whether the stage point is inside the hit area, or the own rectangle when there is none. */
  hitTestPoint(x: number, y: number): boolean {
    const p = this.globalToLocal(new Point(x, y));
    return this.containsLocal(p.x, p.y);
  }

  /** @internal A point of own space against the hit area or the own rectangle. */
  containsLocal(x: number, y: number): boolean {
    if (this.hitArea) return this.hitArea.contains(x, y);
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  /** The children in drawing order: by `zOrder`, then index. Topmost is last. */
  childrenInDrawOrder(): readonly Node[] {
    if (this.drawOrder) return this.drawOrder;
    const list = this.childList;
    const ordered = list.some((c) => c instanceof Sprite && c._zOrder !== 0);
    this.drawOrder = ordered
      ? list
          .map((node, index) => ({ node, index, z: node instanceof Sprite ? node._zOrder : 0 }))
          .sort((p, q) => p.z - q.z || p.index - q.index)
          .map((e) => e.node)
      : [...list];
    return this.drawOrder;
  }

  protected override childrenChanged(): void {
    this.drawOrder = null;
  }
}
