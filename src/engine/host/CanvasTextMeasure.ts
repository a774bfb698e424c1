import { cssFont, type TextStyle } from '../core/TextStyle';

export interface TextContextLike {
  font: string;
  measureText(text: string): { width: number };
}

/** Single-line text widths from a 2D context of its own, so measuring never disturbs the drawing context. */
export class CanvasTextMeasure {
  constructor(private readonly context: TextContextLike) {}

  measure(text: string, style: TextStyle): number {
    this.context.font = cssFont(style);
    return this.context.measureText(text).width;
  }
}
