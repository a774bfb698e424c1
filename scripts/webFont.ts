// The browser build's fallback face for Chinese text: a CJK font the system has, found by its usual names,
// else the packaged font cut down to the characters of the game's own texts, served with the build.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { FALLBACK_FONT } from '../src/engine/host/CanvasTextMeasure.ts';
import { charactersOf, FONT_FAMILY, fontSubset } from './packagedFont.ts';

/** Where the game's texts are written: its code and tables, and the local server's names and messages. */
const TEXT_FOLDERS = ['src', 'server', 'public/DataConfig'];

/** Full and PostScript names (what `local()` matches) of the CJK fonts common systems carry. */
const SYSTEM_FONTS = [
  `${FONT_FAMILY} Regular`,
  'NotoSansSC-Regular',
  'Noto Sans CJK SC',
  'Noto Sans CJK SC Regular',
  'NotoSansCJKsc-Regular',
  'Source Han Sans SC Regular',
  'SourceHanSansSC-Regular',
  'PingFang SC Regular',
  'PingFangSC-Regular',
  'Hiragino Sans GB W3',
  'HiraginoSansGB-W3',
  'Microsoft YaHei',
  'MicrosoftYaHei',
  'WenQuanYi Micro Hei',
  'WenQuanYi Zen Hei',
  'Droid Sans Fallback',
];

function textsIn(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|json)$/.test(file))
    .sort()
    .map((file) => readFileSync(join(folder, file), 'utf8'));
}

type Face = { file: string; font: Buffer };

/** The face's file, under the name of its bytes. */
async function cutFace(folders: string[]): Promise<Face> {
  const font = await fontSubset(charactersOf(folders.flatMap(textsIn)), 'woff2');
  return { file: `assets/cjk-fallback-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`, font };
}

/**
 * The face in the build, and on a development server's pages (the browser tests' own pages among them),
 * with the characters of the texts in `moreFolders` too.
 */
export function webFont(moreFolders: string[] = []): Plugin {
  let base = '/';
  let building = false;
  let face: Promise<Face> | undefined;
  const cut = (): Promise<Face> => (face ??= cutFace([...TEXT_FOLDERS, ...moreFolders]));
  return {
    name: 'web-font',
    configResolved(config) {
      base = config.base;
      building = config.command === 'build';
    },
    async buildStart() {
      if (!building) return;
      const { file, font } = await cut();
      this.emitFile({ type: 'asset', fileName: file, source: font });
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        void cut().then(({ file, font }) => {
          if (request.url !== `${base}${file}`) return next();
          response.setHeader('Content-Type', 'font/woff2');
          response.end(font);
        }, next);
      });
    },
    async transformIndexHtml() {
      const { file } = await cut();
      const sources = [...SYSTEM_FONTS.map((name) => `local("${name}")`), `url("${base}${file}") format("woff2")`];
      const css = `@font-face { font-family: "${FALLBACK_FONT}"; src: ${sources.join(', ')}; font-display: block; }`;
      return [{ tag: 'style', children: css, injectTo: 'head' }];
    },
  };
}
