/*
 * Lays out a full-screen guide picture with a role hint and a confirm button that is covered at
 * first by a waiting button with a countdown. All of these are children of the picture, so they
 * zoom with it, and their positions count from its top edge, which lies at 560 - 640 = -80.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';

/**
 * Shared by both buttons so that one covers the other exactly. In the view, y 1150 becomes 1150 -
 * 80 = 1070.
 */
const BUTTON = { x: 360, y: 1150, width: 260, height: 90, anchorX: 0.5, anchorY: 0.5 };

// The picture hangs 80 above the design area; its pivot is its middle, so it zooms in about it.
export const GuideUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'GuideScene', width: 720, height: 1280 },
  child: [
    {
      type: 'Image',
      props: { var: 'tipImg', name: 'tipImg', x: 360, y: 560, width: 720, height: 1280, anchorX: 0.5, anchorY: 0.5 },
      child: [
        {
          type: 'Label',
          props: {
            var: 'roleTip',
            name: 'roleTip',
            text: '',
            x: 0,
            y: 1060,
            width: 720,
            height: 30,
            fontSize: 22,
            bold: true,
            color: '#ffffff',
            align: 'center',
            valign: 'middle',
          },
        },
        {
          type: 'Image',
          props: {
            var: 'IKnowButton',
            name: 'IKnowButton',
            runtime: 'script/Common/CommonButtonEffect',
            skin: 'StroyScene/getButton.png',
            ...BUTTON,
          },
        },
        {
          type: 'Image',
          props: { var: 'disableButton', name: 'disableButton', skin: 'StroyScene/waitingButton.png', ...BUTTON },
          child: [
            {
              type: 'Label',
              props: {
                var: 'leftCount',
                name: 'leftCount',
                text: '10秒',
                x: 0,
                y: 0,
                width: 260,
                height: 90,
                fontSize: 25,
                color: '#3B3B3B',
                align: 'center',
                valign: 'middle',
              },
            },
          ],
        },
      ],
    },
  ],
};

export class GuideUI extends View {
  /**
   * Has no skin in the layout, so a picture must be set before anything but its children can be
   * seen.
   */
  tipImg!: Image;
  roleTip!: Label;
  IKnowButton!: Image;
  /**
   * Comes after IKnowButton and so lies over it; hiding it uncovers the real button and takes the
   * countdown away too.
   */
  disableButton!: Image;
  /**
   * Its 260 by 90 size repeats that of BUTTON, so the two must change together to keep the text
   * centred. The layout's text of ten seconds is only a starting value and does not count down by
   * itself.
   */
  leftCount!: Label;

  constructor() {
    super();
    this.createView(GuideUIRecord);
  }
}
