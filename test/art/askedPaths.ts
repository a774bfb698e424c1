// Every picture, animation and sound path the client can ask for today: named by the layouts, by the
// code (paths it builds at run time included) and by the data tables.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { layoutPictures } from './layoutPictures';

const ASSET = /['"`]([A-Za-z][\w/]*\.(?:png|jpg|wav|mp3|ani))['"`]/g;
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? sources(join(dir, d.name)) : d.name.endsWith('.ts') ? [join(dir, d.name)] : [],
  );
}

/** Literal paths in the game's code (the engine's own examples are not the game's). */
function literals(): string[] {
  const found: string[] = [];
  for (const file of [...sources('src/script'), ...sources('src/ui'), ...sources('src/platform')]) {
    for (const m of readFileSync(file, 'utf8').matchAll(ASSET)) found.push(m[1]!);
  }
  return found;
}

/** Paths the code puts together from a number or a table value, with every value it can take. */
function builtAtRunTime(): string[] {
  const tiers = ['qt', 'by', 'hj', 'bj', 'zs', 'ds', 'wz'];
  return [
    ...range(1, 4).flatMap((n) => [`MainScene/${n}.png`, `MainScene/roleDesc${n}.png`]),
    ...range(1, 5).map((n) => `MainScene/round${n}.png`),
    ...range(0, 2).flatMap((i) => [
      `StartScene/tab_wz${i}.png`,
      `StartScene/tab_icon${i}.png`,
      `StartScene/tab_icon${i}_on.png`,
    ]),
    ...range(0, 2).map((r) => `GameScene/title_${r}.png`),
    ...range(0, 4).map((n) => `MainScene/room_s${n}.png`),
    ...tiers.flatMap((t) => [`GameResult/${t}.png`, `GameResult/${t}2.png`]),
    ...range(1, 5).flatMap((n) => [`GameResult/l${n}.png`, `GameResult/l${n}2.png`]),
    ...range(0, 4).map((n) => `Original/failImg${n}.jpg`),
    ...range(1, 7).flatMap((n) => [`Xp/Y-${n}.png`, `Xp/Z-${n}.png`, `Xp/N-${n}.png`]),
    ...range(1, 5).map((n) => `Xp/num${n}.png`),
    ...range(0, 4).map((n) => `Share/sharePic${n}.png`),
  ];
}

function table(name: string): Record<string, unknown>[] {
  const data = JSON.parse(readFileSync(`public/DataConfig/${name}.json`, 'utf8')) as Record<string, unknown>;
  return Object.values(data).flatMap((v) => (Array.isArray(v) ? (v as Record<string, unknown>[]) : []));
}

function fields(rows: Record<string, unknown>[], keys: string[], prefix = ''): string[] {
  return rows
    .flatMap((r) => keys.map((k) => r[k]))
    .filter((v): v is string => typeof v === 'string' && v !== '')
    .map((v) => prefix + v);
}

/** Table cells that are paths, completed the way the code that reads them completes them. */
function tablePaths(): string[] {
  return [
    ...fields(table('SkinConfig'), ['skinPath', 'bubblePath', 'smallSkinPath', 'tit_res']),
    ...fields(table('RewardConfig'), ['res', 'tit_res']),
    ...fields(table('AchievementConfig'), ['bkSrc', 'nickSrc']),
    ...fields(table('LevelConfig'), ['skin']),
    ...fields(table('SeasonConfig'), ['res', 'num_res'], 'Settlement/'),
    ...fields(table('MailConfig'), ['content'], 'Mail/'),
    ...fields(table('MailConfig'), ['ani'], 'Animation/').map((p) => p + '.ani'),
  ];
}

/** The frames of every animation file the code names (a missing file is itself among the paths asked for). */
function animationFrames(files: string[]): string[] {
  return files
    .filter((f) => existsSync(join('public', f)))
    .flatMap((f) => (JSON.parse(readFileSync(join('public', f), 'utf8')) as { frames: string[] }).frames);
}

export function askedPaths(): string[] {
  const named = [...layoutPictures().map((p) => p.path), ...literals(), ...builtAtRunTime(), ...tablePaths()];
  const animations = [...new Set(named.filter((p) => p.endsWith('.ani')))];
  return [...new Set([...named, ...animationFrames(animations)])].sort();
}
