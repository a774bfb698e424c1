import type { TextStyle } from './Host';

export interface TextContextLike {
  font: string;
  measureText(text: string): { width: number };
}

/** The CSS font of a text style, as both hosts and the renderer's context expect it. */
export function cssFont(style: TextStyle): string {
  return `${style.italic ? 'italic ' : ''}${style.bold ? 'bold ' : ''}${style.fontSize}px ${style.font}`;
}

/** Single-line text widths from a 2D context of its own, so measuring never disturbs the drawing context. */
export class CanvasTextMeasure {
  constructor(private readonly context: TextContextLike) {}

  measure(text: string, style: TextStyle): number {
    this.context.font = cssFont(style);
    return this.context.measureText(text).width;
  }
}
