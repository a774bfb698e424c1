import { addFallbackFamily, cssFont, type TextStyle } from '../core/TextStyle';

export interface TextContextLike {
  font: string;
  measureText(text: string): { width: number };
}

/** The face the browser build's pages declare for characters a style's font lacks (a system with no CJK font). */
export const FALLBACK_FONT = 'CJK Fallback';

/**
 * Draws text with the page's fallback face from now on, and settles once that face has loaded or failed:
 * called before any text is measured, since a canvas does not draw its text again when a font arrives.
 */
export function useFallbackFont(): Promise<void> {
  addFallbackFamily(FALLBACK_FONT);
  return document.fonts.load(`16px "${FALLBACK_FONT}"`, '中').then(
    () => undefined,
    () => undefined,
  );
}

/** Single-line text widths from a 2D context of its own, so measuring never disturbs the drawing context. */
export class CanvasTextMeasure {
  constructor(private readonly context: TextContextLike) {}

  measure(text: string, style: TextStyle): number {
    this.context.font = cssFont(style);
    return this.context.measureText(text).width;
  }
}
