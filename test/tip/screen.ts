// Boots the screen services alone on the Node host (layers, toasts, boxes) under a fake platform,
// without the program's start-up and its scenes.
import { Engine } from '../../src/engine/index';
import type { NodeFile } from '../../src/engine/host/NodeHost';
import { FakePlatform } from '../../src/platform/FakePlatform';
import { Platforms } from '../../src/platform/Platforms';
import { AnalyticsManager } from '../../src/script/Core/AnalyticsManager';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { LayerManager } from '../../src/script/Core/LayerManager';
import { registerRuntimeScripts } from '../../src/script/Core/runtimeScripts';
import { TipManager } from '../../src/script/Tip/TipManager';
import { resetGame } from '../support/game';
import { startClient, type Harness } from '../support/harness';

export type ScreenOptions = {
  files?: Record<string, NodeFile>;
  storage?: Record<string, string>;
  /**
   * Pass a prepared platform when the launch options matter: they are read once during boot, so
   * changing them after bootScreen returns does not reach AnalyticsManager.init.
   */
  platform?: FakePlatform;
  screen?: { width: number; height: number };
};

export type Screen = { harness: Harness; platform: FakePlatform; tips: TipManager };

export function bootScreen(options: ScreenOptions = {}): Screen {
  resetGame();
  const platform = options.platform ?? new FakePlatform();
  // Installed before startClient, so that code run during boot which asks Platforms gets the fake.
  Platforms.use(platform);
  const harness = startClient({
    files: options.files ?? {},
    hostOptions: { storage: options.storage },
    screen: options.screen,
    boot: () => {
      registerRuntimeScripts();
      // Taken from the stage rather than from options.screen, which the caller may omit.
      GlobalData.ScreenWidth = Engine.stage.width;
      GlobalData.ScreenHeight = Engine.stage.height;
      AnalyticsManager.init(platform.getLaunchOptions());
      LayerManager.getInstance();
      // Each boot assigns a new manager, so a reference kept from an earlier bootScreen call is no
      // longer the shared instance.
      TipManager.instance = new TipManager();
    },
  });
  // Reading the instance here relies on startClient having run boot before it returned; a deferred
  // boot would leave tips without the new manager.
  return { harness, platform, tips: TipManager.instance };
}
