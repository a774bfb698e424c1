/** What the scene graph needs of a loaded picture; the loader's Texture is one. */
export interface Picture {
  readonly path: string;
  readonly width: number;
  readonly height: number;
}
