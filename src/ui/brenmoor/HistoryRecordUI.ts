/*
 * Builds the match history list screen and lends its row and its frame to the detail screen. Small
 * helpers return plain layout records, which are put together once, when the module loads; the
 * view's constructor then passes the finished record to createView. A change to the row or the
 * frame therefore shows on the detail screen too. The row is exported on its own and is not nested
 * in the list's record.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import { View } from '../../engine/ui/View';
import { pressButton } from './matchParts';

type Size = { width: number; height: number };

/**
 * As wide as the list below. With the list's spacing of 25, rows of this height step by 172: five
 * whole rows take 835 of the list's 969.
 */
export const RECORD_ROW = { width: 580, height: 147 };
/**
 * Seats step by 82, so cells of this width leave a gap of 4 between them.
 */
const CELL = { width: 78, height: 100 };

/**
 * Builds a piece that takes no taps. The default comes before the spread, so a caller's own
 * mouseEnabled would win, and the child key is left out altogether when no children are given.
 */
function still(type: string, props: Record<string, unknown>, child?: LayoutRecord[]): LayoutRecord {
  return { type, props: { mouseEnabled: false, ...props }, ...(child ? { child } : {}) };
}

/**
 * The black and the red name share one place, just below the head, which ends at 6 + 56 = 62.
 * Whoever shows one must hide the other, or the two texts overlap; the black one starts visible.
 */
function roleName(name: string, color: string, visible: boolean): LayoutRecord {
  return still('Label', {
    name,
    x: 0,
    y: 70,
    width: CELL.width,
    height: 26,
    fontSize: 22,
    color,
    align: 'center',
    visible,
  });
}

/** One seat's cell: its background shows the role's side. */
function roleCell(seat: number): LayoutRecord {
  // Seats count from 0 but names from 1: seat 0 becomes Role1 at x 120, and seat 4 becomes Role5
  // at 448, ending at 526, short of the detail arrow at 538. The Assassin icon ends flush with the
  // cell's right edge, 50 + 28 = 78.
  return still(
    'Image',
    { name: 'Role' + (seat + 1), skin: 'HistoryRecord/HeartholdBG.png', x: 120 + seat * 82, y: 40, ...CELL },
    [
      still('Image', { name: 'RoleHead', skin: 'TeamScene/defaulthead.png', x: 11, y: 6, width: 56, height: 56 }),
      roleName('RoleName', '#000000', true),
      roleName('RoleNameRed', '#B3190A', false),
      still('Image', { name: 'Assassin', skin: 'HistoryRecord/AssassinIcon.png', x: 50, y: 0, width: 28, height: 28 }),
    ],
  );
}

/** A history row; the history detail's header is one too. */
export const RecordItemRecord: LayoutRecord = {
  type: 'Box',
  props: { runtime: 'script/HistoryRecord/RecordItem', ...RECORD_ROW },
  child: [
    still('Image', {
      name: 'bg',
      skin: 'HistoryRecord/RecordBG2.png',
      x: 0,
      y: 0,
      ...RECORD_ROW,
      sizeGrid: '20,20,20,20',
    }),
    still('Label', {
      name: 'MatchMode',
      text: '模式：',
      x: 20,
      y: 8,
      width: 70,
      height: 28,
      fontSize: 22,
      color: '#5b3a1a',
    }),
    still('Label', {
      name: 'MatchType',
      text: '',
      x: 88,
      y: 8,
      width: 160,
      height: 28,
      fontSize: 22,
      color: '#5b3a1a',
    }),
    still('Label', {
      name: 'MatchTime',
      text: '',
      x: 300,
      y: 8,
      width: 260,
      height: 28,
      fontSize: 22,
      color: '#5b3a1a',
      align: 'right',
    }),
    still('Image', { name: 'RoleBG', skin: 'HistoryRecord/recordBG.png', x: 12, y: 40, width: 100, height: 100 }, [
      still('Image', { name: 'winOrFail', skin: 'HistoryRecord/fail.png', x: 0, y: 0, width: 100, height: 100 }),
      still('Image', {
        name: 'RoleType',
        skin: 'MainScene/Nobody.png',
        x: 50,
        y: 52,
        width: 60,
        height: 60,
        anchorX: 0.5,
        anchorY: 0.5,
        rotation: -6,
      }),
      still('Image', { name: 'Icon', skin: 'HistoryRecord/winOrFailIcon.png', x: 70, y: 70, width: 30, height: 30 }),
    ]),
    ...[0, 1, 2, 3, 4].map(roleCell),
    still('Image', {
      name: 'showDetail',
      skin: 'HistoryRecord/DetailArrawBtn.png',
      x: 538,
      y: 62,
      width: 32,
      height: 40,
    }),
  ],
};

/** A history screen: the mask, and its background centred on the stage holding everything else. */
export function historyScreen(name: string, skin: string, size: Size, child: LayoutRecord[]): LayoutRecord {
  // The background is anchored at its middle on the stage's middle, so a new size grows evenly to
  // all sides: 640 by 1180 covers x 40 to 680 and y 50 to 1230. The children move with its top
  // left corner, so their own positions have to be checked after a resize.
  return {
    type: 'View',
    props: { name, width: 720, height: 1280 },
    child: [
      { type: 'Box', props: { name: 'MaskBG', x: 0, y: 0 } },
      {
        type: 'Image',
        props: { name: 'BoxBG', var: 'BoxBG', skin, x: 360, y: 640, ...size, anchorX: 0.5, anchorY: 0.5 },
        child,
      },
    ],
  };
}

/**
 * The list ends at 40 + 969 = 1009, just above the page label at 1020. Label and arrows are
 * balanced about the box's middle, 320, with the arrows' x values 150 to either side. NoRecords
 * starts hidden and spans the full width so that its text is centred; it has to be turned on when
 * the list is empty.
 */
export const HistoryRecordUIRecord: LayoutRecord = historyScreen(
  'HistoryRecordScene',
  'HistoryRecord/RecordListBG.png',
  { width: 640, height: 1180 },
  [
    {
      type: 'List',
      props: {
        name: 'Record',
        var: 'Record',
        x: 30,
        y: 40,
        width: 580,
        height: 969,
        spaceY: 25,
        vScrollBarSkin: '',
      },
    },
    still('Image', { name: 'line', skin: 'HistoryRecord/line.png', x: 220, y: 1060, width: 200, height: 4 }),
    still('Label', {
      name: 'contentLabel',
      var: 'contentLabel',
      text: '1/1',
      x: 220,
      y: 1020,
      width: 200,
      height: 36,
      fontSize: 28,
      color: '#5b3a1a',
      align: 'center',
    }),
    pressButton('PageDown', 'HistoryRecord/leftArrow.png', { x: 170, y: 1040, width: 60, height: 60 }),
    pressButton('PageUp', 'HistoryRecord/rightArrow.png', { x: 470, y: 1040, width: 60, height: 60 }),
    pressButton('btnCancel', 'MessageBox/return.png', { x: 320, y: 1130, width: 200, height: 70 }),
    still('Label', {
      name: 'NoRecords',
      var: 'NoRecords',
      text: '暂无历史记录',
      x: 0,
      y: 480,
      width: 640,
      height: 40,
      fontSize: 30,
      color: '#5b3a1a',
      align: 'center',
      visible: false,
    }),
  ],
);

export class HistoryRecordUI extends View {
  BoxBG!: Image;
  Record!: List;
  contentLabel!: Label;
  /**
   * Carries the left arrow, at x 170; PageUp carries the right one, at 470.
   */
  PageDown!: Image;
  PageUp!: Image;
  btnCancel!: Image;
  NoRecords!: Label;

  /**
   * The record is a module constant, so each new view is built from the same object; changing it
   * at run time would affect views created later.
   */
  constructor() {
    super();
    this.createView(HistoryRecordUIRecord);
  }
}
