import { Rectangle } from './geom';
import type { Picture } from './Picture';

/** Colours are CSS colour texts ("#ff0000", "rgba(0,0,0,0.5)"); `null` draws no fill or no outline. */
export type GraphicsCommand =
  | {
      kind: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      fill: string | null;
      line: string | null;
      lineWidth: number;
    }
  | {
      kind: 'poly';
      x: number;
      y: number;
      points: number[];
      fill: string | null;
      line: string | null;
      lineWidth: number;
    }
  | {
      kind: 'circle';
      x: number;
      y: number;
      radius: number;
      fill: string | null;
      line: string | null;
      lineWidth: number;
    }
  | { kind: 'line'; x0: number; y0: number; x1: number; y1: number; color: string; lineWidth: number }
  | { kind: 'texture'; texture: Picture; x: number; y: number; width: number; height: number };

/** Vector drawing recorded as commands in the sprite's own space; the renderer replays them in order. */
export class Graphics {
  readonly commands: GraphicsCommand[] = [];
  private version = 0;

  /** Changes whenever the commands do. */
  get drawVersion(): number {
    return this.version;
  }

  drawRect(
    x: number,
    y: number,
    width: number,
    height: number,
    fill: string | null,
    line?: string | null,
    lineWidth = 1,
  ): this {
    return this.push({ kind: 'rect', x, y, width, height, fill, line: line ?? null, lineWidth });
  }

  /** `points` are x0, y0, x1, y1, ... relative to (x, y). */
  drawPoly(x: number, y: number, points: number[], fill: string | null, line?: string | null, lineWidth = 1): this {
    return this.push({ kind: 'poly', x, y, points: [...points], fill, line: line ?? null, lineWidth });
  }

  drawCircle(x: number, y: number, radius: number, fill: string | null, line?: string | null, lineWidth = 1): this {
    return this.push({ kind: 'circle', x, y, radius, fill, line: line ?? null, lineWidth });
  }

  drawLine(x0: number, y0: number, x1: number, y1: number, color: string, lineWidth = 1): this {
    return this.push({ kind: 'line', x0, y0, x1, y1, color, lineWidth });
  }

  /** Draws the picture at its own size when no size is given. */
  drawTexture(texture: Picture, x = 0, y = 0, width?: number, height?: number): this {
    return this.push({
      kind: 'texture',
      texture,
      x,
      y,
      width: width ?? texture.width,
      height: height ?? texture.height,
    });
  }

  clear(): this {
    this.commands.length = 0;
    this.version++;
    return this;
  }

  /** The area the commands cover, outlines excluded. */
  getBounds(): Rectangle {
    let bounds = new Rectangle();
    for (const c of this.commands) bounds = bounds.union(commandBounds(c));
    return bounds;
  }

  private push(command: GraphicsCommand): this {
    this.commands.push(command);
    this.version++;
    return this;
  }
}

function commandBounds(c: GraphicsCommand): Rectangle {
  switch (c.kind) {
    case 'rect':
    case 'texture':
      return new Rectangle(c.x, c.y, c.width, c.height);
    case 'circle':
      return new Rectangle(c.x - c.radius, c.y - c.radius, c.radius * 2, c.radius * 2);
    case 'poly':
      return Rectangle.around(c.points.map((v, i) => v + (i % 2 === 0 ? c.x : c.y)));
    case 'line':
      return Rectangle.around([c.x0, c.y0, c.x1, c.y1]);
  }
}
