import { Engine } from '../../engine/Engine';
import { Event } from '../../engine/core/Event';
import type { Node } from '../../engine/core/Node';
import { Animation } from '../../engine/ui/Animation';
import { Image } from '../../engine/ui/Image';
import { GameConfig } from './GameConfig';
import { LayerManager } from './LayerManager';

type BreakPoint = { index: number; during: number };

/**
 * Plays one frame animation once, holding at break points, with an optional skip button.
 * The callback gets true for a skip, false for a natural end or a film already seen.
 */
export class CommonAnimation {
  _atlas: string;
  _ani_path: string;
  _callBack: ((isClose: boolean) => void) | undefined;
  _animation = new Animation();
  _break_list: BreakPoint[] = [];
  _next_index = 0;
  /** Counts the starts and stops, so an atlas that arrives after a stop shows nothing. */
  private showing = 0;

  constructor(altas: string, ani_path: string, isClickToClose = false, callback?: (isClose: boolean) => void) {
    this._atlas = altas;
    this._ani_path = ani_path;
    this._callBack = callback;
    if (isClickToClose) this.addSkipButton();
  }

  Start(ani?: string, isOver = false, interval = 33, parent?: Node): void {
    if (isOver) {
      this.callBackOnce(false);
      return;
    }
    const showing = ++this.showing;
    this._next_index = 0;
    // Bound while it plays only, so a stopped player that is dropped leaves no listener behind.
    this._animation.off(Event.COMPLETE, this, this.onEnd);
    this._animation.on(Event.COMPLETE, this, this.onEnd);
    Engine.timer.frameLoop(1, this, this.checkBreak);
    // A missing atlas still plays (its frames drawn as placeholders) so that the owner hears the end.
    Engine.loader.load(
      this._atlas,
      () => {
        if (showing !== this.showing) return;
        const animation = this._animation;
        animation.loadAnimation(this._ani_path);
        animation.pos(GameConfig.width / 2, GameConfig.height / 2);
        animation.interval = interval;
        animation.play(0, false, ani ?? '');
        (parent ?? LayerManager.getInstance().topLayer).addChild(animation);
      },
      'atlas',
    );
  }

  /** Called before `Start`. */
  AddBreak(index: number, during: number): void {
    this._break_list.push({ index, during });
  }

  Pause(): void {
    this._animation.stop();
  }

  Resume(): void {
    this._animation.stop();
    if (!this.holdAtBreak()) this.playOn();
  }

  /** Off the screen for good: no more break points, no callback. */
  Stop(): void {
    this.showing++;
    this._callBack = undefined;
    Engine.timer.clear(this, this.checkBreak);
    Engine.timer.clear(this, this.playOn);
    this._animation.stop();
    this._animation.off(Event.COMPLETE, this, this.onEnd);
    this._animation.removeSelf();
  }

  GetAnimation(): Animation {
    return this._animation;
  }

  private checkBreak(): void {
    this.holdAtBreak();
  }

  /** At most one break point per call. */
  private holdAtBreak(): boolean {
    const next = this._break_list[this._next_index];
    if (!next || this._animation.index < next.index) return false;
    this._animation.stop();
    Engine.timer.once(next.during, this, this.playOn);
    this._next_index++;
    return true;
  }

  private playOn(): void {
    this._animation.play(this._animation.index, false);
  }

  private onEnd(): void {
    this._callBack?.(false);
    this.Stop();
  }

  private callBackOnce(isClose: boolean): void {
    const callBack = this._callBack;
    this._callBack = undefined;
    callBack?.(isClose);
  }

  private addSkipButton(): void {
    const skip = new Image();
    skip.name = 'skip';
    skip.skin = 'NewPlayerGuide/GB2.png';
    skip.pos(-340, -540);
    skip.size(146, 50);
    skip.on(Event.CLICK, this, () => {
      this.callBackOnce(true);
      this.Stop();
    });
    this._animation.addChild(skip);
  }
}
