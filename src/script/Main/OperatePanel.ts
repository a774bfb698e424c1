import type { Sprite } from '../../engine/core/Sprite';
import * as Ease from '../../engine/time/Ease';
import type { EaseFn } from '../../engine/time/Ease';
import { Tween } from '../../engine/time/Tween';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { GlobalData } from '../Core/GlobalData';
import { stopTree } from './stopTree';

type SpriteClass = new (...args: any[]) => Sprite;

/** The attention pulse of a button: the scale it reaches, in how long, eased how. */
const PULSE_STEPS: ReadonlyArray<readonly [number, number, EaseFn]> = [
  [1.1, 250, Ease.backOut],
  [1.05, 150, Ease.linearIn],
  [1.1, 150, Ease.linearIn],
  [1.0, 200, Ease.linearIn],
];

/** Time between the starts of two pulses, and before the first. */
export const PULSE_INTERVAL = 3000;

/**
 * What every operation panel of the match shares: it takes taps only while shown and not fading out,
 * restarts its count-down bars and pulses its buttons; everything it started stops when it leaves the stage.
 */
export function OperatePanel<T extends SpriteClass>(Base: T) {
  return class OperatePanelBase extends Base {
    /**
     * Whether a tap on the panel (or on `control`, a node of it) may act now: the match scene turns
     * `mouseEnabled` off while it fades a panel out, and every node up to the panel must show.
     */
    takesTaps(control?: Sprite): boolean {
      if (!this.displayedInStage || !this.mouseEnabled) return false;
      for (let node: Sprite | null = control ?? this; node; node = node.parent as Sprite | null) {
        if (!node.visible || node.alpha <= 0.01) return false;
        if (node === this) return true;
      }
      return false;
    }

    /** Full, then empty over the operation time; it only shows the time left. */
    restartCountDown(bar: ProgressBar): void {
      Tween.clearAll(bar);
      bar.value = 1;
      Tween.to(bar, { value: 0 }, GlobalData.OPREATE_WAITING_TIME);
    }

    /** Every `PULSE_INTERVAL` from now on, the first one interval from now. */
    startPulse(): void {
      this.timer.loop(PULSE_INTERVAL, this, this.pulse);
    }

    /** The buttons that pulse now. */
    pulseButtons(): Sprite[] {
      return [];
    }

    override onDisable(): void {
      stopTree(this);
    }

    private pulse(): void {
      for (const button of this.pulseButtons()) pulseStep(button, 0);
    }
  };
}

function pulseStep(button: Sprite, index: number): void {
  const step = PULSE_STEPS[index];
  if (!step) return;
  const [scale, during, ease] = step;
  Tween.to(button, { scaleX: scale, scaleY: scale }, during, { ease, complete: () => pulseStep(button, index + 1) });
}
