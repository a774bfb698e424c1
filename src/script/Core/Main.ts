import { Engine } from '../../engine/index';
import { DebugPanel } from '../../engine/render/DebugPanel';
import { OpenDataViewer, type ViewerPlacement } from '../../engine/ui/OpenDataViewer';
import { Platforms } from '../../platform/Platforms';
import { AIChallengeSystem } from '../AIChallenge/AIChallengeSystem';
import { LevelSystem } from '../GameResult/LevelSystem';
import { ADSystem } from '../Reward/ADSystem';
import { isObject } from './packetGuards';
import { BBSSystem } from '../Social/BBSSystem';
import { RewardClaims } from '../Reward/RewardClaims';
import { MessageBoxManager } from '../Tip/MessageBoxManager';
import { TipManager } from '../Tip/TipManager';
import { AnalyticsManager } from './AnalyticsManager';
import { DataConfigManager } from './DataConfigManager';
import { Debug } from './Debug';
import { ErrorCodeDef } from './ErrorCodeDef';
import { EventID } from './EventID';
import { GameConfig } from './GameConfig';
import { GlobalData } from './GlobalData';
import { LayerManager } from './LayerManager';
import { ManagerBase } from './ManagerBase';
import { SceneManager } from './SceneManager';
import { SceneName } from './SceneName';
import type { ChangeMatrix } from '../../openDataContext/RankMessages';

// The entry class: starts the engine on the host the top level chose, then the screen services, the
// splash and, in parallel, the data tables.
export class Main {
  constructor() {
    ManagerBase.debugLog = (message, level = 'log') => Debug[level](message);
    const screen = Engine.host.screen();
    GlobalData.ScreenWidth = 720;
    GlobalData.ScreenHeight = 720 * (screen.height / screen.width);
    Engine.init(Engine.host, { width: GlobalData.ScreenWidth, height: GlobalData.ScreenHeight });
    Engine.loader.holdFolders(Platforms.current.subpackageFolders);
    OpenDataViewer.postPlacement = Main.postChangeMatrix;
    const stage = Engine.stage;
    stage.scaleMode = GameConfig.scaleMode;
    stage.alignV = GameConfig.alignV;
    stage.alignH = GameConfig.alignH;
    // The page script stores the page's own "debug" parameter. Uncaught errors are alerted by the
    // engine's display, which the top level starts after Main.
    DebugPanel.enabled = GameConfig.debug || Engine.storage.getItem('debug') === 'true';
    Engine.loader.load('version.json', (res) => this.onVersionLoaded(res), 'json');
    DataConfigManager.getInstance().initConfig(() => this.onDataLoadComplete());
    if (Platforms.current.isQQ) AnalyticsManager.init(Platforms.current.getLaunchOptions());
    AnalyticsManager.SetPoint(EventID.startGame);
  }

  onVersionLoaded(res?: unknown): void {
    // A missing manifest counts as an empty one: every path is its own file name.
    Engine.loader.setVersionMap(stringMap(res));
    Engine.loader.load(
      'fileconfig.json',
      (config) => {
        Engine.loader.setAtlasMap(atlasMap(config));
        this.onConfigLoaded();
      },
      'json',
    );
  }

  /** The atlas configuration only has to have been read (or found missing) before the screens start. */
  onConfigLoaded(): void {
    Debug.init();
    const screen = Engine.host.screen();
    Debug.log('分辨率:' + screen.width + ',' + screen.height);
    ErrorCodeDef.Reg();
    LayerManager.getInstance();
    TipManager.instance = new TipManager();
    MessageBoxManager.getInstance();
    SceneManager.getInstance().SwitchScene(SceneName.STROY);
  }

  /** The held systems are built here, in the order of their listeners on shared codes. */
  onDataLoadComplete(): void {
    GlobalData.levelSystem = new LevelSystem();
    GlobalData.adSystem = new ADSystem();
    GlobalData.aiChallengeSystem = new AIChallengeSystem();
    GlobalData.bbsSystem = new BBSSystem();
    GlobalData.rewardClaims = new RewardClaims();
  }

  private static postChangeMatrix(this: void, _viewer: OpenDataViewer, placement: ViewerPlacement): void {
    const stage = Engine.stage;
    const sx = stage.scaleFactorX * placement.scaleX;
    const sy = stage.scaleFactorY * placement.scaleY;
    const message: ChangeMatrix = {
      type: 'changeMatrix',
      a: sx,
      b: 0,
      c: 0,
      d: sy,
      tx: placement.x * sx,
      ty: placement.y * sy,
      w: placement.width,
      h: placement.height,
    };
    Platforms.current.postToOpenData(message);
  }
}

function stringMap(res: unknown): Record<string, string> {
  if (!isObject(res)) return {};
  return Object.fromEntries(
    Object.entries(res).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** A missing or malformed atlas configuration counts as none: every picture is then its own file. */
function atlasMap(res: unknown): Record<string, string[]> {
  if (!isObject(res)) return {};
  return Object.fromEntries(
    Object.entries(res).filter(
      (entry): entry is [string, string[]] => Array.isArray(entry[1]) && entry[1].every((p) => typeof p === 'string'),
    ),
  );
}
