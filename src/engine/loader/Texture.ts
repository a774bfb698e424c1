import type { HostImage } from '../host/Host';

export type TextureFrame = {
  path: string;
  image: HostImage;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The untrimmed size; the frame's size when absent. */
  sourceWidth?: number;
  sourceHeight?: number;
  /** Where a trimmed frame sits inside its untrimmed size. */
  offsetX?: number;
  offsetY?: number;
};

/** A picture, or a frame of an atlas picture, known by its package path. */
export class Texture {
  readonly path: string;
  readonly image: HostImage;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly sourceWidth: number;
  readonly sourceHeight: number;
  readonly offsetX: number;
  readonly offsetY: number;

  constructor(frame: TextureFrame) {
    this.path = frame.path;
    this.image = frame.image;
    this.x = frame.x;
    this.y = frame.y;
    this.width = frame.width;
    this.height = frame.height;
    this.sourceWidth = frame.sourceWidth ?? frame.width;
    this.sourceHeight = frame.sourceHeight ?? frame.height;
    this.offsetX = frame.offsetX ?? 0;
    this.offsetY = frame.offsetY ?? 0;
  }

  /** The whole of a picture file. */
  static whole(path: string, image: HostImage): Texture {
    return new Texture({ path, image, x: 0, y: 0, width: image.width, height: image.height });
  }
}
