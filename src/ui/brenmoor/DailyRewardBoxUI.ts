/*
 * Lays out the daily reward box: a chest picture, a coin amount, a claim button and a tick line
 * for watching a video to multiply the reward. The close button and the caption about tapping
 * anywhere both go through hidden, so they are there from the start and only need to be shown. The
 * class builds the whole tree once in its constructor, after which its fields are the handles for
 * changing it.
 */
import type { Sprite } from '../../engine/core/Sprite';
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';
import { pressButton } from './matchParts';
import { caption, centredCard, hidden, maskBox, picture } from './offerParts';

/**
 * The card is 628 wide and its parts are centred on x 314: the title at 139 + 350 / 2, the chest
 * at 189 + 250 / 2, the coin strip at 164 + 300 / 2 and the tick line at 124 + 380 / 2.
 */
export const DailyRewardBoxUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'DailyRewardBox', width: 720, height: 1280 },
  child: [
    maskBox(),
    centredCard(628, 631, [
      picture('DailyRewardBox/guanggao_panel03.png', { x: 0, y: 0, width: 628, height: 631 }),
      picture('DailyRewardBox/title_MRBX.png', { x: 139, y: -30, width: 350, height: 90 }),
      picture('rewardPanel/shangyehua_bx02.png', { x: 189, y: 90, width: 250, height: 220 }, 'box'),
      {
        type: 'Image',
        props: {
          name: 'coinSp',
          var: 'coinSp',
          skin: 'rewardPanel/shangyehua_jbd.png',
          x: 164,
          y: 320,
          width: 300,
          height: 70,
        },
        child: [caption('360', { x: 60, y: 0, width: 220, height: 70 }, 34, 'lab')],
      },
      pressButton('btnOK', 'rewardPanel/btn_LQJL02.png', { x: 314, y: 470, width: 280, height: 96 }),
      {
        type: 'Box',
        props: { name: 'selectBox', var: 'selectBox', x: 124, y: 540, width: 380, height: 56 },
        child: [
          picture('rewardPanel/btn_gou02.png', { x: 0, y: 4, width: 48, height: 48 }, 'btnSelected'),
          {
            type: 'Label',
            props: {
              name: 'selectLab',
              var: 'selectLab',
              text: '观看视频奖励最高翻36倍',
              x: 56,
              y: 0,
              width: 324,
              height: 56,
              fontSize: 24,
              color: '#3b2a1a',
              valign: 'middle',
            },
          },
        ],
      },
      hidden(pressButton('closeBtn', 'AIChallenge/x.png', { x: 596, y: 32, width: 70, height: 70 })),
    ]),
    hidden(caption('按屏幕任意位置继续', { x: 0, y: 1000, width: 720, height: 40 }, 26)),
  ],
};

export class DailyRewardBoxUI extends View {
  MaskBG!: Box;
  root!: Sprite;
  box!: Image;
  coinSp!: Image;
  /**
   * The text 360 is only the layout's starting value; the real amount has to be written here. It
   * is a child of coinSp and moves and hides with it.
   */
  lab!: Label;
  btnOK!: Image;
  selectBox!: Box;
  /**
   * Only the tick is a picture of its own; the empty space around it and the wording belong to
   * selectBox, so the whole line can serve as one tap target.
   */
  btnSelected!: Image;
  selectLab!: Label;
  closeBtn!: Image;

  constructor() {
    super();
    this.createView(DailyRewardBoxUIRecord);
  }
}
