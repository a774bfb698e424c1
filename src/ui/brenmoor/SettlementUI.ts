/*
 * Builds a seven-page season summary on one card, with a single button shared by the pages. The
 * pages are boxes stacked in the same place, of which page 1 alone starts visible; moving on means
 * hiding one and showing another. Names such as "gift", "dw" and "lab" repeat across pages without
 * a var, so their pieces must be looked up within the page concerned, while the few members of the
 * class are pieces that occur once.
 */
import type { Sprite } from '../../engine/core/Sprite';
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';
import { pressButton } from './matchParts';
import { card, centredPic, maskHolder, pic, popUpView, text } from './rewardParts';

const CARD_W = 640;
const CARD_H = 960;
const GOLD = '#ffe9a8';

/** Every page starts with its header and the season's name and number pictures. */
function pageHead(header: LayoutRecord[]): LayoutRecord[] {
  return [
    ...header,
    pic('seasonName', '', { x: 150, y: 200, width: 240, height: 80 }),
    pic('seasonNum', '', { x: 400, y: 200, width: 90, height: 80 }),
  ];
}

function header(skin: string): LayoutRecord {
  return pic('header', skin, { x: 120, y: 40, width: 400, height: 120 });
}

/** Tier emblem with its name and numeral, at `y` within its group. */
function tier(y: number): LayoutRecord[] {
  return [
    centredPic('dw', '', { x: 320, y: y + 160, width: 300, height: 300 }),
    text('levelLab', '', { x: 170, y: y + 330, width: 200, height: 60 }, { fontSize: 40, color: GOLD, align: 'right' }),
    text('subLevelLab', '', { x: 370, y: y + 330, width: 120, height: 60 }, { align: 'left' }),
  ];
}

function gift(y: number): LayoutRecord {
  return centredPic('gift', '', { x: 320, y, width: 300, height: 300 });
}

/** The changing part of pages 3, 5 and 7, held by its middle so it can grow in place. */
function content(child: LayoutRecord[]): LayoutRecord {
  return {
    type: 'Box',
    props: { name: 'content', x: CARD_W / 2, y: 550, width: CARD_W, height: 500, pivotX: CARD_W / 2, pivotY: 250 },
    child,
  };
}

/**
 * One record object used by pages 3 and 4, so altering it in place would change both.
 */
const won = text('won', '恭喜您获得奖励', { x: 0, y: 780, width: CARD_W, height: 50 }, { color: GOLD });

/**
 * The index is counted from 1 and forms the name, page1 to page7, by which a page is found.
 */
function page(index: number, child: LayoutRecord[]): LayoutRecord {
  return {
    type: 'Box',
    props: { name: 'page' + index, x: 0, y: 0, width: CARD_W, height: CARD_H, visible: index === 1 },
    child,
  };
}

export const SettlementUIRecord: LayoutRecord = popUpView('SettlementPanel', [
  maskHolder,
  card(CARD_W, CARD_H, [
    pic('cardBg', 'Settlement/d.png', { x: 0, y: 0, width: CARD_W, height: CARD_H }),
    page(
      1,
      pageHead([
        header('Settlement/zm.png'),
        pic('opened', 'Settlement/xsjykq.png', { x: 120, y: 400, width: 400, height: 160 }),
        text('timeLab', '', { x: 0, y: 620, width: CARD_W, height: 50 }, { var: 'timeLab', fontSize: 28 }),
      ]),
    ),
    page(2, [
      ...pageHead([header('Settlement/zgdw.png')]),
      ...tier(300),
      text('lab', '', { x: 0, y: 720, width: CARD_W, height: 50 }, { visible: false }),
    ]),
    page(3, [
      ...pageHead([header('Settlement/dwjl.png')]),
      content([gift(200), text('num', '', { x: 220, y: 380, width: 200, height: 60 }, { fontSize: 36 })]),
      won,
    ]),
    page(4, [...pageHead([header('Settlement/dwjs.png')]), gift(500), won]),
    page(5, [...pageHead([header('Settlement/dwjs.png')]), content(tier(0))]),
    page(6, [...pageHead([header('Settlement/csdw.png')]), ...tier(300)]),
    page(7, [
      ...pageHead([header('Settlement/dwjl.png')]),
      content([
        gift(200),
        text('lab', '', { x: 0, y: 400, width: CARD_W, height: 50 }, { fontSize: 28 }),
        pressButton('leftBtn', 'StartScene/jt.png', { x: 70, y: 200, width: 60, height: 90 }),
        pressButton('rightBtn', 'StartScene/jt2.png', { x: 570, y: 200, width: 60, height: 90 }),
      ]),
    ]),
    pressButton('goBtn', 'Settlement/jx.png', { x: 320, y: 880, width: 260, height: 90 }),
  ]),
]);

export class SettlementUI extends View {
  root!: Sprite;
  /**
   * A child of the card and not of a page, so it stays in place through page changes.
   */
  goBtn!: Image;
  timeLab!: Label;
  /**
   * Both arrows exist on page 7 alone, so they are hidden with that page.
   */
  leftBtn!: Image;
  rightBtn!: Image;

  constructor() {
    super();
    this.createView(SettlementUIRecord);
  }
}
