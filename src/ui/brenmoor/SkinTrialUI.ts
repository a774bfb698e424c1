/*
 * Builds an offer that shows two doors side by side with an arrow between them, plus start, video
 * and close buttons. doorCard makes one side from a side number, and doorTile makes the door
 * within it, so both sides stay alike. The tile's runtime names the SimpleRoomItem script, which
 * is why room1 and room2 are typed as that class and not as plain boxes.
 */
import type { Sprite } from '../../engine/core/Sprite';
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';
import type { SimpleRoomItem } from '../../script/Main/SimpleRoomItem';
import { pressButton } from './matchParts';
import { caption, centredCard, maskBox, picture } from './offerParts';

/** A small door with its head picture, frame and room number, shown at 0.8 of its size. */
function doorTile(name: string, x: number, y: number): LayoutRecord {
  // Sizes are given before scaling: 137 by 343 is shown as 109.6 by 274.4. The icon and its frame
  // share the centre 68.5,184 (34.5 + 34 and 24.5 + 44), so resizing one means shifting it by half
  // the change. The children have no var because the tile is built twice; they are found by name
  // within their own tile.
  return {
    type: 'Box',
    props: {
      name,
      var: name,
      runtime: 'script/Main/SimpleRoomItem',
      x,
      y,
      width: 137,
      height: 343,
      scaleX: 0.8,
      scaleY: 0.8,
    },
    child: [
      { type: 'Image', props: { name: 'roomBg', x: 0, y: 0, width: 137, height: 343 } },
      { type: 'Image', props: { name: 'playerIcon', x: 34.5, y: 150, width: 68, height: 68 } },
      { type: 'Image', props: { name: 'achieve', x: 24.5, y: 140, width: 88, height: 88 } },
      {
        type: 'Label',
        props: {
          name: 'doorNumLbl',
          text: '',
          x: 0,
          y: 40,
          width: 137,
          height: 40,
          fontSize: 28,
          color: '#3b2a1a',
          bold: true,
          align: 'center',
          valign: 'middle',
        },
      },
    ],
  };
}

/** One side of the offer: its card, the door's name above and the tile. */
function doorCard(side: 1 | 2, x: number): LayoutRecord[] {
  return [
    picture(`DailyRewardBox/guanggao_bg0${side}.png`, { x, y: 140, width: 230, height: 340 }),
    caption('', { x, y: 150, width: 230, height: 40 }, 26, `room${side}Name`),
    doorTile(`room${side}`, x + 60, 196),
  ];
}

/**
 * The sides span 50 to 280 and 352 to 582 of a card 632 wide, leaving 50 at both edges. The arrow
 * at 290 to 342 keeps 10 from each side, so moving a side means moving the arrow too.
 */
export const SkinTrialUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'SkinTrialPanel', width: 720, height: 1280 },
  child: [
    maskBox(),
    centredCard(632, 618, [
      picture('DailyRewardBox/SkinTrialBG.png', { x: 0, y: 0, width: 632, height: 618 }),
      picture('DailyRewardBox/FreeTrial.png', { x: 166, y: -30, width: 300, height: 90 }),
      caption('已为您更换为最新款皮肤', { x: 0, y: 76, width: 632, height: 50 }, 30),
      ...doorCard(1, 50),
      picture('DailyRewardBox/rightArrow.png', { x: 290, y: 280, width: 52, height: 60 }),
      ...doorCard(2, 352),
      pressButton('StartBtn', 'DailyRewardBox/StartBtn.png', { x: 170, y: 550, width: 240, height: 90 }),
      pressButton('WatchADBtn', 'DailyRewardBox/ComfirmBtn.png', { x: 462, y: 550, width: 240, height: 90 }),
      pressButton('closeBtn', 'AIChallenge/x.png', { x: 600, y: 32, width: 70, height: 70 }),
    ]),
  ],
};

export class SkinTrialUI extends View {
  MaskBG!: Box;
  root!: Sprite;
  room1Name!: Label;
  room2Name!: Label;
  /**
   * Must keep the type of the script named by runtime in doorTile; the compiler cannot check that
   * string against it.
   */
  room1!: SimpleRoomItem;
  room2!: SimpleRoomItem;
  StartBtn!: Image;
  WatchADBtn!: Image;
  closeBtn!: Image;

  constructor() {
    super();
    this.createView(SkinTrialUIRecord);
  }
}
