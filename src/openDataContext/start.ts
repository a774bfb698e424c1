// What every top level of the ranking program does once it has its host and platform.
import { Engine } from '../engine/Engine';
import type { Host } from '../engine/host/Host';
import { PlainCanvasRenderer } from '../engine/render/PlainCanvasRenderer';
import { runDisplay } from '../engine/render/runDisplay';
import versions from '../../public/version.json';
import './engineParts';
import { RankContextMain } from './RankContextMain';
import { RankGameConfig } from './RankGameConfig';
import { rankState, type RankServices } from './rankState';

/** The program's pictures that lie loose in the package rather than in the handed-over atlases. */
const LOOSE_FOLDERS = ['PlayerInfo/', 'rankView/', 'achievement/'];

export function startRanking(host: Host, platform: RankServices): RankContextMain {
  Engine.host = host;
  rankState.services = platform;
  RankGameConfig.init();
  const main = new RankContextMain();
  const loose = Object.entries(versions as Record<string, string>).filter(([path]) =>
    LOOSE_FOLDERS.some((folder) => path.startsWith(folder)),
  );
  Engine.loader.setVersionMap(Object.fromEntries(loose));
  // The shared canvas takes only 2D drawing, and the board uses no filters or kept bitmaps; the game's
  // viewer shows the lobby through whatever the board leaves undrawn.
  runDisplay(host, PlainCanvasRenderer.onHost(host, { transparent: true }));
  return main;
}
