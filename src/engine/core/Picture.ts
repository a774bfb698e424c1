/** What the scene graph needs of a loaded picture; the loader's Texture is one. */
export interface Picture {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** The untrimmed size of an atlas frame; the picture's size when absent. */
  readonly sourceWidth?: number;
  readonly sourceHeight?: number;
}

/** The size a picture takes up: a trimmed atlas frame keeps its untrimmed size, as it is drawn. */
export function pictureWidth(picture: Picture): number {
  return picture.sourceWidth ?? picture.width;
}

export function pictureHeight(picture: Picture): number {
  return picture.sourceHeight ?? picture.height;
}
