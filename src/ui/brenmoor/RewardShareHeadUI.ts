/*
 * Describes a share card showing one reward picture, its name and a wrapped text, and passes the
 * record to RewardCardUI, which owns the members and the building.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import { cardButtons, RewardCardUI, rewardName } from './rewardCards';
import { card, cardFace, centredPic, maskHolder, pic, popUpView, text } from './rewardParts';

/**
 * The tile's middle is 285 + 75 = 360 across and 130 + 75 = 205 down, the point where "reward" is
 * centred. At 140 in a 150 tile, the picture leaves a 5 pixel edge.
 */
export const RewardShareHeadUIRecord: LayoutRecord = popUpView('RewardShareHeadPanel', [
  maskHolder,
  card(720, 650, [
    ...cardFace('PlayerInfo/RecordDetailBG.png', 'rewardPanel/GXNHDXRY_title.png', 650),
    pic('tile', 'rewardPanel/shangyehua_bg01.png', { x: 285, y: 130, width: 150, height: 150 }),
    centredPic('reward', '', { x: 360, y: 205, width: 140, height: 140 }, { var: 'reward' }),
    rewardName(330),
    text(
      'labContent',
      '',
      { x: 177, y: 380, width: 366, height: 110 },
      {
        var: 'labContent',
        fontSize: 26,
        wordWrap: true,
        valign: 'top',
      },
    ),
    ...cardButtons(560),
  ]),
]);

export class RewardShareHeadUI extends RewardCardUI {
  constructor() {
    super(RewardShareHeadUIRecord);
  }
}
