/*
 * Lays out one row of the reward list: a win count picture, a coin sum, a framed head, a door and
 * an arrow over a background. The parts that differ between rows are members, to be set on each
 * row's own view.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';
import { picture } from '../brenmoor/offerParts';
import { group, prizeFrame, text } from './challengeParts';

/**
 * The door's 132 height is scaled by 0.7 to about 92, so from y 4 it ends inside the 101 high row.
 * The arrow runs from 98 to 128, past the row's edge, and fits the 29 pixel gap that the list
 * leaves between rows.
 */
export const AlChallengeRewardItemUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'AlChallengeRewardItem', width: 558, height: 101 },
  child: [
    picture('AIChallenge/itembg_normal.png', { x: 0, y: 0, width: 558, height: 101 }, 'itemBg'),
    picture('AIChallenge/pic_0.png', { x: 10, y: 10, width: 110, height: 80 }, 'winCount_img'),
    picture('AIChallenge/qb1.png', { x: 135, y: 25, width: 50, height: 50 }),
    text(
      '',
      { x: 190, y: 25, width: 140, height: 50 },
      { fontSize: 30, align: 'left', color: '#ffe680', bold: true, stroke: 3, strokeColor: '#3b2a1a' },
      'coin_lbl',
    ),
    group('kuang', { x: 350, y: 5, width: 90, height: 90 }, prizeFrame(0, 0, 90, 'PlayerInfo/defaulthead.png')),
    picture('StartScene/door5.png', { x: 470, y: 4, width: 90, height: 132 }, 'door', { scaleX: 0.7, scaleY: 0.7 }),
    picture('AIChallenge/up.png', { x: 264, y: 98, width: 30, height: 30 }, 'up'),
  ],
};

export class AlChallengeRewardItemUI extends View {
  itemBg!: Image;
  winCount_img!: Image;
  coin_lbl!: Label;
  kuang!: Box;
  door!: Image;
  up!: Image;

  constructor() {
    super();
    this.createView(AlChallengeRewardItemUIRecord);
  }
}
