// The browser build's top level: the host and platform of a web page.
import { startProgram } from './boot';
import { exposeDebugHandle } from './debugHandle';
import { BrowserHost } from './engine/host/BrowserHost';
import { useFallbackFont } from './engine/host/CanvasTextMeasure';
import { OpenDataViewer } from './engine/ui/OpenDataViewer';
import { BrowserPlatform } from './platform/BrowserPlatform';
import { RankingBeside } from './platform/RankingBeside';

const host = new BrowserHost();
// Development and tests only: `?opendata=1` runs the friend ranking program beside the game.
const beside = new URLSearchParams(window.location.search).get('opendata') === '1' ? rankingBeside() : null;
void useFallbackFont().then(() => startProgram(host, new BrowserPlatform(host, beside)));

function rankingBeside(): RankingBeside {
  const ranking = new RankingBeside((canvas) => (OpenDataViewer.sharedCanvas = canvas));
  host.onPointer((kind, x, y, id) => ranking.touch(kind, x, y, id));
  return ranking;
}
exposeDebugHandle(window);
