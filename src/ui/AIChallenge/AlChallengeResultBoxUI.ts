/*
 * Lays out the box shown at the end of a challenge, with two alternative panels on one card. Both
 * panels have the same frame; finish starts visible and exitOrFail hidden, so the user of the view
 * must switch the two together or they overlap. The title and the rank label belong to the card
 * itself and stay in place in either mode.
 */
import type { Sprite } from '../../engine/core/Sprite';
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';
import { pressButton } from '../brenmoor/matchParts';
import { centredCard, hidden, maskBox, picture } from '../brenmoor/offerParts';
import { group, holder, text } from './challengeParts';

/**
 * Holds no colour, so a style can set its own beside it. One line in the revive panel is made of
 * two labels with the same frame: the first leaves a gap of spaces and the second fills it in red.
 * Their font size, alignment and spacing must change together.
 */
const OUTLINE = { stroke: 3, strokeColor: '#3b2a1a', bold: true };
const BIG_COIN = 'AIChallenge/big_coin.png';

/** Revive mode: the bounty still held, with give-up and revive. */
const finish = group('finish', { x: 0, y: 150, width: 616, height: 454 }, [
  picture(BIG_COIN, { x: 50, y: 10, width: 130, height: 130 }),
  holder('AIChallenge/total_reward_bg.png', { x: 200, y: 30, width: 360, height: 90 }, [
    text('', { x: 0, y: 0, width: 360, height: 90 }, { fontSize: 56, color: '#ffe680', ...OUTLINE }, 'coin_lbl'),
  ]),
  text('拥有一次复活机会', { x: 0, y: 165, width: 616, height: 40 }, { fontSize: 28, ...OUTLINE }),
  text('失去         赏金！', { x: 190, y: 215, width: 400, height: 40 }, { fontSize: 28, align: 'left', ...OUTLINE }),
  text(
    '       所有  ',
    { x: 190, y: 215, width: 400, height: 40 },
    { fontSize: 28, align: 'left', ...OUTLINE, color: '#e53935' },
  ),
  pressButton('exit_button', 'AIChallenge/exit_btn.png', { x: 160, y: 370, width: 230, height: 90 }),
  pressButton('revival_button', 'AIChallenge/revival_btn.png', { x: 456, y: 370, width: 230, height: 90 }),
]);

/** Fail mode: the bounty lost, stamped over the big coin. */
const exitOrFail = group('exitOrFail', { x: 0, y: 150, width: 616, height: 454 }, [
  picture(BIG_COIN, { x: 243, y: 10, width: 130, height: 130 }),
  picture('AIChallenge/disable.png', { x: 223, y: 35, width: 170, height: 80 }, 'disable'),
  text('', { x: 0, y: 160, width: 616, height: 60 }, { fontSize: 48, color: '#ffe680', ...OUTLINE }, 'coinCur_lbl'),
  pressButton('ok_button_fail', 'AIChallenge/enter_btn.png', { x: 308, y: 370, width: 240, height: 90 }),
]);

/**
 * The mask comes first so that it lies under the card. Both panels start at y 150 and are 454
 * high, which ends them at the card's full height of 604.
 */
export const AlChallengeResultBoxUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'AlChallengeResultBox', width: 720, height: 1280 },
  child: [
    maskBox(2000),
    centredCard(616, 604, [
      picture('AIChallenge/challengeEnd.png', { x: 108, y: -40, width: 400, height: 110 }, 'title'),
      holder('AIChallenge/record_bg.png', { x: 158, y: 80, width: 300, height: 60 }, [
        text('', { x: 0, y: 0, width: 300, height: 60 }, { fontSize: 30, ...OUTLINE }, 'rank_lbl'),
      ]),
      finish,
      hidden(exitOrFail),
    ]),
  ],
};

export class AlChallengeResultBoxUI extends View {
  /**
   * This field and root are not named in the record above; maskBox and centredCard have to supply
   * them.
   */
  MaskBG!: Box;
  root!: Sprite;
  title!: Image;
  rank_lbl!: Label;
  finish!: Box;
  coin_lbl!: Label;
  exit_button!: Image;
  revival_button!: Image;
  exitOrFail!: Box;
  disable!: Image;
  coinCur_lbl!: Label;
  ok_button_fail!: Image;

  constructor() {
    super();
    this.createView(AlChallengeResultBoxUIRecord);
  }
}
