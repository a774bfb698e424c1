import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { List } from '../../engine/ui/List';
import type { Panel } from '../../engine/ui/Panel';
import { View } from '../../engine/ui/View';

/** Side of a board cell; every row of the board is this high. */
const CELL = 40;
/** Five seats, one cell row each. */
const COLUMN_HEIGHT = CELL * 5;
/** Height of a round's title bar above its columns. */
const TITLE_HEIGHT = 40;
/** A round's width while it keeps room for five proposals. */
const OPEN_ROUND_WIDTH = CELL * 5 + 1;
/** Where the cell rows start, so that the room rows line up with them. */
const ROWS_Y = 60 + TITLE_HEIGHT;

function still(type: string, props: Record<string, unknown>): LayoutRecord {
  return { type, props: { mouseEnabled: false, ...props } };
}

/** One cell: the vote picture with the leader, monitored and AI overlays. */
export const OneStatItemRecord: LayoutRecord = {
  type: 'Box',
  props: { runtime: 'script/Game/OneStatItem', width: CELL, height: CELL },
  child: [
    still('Image', { name: 'stat', skin: 'GameScene/stat_0.png', x: 0, y: 0, width: CELL, height: CELL }),
    still('Image', {
      name: 'initiator',
      skin: 'GameScene/stat_3.png',
      x: 0,
      y: 0,
      width: CELL,
      height: CELL,
      visible: false,
    }),
    still('Image', {
      name: 'watched',
      skin: 'GameScene/stat_noChoice.png',
      x: 0,
      y: 0,
      width: CELL,
      height: CELL,
      visible: false,
    }),
    // The layout names no picture for the AI mark; a small corner badge of our own.
    still('Image', {
      name: 'OperateAI',
      skin: 'GameScene/stat_ai.png',
      x: 24,
      y: 0,
      width: 16,
      height: 16,
      visible: false,
    }),
  ],
};

/** One proposal: a column of five cells, seat 0 at the top. */
export const OneTurnItemRecord: LayoutRecord = {
  type: 'Box',
  props: { runtime: 'script/Game/OneTurnItem', width: CELL, height: COLUMN_HEIGHT },
  child: [
    {
      type: 'List',
      props: {
        name: 'statList',
        x: 0,
        y: 0,
        repeatX: 1,
        repeatY: 5,
        mouseEnabled: false,
        itemRender: OneStatItemRecord,
      },
    },
  ],
};

function roundTitle(result: number): LayoutRecord {
  const skin = `GameScene/title_${result}.png`;
  return still('Image', {
    name: `title_${result}`,
    skin,
    x: 0,
    y: 0,
    width: OPEN_ROUND_WIDTH,
    height: TITLE_HEIGHT,
    visible: false,
  });
}

/** One round: its title bar over a row of proposal columns. */
export const OneRoundItemRecord: LayoutRecord = {
  type: 'Box',
  props: { runtime: 'script/Game/OneRoundItem', width: OPEN_ROUND_WIDTH, height: TITLE_HEIGHT + COLUMN_HEIGHT },
  child: [
    roundTitle(0),
    roundTitle(1),
    roundTitle(2),
    still('Label', {
      name: 'roundNum',
      text: '1',
      x: 0,
      y: 0,
      width: CELL * 5,
      height: TITLE_HEIGHT,
      fontSize: 24,
      bold: true,
      color: '#ffffff',
      stroke: 3,
      strokeColor: '#2a2340',
      align: 'center',
      valign: 'middle',
    }),
    still('Image', {
      name: 'bg',
      skin: 'GameScene/bg.png',
      x: 0,
      y: TITLE_HEIGHT,
      width: OPEN_ROUND_WIDTH,
      height: COLUMN_HEIGHT,
    }),
    still('Image', {
      name: 'bg2',
      skin: 'GameScene/bg2.png',
      x: 0,
      y: TITLE_HEIGHT,
      width: OPEN_ROUND_WIDTH,
      height: COLUMN_HEIGHT,
    }),
    {
      type: 'List',
      props: {
        name: 'turnList',
        x: 0,
        y: TITLE_HEIGHT,
        repeatX: 5,
        repeatY: 1,
        mouseEnabled: false,
        itemRender: OneTurnItemRecord,
      },
    },
  ],
};

/** One room row: the room number and the player's head. */
export const RoomMemberItemRecord: LayoutRecord = {
  type: 'Box',
  props: { runtime: 'script/Game/RoomMemberItem', width: 125, height: CELL },
  child: [
    still('Label', {
      name: 'roomLabel',
      x: 0,
      y: 0,
      width: 85,
      height: CELL,
      fontSize: 24,
      color: '#ffffff',
      // The colour tells what the viewer knows of the room (white, red or black); the row sets the
      // outline that keeps its colour readable on the dark board.
      stroke: 4,
      strokeColor: '#2a2340',
      align: 'center',
      valign: 'middle',
    }),
    still('Image', { name: 'headIcon', skin: 'TeamScene/defaulthead.png', x: 89, y: 4, width: 32, height: 32 }),
  ],
};

/** Two empty columns that close the strip of a replay. */
const fillerRecord: LayoutRecord = {
  type: 'Box',
  props: {
    var: 'BGAnother',
    name: 'BGAnother',
    x: 0,
    y: 0,
    width: CELL * 2 + 1,
    height: TITLE_HEIGHT + COLUMN_HEIGHT,
    visible: false,
  },
  child: [
    still('Image', {
      name: 'voteTop',
      skin: 'GameResult/voteTop.png',
      x: 0,
      y: 0,
      width: CELL * 2 + 1,
      height: TITLE_HEIGHT,
    }),
    still('Image', {
      name: 'bg',
      skin: 'GameScene/bg.png',
      x: 0,
      y: TITLE_HEIGHT,
      width: CELL * 2 + 1,
      height: COLUMN_HEIGHT,
    }),
    still('Image', {
      name: 'bg2',
      skin: 'GameScene/bg2.png',
      x: 0,
      y: TITLE_HEIGHT,
      width: CELL * 2 + 1,
      height: COLUMN_HEIGHT,
    }),
  ],
};

export const GameUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'GameScene', width: 709, height: 356 },
  child: [
    still('Image', {
      var: 'bg',
      name: 'bg',
      skin: 'GameScene/leftBg.png',
      x: 0,
      y: 0,
      width: 709,
      height: 356,
      sizeGrid: '20,20,20,20',
    }),
    {
      type: 'Image',
      props: {
        var: 'showDetail',
        name: 'showDetail',
        runtime: 'script/Common/CommonButtonEffect',
        skin: 'GameScene/ShowDetailButton.png',
        x: 40,
        y: 30,
        width: 64,
        height: 48,
        anchorX: 0.5,
        anchorY: 0.5,
      },
    },
    {
      type: 'Image',
      props: {
        name: 'titleBg',
        skin: 'GameScene/titleBg.png',
        x: 10,
        y: 60,
        width: 125,
        height: TITLE_HEIGHT,
        mouseEnabled: false,
      },
      child: [
        still('Label', {
          name: 'title',
          text: '投票记录',
          x: 0,
          y: 0,
          width: 125,
          height: TITLE_HEIGHT,
          fontSize: 24,
          color: '#ffffff',
          align: 'center',
          valign: 'middle',
        }),
      ],
    },
    {
      type: 'List',
      props: {
        var: 'memberList',
        name: 'memberList',
        x: 10,
        y: ROWS_Y,
        repeatX: 1,
        repeatY: 5,
        mouseEnabled: false,
        itemRender: RoomMemberItemRecord,
      },
    },
    {
      type: 'Panel',
      props: { var: 'roundList', name: 'roundList', x: 140, y: 60, width: 564, height: TITLE_HEIGHT + COLUMN_HEIGHT },
      child: [
        {
          type: 'Box',
          props: { var: 'statList', name: 'statList', x: 0, y: 0, height: TITLE_HEIGHT + COLUMN_HEIGHT },
          child: [
            OneRoundItemRecord,
            OneRoundItemRecord,
            OneRoundItemRecord,
            OneRoundItemRecord,
            OneRoundItemRecord,
            fillerRecord,
          ],
        },
      ],
    },
    {
      type: 'Box',
      props: {
        var: 'bottomBG',
        name: 'bottomBG',
        x: 2,
        y: ROWS_Y + COLUMN_HEIGHT + 8,
        width: 704,
        height: 44,
        mouseEnabled: false,
      },
      child: [still('Image', { name: 'statDesc', skin: 'GameScene/stat_desc.png', x: 10, y: 4 })],
    },
  ],
};

// The vote-record board's screen: room list at the left, the rounds' columns scrolling sideways beside it.
export class GameUI extends View {
  bg!: Image;
  showDetail!: Image;
  memberList!: List;
  roundList!: Panel;
  statList!: Box;
  BGAnother!: Box;
  bottomBG!: Box;

  constructor() {
    super();
    this.createView(GameUIRecord);
  }
}
