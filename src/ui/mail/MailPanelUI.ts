/*
 * Lays out the mail list pop-up, a titled panel holding a scrolling list with a hint below, and
 * the view class that builds it.
 */
import type { Sprite } from '../../engine/core/Sprite';
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { List } from '../../engine/ui/List';
import { View } from '../../engine/ui/View';

/**
 * The panel spans y 240 to 960, so the hint at 980 clears it by 20. With rows 115 high, as in the
 * MailItem record, the 15 gap makes a step of 130: four rows take 505 of the list's 582 and the
 * fifth shows only in part.
 */
export const MailPanelUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'MailPanel', width: 720, height: 1280 },
  child: [
    { type: 'Box', props: { name: 'MaskBG', x: 0, y: 0 } },
    {
      type: 'Image',
      props: {
        name: 'root',
        var: 'root',
        skin: 'Mail/D.png',
        x: 360,
        y: 600,
        width: 616,
        height: 720,
        pivotX: 308,
        pivotY: 360,
      },
      child: [
        { type: 'Image', props: { name: 'title', skin: 'Mail/ljdx.png', x: 188, y: 20, width: 240, height: 60 } },
        {
          type: 'List',
          props: {
            name: 'listView',
            var: 'listView',
            x: 29,
            y: 110,
            width: 558,
            height: 582,
            spaceY: 15,
            vScrollBarSkin: '',
          },
        },
      ],
    },
    {
      type: 'Label',
      props: {
        name: 'continueHint',
        text: '按屏幕任意位置继续',
        x: 0,
        y: 980,
        width: 720,
        height: 40,
        fontSize: 26,
        color: '#ffffff',
        align: 'center',
        mouseEnabled: false,
      },
    },
  ],
};

export class MailPanelUI extends View {
  root!: Sprite;
  /**
   * Created without cells or data by this record; whoever uses the view supplies them.
   */
  listView!: List;

  constructor() {
    super();
    this.createView(MailPanelUIRecord);
  }
}
