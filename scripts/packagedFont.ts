// The project's one CJK font, Noto Sans SC Regular, from its own packages: the art kit draws with it and the
// browser build falls back on it, so no machine needs a font installed. Both take a subset: the whole font
// is 10 MB, and the art kit's renderer reads its file again for every run of text.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

export const FONT_FAMILY = 'Noto Sans SC';
const FONT_FILE = createRequire(import.meta.url).resolve(
  '@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf',
);

/** Every character of `texts` but the control ones, with all of printable ASCII, in code order. */
export function charactersOf(texts: Iterable<string>): string {
  const chars = new Set<number>();
  for (let c = 0x20; c < 0x7f; c++) chars.add(c);
  for (const text of texts) for (const ch of text) chars.add(ch.codePointAt(0)!);
  return String.fromCodePoint(...[...chars].filter((c) => c >= 0x20).sort((a, b) => a - b));
}

/** The font cut down to `characters`. */
export function fontSubset(characters: string, format: 'truetype' | 'woff2'): Promise<Buffer> {
  return subsetFont(readFileSync(FONT_FILE), characters, { targetFormat: format });
}
