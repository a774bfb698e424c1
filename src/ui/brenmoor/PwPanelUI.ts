/*
 * Builds a two-tab reward pop-up: a row of tabs at the top of a card and, below it, one content
 * box whose pictures and texts change with the choice. The tab helper makes both looks of a tab,
 * and the record stacks the looks in the same frame, so switching tabs means showing one look and
 * hiding the other. The record sets none of these states itself; code holding the view does so
 * through the members.
 */
import type { Sprite } from '../../engine/core/Sprite';
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';
import type { Frame } from './matchParts';
import { pressButton } from './matchParts';
import { card, centredPic, maskHolder, pic, popUpView, text } from './rewardParts';

/**
 * The card, its background and the full-width texts share these sizes. The content box starts at
 * 110 and is 590 high, which ends exactly at 700, so a new height needs that box changed too.
 */
const CARD_W = 640;
const CARD_H = 700;

/** A tab look: its background with its caption picture and its red dot "hd". */
function tab(name: string, skin: string, caption: string, frame: Frame): LayoutRecord {
  // The child list is written after the spread, so it replaces a child list that pic might return.
  // The names "caption" and "hd" occur in all four tabs and carry no var, so look them up inside
  // the tab concerned. For a frame 240 wide the dot sits at 240 - 30 = 210, flush with the right
  // edge.
  return {
    ...pic(name, skin, frame, { var: name }),
    child: [
      pic('caption', caption, { x: 40, y: 15, width: 160, height: 50 }, { mouseEnabled: false }),
      pic('hd', 'achievement/hd.png', { x: frame.width - 30, y: 0, width: 30, height: 30 }, { mouseEnabled: false }),
    ],
  };
}

/**
 * Each frame is used twice, for the Btn and the Bg look, so the two cannot drift apart.
 */
const DW_TAB: Frame = { x: 60, y: 20, width: 240, height: 80 };
const SJ_TAB: Frame = { x: 340, y: 20, width: 240, height: 80 };

/**
 * The Bg looks come after the Btn looks and therefore cover them while both are visible. In the
 * content box, "head" and "gift" share the centre 320,230, and "state" overlaps "tip", so these
 * pairs are alternatives that need one side hidden.
 */
export const PwPanelUIRecord: LayoutRecord = popUpView('PwPanel', [
  maskHolder,
  { type: 'Box', props: { name: 'blank_panel', var: 'blank_panel', x: 0, y: 0, width: 720, height: 1280 } },
  card(CARD_W, CARD_H, [
    pic(
      'cardBg',
      'PlayerInfo/RecordDetailBG.png',
      { x: 0, y: 0, width: CARD_W, height: CARD_H },
      { sizeGrid: '40,40,40,40' },
    ),
    tab('dwBtn', 'PlayerInfo/D2.png', 'PwPanel/dw2.png', DW_TAB),
    tab('sjBtn', 'PlayerInfo/D2.png', 'PwPanel/sj2.png', SJ_TAB),
    tab('dwBg', 'PlayerInfo/D1.png', 'PwPanel/dw2.png', DW_TAB),
    tab('sjBg', 'PlayerInfo/D1.png', 'PwPanel/sj.png', SJ_TAB),
    {
      type: 'Box',
      props: { name: 'viewContent', var: 'viewContent', x: 0, y: 110, width: CARD_W, height: 590 },
      child: [
        pic('title', '', { x: 170, y: 10, width: 300, height: 70 }, { var: 'title' }),
        centredPic('head', 'TeamScene/defaulthead.png', { x: 320, y: 230, width: 120, height: 120 }, { var: 'head' }),
        centredPic('gift', '', { x: 320, y: 230, width: 300, height: 300 }, { var: 'gift' }),
        pressButton('left', 'StartScene/jt.png', { x: 60, y: 230, width: 60, height: 90 }),
        pressButton('right', 'StartScene/jt2.png', { x: 580, y: 230, width: 60, height: 90 }),
        text(
          'num',
          '',
          { x: 220, y: 390, width: 200, height: 50 },
          { var: 'num', stroke: 3, strokeColor: '#2a2340', fontSize: 34 },
        ),
        text(
          'lab',
          '',
          { x: 0, y: 440, width: CARD_W, height: 44 },
          { var: 'lab', stroke: 3, strokeColor: '#2a2340', fontSize: 28 },
        ),
        pressButton('state', 'PwPanel/slq.png', { x: 320, y: 530, width: 220, height: 80 }),
        text(
          'tip',
          '本赛季结束时发放奖励',
          { x: 0, y: 510, width: CARD_W, height: 44 },
          { var: 'tip', stroke: 3, strokeColor: '#2a2340', fontSize: 26 },
        ),
      ],
    },
  ]),
  text(
    'continueHint',
    '按屏幕任意位置继续',
    { x: 0, y: 1010, width: 720, height: 40 },
    { fontSize: 26, mouseEnabled: false },
  ),
]);

export class PwPanelUI extends View {
  /**
   * A full-screen box placed after the mask and before the card, so it lies between them.
   */
  blank_panel!: Sprite;
  root!: Sprite;
  dwBtn!: Image;
  sjBtn!: Image;
  dwBg!: Image;
  sjBg!: Image;
  viewContent!: Sprite;
  title!: Image;
  head!: Image;
  gift!: Image;
  left!: Image;
  right!: Image;
  num!: Label;
  lab!: Label;
  state!: Image;
  tip!: Label;

  constructor() {
    super();
    this.createView(PwPanelUIRecord);
  }
}
