/*
 * Stacks three digit pictures in a round frame under a caption, as the material for a 3, 2, 1
 * count. Nothing here runs the count or hides a digit: all three start visible at the same spot,
 * and the code using the view must show them in turn.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import { View } from '../../engine/ui/View';
import { panelRoot } from './operatePanelParts';

/**
 * The number builds both the member name and the picture path, so digit(3) gives num3 and
 * round3.png. The anchor puts the digit's middle at 360,600, which is also the frame's middle (220
 * + 140, 460 + 140), so scaling keeps it centred.
 */
function digit(n: number): LayoutRecord {
  return {
    type: 'Image',
    props: {
      var: 'num' + n,
      name: 'num' + n,
      skin: `MainScene/round${n}.png`,
      x: 360,
      y: 600,
      width: 160,
      height: 200,
      anchorX: 0.5,
      anchorY: 0.5,
    },
  };
}

export const RoundResultCountDownUIRecord: LayoutRecord = panelRoot('RoundResultCountDown', [
  {
    type: 'Image',
    props: {
      name: 'desc',
      skin: 'Dark/desc_countDown.png',
      x: 160,
      y: 360,
      width: 400,
      height: 60,
      mouseEnabled: false,
    },
  },
  {
    type: 'Image',
    props: {
      name: 'frame',
      skin: 'MainScene/roundprefix.png',
      x: 220,
      y: 460,
      width: 280,
      height: 280,
      mouseEnabled: false,
    },
  },
  digit(3),
  digit(2),
  digit(1),
]);

export class RoundResultCountDownUI extends View {
  num3!: Image;
  num2!: Image;
  num1!: Image;

  constructor() {
    super();
    this.createView(RoundResultCountDownUIRecord);
  }
}
