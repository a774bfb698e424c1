/*
 * Builds the team room from one record: a room id line, a title area, five tilted player slots,
 * two hint pictures, a button row and a matching bar. The slots come from mapping the indexes 0 to
 * 4 over a position table, while shared builders supply the buttons, the bar and the grouping
 * boxes. The runtime strings name scripts by path, so moving one of those scripts means editing
 * the string here as well.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';
import type { MatchingWaitUI } from '../../script/Team/MatchingWaitUI';
import { matchingBar, pressButton, throughBox } from './matchParts';

const SLOT_W = 220;
const SLOT_H = 276;
/**
 * Slot pictures are centred by subtracting half their width from this: playerIcon, 150 wide,
 * starts at 110 - 75 = 35 and ends at 185.
 */
const MID = SLOT_W / 2;
/**
 * Middles of the five slots: three on the upper row, two centred below, each a little tilted. The outer
 * ones stand far enough in that their tilted corners stay on the screen.
 */
const SLOTS = [
  { x: 130, y: 430, rotation: -6 },
  { x: 360, y: 430, rotation: 2 },
  { x: 590, y: 430, rotation: -1 },
  { x: 245, y: 740, rotation: -2 },
  { x: 475, y: 740, rotation: 6 },
];

/**
 * Sets no var, since the slots repeat the same child names five times and one shared field could
 * not tell them apart.
 */
function image(name: string, skin: string, x: number, y: number, width: number, height: number): LayoutRecord {
  return { type: 'Image', props: { name, skin, x, y, width, height } };
}

/**
 * The pivot is the slot's middle, so x and y place that middle and the tilt turns about it. Slot 0
 * at x 130, turned by 6 degrees, reaches about 124 to the left, so its corner stops near x 6.
 */
function slot(index: number): LayoutRecord {
  // The index must be 0 to 4. The exclamation mark only quiets the type check; beyond the table
  // the destructuring throws.
  const { x, y, rotation } = SLOTS[index]!;
  return {
    type: 'Box',
    props: {
      name: 'player' + index,
      runtime: 'script/Team/RoomPlayerItem',
      x,
      y,
      width: SLOT_W,
      height: SLOT_H,
      pivotX: SLOT_W / 2,
      pivotY: SLOT_H / 2,
      rotation,
    },
    child: [
      image('playerItemBg', 'TeamScene/playerItemBg.png', 0, 0, SLOT_W, SLOT_H),
      image('playerIcon', 'TeamScene/defaultIcon.png', MID - 75, 30, 150, 150),
      image('achieve', 'achievement/txk3.png', MID - 95, 10, 190, 190),
      {
        type: 'Label',
        props: {
          name: 'playerName',
          x: 10,
          y: 186,
          width: SLOT_W - 20,
          height: 32,
          fontSize: 24,
          bold: true,
          color: '#3a2a1a',
          align: 'center',
          valign: 'middle',
          overflow: 'hidden',
        },
      },
      {
        type: 'Image',
        props: { name: 'roomBg', skin: 'TeamScene/doorBg.png', x: MID - 55, y: 218, width: 110, height: 52 },
        child: [image('roomName', 'MainScene/room_s0.png', 11, 6, 88, 40)],
      },
      {
        type: 'Label',
        props: {
          name: 'playerLevel',
          x: MID - 75,
          y: 150,
          width: 150,
          height: 30,
          fontSize: 22,
          color: '#ffffff',
          stroke: 3,
          strokeColor: '#000000',
          align: 'center',
          valign: 'middle',
        },
      },
      image('alreadyHint', 'TeamScene/unreadyHint.png', MID - 60, 80, 120, 40),
      image('inviteIcon', 'TeamScene/inviteButton.png', MID - 50, 55, 100, 100),
    ],
  };
}

function roomButton(name: string, skin: string, x: number): LayoutRecord {
  return pressButton(name, skin, { x, y: 0, width: 277, height: 96 });
}

/** A member picture of the room. */
function member(name: string, skin: string, x: number, y: number, width: number, height: number): LayoutRecord {
  // Sets var to the same string as name, so each picture made here needs a field of that name in
  // TeamUI.
  return { type: 'Image', props: { name, var: name, skin, x, y, width, height } };
}

export const TeamUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'team', runtime: 'script/Team/TeamUI', width: 720, height: 1280 },
  child: [
    {
      type: 'Label',
      props: {
        name: 'roomId',
        var: 'roomId',
        x: 0,
        y: 40,
        width: 720,
        height: 36,
        fontSize: 24,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
      },
    },
    {
      type: 'Box',
      props: { name: 'teamOpreate', var: 'teamOpreate', x: 0, y: 0, width: 720, height: 280 },
      child: [member('matchingTitle', 'TeamScene/matchingTitle.png', 160, 140, 400, 110)],
    },
    throughBox('teamLayout', { x: 0, y: 0, width: 720, height: 1280 }, [0, 1, 2, 3, 4].map(slot)),
    member('kickInfo', 'TeamScene/kickInfo.png', 160, 920, 400, 40),
    member('NotHostDesc', 'TeamScene/NotHostDesc.png', 160, 920, 400, 40),
    throughBox('mainButtons', { x: 0, y: 1080, width: 720, height: 96 }, [
      roomButton('startButton', 'TeamScene/startButton.png', 500),
      roomButton('backButton', 'TeamScene/backButton.png', 360),
    ]),
    matchingBar({ name: 'singleOperate', var: 'singleOperate' }, [
      image('matchingBg1', 'TeamScene/matchingBg1.png', 0, 20, 720, 120),
    ]),
  ],
};

// The team room's screen.
export class TeamUI extends View {
  roomId!: Label;
  teamOpreate!: Box;
  matchingTitle!: Image;
  teamLayout!: Box;
  /**
   * Takes the same rectangle as NotHostDesc, 400 x 40 at (160, 920), so the two cover each other
   * if both are visible.
   */
  kickInfo!: Image;
  NotHostDesc!: Image;
  mainButtons!: Box;
  startButton!: Image;
  backButton!: Image;
  /**
   * Its type comes from a type-only import, which is erased at build time and loads no script from
   * here.
   */
  singleOperate!: MatchingWaitUI;

  constructor() {
    super();
    this.createView(TeamUIRecord);
  }
}
