/** How a line of text is set: what controls ask the host to measure and the painters draw with. */
export interface TextStyle {
  font: string;
  fontSize: number;
  bold: boolean;
  italic: boolean;
}

/** Added to every style's family once a page has its fallback face; the mini-game runtimes have none. */
let fallback = '';

/** Names a face to try after each style's own font, for characters that font lacks. */
export function addFallbackFamily(family: string): void {
  fallback = `, "${family}"`;
}

/** The CSS font of a text style, as both hosts and the renderer's context expect it. */
export function cssFont(style: TextStyle): string {
  return `${style.italic ? 'italic ' : ''}${style.bold ? 'bold ' : ''}${style.fontSize}px ${style.font}${fallback}`;
}
