/*
 * Lays out a 720 x 1280 screen with two pictures centred on x 360, one visible and one hidden, and
 * builds it in the view's constructor. The class fields repeat the record's var names, so a rename
 * has to be made in both places.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import { View } from '../../engine/ui/View';

/**
 * OpenVideo is 160 wide about x 360, so its left edge is 280; word48 starts at 280 - 120 = 160.
 */
export const StroySceneUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'StroyScene', width: 720, height: 1280 },
  child: [
    {
      type: 'Image',
      props: {
        var: 'OpenVideo',
        name: 'OpenVideo',
        skin: 'StroyScene/soundHint.png',
        x: 360,
        y: 560,
        width: 160,
        height: 160,
        anchorX: 0.5,
        anchorY: 0.5,
      },
      child: [
        {
          type: 'Image',
          props: { name: 'word48', skin: 'StroyScene/word48.png', x: -120, y: 200, width: 400, height: 48 },
        },
      ],
    },
    {
      type: 'Image',
      props: {
        var: 'Logo',
        name: 'Logo',
        skin: 'StroyScene/logo.png',
        x: 360,
        y: 640,
        width: 480,
        height: 240,
        anchorX: 0.5,
        anchorY: 0.5,
        visible: false,
      },
    },
  ],
};

export class StroySceneUI extends View {
  OpenVideo!: Image;
  Logo!: Image;

  constructor() {
    super();
    this.createView(StroySceneUIRecord);
  }
}
