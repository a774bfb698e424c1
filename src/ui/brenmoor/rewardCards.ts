import type { Sprite } from '../../engine/core/Sprite';
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';
import { pressButton } from './matchParts';
import { pic, text } from './rewardParts';

/** The item's name, drawn over its style picture and enlarged. */
export function rewardName(y: number): LayoutRecord {
  return {
    type: 'Box',
    props: { name: 'nameBox', x: 360, y, width: 300, height: 60, pivotX: 150, pivotY: 30, scaleX: 1.5, scaleY: 1.5 },
    child: [
      pic('style', 'rewardPanel/nameBg.png', { x: 0, y: 0, width: 300, height: 60 }),
      text(
        'labReward',
        '',
        { x: 0, y: 0, width: 300, height: 60 },
        { var: 'labReward', stroke: 3, strokeColor: '#2a2340', fontSize: 28 },
      ),
    ],
  };
}

/** Close on the left, share on the right with its speech bubble "img" above it. */
export function cardButtons(y: number): LayoutRecord[] {
  const share = pressButton('btnShare', 'AIChallenge/share_btn.png', { x: 500, y, width: 240, height: 90 });
  return [
    pressButton('btnOK', 'AIChallenge/enter_btn.png', { x: 220, y, width: 240, height: 90 }),
    {
      ...share,
      child: [
        pic(
          'img',
          'rewardPanel/shangyehua_qipao.png',
          // Off the line above the buttons, to the button's right.
          { x: 130, y: -46, width: 170, height: 60 },
          { mouseEnabled: false },
        ),
      ],
    },
  ];
}

// What both reward cards have, whichever layout builds them.
export class RewardCardUI extends View {
  root!: Sprite;
  reward!: Image;
  labReward!: Label;
  labContent!: Label;
  btnOK!: Image;
  btnShare!: Image;

  constructor(record: LayoutRecord) {
    super();
    this.createView(record);
  }
}
