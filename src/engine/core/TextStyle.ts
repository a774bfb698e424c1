/** How a line of text is set: what controls ask the host to measure and the painters draw with. */
export interface TextStyle {
  font: string;
  fontSize: number;
  bold: boolean;
  italic: boolean;
}

/** The CSS font of a text style, as both hosts and the renderer's context expect it. */
export function cssFont(style: TextStyle): string {
  return `${style.italic ? 'italic ' : ''}${style.bold ? 'bold ' : ''}${style.fontSize}px ${style.font}`;
}
