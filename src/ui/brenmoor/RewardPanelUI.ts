/*
 * Builds a reward pop-up with a one-row list, a bonus tile, a tick box and a confirm button. The
 * cell record is exported apart from the panel because the list entry does not name it; the code
 * filling the list has to supply it.
 */
import type { Sprite } from '../../engine/core/Sprite';
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import { View } from '../../engine/ui/View';
import { pressButton } from './matchParts';
import { bonusTile, rewardCell, tickBox } from './rewardTiles';
import { card, cardFace, maskHolder, popUpView } from './rewardParts';

/**
 * Shared by the cell, the list's pivot and the bonus tile. With pivotY 75 the list at y 280 is
 * held by the middle of its row, from 205 to 355; changing one use alone would break that
 * alignment.
 */
const TILE = 150;

/** One reward's tile: its background, the picture "img" and the amount "lab". */
export const RewardPanelCellRecord: LayoutRecord = rewardCell(TILE, []);

/**
 * The height 650 is given to both card and cardFace, so change the two together.
 */
export const RewardPanelUIRecord: LayoutRecord = popUpView('RewardPanel', [
  maskHolder,
  card(720, 650, [
    ...cardFace('PlayerInfo/RecordDetailBG.png', 'rewardPanel/GXNHD_title.png', 650),
    {
      type: 'List',
      props: { name: 'rewardList', var: 'rewardList', x: 360, y: 280, repeatY: 1, pivotY: TILE / 2 },
    },
    bonusTile(TILE, { x: 360, y: 280 }),
    tickBox({ x: 160, y: 410, width: 400, height: 60 }),
    pressButton('btnOK', 'rewardPanel/btn_LQJL02.png', { x: 360, y: 550, width: 260, height: 90 }),
  ]),
]);

export class RewardPanelUI extends View {
  root!: Sprite;
  rewardList!: List;
  extraBox!: Sprite;
  selectBox!: Sprite;
  btnSelected!: Image;
  selectLab!: Label;
  btnOK!: Image;

  constructor() {
    super();
    this.createView(RewardPanelUIRecord);
  }
}
