/** Lines of `text` no wider than `maxWidth` (Infinity: only the text's own line breaks). */
export function wrapText(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  const out: string[] = [];
  for (const paragraph of text.split(/\r?\n/)) {
    if (maxWidth === Infinity || measure(paragraph) <= maxWidth) {
      out.push(paragraph);
      continue;
    }
    wrapParagraph(paragraph, maxWidth, measure, out);
  }
  return out;
}

// Latin words stay whole where they fit; other scripts may break between any two characters.
const TOKEN = /[ \t]+|[A-Za-z0-9'".,;:!?()[\]{}\-_/\\@#$%&*+=<>~`^|]+|./gsu;

function wrapParagraph(paragraph: string, maxWidth: number, measure: (s: string) => number, out: string[]): void {
  let line = '';
  for (const token of paragraph.match(TOKEN) ?? []) {
    const candidate = line + token;
    if (measure(candidate) <= maxWidth) {
      line = candidate;
      continue;
    }
    if (/^[ \t]+$/.test(token)) {
      if (line !== '') out.push(line);
      line = '';
      continue;
    }
    if (line.trimEnd() !== '') out.push(line.trimEnd());
    line = '';
    // A word wider than the whole line is cut where it must be.
    for (const ch of measure(token) <= maxWidth ? [token] : Array.from(token)) {
      if (line !== '' && measure(line + ch) > maxWidth) {
        out.push(line);
        line = '';
      }
      line += ch;
    }
  }
  if (line !== '' || out.length === 0) out.push(line.trimEnd());
}
