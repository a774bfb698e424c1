import type { Node } from '../../engine/core/Node';
import type { Sprite } from '../../engine/core/Sprite';
import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import { LayerManager } from '../Core/LayerManager';

/** A card pops in from scale `from` (0) and alpha 0 to scale `to` (1) and alpha 1, after `delay` (0). */
export interface PopInTiming {
  ms: number;
  delay?: number;
  from?: number;
  to?: number;
}

/** A card shrinks to scale `to` (0) and alpha 0. */
export interface PopOutTiming {
  ms: number;
  to?: number;
}

// The pop-ups' shared ways: one instance per name on the top layer, popping in (back-out) and shrinking
// away (back-in). A pop-up that must be built anew while an old one is still shrinking gives up its name
// when its close starts.
export class PopUp {
  /** The pop-up of that name and class on the top layer, if one is there. */
  static find<T extends Node>(name: string, cls: abstract new (...args: never[]) => T): T | null {
    const found = LayerManager.getInstance().topLayer.getChildByName(name);
    return found instanceof cls ? found : null;
  }

  /** The pop-up of that name on the top layer, or a new one added there under that name. */
  static findOrAdd<T extends Node>(name: string, cls: new () => T): T {
    const found = PopUp.find(name, cls);
    if (found) return found;
    const made = new cls();
    made.name = name;
    return LayerManager.getInstance().AddChildAtTopLayer(made);
  }

  /** Whether the top layer has a child of that name, whatever it is. */
  static checkPanelShowState(name: string): boolean {
    return LayerManager.getInstance().topLayer.getChildByName(name) !== null;
  }

  /** Starts the card's pop-in again from the beginning; `complete` once it stands. */
  static popIn(card: Sprite, { ms, delay = 0, from = 0, to = 1 }: PopInTiming, complete?: () => void): void {
    Tween.clearAll(card);
    card.scale(from, from);
    card.alpha = 0;
    Tween.to(card, { scaleX: to, scaleY: to, alpha: 1 }, ms, { ease: Ease.backOut, delay, complete });
  }

  /** Shrinks the card from wherever it stands; then `complete`. */
  static popOut(card: Sprite, { ms, to = 0 }: PopOutTiming, complete: () => void): void {
    Tween.clearAll(card);
    Tween.to(card, { scaleX: to, scaleY: to, alpha: 0 }, ms, { ease: Ease.backIn, complete });
  }
}
