// The browser build's top level: the host and platform of a web page.
import { startProgram } from './boot';
import { Engine } from './engine/Engine';
import { BrowserHost } from './engine/host/BrowserHost';
import { OpenDataViewer } from './engine/ui/OpenDataViewer';
import { BrowserPlatform } from './platform/BrowserPlatform';
import { RankingBeside } from './platform/RankingBeside';
import { AchievementPanel } from './script/GameResult/AchievementPanel';
import { Debug } from './script/Core/Debug';
import { GlobalData } from './script/Core/GlobalData';
import { LayerManager } from './script/Core/LayerManager';
import { MBType } from './script/Core/MBType';
import { SceneManager } from './script/Core/SceneManager';
import { RewardData } from './script/Reward/RewardData';
import { RewardPanel } from './script/Reward/RewardPanel';
import { RewardSmallPanel } from './script/Reward/RewardSmallPanel';
import { MessageBoxManager } from './script/Tip/MessageBoxManager';
import { TipManager } from './script/Tip/TipManager';

const host = new BrowserHost();
// Development and tests only: `?opendata=1` runs the friend ranking program beside the game.
const beside = new URLSearchParams(window.location.search).get('opendata') === '1' ? rankingBeside() : null;
startProgram(host, new BrowserPlatform(host, beside));

function rankingBeside(): RankingBeside {
  const ranking = new RankingBeside((canvas) => (OpenDataViewer.sharedCanvas = canvas));
  host.onPointer((kind, x, y, id) => ranking.touch(kind, x, y, id));
  return ranking;
}
// For the page's debug console: `game.MessageBoxManager.getInstance().ShowMessageBox(game.MBType.OK, "…")`,
// `game.LayerManager.getInstance().AddChildAtTopLayer(new game.AchievementPanel())`,
// `game.RewardPanel.Show([new game.RewardData("skin|5")], 2)`,
// `game.Engine.renderer.placeholderPaths` (pictures missing from the package),
// `game.Debug.level = "packets"` (every packet sent and received, login codes masked).
Object.assign(window, {
  game: {
    AchievementPanel,
    Debug,
    Engine,
    GlobalData,
    LayerManager,
    MBType,
    SceneManager,
    MessageBoxManager,
    TipManager,
    RewardData,
    RewardPanel,
    RewardSmallPanel,
  },
});
