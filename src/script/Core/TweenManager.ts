import { Engine } from '../../engine/Engine';
import type { Sprite } from '../../engine/core/Sprite';
import * as Ease from '../../engine/time/Ease';
import type { EaseFn } from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import { TweenObject } from './TweenObject';

type Slide = { axis: 'x' | 'y'; offset: number; during: number; delay: number };

// Entrance and exit animations shared by every screen. Tracking presets keep one live tween per node and
// complete the previous one first, so a preset on a moving node starts from where that move would end.
export class TweenManager {
  /** Nodes with a live tracked tween, in order of first use; a record goes when its tween ends. */
  static tweenList: TweenObject[] = [];

  /** Completes the node's tracked tween and returns its record (a new one when it has none). */
  static findTweenObj(node: Sprite): TweenObject {
    // A tracked tween cleared from outside never ends by itself; its record goes here instead.
    TweenManager.tweenList = TweenManager.tweenList.filter((record) => !record.tween?.stopped);
    const found = TweenManager.tweenList.find((record) => record.container === node);
    // Completing ends the tween, which forgets the record until the next tracked tween is started.
    found?.tween?.complete();
    const record = found ?? new TweenObject(node);
    if (!TweenManager.tweenList.includes(record)) TweenManager.tweenList.push(record);
    return record;
  }

  static FadeInFrom(node: Sprite, during: number, dirX: number, dirY: number, delay = 0, ease?: EaseFn): void {
    const record = TweenManager.findTweenObj(node);
    node.visible = true;
    node.alpha = 0;
    const x = node.x;
    const y = node.y;
    node.pos(x - dirX, y - dirY);
    Tween.to(node, { alpha: 1 }, during, { delay });
    TweenManager.track(record, { x, y }, during, { delay, ease: ease ?? Ease.expoOut });
  }

  static FadeInTo(node: Sprite, during: number, dirX: number, dirY: number, delay = 0): void {
    const record = TweenManager.findTweenObj(node);
    node.visible = true;
    node.alpha = 0;
    const x = node.x;
    const y = node.y;
    Tween.to(node, { alpha: 1 }, during, { delay });
    TweenManager.track(record, { x: x + dirX, y: y + dirY }, during, {
      delay,
      ease: Ease.expoOut,
      complete: () => node.pos(x, y),
    });
  }

  static FadeOutTo(node: Sprite, during: number, dirX: number, dirY: number, delay = 0): void {
    const record = TweenManager.findTweenObj(node);
    node.alpha = 1;
    node.visible = true;
    const x = node.x;
    const y = node.y;
    Tween.to(node, { alpha: 0 }, during, { delay });
    TweenManager.track(record, { x: x + dirX, y: y + dirY }, during, {
      delay,
      ease: Ease.expoOut,
      complete: () => {
        node.pos(x, y);
        node.visible = false;
      },
    });
  }

  static FadeOutFrom(node: Sprite, during: number, dirX: number, dirY: number, delay = 0): void {
    const record = TweenManager.findTweenObj(node);
    node.alpha = 1;
    node.visible = true;
    const x = node.x;
    const y = node.y;
    node.pos(x - dirX, y - dirY);
    Tween.to(node, { alpha: 0 }, during, { delay });
    TweenManager.track(record, { x, y }, during, {
      delay,
      ease: Ease.expoOut,
      complete: () => {
        node.visible = false;
      },
    });
  }

  static ShakeZoomIn(node: Sprite, during: number, scaleX: number, scaleY: number, delay = 0): void {
    const record = TweenManager.findTweenObj(node);
    node.alpha = 0;
    node.scale(scaleX, scaleY);
    Tween.to(node, { alpha: 1 }, during, { delay });
    TweenManager.track(record, { scaleX: 1, scaleY: 1 }, during, { delay, ease: Ease.elasticOut });
  }

  /** The delay holds back the fade only; the scale starts at once. */
  static ShakeZoomOut(node: Sprite, during: number, scaleX: number, scaleY: number, delay = 0): void {
    const record = TweenManager.findTweenObj(node);
    node.alpha = 1;
    node.scale(1, 1);
    Tween.to(node, { alpha: 0 }, during, { delay });
    TweenManager.track(record, { scaleX, scaleY }, during, { ease: Ease.elasticIn });
  }

  static JoinInRoom(
    node: Sprite,
    during: number,
    scaleX: number,
    scaleY: number,
    delay = 0,
    scaleXPre = 1,
    scaleYPre = 1,
  ): void {
    const record = TweenManager.findTweenObj(node);
    node.visible = true;
    node.alpha = 0;
    node.scale(scaleX, scaleY);
    TweenManager.track(record, { scaleX: scaleXPre, scaleY: scaleYPre, alpha: 1 }, during, {
      delay,
      ease: Ease.strongInOut,
    });
  }

  static TitleIn(node: Sprite, during: number, posOffsetY: number, delay = 0): void {
    const y = node.y;
    node.y = y + posOffsetY;
    if (delay > 0) TweenManager.later(delay, node, show);
    else show(node);
    Tween.to(node, { y, alpha: 1 }, during, { delay, ease: Ease.backOut });
  }

  static StateTitleIn(node: Sprite, during: number, posOffsetY: number, delayFade = 0, delayTween = 0): void {
    const rest = node.y;
    node.y = rest + posOffsetY;
    node.visible = false;
    TweenManager.FadeInFrom(node, during, 0, 0, delayFade);
    const record = TweenManager.findTweenObj(node);
    TweenManager.track(record, { y: rest }, during, { delay: delayTween, ease: Ease.backOut });
    TweenManager.later(delayTween + during, node, setY, rest);
  }

  static StateTitleOut(node: Sprite, during: number, posOffsetY: number, delayFade = 0, delayTween = 0): void {
    const start = node.y;
    TweenManager.FadeOutFrom(node, during, 0, 0, delayFade);
    // Started after the fade's zero move, so its y is the one that shows while both run. Its end (after
    // delayTween + during) puts y back, ready for the next StateTitleIn; a timer due then would run
    // before the tween's last step and be undone by it.
    Tween.to(node, { y: start + posOffsetY }, during, {
      delay: delayTween,
      ease: Ease.backOut,
      complete: () => setY(node, start),
    });
  }

  static LikeTo(
    node: Sprite,
    during: number,
    dirX: number,
    dirY: number,
    delay: number,
    scale_X: number,
    scale_Y: number,
  ): void {
    node.visible = true;
    const record = TweenManager.findTweenObj(node);
    node.alpha = 0.8;
    node.scale(0.4, 0.4);
    const x = node.x;
    const y = node.y;
    Tween.to(node, { alpha: 0 }, during, { delay });
    TweenManager.track(record, { x: x + dirX, y: y + dirY, scaleX: scale_X, scaleY: scale_Y }, during, {
      delay,
      ease: Ease.expoOut,
      complete: () => {
        node.pos(x, y);
        node.scale(0.4, 0.4);
        hideAndRemove(node);
      },
    });
  }

  static LikeToStyle2(node: Sprite, xPos: number, yPos: number, xDst: number, yDst: number): void {
    node.alpha = 0.2;
    node.scale(0.3, 0.3);
    node.pos(xPos, yPos);
    Tween.to(node, { scaleX: 0.5, scaleY: 0.5, alpha: 0.7 }, 300, { ease: Ease.backOut });
    Tween.to(node, { x: xDst, y: yDst, alpha: 0.7 }, 750, { delay: 300, ease: Ease.strongIn });
    Tween.to(node, { scaleX: 1, scaleY: 1, alpha: 0 }, 750, { delay: 1050, ease: Ease.strongOut });
    TweenManager.later(1800, node, hideAndRemove);
  }

  static BBSPageIn(node: Sprite, during: number, posOffsetY: number, delay = 0): void {
    TweenManager.slideIn(node, { axis: 'y', offset: posOffsetY, during, delay });
  }

  static BBSPageOut(node: Sprite, during: number, posOffsetY: number, delay = 0): void {
    TweenManager.slideOut(node, { axis: 'y', offset: posOffsetY, during, delay });
  }

  static BBSCommentsPageIn(node: Sprite, during: number, posOffsetX: number, delay = 0): void {
    TweenManager.slideIn(node, { axis: 'x', offset: posOffsetX, during, delay });
  }

  static BBSCommentsPageOut(node: Sprite, during: number, posOffsetX: number, delay = 0): void {
    TweenManager.slideOut(node, { axis: 'x', offset: posOffsetX, during, delay });
  }

  /** Fades the node in while it slides back to where it stands from `offset` away along the axis. */
  private static slideIn(node: Sprite, slide: Slide): void {
    const rest = node[slide.axis];
    node[slide.axis] = rest + slide.offset;
    node.alpha = 0;
    node.visible = true;
    Tween.to(node, { [slide.axis]: rest, alpha: 1 }, slide.during, { delay: slide.delay });
  }

  private static slideOut(node: Sprite, slide: Slide): void {
    node.alpha = 1;
    node.visible = true;
    Tween.to(node, { [slide.axis]: node[slide.axis] + slide.offset, alpha: 0 }, slide.during, { delay: slide.delay });
  }

  /** Starts the record's tracked tween; the record is forgotten once that tween has ended. */
  private static track(
    record: TweenObject,
    props: Record<string, number>,
    during: number,
    options: { delay?: number; ease?: EaseFn; complete?: () => void },
  ): void {
    const tween: Tween = Tween.to(record.container, props, during, {
      delay: options.delay,
      ease: options.ease,
      complete: () => {
        if (record.tween === tween) TweenManager.forget(record);
        options.complete?.();
      },
    });
    record.tween = tween;
  }

  private static forget(record: TweenObject): void {
    const list = TweenManager.tweenList;
    const index = list.indexOf(record);
    if (index >= 0) list.splice(index, 1);
  }

  // Several presets may schedule on one node; each keeps its own call.
  private static later(delay: number, node: Sprite, action: (node: Sprite, value: number) => void, value = 0): void {
    Engine.timer.once(delay, node, action, { args: [node, value], keepBoth: true });
  }
}

function show(node: Sprite): void {
  node.visible = true;
}

function setY(node: Sprite, y: number): void {
  node.y = y;
}

function hideAndRemove(node: Sprite): void {
  node.visible = false;
  node.removeSelf();
}
