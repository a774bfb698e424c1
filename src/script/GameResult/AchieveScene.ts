/*
 * Plays the achievements whose counts moved as one chain of callback steps: fill the strip, fade
 * it in, grow the bar, perhaps wait on a card, fade out, then the next move. The moves share one
 * set of widgets, so their steps must run one after another, each handing on by calling its
 * `done`. A caller that finds the pop-up open only adds its callback. The last step goes to end(),
 * which stores the counts as shown, removes the pop-up and runs the callbacks.
 */
import { Event } from '../../engine/core/Event';
import type { Sprite } from '../../engine/core/Sprite';
import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import { AchieveSceneUI } from '../../ui/brenmoor/AchieveSceneUI';
import { CloseCallbacks } from '../Common/CloseCallbacks';
import { PopUp } from '../Common/PopUp';
import { Debug } from '../Core/Debug';
import { GlobalData } from '../Core/GlobalData';
import { ShareUtil } from '../Net/ShareUtil';
import { MessageBox } from '../Tip/MessageBox';
import { achieveMoves, type AchieveMove } from './achieveMoves';
import { runSteps, type Step } from './StepList';

const NAME = 'AchieveScene';
const BAR = 480;
/** Horizontal offset of the two card buttons from the card's middle. */
const BUTTON_OFFSET = 135;

/**
 * With 3 of 10 the width is 480 * 0.3 + 5 = 149. The ratio is capped at 1, so an overshoot stays
 * at 485, and a `times` of 0 gives that full bar instead of a division by zero.
 */
function barWidth(progress: number, times: number): number {
  return (times > 0 ? BAR * Math.min(progress / times, 1) : BAR) + 5;
}

// After a match: each achievement that moved since it was last shown grows its bar on a strip at the
// bottom; one completed by the move also shows the card of its new head frame, which waits for a tap.
export class AchieveScene extends AchieveSceneUI {
  static Show(sccuessCallback?: () => void, needShare = false, reqId = 1): void {
    // While a pop-up is open, the later call's `needShare` and `reqId` are not used; the running
    // one keeps its own.
    const open = PopUp.find(NAME, AchieveScene);
    if (open) open._sccuess_callback.add(sccuessCallback);
    else PopUp.findOrAdd(NAME, AchieveScene).start(sccuessCallback, needShare, reqId);
  }

  func_arr: Step[] = [];
  /** A second caller is called back too, when the one pop-up ends. */
  readonly _sccuess_callback = new CloseCallbacks();
  _needShare = false;
  _extraReqId = 1;
  hasShareCoin = false;
  private ended = false;

  constructor() {
    super();
    this.mouseThrough = true;
    this.btnShare.on(Event.CLICK, this, this.onClickShare);
  }

  private start(callback: (() => void) | undefined, needShare: boolean, reqId: number): void {
    PopUp.popIn(this.root, { ms: 300, delay: 100, from: 0.5 });
    this._sccuess_callback.add(callback);
    this._needShare = needShare;
    this._extraReqId = reqId;
    const moves = achieveMoves(GlobalData.last_achieve, GlobalData.localAccount?.achieve);
    // With nothing to show the pop-up still goes through end(), so the caller's callback runs and
    // its own chain can go on.
    if (moves.length === 0) {
      this.end();
      return;
    }
    MessageBox.onDrawMaskOnPanel(this.achieve_honor, this);
    // The steps of all moves are flattened into one list, five to a move: two moves and the
    // closing step make 11.
    for (const move of moves) this.func_arr.push(...this.stepsOf(move));
    this.func_arr.push((done) => {
      this.end();
      done();
    });
    runSteps(this.func_arr, 'AchieveScene');
  }

  private stepsOf({ row, from, to }: AchieveMove): Step[] {
    const times = row.times;
    const progress = (count: number): string => '获取进度：' + count + '/' + times;
    return [
      (done) => {
        this.achieve_nick.skin = row.nickSrc;
        this.achieve_imf.text = row.condition;
        // The bar is put back to the old count before the fade-in, so that the growth seen next
        // starts from there and not from the previous move's width.
        this.achieve_pro.width = barWidth(from, times);
        this.achieve_label.text = progress(from);
        this.achieve_honor.visible = false;
        this.bg.visible = true;
        done();
      },
      (done) => void Tween.to(this.bg, { alpha: 1 }, 500, { ease: Ease.backIn, complete: done }),
      (done) =>
        void Tween.to(this.achieve_pro, { width: barWidth(to, times) }, 800, {
          complete: () => {
            this.achieve_label.text = progress(to);
            done();
          },
        }),
      (done) => {
        // The card belongs to the move that crosses the target: with `times` 10, going from 8 to
        // 10 shows it, going from 10 to 12 does not. When it shows, `done` is left to the tap, so
        // the chain stands still until then.
        if (from < times && to >= times) this.showCard(row.bkSrc, row.name, row.condition, done);
        else {
          this.achieve_honor.visible = false;
          done();
        }
      },
      (done) =>
        void Tween.to(this.bg, { alpha: 0 }, 400, {
          ease: Ease.backIn,
          delay: 500,
          complete: () => {
            this.bg.visible = false;
            done();
          },
        }),
    ];
  }

  private showCard(frame: string, name: string, condition: string, done: () => void): void {
    const box = this.achieve_box;
    this.achieve_honor.visible = true;
    this.achieve_honor_bk.skin = frame;
    this.achieve_honor_nick.text = name;
    this.achieve_honor_imf.text = condition;
    this.btnShare.visible = this._needShare;
    // Without the share button the OK button takes the middle; with it, OK moves 135 to the left.
    this.btnOK.x = box.width / 2 - (this._needShare ? BUTTON_OFFSET : 0);
    // Taps count only once the card stands; any tap on it, buttons included, closes it.
    PopUp.popIn(box, { ms: 300, from: 0.3 }, () =>
      this.achieve_honor.once(Event.CLICK, this, () => {
        this.achieve_honor.visible = false;
        done();
      }),
    );
  }

  private onClickShare(): void {
    ShareUtil.ShareMessageAddCoin(
      () => this.onShared(),
      () => Debug.log('分享失败'),
    );
  }

  private onShared(): void {
    const bubble = this.btnShare.getChildByName('img') as Sprite | null;
    if (bubble) bubble.visible = false;
    // A refused request earns nothing, so it may be tried again.
    if (this.hasShareCoin || !GlobalData.rewardClaims?.claimShare(this._extraReqId)) return;
    this.hasShareCoin = true;
  }

  private end(): void {
    // The flag keeps the snapshot, the destruction and the callbacks from running twice.
    if (this.ended) return;
    this.ended = true;
    // A deep copy, because a shared reference would follow later changes of the account and the
    // next comparison would find no move.
    GlobalData.last_achieve = structuredClone(GlobalData.localAccount?.achieve ?? {});
    if (GlobalData.levelSystem) GlobalData.levelSystem.achieve_getList = [];
    this.removeSelf();
    this.destroy();
    this._sccuess_callback.run();
  }
}
