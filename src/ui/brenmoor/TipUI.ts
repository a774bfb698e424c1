/*
 * Builds a full-width strip, 720 x 72, with one line of centred text over a background and mouse
 * input switched off on the view.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';

export const TipUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'Tip', width: 720, height: 72, mouseEnabled: false },
  child: [
    { type: 'Image', props: { name: 'bg', skin: 'MessageBox/tipsBgGrid.png', x: 0, y: 0, width: 720, height: 72 } },
    {
      type: 'Label',
      props: {
        name: 'content',
        var: 'contentLabel',
        x: 0,
        y: 9,
        width: 720,
        height: 54,
        fontSize: 30,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
        overflow: 'hidden',
      },
    },
  ],
};

export class TipUI extends View {
  /**
   * Named after the entry's var, contentLabel, and not after its name, which is content.
   */
  contentLabel!: Label;

  constructor() {
    super();
    this.createView(TipUIRecord);
  }
}
