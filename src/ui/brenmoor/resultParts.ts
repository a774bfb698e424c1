/*
 * Builds layout records for a result screen: a scaled-down player slot, a like cell and the ranked
 * stage, all put together from two small builders and some shared styles. Slots come from a
 * function because name and x depend on the index; the cell and the stage are built once at module
 * load, so importers share the same objects. Later children are drawn over earlier ones, so their
 * order matters.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';

type Props = Record<string, unknown>;

/**
 * Sets a name but no `var`, so a picture that must be a member of the view needs `var` in props,
 * or is written out in full as bigLevel is.
 */
export function picture(name: string, skin: string, props: Props, child?: LayoutRecord[]): LayoutRecord {
  // props comes last and can replace even the name or skin; without children the child key is left
  // out, not set to undefined.
  return { type: 'Image', props: { name, skin, ...props }, ...(child ? { child } : {}) };
}

export function label(name: string, props: Props): LayoutRecord {
  // The defaults must stand before props: `lab` relies on this to change its align to left.
  return { type: 'Label', props: { name, align: 'center', valign: 'middle', mouseEnabled: false, ...props } };
}

/**
 * Size before scaling: at 0.6 a slot is 144 wide, so boxes 130 apart overlap by 14, but the 216
 * wide background shrinks to 129.6 and the cards stay apart.
 */
const SLOT_W = 240;
const SLOT_H = 276;

/**
 * A player of the result: head, frame, room, kidnap mark and role badge, drawn small and not touchable.
 * The name line tells the room, so the card carries no room plate.
 */
export function resultSlot(index: number): LayoutRecord {
  // The pivot is the middle, so x and y place the centre: index 0 at 111, index 4 at 631, where
  // the background ends at 695.8. Index 5 would be centred at 761, past a 720 wide screen. The
  // slot stays unseen until `visible` is set.
  return {
    type: 'Box',
    props: {
      name: 'player' + index,
      runtime: 'script/Team/RoomPlayerItem',
      x: 111 + 130 * index,
      y: 650,
      width: SLOT_W,
      height: SLOT_H,
      pivotX: SLOT_W / 2,
      pivotY: SLOT_H / 2,
      scaleX: 0.6,
      scaleY: 0.6,
      mouseEnabled: false,
      visible: false,
    },
    child: [
      // Drawn at 0.6 and 130 apart: the card keeps inside its 130, and every word is large enough to
      // read after the scaling.
      picture('playerItemBg', 'TeamScene/resultItemBg.png', { x: 12, y: 0, width: 216, height: SLOT_H }),
      // The seat's colour under the head: default heads are told apart by it.
      picture('headBg', '', { x: 66, y: 14, width: 108, height: 108 }),
      picture('playerIcon', 'TeamScene/defaulthead.png', { x: 66, y: 14, width: 108, height: 108 }),
      picture('achieve', 'achievement/txk1.png', { x: 48, y: -4, width: 144, height: 144 }),
      picture('playerRole', 'GameResult/Spy.png', { x: 20, y: 124, width: 200, height: 70 }),
      label('playerName', { x: 16, y: 196, width: 208, height: 40, fontSize: 38, bold: true, color: '#3a2a1a' }),
      picture('targetIcon', 'GameResult/snipe.png', { x: 138, y: 0, width: 90, height: 90, visible: false }),
    ],
  };
}

/** A like cell: the press button with its two looks and the count, and the anchor of the own bubble. */
export const KudosCellRecord: LayoutRecord = {
  type: 'Box',
  props: { name: 'Kudos1', runtime: 'script/GameResult/KudosItem', width: 89, height: 76 },
  child: [
    {
      type: 'Box',
      props: { name: 'KudosBtn', x: 3, y: -2, width: 83, height: 80 },
      child: [
        picture('NoKudos', 'GameResult/smallPerfectInit.png', { x: 0, y: 0, width: 83, height: 80 }),
        picture('HasKudos', 'GameResult/smallPerfect.png', { x: 0, y: 0, width: 83, height: 80 }),
        label('kudosLable', { x: 50, y: 0, width: 50, height: 24, fontSize: 22, color: '#ffffff', stroke: 2 }),
      ],
    },
    { type: 'Box', props: { name: 'BigKudos', x: 44, y: -10, width: 1, height: 1, mouseEnabled: false } },
  ],
};

/**
 * Spread before x, y and text in each caption. A caption and its value share one y (630, 680,
 * 730), so move them together.
 */
const CAPTION = { width: 150, height: 40, fontSize: 30, bold: true, color: '#2f2d2d' };
const VALUE = { width: 150, height: 40, fontSize: 30, bold: true, color: '#f9591c' };

/**
 * map() also passes the index and the array, so a second parameter added here would receive the
 * index.
 */
function star(i: number): LayoutRecord {
  // Centres run 30, 95, 160, 225, 290. The third star ends at 190, the width of starBox, whose
  // pivot of 95 is thus the middle of the first three; the other two reach on to 320.
  return picture('item' + i, 'GameResult/xx2.png', {
    x: 65 * i + 30,
    y: 30,
    width: 60,
    height: 60,
    anchorX: 0.5,
    anchorY: 0.5,
  });
}

/** The ranked stage: emblem, tier pictures, stars, the bar inside the current star and the score captions. */
export const RankLayerRecord: LayoutRecord = {
  type: 'Box',
  props: { name: 'rankLayer', var: 'rankLayer', x: 0, y: 296, width: 720, height: 800, mouseEnabled: false },
  child: [
    picture('rankXz', 'GameResult/bk2.png', { x: 210, y: 0, width: 300, height: 300 }, [
      {
        type: 'Image',
        props: {
          name: 'bigLevel',
          var: 'bigLevel',
          skin: 'Settlement/huibiao_01qingtong.png',
          x: 150,
          y: 150,
          width: 220,
          height: 220,
          anchorX: 0.5,
          anchorY: 0.5,
        },
      },
    ]),
    picture('rankName', 'GameResult/qt.png', { x: 250, y: 310, width: 140, height: 60 }),
    picture('rankLm', 'GameResult/l3.png', { x: 400, y: 310, width: 70, height: 60 }),
    {
      type: 'Box',
      props: { name: 'starBox', x: 351, y: 380, width: 190, height: 90, pivotX: 95 },
      child: [0, 1, 2, 3, 4].map(star),
    },
    picture('wz', 'GameResult/xx.png', { x: 300, y: 390, width: 60, height: 60, visible: false }, [
      label('lab', { x: 66, y: 10, width: 120, height: 40, fontSize: 34, bold: true, color: '#f9591c', align: 'left' }),
    ]),
    picture('ts', 'GameResult/dw.png', { x: 160, y: 470, width: 400, height: 40 }),
    picture('moveBg', 'GameResult/jdt1.png', { x: 85, y: 520, width: 550, height: 40, sizeGrid: '0,20,0,20' }, [
      {
        type: 'Image',
        props: {
          name: 'moveLine',
          var: 'moveLine',
          skin: 'GameResult/jdt2.png',
          x: 0,
          y: 0,
          width: 0,
          height: 40,
          sizeGrid: '0,18,0,18',
        },
        child: [picture('magnifier', 'GameResult/fdj.png', { x: 0, y: -10, width: 60, height: 60, anchorX: 0.5 })],
      },
    ]),
    label('labProgress', { x: 260, y: 570, width: 200, height: 40, fontSize: 28, color: '#2f2d2d' }),
    label('labSl', { ...CAPTION, x: 150, y: 630, text: '胜利' }),
    label('labSlValue', { ...VALUE, x: 420, y: 630 }),
    label('labLs', { ...CAPTION, x: 150, y: 680, text: '连胜' }),
    label('labLsValue', { ...VALUE, x: 420, y: 680 }),
    label('labZf', { ...CAPTION, x: 150, y: 730, text: '总分' }),
    label('labZfValue', { ...VALUE, x: 420, y: 730 }),
    picture('dwbh', 'GameResult/bh.png', { x: 470, y: 300, width: 120, height: 60, visible: false }),
  ],
};
