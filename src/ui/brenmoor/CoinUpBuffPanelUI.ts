/*
 * Lays out a card that offers a coin bonus, with a start button and a close button over a mask.
 * Its contents are centred by hand on x 316, half of the card's width of 632, so a new width means
 * moving each of them.
 */
import type { Sprite } from '../../engine/core/Sprite';
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import { View } from '../../engine/ui/View';
import { pressButton } from './matchParts';
import { centredCard, maskBox, picture } from './offerParts';

export const CoinUpBuffPanelUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'CoinUpBuffPanel', width: 720, height: 1280 },
  child: [
    maskBox(),
    centredCard(632, 618, [
      picture('DailyRewardBox/AddCoinBuffBG.png', { x: 0, y: 0, width: 632, height: 618 }),
      picture('DailyRewardBox/title_SBGB.png', { x: 141, y: -30, width: 350, height: 90 }),
      picture('DailyRewardBox/rightArrow.png', { x: 290, y: 260, width: 52, height: 60 }),
      pressButton('StartBtn', 'DailyRewardBox/coinBuffStartBtn.png', { x: 316, y: 540, width: 280, height: 96 }),
      pressButton('closeBtn', 'AIChallenge/x.png', { x: 600, y: 32, width: 70, height: 70 }),
    ]),
  ],
};

export class CoinUpBuffPanelUI extends View {
  MaskBG!: Box;
  root!: Sprite;
  /**
   * Placed by its middle line, x 316. The pressButton used here takes a rectangle object, while
   * the one in bbsParts takes separate numbers, so calls cannot be copied between the two screens
   * unchanged.
   */
  StartBtn!: Image;
  closeBtn!: Image;

  constructor() {
    super();
    this.createView(CoinUpBuffPanelUIRecord);
  }
}
