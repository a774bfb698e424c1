/*
 * Builds a 720 by 1280 challenge screen from plain layout records and wraps it in a view. The
 * records are put together when the module loads, and the constructor passes the finished tree to
 * createView. Nodes with a member name are then used as fields, while the numbered coins are
 * fetched by child name through two lookup methods. Names in the records and in the class must
 * therefore change together.
 */
import type { Sprite } from '../../engine/core/Sprite';
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import { View } from '../../engine/ui/View';
import { pressButton } from '../brenmoor/matchParts';
import { hidden, picture } from '../brenmoor/offerParts';
import { group, holder, prizeFrame, text } from './challengeParts';

/** Width of one ladder cell: the cursor steps this far per win. */
export const LADDER_STEP = 58;
/**
 * Left edge of the ladder bar inside Bottom, from which the list, marks and cursor take their x.
 * The cursor starts 29 further left, half its width, so its middle is on this edge at zero wins;
 * three wins move it from 40 to 40 + 3 * 58 = 214.
 */
const LADDER_X = 69;
const OUTLINE = { stroke: 3, strokeColor: '#3b2a1a', bold: true };
const STAMP = 'AIChallenge/arealyHave.png';

/** Coin pile k (1 to 10): two rows of five, the first five in front. */
function pile(k: number): LayoutRecord {
  const column = (k - 1) % 5;
  const front = k <= 5;
  // The back row is shifted by 40, half the 80 between columns, so its coins sit between those in
  // front. For k = 7 the column is 1, giving x = 170 + 80 + 40 = 290 and y = 440.
  const frame = { x: 170 + column * 80 + (front ? 0 : 40), y: front ? 500 : 440, width: 100, height: 70 };
  return picture('AIChallenge/coins.png', frame, 'Coin' + k);
}

/** A prize mark over the ladder, at the end of the cell of `wins`. */
function ladderMark(skin: string, wins: number, stamp: string): LayoutRecord {
  // For 7 wins x is 69 + 58 * 7 - 36 = 439, so the mark is centred on 469, just left of the cell's
  // end at 476. The stamp starts hidden under its own member name, so the two marks can be stamped
  // separately.
  return holder(skin, { x: LADDER_X + LADDER_STEP * wins - 36, y: 0, width: 60, height: 56 }, [
    text(String(wins), { x: 0, y: 56, width: 60, height: 28 }, { fontSize: 22, ...OUTLINE }),
    hidden(picture(STAMP, { x: 20, y: -10, width: 60, height: 34 }, stamp)),
  ]);
}

const top = group('Top', { x: 0, y: 0, width: 720, height: 640 }, [
  picture('AIChallenge/title_enter.png', { x: 160, y: 110, width: 400, height: 110 }),
  ...prizeFrame(130, 240, 170, 'TeamScene/defaulthead.png'),
  picture('StartScene/door5.png', { x: 460, y: 220, width: 130, height: 190 }),
  ...Array.from({ length: 10 }, (_, i) => pile(i + 1)),
]);

/**
 * The bar comes first so that the cells, marks and cursor are drawn over it. Ten cells of 58 fill
 * the list's 580 exactly, and the bar's 582 leaves one pixel on either side, so a new LADDER_STEP
 * needs new widths too.
 */
const ladder: LayoutRecord[] = [
  picture('AIChallenge/bar_bg.png', { x: LADDER_X, y: 90, width: 582, height: 40 }),
  {
    type: 'List',
    props: {
      name: 'process',
      var: 'process',
      x: LADDER_X + 1,
      y: 90,
      width: 580,
      height: 40,
      repeatX: 10,
      repeatY: 1,
      itemRender: { type: 'Image', props: { skin: 'AIChallenge/pass.png', width: LADDER_STEP, height: 40 } },
    },
  },
  ladderMark('AIChallenge/reward_icon.png', 7, 'hasIcon'),
  ladderMark('AIChallenge/reward_door.png', 10, 'hasDoor'),
  holder(
    'AIChallenge/cursor.png',
    { x: LADDER_X - 29, y: 135, width: 58, height: 50 },
    [text('0', { x: 0, y: 8, width: 58, height: 40 }, { fontSize: 26, ...OUTLINE }, 'winCount_lbl')],
    'cursor_img',
  ),
];

/**
 * The button records are spread so that labels can be added as their children and move with them.
 */
const choices: LayoutRecord[] = [
  {
    ...pressButton('exit_button', 'AIChallenge/away_button.png', { x: 130, y: 400, width: 210, height: 170 }),
    child: [
      text(
        '',
        { x: 0, y: 100, width: 210, height: 50 },
        { fontSize: 32, color: '#ffe680', ...OUTLINE },
        'current2_coin',
      ),
    ],
  },
  text('', { x: 0, y: 495, width: 260, height: 36 }, { fontSize: 22 }, 'relive_lbl'),
  picture('AIChallenge/xz1.png', { x: 350, y: 310, width: 110, height: 110 }, 'rewardIcon', {
    anchorX: 0.5,
    anchorY: 0.5,
  }),
  text('', { x: 250, y: 370, width: 200, height: 50 }, { fontSize: 34, color: '#ffe680', ...OUTLINE }, 'current_coin'),
  {
    ...pressButton('continue_button', 'AIChallenge/continue_button.png', { x: 590, y: 400, width: 210, height: 170 }),
    child: [
      text('', { x: 0, y: 90, width: 210, height: 44 }, { fontSize: 32, color: '#ffe680', ...OUTLINE }, 'next_coin'),
      text(
        '',
        { x: 0, y: 130, width: 210, height: 34 },
        { fontSize: 24, color: '#9b1c1c', bold: true, italic: true },
        'coinAdd_lbl',
      ),
    ],
  },
  text('挑战失败将失去所有赏金!', { x: 430, y: 495, width: 280, height: 36 }, { fontSize: 22 }),
];

const bottom = group('Bottom', { x: 0, y: 640, width: 720, height: 640 }, [
  ...ladder,
  picture('AIChallenge/winCountBg.png', { x: 260, y: 190, width: 200, height: 110 }),
  picture('AIChallenge/num_0.png', { x: 310, y: 195, width: 100, height: 100 }, 'winCountImg'),
  ...choices,
]);

/** The ten coins that fly from the last pile into the bounty picture; the layer's origin is the pool's. */
const coinFlight = group(
  'CoinGetAnim',
  { x: 0, y: 0, width: 720, height: 1280 },
  Array.from({ length: 10 }, (_, i) =>
    picture('PwPanel/jb3.png', { x: 0, y: 0, width: 64, height: 64 }, 'C' + (i + 1)),
  ),
  { mouseEnabled: false },
);

/**
 * The flying coins are last so that they pass over both halves and the buttons, and their layer
 * takes no mouse input so that it cannot block taps.
 */
export const AlChallengePanelUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'AlChallengePanel', width: 720, height: 1280 },
  child: [
    top,
    bottom,
    pressButton('showReward_button', 'AIChallenge/btn.png', { x: 665, y: 640, width: 90, height: 160 }),
    pressButton('back_button', 'AIChallenge/backBtn.png', { x: 60, y: 60, width: 90, height: 90 }),
    coinFlight,
  ],
};

export class AlChallengePanelUI extends View {
  Top!: Box;
  Bottom!: Box;
  process!: List;
  hasIcon!: Image;
  hasDoor!: Image;
  cursor_img!: Image;
  winCount_lbl!: Label;
  winCountImg!: Image;
  exit_button!: Image;
  current2_coin!: Label;
  relive_lbl!: Label;
  rewardIcon!: Image;
  current_coin!: Label;
  continue_button!: Image;
  next_coin!: Label;
  coinAdd_lbl!: Label;
  showReward_button!: Image;
  back_button!: Image;
  CoinGetAnim!: Box;

  /** Pool piles `Coin1` to `Coin10` and flying coins `C1` to `C10`, by their number less one. */
  piles(): Sprite[] {
    // The piles must stay direct children of Top for this lookup. The cast is not checked at run
    // time, so the compiler will not notice a renamed coin.
    return Array.from({ length: 10 }, (_, i) => this.Top.getChildByName('Coin' + (i + 1)) as Sprite);
  }

  flyingCoins(): Sprite[] {
    return Array.from({ length: 10 }, (_, i) => this.CoinGetAnim.getChildByName('C' + (i + 1)) as Sprite);
  }

  constructor() {
    super();
    this.createView(AlChallengePanelUIRecord);
  }
}
