import type { Sprite } from '../../engine/core/Sprite';
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import type { List } from '../../engine/ui/List';
import { View } from '../../engine/ui/View';
import { pressButton } from './matchParts';
import { pic } from './rewardParts';
import { bonusTile, rewardCell, tickBox } from './rewardTiles';

const TILE = 160;

/** A reward's tile with the coin-buff mark "coinBuff" at its top right. */
export const RewardSmallPanelCellRecord: LayoutRecord = rewardCell(TILE, [
  pic('coinBuff', 'GameResult/coinBuffIconbg2.png', { x: TILE - 56, y: -8, width: 64, height: 64 }, { visible: false }),
]);

// No mask: taps that miss the controls reach the result scene under it.
export const RewardSmallPanelUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'RewardSmallPanel', width: 720, height: 1280, mouseThrough: true },
  child: [
    {
      type: 'Box',
      props: {
        name: 'root',
        var: 'root',
        x: 360,
        // Its button ends clear of the screen's foot, where the engine writes its figures.
        y: 1100,
        width: 720,
        height: 300,
        pivotX: 360,
        pivotY: 150,
        mouseThrough: true,
      },
      child: [
        { type: 'List', props: { name: 'rewardList', var: 'rewardList', x: 360, y: 90, repeatY: 1, pivotY: TILE / 2 } },
        bonusTile(TILE, { x: 360, y: 90 }),
        tickBox({ x: 120, y: 180, width: 480, height: 50 }, '观看视频额外送50推理币！'),
        pressButton('btnOK', 'rewardPanel/btn_LQJL02.png', { x: 360, y: 265, width: 240, height: 70 }),
      ],
    },
  ],
};

export class RewardSmallPanelUI extends View {
  root!: Sprite;
  rewardList!: List;
  extraBox!: Sprite;
  selectBox!: Sprite;
  btnSelected!: Image;
  btnOK!: Image;

  constructor() {
    super();
    this.createView(RewardSmallPanelUIRecord);
  }
}
