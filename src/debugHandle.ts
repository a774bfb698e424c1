// The program's handle for the debug console, `game` on the global object (browser tests read the scene
// through it too):
// `game.MessageBoxManager.getInstance().ShowMessageBox(game.MBType.OK, "…")`,
// `game.LayerManager.getInstance().AddChildAtTopLayer(new game.screens.loaded.AchievementPanel())`,
// `game.screens.loaded.RewardPanel.Show([new game.RewardData("skin|5")], 2)` (the later screens come
// through their seam, so that the handle keeps none of them in the main package),
// `game.Engine.renderer.placeholderPaths` (pictures missing from the package),
// `game.Debug.level = "packets"` (every packet sent and received, login codes masked),
// `game.NetManager.getInstance().Send(6, 6000, { openId: game.GlobalData.localAccount.openId, curPage: 1 })`
// (a request by op code and sub code, here the history's first page over whatever scene is shown).
import { Engine } from './engine/Engine';
import { Debug } from './script/Core/Debug';
import { GlobalData } from './script/Core/GlobalData';
import { LayerManager } from './script/Core/LayerManager';
import { MBType } from './script/Core/MBType';
import { SceneManager } from './script/Core/SceneManager';
import { resScreens } from './script/Core/screenChunks';
import { NetManager } from './script/Net/NetManager';
import { RewardData } from './script/Reward/RewardData';
import { MessageBoxManager } from './script/Tip/MessageBoxManager';
import { TipManager } from './script/Tip/TipManager';

export function exposeDebugHandle(scope: object): void {
  Object.assign(scope, {
    game: {
      Debug,
      Engine,
      GlobalData,
      LayerManager,
      MBType,
      SceneManager,
      MessageBoxManager,
      NetManager,
      TipManager,
      RewardData,
      screens: resScreens,
    },
  });
}
