/*
 * Lays out one mail row, 556 by 115, and the view class that builds it and exposes its state
 * picture, title and sender.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';

/**
 * The icon ends at x 100 and both labels span 120 to 530, so the right-aligned sender ends 26
 * short of the row's edge. Neither label has text until it is set through its field.
 */
export const MailItemUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'MailItem', width: 556, height: 115 },
  child: [
    { type: 'Image', props: { name: 'bg', skin: 'Mail/k.png', x: 0, y: 0, width: 556, height: 115 } },
    {
      type: 'Image',
      props: { name: 'state', var: 'state', skin: 'Mail/kxf.png', x: 20, y: 25, width: 80, height: 64 },
    },
    {
      type: 'Label',
      props: { name: 'title', var: 'title', x: 120, y: 22, width: 410, height: 40, fontSize: 30, color: '#4a2b12' },
    },
    {
      type: 'Label',
      props: {
        name: 'sender',
        var: 'sender',
        x: 120,
        y: 70,
        width: 410,
        height: 28,
        fontSize: 22,
        color: '#696969',
        align: 'right',
      },
    },
  ],
};

export class MailItemUI extends View {
  state!: Image;
  title!: Label;
  sender!: Label;

  constructor() {
    super();
    this.createView(MailItemUIRecord);
  }
}
