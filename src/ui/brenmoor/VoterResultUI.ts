/*
 * Lays out a full-screen result with two screen-sized pictures, a tip on a banner and a small grey
 * id line at the top. The view lets the mouse through and the pictures have mouse input off.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';

export const VoterResultUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'VoterResult', width: 720, height: 1280, mouseThrough: true },
  child: [
    {
      type: 'Image',
      props: { var: 'resultImg', name: 'resultImg', x: 0, y: 0, width: 720, height: 1280, mouseEnabled: false },
    },
    {
      type: 'Image',
      props: {
        var: 'failedImage',
        name: 'failedImage',
        x: 360,
        y: 640,
        width: 720,
        height: 1280,
        anchorX: 0.5,
        anchorY: 0.5,
        mouseEnabled: false,
      },
    },
    {
      type: 'Image',
      props: {
        name: 'tipBg',
        skin: 'StroyScene/Descible.png',
        x: 40,
        y: 1080,
        width: 640,
        height: 90,
        mouseEnabled: false,
      },
      child: [
        {
          type: 'Label',
          props: {
            var: 'tip',
            name: 'tip',
            x: 0,
            y: 0,
            width: 640,
            height: 90,
            fontSize: 32,
            color: '#ffffff',
            align: 'center',
            valign: 'middle',
          },
        },
      ],
    },
    {
      type: 'Label',
      props: {
        var: 'gameId',
        name: 'gameId',
        x: 160,
        y: 10,
        width: 400,
        height: 24,
        fontSize: 20,
        color: '#7a7a7a',
        align: 'center',
      },
    },
  ],
};

export class VoterResultUI extends View {
  /**
   * The record gives neither this nor failedImage a skin, so there is no picture until one is set.
   */
  resultImg!: Image;
  /**
   * Covers the same area as resultImg but is anchored at its middle, (360, 640), so scaling it
   * keeps it centred.
   */
  failedImage!: Image;
  /**
   * Sits inside tipBg and fills its 640 x 90, so the two move together.
   */
  tip!: Label;
  gameId!: Label;

  constructor() {
    super();
    this.createView(VoterResultUIRecord);
  }
}
