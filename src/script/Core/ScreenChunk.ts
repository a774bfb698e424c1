import { Platforms } from '../../platform/Platforms';
import { MessageBoxManager } from '../Tip/MessageBoxManager';
import { TipManager } from '../Tip/TipManager';
import { Debug } from './Debug';
import { MBType } from './MBType';
import { WaitingKey } from './WaitingKey';

/** A scene whose class may still have to come: `resolve` calls back with it, at once when it is in. */
export interface SceneSource<C> {
  resolve(then: (cls: C) => void): void;
}

// Screens that ship in a subpackage and come in on first use: on the mini-game platform the subpackage
// is loaded first, in the browser the code is its own chunk.
export class ScreenChunk<T> {
  static readonly FAILED_TEXT = '界面加载失败，请检查网络后重试';

  private module: T | null = null;
  private loading: Promise<T> | null = null;

  constructor(
    readonly subpackage: string,
    private readonly fetch: () => Promise<T>,
  ) {}

  /** Links the screens in from the start, for hosts that bundle every part (the headless tests). */
  install(module: T): void {
    this.module = module;
  }

  /**
   * Runs `use` with the screens: at once when they are in, otherwise once they have come (the spinner
   * shows when that takes long). When they cannot come, the player stays where they were and is told,
   * and `failed` runs (a queue waiting on the screen goes on).
   */
  run(use: (screens: T) => void, failed?: () => void): void {
    if (this.module) return use(this.module);
    TipManager.instance.ShowWaiting(WaitingKey.LoadScreens);
    this.load().then(
      (screens) => {
        TipManager.instance.HideWaiting(WaitingKey.LoadScreens);
        use(screens);
      },
      (error: unknown) => {
        TipManager.instance.HideWaiting(WaitingKey.LoadScreens);
        Debug.error('load screens ' + this.subpackage + ' fail: ' + String(error));
        MessageBoxManager.getInstance().ShowMessageBox(MBType.OK, ScreenChunk.FAILED_TEXT);
        failed?.();
      },
    );
  }

  /** The screens once they are in; before that none of them can be open. */
  get loaded(): T | null {
    return this.module;
  }

  /** A scene table entry for a scene class among these screens. */
  scene<C>(pick: (screens: T) => C): SceneSource<C> {
    return { resolve: (then) => this.run((screens) => then(pick(screens))) };
  }

  private load(): Promise<T> {
    this.loading ??= this.loadSubpackage()
      .then(() => this.fetch())
      .then((screens) => (this.module = screens));
    // A failed load is tried afresh on the next use.
    this.loading.catch(() => (this.loading = null));
    return this.loading;
  }

  private loadSubpackage(): Promise<void> {
    const platform = Platforms.current;
    if (!platform.canLoadSubpackages) return Promise.resolve();
    return new Promise((resolve, reject) =>
      platform.loadSubpackage(this.subpackage, { success: () => resolve(), fail: (error) => reject(error.errMsg) }),
    );
  }
}
