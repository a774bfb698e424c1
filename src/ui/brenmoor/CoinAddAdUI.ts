/*
 * Lays out a pop-up that offers three ways to earn coins, side by side on a card, each with a lock
 * picture over it. The tile helper returns a button and its lock as two siblings, which are spread
 * into the card's children, so a lock can be hidden without touching its button.
 */
import type { Sprite } from '../../engine/core/Sprite';
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import { View } from '../../engine/ui/View';
import { caption, centredCard, maskBox, picture } from './offerParts';

/** One way to earn coins, with its lock above it; scaled about its middle when pressed. */
function tile(name: string, skin: string, lock: string, x: number): LayoutRecord[] {
  // x is the tile's middle, so the lock, 60 wide, starts at x - 30 to share it. With x 116 the
  // tile covers 26 to 206 and the lock 86 to 146. The lock comes second so that it is drawn over
  // the tile's top.
  return [
    picture(skin, { x, y: 250, width: 180, height: 260 }, name, { anchorX: 0.5, anchorY: 0.5 }),
    picture('rewardPanel/suo_01.png', { x: x - 30, y: 100, width: 60, height: 70 }, lock),
  ];
}

export const CoinAddAdUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'CoinAddAdPanel', width: 720, height: 1280 },
  child: [
    maskBox(2000),
    centredCard(
      632,
      481,
      [
        picture('rewardPanel/shangyehua_bg04.png', { x: 0, y: 0, width: 632, height: 481 }),
        picture('rewardPanel/TLBHQFS_title.png', { x: 141, y: -30, width: 350, height: 90 }),
        ...tile('gameButton', 'rewardPanel/btn_CYBS.png', 'lock1', 116),
        ...tile('AIButton', 'rewardPanel/btn_AISJS.png', 'lock2', 316),
        ...tile('boxButton', 'rewardPanel/btn_MRBX.png', 'lock3', 516),
      ],
      'CoinAd',
    ),
    caption('按屏幕任意位置继续', { x: 0, y: 920, width: 720, height: 40 }, 26),
  ],
};

export class CoinAddAdUI extends View {
  MaskBG!: Box;
  root!: Sprite;
  gameButton!: Image;
  AIButton!: Image;
  boxButton!: Image;
  /**
   * The layout leaves the locks visible, so an unlocked way has to have its own lock hidden.
   */
  lock1!: Image;
  lock2!: Image;
  lock3!: Image;

  constructor() {
    super();
    this.createView(CoinAddAdUIRecord);
  }
}
