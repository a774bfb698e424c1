import { Engine } from '../../engine/Engine';
import { throwAll } from '../../engine/time/throwAll';
import { Platforms } from '../../platform/Platforms';
import { MessageBoxManager } from '../Tip/MessageBoxManager';
import { TipManager } from '../Tip/TipManager';
import { Debug } from './Debug';
import { MBType } from './MBType';
import { WaitingKey } from './WaitingKey';

/**
 * A scene whose class may still have to come: `resolve` calls back with it, at once when it is in, or
 * `failed` once it cannot come.
 */
export interface SceneSource<C> {
  resolve(then: (cls: C) => void, failed: () => void): void;
}

type Waiter<T> = { come: (screens: T) => void; fail: (error: unknown) => void };

// Screens that ship in a subpackage and come in on first use: on the mini-game platform the subpackage
// is loaded first, in the browser the code is its own chunk. Whatever is in already answers in the same
// turn, so only a real download waits.
export class ScreenChunk<T> {
  static readonly FAILED_TEXT = '界面加载失败，请检查网络后重试';

  private module: T | null = null;
  /** The callers waiting for the load under way; null while none is. */
  private waiters: Waiter<T>[] | null = null;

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
   * shows when that takes long). When they cannot come, or have not come by the spinner's time-out, the
   * player stays where they were and is told, and `failed` runs (a queue waiting on the screen goes on).
   */
  run(use: (screens: T) => void, failed?: () => void): void {
    if (this.module) return use(this.module);
    TipManager.instance.ShowWaiting(WaitingKey.LoadScreens);
    const waiter: Waiter<T> = {
      come: (screens) => {
        TipManager.instance.HideWaiting(WaitingKey.LoadScreens);
        use(screens);
      },
      fail: (error) => {
        TipManager.instance.HideWaiting(WaitingKey.LoadScreens);
        Debug.error('load screens ' + this.subpackage + ' fail: ' + String(error));
        MessageBoxManager.getInstance().ShowMessageBox(MBType.OK, ScreenChunk.FAILED_TEXT);
        failed?.();
      },
    };
    Engine.timer.once(TipManager.WAITING_TIME_OUT, waiter, () => this.giveUp(waiter));
    this.load(waiter);
  }

  /** The screens once they are in; before that none of them can be open. */
  get loaded(): T | null {
    return this.module;
  }

  /** A scene table entry for a scene class among these screens. */
  scene<C>(pick: (screens: T) => C): SceneSource<C> {
    return { resolve: (then, failed) => this.run((screens) => then(pick(screens)), failed) };
  }

  /**
   * Loads the subpackage and the screens' code without showing anything; `done` runs either way, with the
   * error when they could not come. The splash loads the subpackage this way, so its pictures and the
   * screens come together.
   */
  preload(done: (error?: unknown) => void): void {
    this.load({ come: () => done(), fail: done });
  }

  /** One load at a time; a failed one is tried afresh on the next use. */
  private load(waiter: Waiter<T>): void {
    if (this.waiters) {
      this.waiters.push(waiter);
      return;
    }
    const waiters = (this.waiters = [waiter]);
    const fail = (error: unknown) => this.settle(waiters, (w) => w.fail(error));
    const come = (screens: T) => {
      this.module = screens;
      this.settle(waiters, (w) => w.come(screens));
    };
    // Whoever answers (the platform, a promise), the outcome is handed to the engine's tick.
    const later =
      <A>(end: (arg: A) => void) =>
      (arg: A) =>
        Engine.timer.callLater(waiters, end, { args: [arg] });
    // Screens linked in from the start still wait for the subpackage: it carries their pictures.
    this.loadSubpackage(() => {
      if (this.module) later(come)(this.module);
      else this.fetch().then(later(come), later(fail));
    }, later(fail));
  }

  /**
   * Ends one load for its waiters. Each runs on its own: one that throws leaves the others running, and
   * what it threw goes to the timer service once all have run.
   */
  private settle(waiters: Waiter<T>[], outcome: (w: Waiter<T>) => void): void {
    if (this.waiters === waiters) this.waiters = null;
    const errors: unknown[] = [];
    for (const w of waiters) {
      Engine.timer.clearAll(w);
      try {
        outcome(w);
      } catch (error) {
        errors.push(error);
      }
    }
    throwAll(errors);
  }

  /**
   * A caller that has waited as long as its spinner stops waiting. The load goes on for the others and
   * its screens are kept when they come; with nobody left waiting, the next use starts afresh.
   */
  private giveUp(waiter: Waiter<T>): void {
    const waiters = this.waiters ?? [];
    waiters.splice(waiters.indexOf(waiter), 1);
    if (waiters.length === 0) this.waiters = null;
    waiter.fail('time-out');
  }

  private loadSubpackage(success: () => void, fail: (error: unknown) => void): void {
    const platform = Platforms.current;
    if (!platform.canLoadSubpackages) return success();
    platform.loadSubpackage(this.subpackage, { success, fail: (error) => fail(error.errMsg) });
  }
}
