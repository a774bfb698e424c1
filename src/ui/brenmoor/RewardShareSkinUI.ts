/*
 * Describes a taller share card with a large picture and a running count, and leaves members and
 * building to RewardCardUI.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import { cardButtons, RewardCardUI, rewardName } from './rewardCards';
import { card, cardFace, centredPic, maskHolder, popUpView, text } from './rewardParts';

/**
 * The sentence in "collected" has a gap of spaces, and "labContent" is laid over it at x 396 to
 * 436 so the number can change and keep its own colour. A new wording or font size moves the gap,
 * and x must follow.
 */
export const RewardShareSkinUIRecord: LayoutRecord = popUpView('RewardShareSkinPanel', [
  maskHolder,
  card(720, 950, [
    ...cardFace('rewardPanel/shangyehua_bg03.png', 'rewardPanel/GXNHDXPF_title.png', 950),
    centredPic('reward', '', { x: 360, y: 380, width: 400, height: 480 }, { var: 'reward', scaleX: 0.8, scaleY: 0.8 }),
    rewardName(660),
    text('collected', '这是我收集的第   个皮肤', { x: 0, y: 730, width: 720, height: 50 }, { fontSize: 30 }),
    text(
      'labContent',
      '1',
      { x: 396, y: 730, width: 40, height: 50 },
      { var: 'labContent', fontSize: 30, color: '#ffe36b' },
    ),
    ...cardButtons(860),
  ]),
]);

export class RewardShareSkinUI extends RewardCardUI {
  constructor() {
    super(RewardShareSkinUIRecord);
  }
}
