/*
 * Lays out a one-line hint whose text is centred on a background strip. The label fills the whole
 * 720 by 72 view, and the strip shares its centre: 79.5 + 561 / 2 = 360 and 19 + 34 / 2 = 36.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';

// A hint strip over the doors; taps go through it to them.
export const GuideTipsUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'GuideTips', width: 720, height: 72, mouseEnabled: false },
  child: [
    { type: 'Image', props: { name: 'bg', skin: 'MessageBox/bg_bg.png', x: 79.5, y: 19, width: 561, height: 34 } },
    {
      type: 'Label',
      props: {
        var: 'contentLabel',
        name: 'contentLabel',
        text: '',
        x: 0,
        y: 0,
        width: 720,
        height: 72,
        fontSize: 22,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
      },
    },
  ],
};

export class GuideTipsUI extends View {
  /**
   * Empty at first, so only the strip shows until a text is set.
   */
  contentLabel!: Label;

  constructor() {
    super();
    this.createView(GuideTipsUIRecord);
  }
}
