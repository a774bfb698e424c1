import { Engine } from '../../engine/Engine';
import { Platforms } from '../../platform/Platforms';
import { ServerSettings } from '../Net/ServerSettings';
import { isObject } from './packetGuards';
import { shownSkinsOf } from '../../engine/layout/LayoutRecord';
import { StartSceneUIRecord } from '../../ui/brenmoor/StartSceneUI';
import { StroySceneUI } from '../../ui/brenmoor/StroySceneUI';
import { DataConfigManager } from './DataConfigManager';
import { Debug } from './Debug';
import { GlobalData, type SwitchJson } from './GlobalData';
import { LayerManager } from './LayerManager';
import { SceneManager } from './SceneManager';
import { SceneName } from './SceneName';
import { resScreens } from './screenChunks';

const SWITCH_JSON_PATH = '/other_game_data/qq_tvrqmsk/server1_0_0.json';
/** Loaded after the lobby opens, all at once; nothing waits for them. */
const LATER_SUBPACKAGES = ['audio', 'Original', 'Share', 'Mail', 'face'];

// The splash: shown for at least 4000 ms while the main resource subpackage downloads, then the lobby.
export class StoryScene extends StroySceneUI {
  isTimeOut = false;
  isDownloadComplete = false;

  constructor(_param?: unknown) {
    super();
  }

  override onEnable(): void {
    LayerManager.getInstance().SetBlankBg();
    this.loadSwitchJson();
    StoryScene.prefetchLobby();
    this.OpenVideo.visible = true;
    this.isTimeOut = false;
    this.isDownloadComplete = false;
    this.timer.once(2000, this, this.startStory);
    this.loadMainSubpackage();
    // The held systems must exist, bound, before the lobby starts the login.
    DataConfigManager.getInstance().whenComplete(() => this.TryStartScene());
  }

  override onDisable(): void {
    this.timer.clearAll(this);
  }

  startStory(): void {
    this.timer.once(2000, this, this.onAnimComplete);
  }

  onAnimComplete(): void {
    this.isTimeOut = true;
    this.TryStartScene();
  }

  onDownloadComplete(): void {
    this.isDownloadComplete = true;
    this.TryStartScene();
  }

  TryStartScene(): void {
    Debug.log('TryStartScene');
    // A replaced splash must not open the lobby from a late answer.
    if (!this.displayedInStage) return;
    if (!this.isTimeOut || !this.isDownloadComplete || !DataConfigManager.getInstance().isComplete()) return;
    SceneManager.getInstance().SwitchScene(SceneName.START);
    if (Platforms.current.canLoadSubpackages) {
      for (const name of LATER_SUBPACKAGES) StoryScene.loadSubpackage(name);
    }
  }

  loadSwitchJson(): void {
    Engine.loader.load(
      ServerSettings.current().resServer + SWITCH_JSON_PATH,
      (res) => {
        GlobalData.switchJson = isObject(res) ? (res as SwitchJson) : null;
        Debug.log('GlobalData.switchJson=' + JSON.stringify(GlobalData.switchJson));
      },
      'json',
    );
  }

  /** The later screens' code comes with the subpackage "res" (in the browser alone, as its chunk). */
  private loadMainSubpackage(): void {
    resScreens.preload((error) => {
      if (Platforms.current.canLoadSubpackages)
        Debug.log('load subpackage res ' + (error === undefined ? 'success' : 'fail: ' + String(error)));
      StoryScene.prefetchLobby();
      this.onDownloadComplete();
    });
  }

  /**
   * The splash's fixed time fetches the pictures the lobby draws first, so it opens complete: at once where
   * every file is there (the browser build), or once "res" has come. Those are the lobby's own (what it
   * borrows of the match's and the team room's atlases lies in parts it hides at first, and would only slow
   * its own atlas down). A picture already loaded or on its way is not fetched again.
   */
  private static prefetchLobby(): void {
    const own = shownSkinsOf(StartSceneUIRecord).filter((path) => path.startsWith('StartScene/'));
    Engine.loader.load(own, () => undefined, 'image');
  }

  /** Success and failure count alike: the outcome is only logged. */
  private static loadSubpackage(name: string): void {
    Platforms.current.loadSubpackage(name, {
      success: () => {
        Debug.log('load subpackage ' + name + ' success');
      },
      fail: (error) => {
        Debug.log('load subpackage ' + name + ' fail: ' + error.errMsg);
      },
    });
  }
}
