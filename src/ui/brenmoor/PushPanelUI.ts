/*
 * Describes a pop-up card with a title, a picture, a paragraph of text and one button over a mask,
 * and builds it as a view with typed members. The record is plain data; the constructor hands it
 * to createView, and entries that carry a var are reached through the field of the same name.
 */
import type { Sprite } from '../../engine/core/Sprite';
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';
import { pressButton } from './matchParts';
import { centredCard, picture } from './offerParts';

/**
 * Children draw in list order, so the mask lies under the card. The rim is last in the card and
 * spans y 112 to 816, across the picture and the text block (690 to 810), which is why it must not
 * take the mouse.
 */
export const PushPanelUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'PushPanel', width: 720, height: 1280 },
  child: [
    { type: 'Box', props: { name: 'MaskBG', var: 'MaskBG', x: 0, y: 0, width: 750, height: 2000 } },
    centredCard(720, 980, [
      picture('rewardPanel/shangyehua_bg06.png', { x: 40, y: 60, width: 640, height: 860 }),
      picture('rewardPanel/GYXXS_title.png', { x: 160, y: 10, width: 400, height: 100 }),
      picture('rewardPanel/line01.png', { x: 80, y: 140, width: 560, height: 12 }),
      picture('rewardPanel/line01.png', { x: 80, y: 660, width: 560, height: 12 }, undefined, { scaleY: -1 }),
      // Sized by its picture: a door, a head frame or a coin pile.
      picture('StartScene/door5.png', { x: 360, y: 400, width: 0, height: 0 }, 'img', {
        anchorX: 0.5,
        anchorY: 0.5,
        scaleX: 0.8,
        scaleY: 0.8,
      }),
      {
        type: 'Label',
        props: {
          name: 'lab',
          var: 'lab',
          x: 110,
          y: 690,
          width: 500,
          height: 120,
          fontSize: 24,
          color: '#3b2a1a',
          wordWrap: true,
          align: 'left',
          valign: 'top',
        },
      },
      pressButton('btn', 'rewardPanel/btn_QW.png', { x: 360, y: 870, width: 280, height: 96 }),
      // A rim round the notice, between the title and the button.
      picture('rewardPanel/shangyehua_bg05.png', { x: 52, y: 112, width: 616, height: 704 }, undefined, {
        mouseEnabled: false,
      }),
    ]),
  ],
};

export class PushPanelUI extends View {
  MaskBG!: Box;
  /**
   * No entry written out in the record has this name, so it has to come from centredCard.
   */
  root!: Sprite;
  img!: Image;
  lab!: Label;
  btn!: Image;

  constructor() {
    super();
    // Must come after super(): with standard class fields the declarations above are set to
    // undefined when super() returns, so members bound earlier would be lost.
    this.createView(PushPanelUIRecord);
  }
}
