import type { Node } from '../../engine/core/Node';
import type { Sprite } from '../../engine/core/Sprite';
import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import { Debug } from '../Core/Debug';
import { GlobalData } from '../Core/GlobalData';
import { LayerManager } from '../Core/LayerManager';

// What the offer pop-ups share: one instance on the top layer found by name, the pop-in and the shrink.

/**
 * The open pop-up of that name, or a new one put on the top layer. A pop-up that has started closing has
 * given up its name, so a Show then builds a fresh one instead of reviving the one on its way out.
 */
export function topPanel<T extends Node>(name: string, cls: new () => T): T {
  const top = LayerManager.getInstance().topLayer;
  const open = top.getChildByName(name);
  if (open instanceof cls) return open;
  const panel = new cls();
  panel.name = name;
  return LayerManager.getInstance().AddChildAtTopLayer(panel);
}

/** The card grows from nothing: 300 ms, back-out, after 100 ms. */
export function popIn(root: Sprite): void {
  Tween.clearAll(root);
  root.scale(0, 0);
  root.alpha = 0;
  Tween.to(root, { scaleX: 1, scaleY: 1, alpha: 1 }, 300, { ease: Ease.backOut, delay: 100 });
}

/** The card shrinks away (back-in); then `complete`. */
export function popOut(root: Sprite, ms: number, complete: () => void): void {
  Tween.clearAll(root);
  Tween.to(root, { scaleX: 0, scaleY: 0, alpha: 0 }, ms, { ease: Ease.backIn, complete });
}

/** How long after opening an offer asks for an interstitial; null while the ad-switch file is missing. */
export function interstitialDelayMs(): number | null {
  const setting = GlobalData.switchJson?.insert_switch;
  if (!setting) return null;
  const seconds = Number(setting.time);
  if (Number.isFinite(seconds)) return seconds * 1000;
  Debug.warn('insert_switch time 无效:' + setting.time);
  return null;
}
