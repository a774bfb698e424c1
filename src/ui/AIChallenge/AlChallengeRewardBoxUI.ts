/*
 * Lays out a scrolling reward list on a centred card over a mask, with one button to confirm. The
 * rows are made by the runtime class named in itemRender, so that path has to follow the script if
 * it moves.
 */
import type { Sprite } from '../../engine/core/Sprite';
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { List } from '../../engine/ui/List';
import { View } from '../../engine/ui/View';
import { pressButton } from '../brenmoor/matchParts';
import { centredCard, maskBox, picture } from '../brenmoor/offerParts';

/**
 * The list is 558 wide and starts at 29, which leaves the same margin on both sides of the 616
 * card. That width equals the one in the reward row's own record.
 */
export const AlChallengeRewardBoxUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'AlChallengeRewardBox', width: 720, height: 1280 },
  child: [
    maskBox(2000),
    centredCard(616, 962, [
      picture('AIChallenge/reward_title.png', { x: 108, y: -30, width: 400, height: 100 }),
      {
        type: 'List',
        props: {
          name: 'reward_list',
          var: 'reward_list',
          x: 29,
          y: 90,
          width: 558,
          height: 740,
          spaceY: 29,
          vScrollBarSkin: '',
          itemRender: { type: 'Box', props: { runtime: 'script/AIChallenge/AlChallengeRewardItem' } },
        },
      },
      pressButton('ok_button', 'AIChallenge/enter_btn.png', { x: 308, y: 900, width: 240, height: 90 }),
    ]),
  ],
};

export class AlChallengeRewardBoxUI extends View {
  MaskBG!: Box;
  root!: Sprite;
  reward_list!: List;
  ok_button!: Image;

  constructor() {
    super();
    this.createView(AlChallengeRewardBoxUIRecord);
  }
}
