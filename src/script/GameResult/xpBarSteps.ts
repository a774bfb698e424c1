import type { Sprite } from '../../engine/core/Sprite';
import * as Ease from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import type { Label } from '../../engine/ui/Label';
import { GlobalData } from '../Core/GlobalData';
import { numberField } from '../Core/packetGuards';
import { TweenManager } from '../Core/TweenManager';
import type { XpPosition } from './LevelConfig';
import { LevelSystem, type XpChanged } from './LevelSystem';
import type { Step } from './StepList';
import { fillTo, setFill } from './barFill';

const FILL = 115;

/** Past the end of the ladder there is nothing to fill: the bar shows full. */
function fillWidth(extraExp: number, nextExp: number): number {
  return nextExp > 0 ? Math.min(FILL, (extraExp / nextExp) * FILL) : FILL;
}

/** The gain of an experience change; one that is no number counts as none. */
export function xpDelta(changed: XpChanged): number {
  return numberField(changed, 'delta') ?? 0;
}

/** The title: name and numeral below the top level, name and sub-level number at it. */
export function xpTitle(level: number, subLevel: number): string {
  const name = LevelSystem.getXpLevelName(level);
  return level < 7 ? name + LevelSystem.getXpSubLevel(level, subLevel) : name + subLevel;
}

/**
 * Shows the experience bar at the experience before the match and gives the steps that fill it to the
 * experience after it: one per title row passed, then the rest. A changed row marks the title as moved.
 */
export function xpBarSteps(bar: Sprite): Step[] {
  const fill = bar.getChildByName('bg1') as Sprite;
  const title = bar.getChildByName('xpLevelName') as Label;
  bar.visible = true;
  (bar.getChildByName('bg2') as Sprite).visible = false;
  const tracker = GlobalData.levelSystem;
  // Before any change has arrived the bar stands still at the tracker's experience.
  const changed = tracker?.xp_changed ?? { xp: tracker?.xp ?? GlobalData.localAccount?.xp ?? 0, delta: 0 };
  const [level, subLevel, extra, next, fromGlobal]: XpPosition = LevelSystem.GetLevel(
    changed.xp - (changed.delta ?? 0),
  );
  const target = LevelSystem.GetLevel(changed.xp);
  setFill(fill, fillWidth(extra, next));
  title.text = xpTitle(level, subLevel);
  const steps: Step[] = [];
  const toGlobal = target[4];
  if (fromGlobal !== toGlobal && tracker) tracker.isXpUp = true;
  for (let g = fromGlobal; g < toGlobal; g++) {
    steps.push((done) =>
      Tween.to(fill, { width: FILL }, 800, {
        ease: Ease.expoInOut,
        complete: () => {
          setFill(fill, 0);
          const row = LevelSystem.GetXpLevelByGlobalLevel(g + 1);
          if (row) title.text = xpTitle(row.level, row.sub_level);
          TweenManager.FadeInTo(title, 200, 0, 0);
          done();
        },
      }),
    );
  }
  steps.push((done) =>
    Tween.to(fill, { width: fillTo(fillWidth(target[2], target[3])) }, 300, { ease: Ease.expoInOut, complete: done }),
  );
  return steps;
}
