/*
 * Lays out an opened letter as a record and a view class that builds itself from it. Nodes with a
 * `var` become the class's fields; the rest are only drawn.
 */
import type { Sprite } from '../../engine/core/Sprite';
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import { View } from '../../engine/ui/View';

/**
 * The envelope is centred at 360, 600 and ends near y 879, clear of the hint at 940. Inside it the
 * content ends at 470 and the button, placed by its centre, starts at 475, so a taller content
 * would run under the button.
 */
export const MailContentUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'MailContent', width: 720, height: 1280 },
  child: [
    { type: 'Box', props: { name: 'MaskBG', x: 0, y: 0 } },
    {
      type: 'Box',
      props: { name: 'root', var: 'root', x: 360, y: 600, width: 618, height: 557, pivotX: 309, pivotY: 278 },
      child: [
        { type: 'Image', props: { name: 'envelope', skin: 'Mail/D2.png', x: 0, y: 0, width: 618, height: 557 } },
        { type: 'Image', props: { name: 'sheet', skin: 'Mail/D3.png', x: 34, y: 30, width: 550, height: 470 } },
        {
          type: 'Image',
          props: { name: 'badge', skin: 'Mail/winOrFailIcon.png', x: 500, y: 10, width: 100, height: 100 },
        },
        { type: 'Image', props: { name: 'content', var: 'content', x: 54, y: 50, width: 510, height: 420 } },
        {
          type: 'Image',
          props: {
            name: 'aniBtn',
            var: 'aniBtn',
            skin: 'Mail/bf.png',
            runtime: 'script/Common/CommonButtonEffect',
            x: 309,
            y: 510,
            width: 180,
            height: 70,
            anchorX: 0.5,
            anchorY: 0.5,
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
        y: 940,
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

export class MailContentUI extends View {
  root!: Sprite;
  content!: Image;
  /**
   * The name must match the `var` in the record; the compiler checks neither the name nor the type
   * against it.
   */
  aniBtn!: Image;

  constructor() {
    super();
    // Runs after super() because class fields may be reset to undefined as super() returns, which
    // would wipe members filled in earlier.
    this.createView(MailContentUIRecord);
  }
}
