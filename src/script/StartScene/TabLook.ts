/*
 * Moves a mode tab between its selected and unselected look. select and unselect work out the
 * tab's place and width, and apply sets the backgrounds, then tweens or assigns the rest. The
 * caller must update all three tabs together, since each place assumes the others' widths.
 */
import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/core/Sprite';
import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';

const SELECTED_WIDTH = 340;
const OTHER_WIDTH = 190;
/**
 * Left edge by tab index, each selected tab leaving 190 for every tab before it; 340 + 190 + 190
 * fills the 720.
 */
const SELECTED_X = [0, 190, 380];

/** The two looks of a mode tab in the 720-wide strip: the selected one 340 wide, the others 190. */
export class TabLook {
  static select(btn: Sprite, index: number, during: number): void {
    TabLook.apply(btn, true, { x: SELECTED_X[index] ?? 0, width: SELECTED_WIDTH }, during);
  }

  /** Tab 1 sits right of the selected tab 0, else left of the selected tab 2. */
  static unselect(btn: Sprite, index: number, curIndex: number, during: number): void {
    const x = index === 0 ? 0 : index === 2 ? 530 : curIndex === 0 ? 340 : 190;
    TabLook.apply(btn, false, { x, width: OTHER_WIDTH }, during);
  }

  private static apply(btn: Sprite, selected: boolean, place: { x: number; width: number }, during: number): void {
    const bg = child(btn, 'bg');
    const bg2 = child(btn, 'bg2');
    // Backgrounds swap at once, even when the widths are tweened.
    if (bg) bg.visible = selected;
    if (bg2) bg2.visible = !selected;
    const on = selected ? 1 : 0;
    const logo = child(btn, 'logo');
    const targets: [Sprite | null, Record<string, number>][] = [
      [btn, place],
      [bg, { width: place.width }],
      [bg2, { width: place.width }],
      [child(btn, 'wz'), { alpha: on }],
      [logo && child(logo, 'pic'), { alpha: 1 - on }],
      [logo && child(logo, 'pic2'), { alpha: on }],
    ];
    for (const [node, props] of targets) {
      // A tab without one of these children skips that entry.
      if (!node) continue;
      // A duration of 0 sets the final values directly.
      if (during > 0) Tween.to(node, props, during, { ease: Ease.linearNone });
      else Object.assign(node, props);
    }
  }
}

function child(node: Node, name: string): Sprite | null {
  // A node that is not a Sprite counts as absent.
  const found = node.getChildByName(name);
  return found instanceof Sprite ? found : null;
}
