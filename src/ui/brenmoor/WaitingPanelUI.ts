import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { View } from '../../engine/ui/View';
import { assassinTitle, panelRoot } from './operatePanelParts';

const STRIP_TEXT = { fontSize: 28, color: '#ffffff', valign: 'middle' };
/** The room label is red or black as the phase asks: a light outline keeps it readable on the dark strip. */
const ROOM_OUTLINE = { stroke: 6, strokeColor: '#ffffff' };

// Nothing here takes a tap (the groups are not hit): the strip only tells what the match waits for.
export const WaitingPanelUIRecord: LayoutRecord = panelRoot('waitingPanel', [
  {
    type: 'Label',
    props: {
      var: 'ActionNum',
      name: 'ActionNum',
      text: '可以监控   人',
      x: 210,
      y: 800,
      width: 300,
      height: 50,
      fontSize: 36,
      color: '#ffffff',
      align: 'center',
      valign: 'middle',
      mouseEnabled: false,
    },
    child: [
      {
        type: 'Label',
        props: {
          var: 'ActionPeopleNum',
          name: 'ActionPeopleNum',
          text: '3',
          x: 197,
          y: 0,
          width: 40,
          height: 50,
          fontSize: 36,
          bold: true,
          color: '#d6312f',
          align: 'center',
          valign: 'middle',
        },
      },
    ],
  },
  {
    type: 'Box',
    props: {
      var: 'waitingAction',
      name: 'waitingAction',
      x: 0,
      y: 1040,
      width: 720,
      height: 80,
      mouseEnabled: false,
    },
    child: [
      {
        type: 'ProgressBar',
        props: {
          var: 'waitingProgress',
          name: 'waitingProgress',
          skin: 'MainScene/waiting.png',
          x: 0,
          y: 0,
          width: 720,
          height: 80,
          value: 1,
        },
      },
      {
        type: 'Label',
        props: {
          var: 'tipText',
          name: 'tipText',
          text: '',
          x: 0,
          y: 20,
          width: 720,
          height: 40,
          align: 'center',
          ...STRIP_TEXT,
        },
        child: [
          // Centred at 332, the middle of the tip text's run of blanks in every form but the leader's
          // (which moves it 48 left): with the text centred in the strip, two characters before the run
          // and four after, that middle does not depend on how wide the font draws a blank.
          {
            type: 'Label',
            props: {
              var: 'actionRoomLbl',
              name: 'actionRoomLbl',
              text: '',
              x: 182,
              y: 0,
              width: 300,
              height: 40,
              align: 'center',
              ...STRIP_TEXT,
              ...ROOM_OUTLINE,
            },
          },
          // Placed over its blanks when it shows.
          {
            type: 'Label',
            props: {
              var: 'turnNumLbl',
              name: 'turnNumLbl',
              text: '',
              x: 0,
              y: 0,
              width: 40,
              height: 40,
              align: 'center',
              ...STRIP_TEXT,
            },
          },
        ],
      },
      assassinTitle(-600),
    ],
  },
  {
    type: 'Box',
    props: {
      var: 'waitingVote',
      name: 'waitingVote',
      x: 360,
      y: 780,
      width: 480,
      height: 200,
      pivotX: 240,
      pivotY: 100,
      mouseEnabled: false,
    },
    child: [
      {
        type: 'Image',
        props: {
          var: 'voteResult',
          name: 'voteResult',
          skin: 'MainScene/voteSuccess.png',
          x: 0,
          y: 0,
          width: 480,
          height: 200,
        },
      },
    ],
  },
  {
    type: 'Box',
    props: { var: 'waitingDay', name: 'waitingDay', x: 0, y: 560, width: 720, height: 220, mouseEnabled: false },
    child: [
      {
        type: 'Image',
        props: { name: 'roundPanelBg', skin: 'MainScene/roundPanelBg.png', x: 160, y: 0, width: 400, height: 220 },
      },
      {
        type: 'Image',
        props: {
          var: 'nightRound',
          name: 'nightRound',
          skin: 'MainScene/round1.png',
          x: 300,
          y: 50,
          width: 120,
          height: 120,
        },
      },
    ],
  },
  {
    type: 'Box',
    props: { var: 'waitingNight', name: 'waitingNight', x: 0, y: 560, width: 720, height: 160, mouseEnabled: false },
    child: [
      {
        type: 'Image',
        props: { name: 'nightitle', skin: 'Dark/nightitle.png', x: 160, y: 0, width: 400, height: 160 },
      },
    ],
  },
]);

export class WaitingPanelUI extends View {
  ActionNum!: Label;
  ActionPeopleNum!: Label;
  waitingAction!: Box;
  waitingProgress!: ProgressBar;
  tipText!: Label;
  actionRoomLbl!: Label;
  turnNumLbl!: Label;
  AssassinTitle!: Image;
  assassinIcon!: Image;
  waitingVote!: Box;
  voteResult!: Image;
  waitingDay!: Box;
  nightRound!: Image;
  waitingNight!: Box;

  constructor() {
    super();
    this.createView(WaitingPanelUIRecord);
  }
}
