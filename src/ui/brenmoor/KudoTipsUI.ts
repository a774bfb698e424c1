/*
 * Shows a single picture as a small bubble that takes no taps.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import { View } from '../../engine/ui/View';

/**
 * The pivot of 80, 80 lies close to the picture's middle (73, 79.5), so the bubble is placed and
 * scaled about its centre, not its corner.
 */
export const KudoTipsUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'KudoTips', width: 146, height: 159, pivotX: 80, pivotY: 80, mouseEnabled: false },
  child: [
    { type: 'Image', props: { name: 'bg', skin: 'GameResult/bigPerfect.png', x: 0, y: 0, width: 146, height: 159 } },
  ],
};

/** The praise bubble of a like. */
export class KudoTipsUI extends View {
  constructor() {
    super();
    this.createView(KudoTipsUIRecord);
  }
}
