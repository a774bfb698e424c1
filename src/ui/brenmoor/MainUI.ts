/*
 * Describes the whole match screen as one layout tree and hands it to the view. Helper functions
 * build the repeated parts (five room tiles, five round slots, five proposal dots), and
 * MainUIRecord places them beside the title, phase picture and game number. Several boxes are left
 * empty as places to attach panels, and the large ones let taps through to what lies beneath.
 * State pictures are already in the tree, so a change of state means showing or hiding nodes found
 * by name, which makes the names part of the contract with the scripts named as runtime.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Animation } from '../../engine/ui/Animation';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';

/** Overlays of a door never take taps: a tap anywhere on the door reaches the door picture. */
function overlay(type: string, props: Record<string, unknown>): LayoutRecord {
  // The default stands before the spread, so a mouseEnabled among the props would override it; no
  // caller here passes one.
  return { type, props: { mouseEnabled: false, ...props } };
}

/** A mark that pops in and out about its own middle. */
function mark(name: string, skin: string, x: number, y: number, size: number): LayoutRecord {
  // Because of the anchors, x and y give the middle and not the corner: agreeImg at 106, 84 with
  // size 56 covers x 78 to 134 and y 56 to 112. Scaling it then leaves the middle in place.
  return overlay('Image', { name, skin, x, y, width: size, height: size, anchorX: 0.5, anchorY: 0.5 });
}

// The box stands where the match scene puts it (its left edge 9 past the screen's for the first room);
// the door inside keeps clear of the screen's edge and, below the round track, of the title box.
const DOOR_X = 14;
/**
 * At the layout's own positions a tile's top is 237 - 172 = 65, so the door runs from 113 to 335.
 * The track's picture ends at 22 + 10 + 70 = 102 and the board button at 105, so a smaller value
 * here soon brings the door up against them.
 */
const DOOR_Y = 48;
/**
 * Rooms step by 142, which leaves 32 between neighbouring doors. The middle of the door, 14 + 55 =
 * 69, is also the tile's pivotX.
 */
const DOOR_W = 110;
const DOOR_H = 222;

/**
 * Builds one tile; x is where its pivot goes, so the tile at 202 has its left edge at 133. Tiles
 * differ only in x and share the name 'room', so they have to be told apart by their order in the
 * parent. The state overlays are all present at once and none sets visible here; agreeImg and
 * opposeImg even share one spot, so showing one calls for hiding the other.
 */
function roomBox(x: number): LayoutRecord {
  // Most parts are centred on x 69 by plain numbers: the head is 33 + 36, its frame 23 + 46, the
  // role picture 19 + 50. Head, frame and markImg also share the middle y 136. Moving the door
  // constants does not move these, so they must be adjusted together.
  return {
    type: 'Box',
    props: {
      name: 'room',
      runtime: 'script/Main/RoomItem',
      x,
      y: 237,
      width: 137,
      height: 343,
      pivotX: 69,
      pivotY: 172,
      // Only the door takes the tile's taps: the box reaches up over the title box and its board button.
      mouseThrough: true,
    },
    child: [
      {
        type: 'Image',
        props: { name: 'roomBg', skin: 'MainScene/roomBg0.png', x: DOOR_X, y: DOOR_Y, width: DOOR_W, height: DOOR_H },
        child: [
          overlay('Image', {
            name: 'roomBg2',
            skin: 'MainScene/failIconSmall.png',
            x: DOOR_W - 38,
            y: 34,
            width: 36,
            height: 36,
          }),
        ],
      },
      overlay('Label', {
        name: 'doorNumLbl',
        x: DOOR_X,
        y: DOOR_Y + 6,
        width: DOOR_W,
        height: 28,
        fontSize: 24,
        bold: true,
        // Doors come in every colour: white with a dark outline reads on each.
        color: '#ffffff',
        stroke: 4,
        strokeColor: '#2a2340',
        align: 'center',
        valign: 'middle',
      }),
      // The seat's colour under the head: default heads are told apart by it.
      overlay('Image', { name: 'headBg', x: 33, y: 100, width: 72, height: 72 }),
      overlay('Image', { name: 'playerIcon', skin: 'TeamScene/defaulthead.png', x: 33, y: 100, width: 72, height: 72 }),
      overlay('Image', { name: 'achieve', skin: 'achievement/txk3.png', x: 23, y: 90, width: 92, height: 92 }),
      overlay('Image', { name: 'roleImg', x: 19, y: 180, width: 100, height: 70 }),
      // The vote marks sit on the door's shoulder, below the round track.
      mark('agreeImg', 'MainScene/agreeImg.png', 106, 84, 56),
      mark('opposeImg', 'MainScene/opposeImg.png', 106, 84, 56),
      mark('markImg', 'MainScene/selecter.png', 69, 136, 110),
      overlay('Image', {
        name: 'selectedIcon',
        skin: 'MainScene/selectIcon.png',
        x: DOOR_X - 5,
        y: DOOR_Y - 5,
        width: DOOR_W + 10,
        height: DOOR_H + 10,
      }),
      overlay('Image', { name: 'hostArrow', skin: 'MainScene/hostingArrow.png', x: 49, y: 280, width: 40, height: 40 }),
      mark('actioning', 'MainScene/waiting_night.png', 69, 300, 48),
      overlay('Label', {
        name: 'actionForbid',
        text: '行动禁止',
        x: DOOR_X,
        y: 280,
        width: DOOR_W,
        height: 34,
        fontSize: 24,
        bold: true,
        color: '#ff9a9a',
        stroke: 4,
        strokeColor: '#2a2340',
        align: 'center',
        valign: 'middle',
      }),
      mark('assassinTarget', 'AssassinPanel/mark.png', 69, 155, 110),
      // Below the door's number, on its left shoulder, clear of the vote marks.
      overlay('Image', {
        name: 'stateImg',
        skin: 'MainScene/roomStateFinal.png',
        x: DOOR_X - 2,
        y: DOOR_Y + 36,
        width: 72,
        height: 40,
      }),
      overlay('Image', {
        name: 'hosting',
        skin: 'MainScene/hosting.png',
        x: DOOR_X,
        y: DOOR_Y,
        width: DOOR_W,
        height: DOOR_H,
      }),
    ],
  };
}

/**
 * A picture laid over its slot from the slot's corner and kept invisible until its state comes up;
 * 50 is the slot's height.
 */
function hidden(name: string, skin: string, width: number): LayoutRecord {
  return overlay('Image', { name, skin, x: 0, y: 0, width, height: 50, visible: false });
}

/**
 * Slot 3 is the wide middle one and has separate success and fail pictures, because either can be
 * shown there. The others have one turnState and one turnFlash whose picture already fits their
 * side, so a script can use the same two names for all four. Positions leave 10 between slots: 70
 * wide at 0 and 80, 100 wide at 160, then 270 and 350.
 */
function roundSlot(name: string, x: number): LayoutRecord {
  // Width is left out because the middle slot differs; y 10 centres the 50-high slot in the
  // 70-high track.
  const props = { name, runtime: 'script/Main/RoundItem', x, y: 10, height: 50 };
  if (name === '3') {
    return {
      type: 'Box',
      props: { ...props, width: 100 },
      child: [
        overlay('Image', { name: 'bg', skin: 'MainScene/statCenterNormal.png', width: 100, height: 50 }),
        overlay('Label', {
          text: 'WIN',
          width: 100,
          height: 50,
          fontSize: 22,
          bold: true,
          color: '#000000',
          align: 'center',
          valign: 'middle',
        }),
        hidden('turnSuccess', 'MainScene/statCenterSuccess.png', 100),
        hidden('turnFail', 'MainScene/statCenterFail.png', 100),
        hidden('turnSuccessFlash', 'MainScene/statCenterSuccessFlash.png', 100),
        hidden('turnFailFlash', 'MainScene/statCenterFailFlash.png', 100),
      ],
    };
  }
  // Slots 1 and 2 get the fail pictures, 4 and 5 the success ones: '4' gives false here, so its
  // turnState is statNormalSuccess.png.
  const failSide = name === '1' || name === '2';
  return {
    type: 'Box',
    props: { ...props, width: 70 },
    child: [
      overlay('Image', {
        name: 'bg',
        skin: failSide ? 'MainScene/statNormal1.png' : 'MainScene/statNormal2.png',
        width: 70,
        height: 50,
      }),
      hidden('turnState', failSide ? 'MainScene/statNormalFail.png' : 'MainScene/statNormalSuccess.png', 70),
      hidden('turnFlash', failSide ? 'MainScene/statNormalFailFlash.png' : 'MainScene/statNormalSuccessFlash.png', 70),
    ],
  };
}

/** White on the track's dark ground or a dot's colour alike, by its outline. */
const onColour = { color: '#ffffff', stroke: 4, strokeColor: '#2a2340', align: 'center', valign: 'middle' };

/** A proposal of the round, numbered, so the row reads as the round's five tries. */
function voteDot(i: number): LayoutRecord {
  // The fifth and last dot, index 4, has a picture of its own.
  const skin = i === 4 ? 'MainScene/active_final.png' : 'MainScene/active.png';
  // The node's name counts from 0 and its text from 1, so voteTime0 reads "1". Dots step by 52,
  // and the last ends at 4 * 52 + 36 = 244, exactly the width of voteTurn. The child is added
  // after the spread because overlay returns no children.
  return {
    ...overlay('Image', { name: 'voteTime' + i, skin, x: i * 52, y: 0, width: 36, height: 36 }),
    child: [overlay('Label', { text: String(i + 1), width: 36, height: 36, fontSize: 24, ...onColour })],
  };
}

/**
 * mainPanel, mainRoot and roundResultPanelRoot each cover the full stage, so their mouseThrough
 * matters: without it an empty upper box could swallow the taps meant for the doors.
 * detailPanelRoot, guideTipsRoot, mainRoot and roundResultPanelRoot have no children here and
 * serve as holders. The game number at 122.5 with width 475 is centred on 360, the stage's middle,
 * where the result animation is placed too.
 */
export const MainUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'MainScene', width: 720, height: 1280 },
  child: [
    {
      type: 'Box',
      props: { var: 'mainPanel', name: 'mainPanel', x: 0, y: 0, width: 720, height: 1280, mouseThrough: true },
      child: [
        {
          type: 'Box',
          // Wholly above the doors, so that no door lies over the board button.
          props: { var: 'top', name: 'top', x: 0, y: 22, width: 720, height: 110, mouseThrough: true },
          child: [
            {
              type: 'Image',
              props: {
                var: 'showAllBtn',
                name: 'showAllBtn',
                runtime: 'script/Common/CommonButtonEffect',
                skin: 'MainScene/showAllBtn.png',
                x: 62,
                y: 45,
                width: 96,
                height: 76,
                anchorX: 0.5,
                anchorY: 0.5,
              },
            },
            {
              type: 'Image',
              props: {
                name: 'statBg',
                skin: 'MainScene/statBg.png',
                x: 130,
                y: 10,
                width: 570,
                height: 70,
                mouseEnabled: false,
              },
              child: [
                overlay('Image', {
                  name: 'failIcon',
                  skin: 'MainScene/failIconSmall.png',
                  x: 8,
                  y: 15,
                  width: 40,
                  height: 40,
                }),
                {
                  type: 'Box',
                  props: {
                    var: 'roundLayout',
                    name: 'roundLayout',
                    x: 60,
                    y: 0,
                    width: 450,
                    height: 70,
                    mouseEnabled: false,
                  },
                  child: [
                    roundSlot('1', 0),
                    roundSlot('2', 80),
                    roundSlot('3', 160),
                    roundSlot('4', 270),
                    roundSlot('5', 350),
                  ],
                },
                overlay('Image', {
                  name: 'successIcon',
                  skin: 'MainScene/successIconSmall.png',
                  x: 522,
                  y: 15,
                  width: 40,
                  height: 40,
                }),
              ],
            },
          ],
        },
        {
          type: 'Box',
          props: {
            var: 'detailPanelRoot',
            name: 'detailPanelRoot',
            x: 0,
            y: 0,
            width: 720,
            height: 600,
            mouseThrough: true,
          },
        },
        {
          type: 'Box',
          props: {
            var: 'guideTipsRoot',
            name: 'guideTipsRoot',
            x: 0,
            y: 420,
            width: 720,
            height: 72,
            mouseThrough: true,
          },
        },
        {
          type: 'Box',
          props: { var: 'roomLayout', name: 'rooms', x: 0, y: 0, width: 720, height: 420, mouseThrough: true },
          child: [60, 202, 344, 486, 628].map(roomBox),
        },
        {
          type: 'Image',
          props: {
            var: 'stateImg',
            name: 'stateImg',
            skin: 'MainScene/phaseDay.png',
            x: 210,
            y: 520,
            width: 300,
            height: 80,
            mouseEnabled: false,
          },
        },
        {
          type: 'Label',
          props: {
            text: '提案',
            x: 150,
            y: 1160,
            width: 90,
            height: 36,
            fontSize: 26,
            ...onColour,
            mouseEnabled: false,
          },
        },
        {
          type: 'Box',
          props: { var: 'voteTurn', name: 'voteTurn', x: 246, y: 1160, width: 244, height: 36, mouseEnabled: false },
          child: [0, 1, 2, 3, 4].map(voteDot),
        },
      ],
    },
    {
      type: 'Box',
      props: { var: 'mainRoot', name: 'mainRoot', x: 0, y: 0, width: 720, height: 1280, mouseThrough: true },
    },
    {
      type: 'Box',
      props: {
        var: 'roundResultPanelRoot',
        name: 'roundResultPanelRoot',
        x: 0,
        y: 0,
        width: 720,
        height: 1280,
        mouseThrough: true,
      },
    },
    {
      type: 'Label',
      props: {
        var: 'gameId',
        name: 'gameId',
        text: '0',
        x: 122.5,
        y: 10,
        width: 475,
        height: 24,
        fontSize: 20,
        color: '#818181',
        align: 'center',
        mouseEnabled: false,
      },
    },
    {
      type: 'Animation',
      props: {
        var: 'roundResultAnim',
        name: 'roundResultAnim',
        source: 'Animation/RoundResultAnimation.ani',
        x: 360,
        y: 640,
        mouseEnabled: false,
      },
    },
  ],
};

/**
 * Every field has a var of the same name in MainUIRecord. The "!" turns off the compiler's check
 * for a missing value, so renaming a var without its field, or the reverse, goes unnoticed until
 * run time.
 */
export class MainUI extends View {
  mainPanel!: Box;
  top!: Box;
  showAllBtn!: Image;
  /**
   * Its children are named '1' to '5', one more than their index.
   */
  roundLayout!: Box;
  detailPanelRoot!: Box;
  guideTipsRoot!: Box;
  /**
   * The node's name is 'rooms'; only its var is roomLayout, so a search by name has to use the
   * other word.
   */
  roomLayout!: Box;
  /**
   * The phase picture in the middle of the screen. Every room tile also has a child named
   * stateImg, without a var, so a search by name depends on where it starts.
   */
  stateImg!: Image;
  voteTurn!: Box;
  mainRoot!: Box;
  roundResultPanelRoot!: Box;
  gameId!: Label;
  roundResultAnim!: Animation;

  /**
   * createView has to follow super(): where class fields are emitted with define semantics, they
   * are reset to undefined as soon as super() returns, which would wipe anything stored in them
   * earlier.
   */
  constructor() {
    super();
    this.createView(MainUIRecord);
  }
}
