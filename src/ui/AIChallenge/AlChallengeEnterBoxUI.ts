/*
 * Lays out the challenge box as plain data and builds a view from it. One prize box is shared by
 * two alternative panels, `enterRoot` with the fee button and `winRoot` with the reward line and
 * two buttons. These constants are assembled once, when the module loads, into a single record
 * that every instance passes to `createView`, so changing the record at run time would affect
 * boxes built later. Choosing the mode, filling in the texts and handling taps are left to the
 * code that uses the view.
 */
import type { Sprite } from '../../engine/core/Sprite';
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';
import { pressButton } from '../brenmoor/matchParts';
import { hidden, maskBox, picture } from '../brenmoor/offerParts';
import { group, holder, prizeFrame, text } from './challengeParts';

/**
 * Shared by the frame cell and the door cell, at the same offset in both; each copy goes through
 * `hidden` and has its own name, so the two can be shown separately.
 */
const STAMP = 'AIChallenge/aleadyHave.png';
/**
 * Spread first wherever it is adapted, so later keys win: the fee label ends up with size 36 but
 * keeps the stroke of 3.
 */
const CAPTION = { fontSize: 26, stroke: 3, strokeColor: '#3b2a1a', bold: true };

/** The three prize cells; the box moves it lower in the win mode. */
const rewardBox = holder(
  'AIChallenge/reward_bg.png',
  { x: 10, y: 120, width: 600, height: 230 },
  [
    group('box1', { x: 15, y: 15, width: 180, height: 200 }, [
      picture('AIChallenge/big_coin.png', { x: 30, y: 10, width: 120, height: 120 }),
      text(
        'x9800',
        { x: 0, y: 140, width: 180, height: 50 },
        { ...CAPTION, fontSize: 32, color: '#ffe680' },
        'coinCount',
      ),
    ]),
    group('box2', { x: 210, y: 15, width: 180, height: 200 }, [
      ...prizeFrame(20, 20, 140, 'TeamScene/defaulthead.png'),
      hidden(picture(STAMP, { x: 90, y: 140, width: 90, height: 50 }, 'hasKuang')),
    ]),
    group('box3', { x: 405, y: 15, width: 180, height: 200 }, [
      picture('StartScene/door5.png', { x: 45, y: 0, width: 90, height: 132 }),
      hidden(picture(STAMP, { x: 90, y: 140, width: 90, height: 50 }, 'hasDoor')),
    ]),
  ],
  'rewardBox',
);

/**
 * The three headings line up with the prize cells: `rewardBox` sits at x 10 and its cells at 15,
 * 210 and 405, giving 25, 220 and 415 here. Move one set and the other must follow. Inside the
 * button, `enter_coin` and `freeLbl` overlap, so only one of them should be visible at a time.
 */
const enterRoot = group('enterRoot', { x: 0, y: 360, width: 620, height: 360 }, [
  text('总奖池', { x: 25, y: 0, width: 180, height: 40 }, CAPTION),
  text('7胜', { x: 220, y: 0, width: 180, height: 40 }, CAPTION),
  text('10胜', { x: 415, y: 0, width: 180, height: 40 }, CAPTION),
  text(
    '挑战AI，赢取海量推理币、限定头像框及门皮肤奖励！',
    { x: 30, y: 55, width: 560, height: 80 },
    { fontSize: 26, wordWrap: true },
    'enterTip',
  ),
  text('入场费', { x: 0, y: 150, width: 620, height: 40 }, CAPTION),
  {
    ...pressButton('confirm_button', 'AIChallenge/coin_bg2.png', { x: 310, y: 265, width: 300, height: 100 }),
    child: [
      // The coin icon goes with the fee and hides with it.
      {
        ...text(
          'x500',
          { x: 125, y: 20, width: 120, height: 60 },
          { ...CAPTION, fontSize: 36, align: 'left' },
          'enter_coin',
        ),
        child: [picture('AIChallenge/qb1.png', { x: -55, y: 5, width: 50, height: 50 })],
      },
      text('首次免费', { x: 0, y: 20, width: 300, height: 60 }, { ...CAPTION, fontSize: 36 }, 'freeLbl'),
    ],
  },
]);

/**
 * Overlaps `enterRoot`, so the two panels are alternatives. `rewardTip` covers y 120 to 190 of the
 * content (110 + 10, height 70), exactly where `rewardBox` starts, hence the prize box's lower
 * place in this mode.
 */
const winRoot = group('winRoot', { x: 0, y: 110, width: 620, height: 610 }, [
  holder(
    'AIChallenge/record_bg.png',
    { x: 160, y: 10, width: 300, height: 70 },
    [text('', { x: 0, y: 0, width: 300, height: 70 }, { ...CAPTION, fontSize: 32 }, 'rewardLbl')],
    'rewardTip',
  ),
  pressButton('ok_button', 'AIChallenge/enter_btn.png', { x: 170, y: 520, width: 240, height: 90 }),
  pressButton('share_button', 'AIChallenge/share_btn.png', { x: 450, y: 520, width: 240, height: 90 }),
]);

/**
 * The mask comes first so that it lies behind the rest. The pivot is half of 620 by 720, so
 * `content` scales about its middle and its top left corner falls at 50, 240.
 */
export const AlChallengeEnterBoxUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'AlChallengeEnterBox', width: 720, height: 1280 },
  child: [
    maskBox(2000),
    {
      type: 'Box',
      props: { name: 'content', var: 'content', x: 360, y: 600, width: 620, height: 720, pivotX: 310, pivotY: 360 },
      child: [
        // The layout names no card for the box; a dark one of our own, so its words do not lie on the lobby.
        picture('AIChallenge/enter_bg.png', { x: 0, y: 50, width: 620, height: 670 }),
        picture('AIChallenge/title_enter.png', { x: 110, y: 0, width: 400, height: 110 }, 'title'),
        rewardBox,
        enterRoot,
        winRoot,
      ],
    },
    text('按屏幕任意位置继续', { x: 0, y: 1010, width: 720, height: 40 }, { fontSize: 26 }, 'continueHint'),
  ],
};

export class AlChallengeEnterBoxUI extends View {
  MaskBG!: Box;
  content!: Sprite;
  title!: Image;
  rewardBox!: Image;
  coinCount!: Label;
  hasKuang!: Image;
  hasDoor!: Image;
  enterRoot!: Box;
  enterTip!: Label;
  confirm_button!: Image;
  enter_coin!: Label;
  freeLbl!: Label;
  winRoot!: Box;
  rewardTip!: Image;
  rewardLbl!: Label;
  ok_button!: Image;
  share_button!: Image;

  constructor() {
    super();
    // Has to follow `super()`: under standard class field rules the declarations above are reset
    // to undefined once the parent constructor returns, which would wipe anything assigned
    // earlier.
    this.createView(AlChallengeEnterBoxUIRecord);
  }
}
