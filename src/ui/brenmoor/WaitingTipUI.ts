/*
 * Lays out a loading screen with a ring of pictures around the middle and a fixed loading text
 * under them, and builds it on construction. Only the three pictures have a var and a matching
 * field; the mask and the text have just a name.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import { View } from '../../engine/ui/View';

export const WaitingTipUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'WaitingTip', width: 720, height: 1280 },
  child: [
    { type: 'Box', props: { name: 'MaskBG', x: 0, y: 0 } },
    {
      type: 'Image',
      props: {
        name: 'circle2',
        var: 'circle2',
        skin: 'StartScene/JH.png',
        x: 359,
        y: 639,
        width: 89,
        height: 89,
        anchorX: 0.5,
        anchorY: 0.5,
      },
    },
    {
      type: 'Image',
      props: {
        name: 'search',
        var: 'search',
        skin: 'StartScene/FDJ.png',
        x: 399,
        y: 639,
        width: 71,
        height: 78,
        anchorX: 0.5,
        anchorY: 0.5,
      },
    },
    {
      type: 'Image',
      props: {
        name: 'circle1',
        var: 'circle1',
        skin: 'StartScene/JH1.png',
        x: 359,
        y: 639,
        anchorX: 0.5,
        anchorY: 0.5,
        visible: false,
      },
    },
    {
      type: 'Label',
      props: {
        name: 'loading',
        text: 'loading...',
        x: 286,
        y: 718,
        width: 153,
        height: 30,
        fontSize: 26,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
      },
    },
  ],
};

export class WaitingTipUI extends View {
  circle2!: Image;
  /**
   * Its middle is 40 to the right of the middle shared by circle1 and circle2, 399 against 359.
   */
  search!: Image;
  /**
   * Starts hidden and, unlike the other two pictures, has no width or height in the record.
   */
  circle1!: Image;

  constructor() {
    super();
    this.createView(WaitingTipUIRecord);
  }
}
