/*
 * Lays out the ready check as a mask and a centred box, and passes the record to the view. Inside
 * the box, five head cells stand above a time bar, and the lower part is used both by the two
 * buttons and by the waiting text. Cell positions are worked out from the box's width, while the
 * other parts use fixed numbers that suit a width of 616.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { View } from '../../engine/ui/View';
import { pressButton, throughBox } from './matchParts';

const CELL_W = 89;
const CELL_GAP = 18;
/**
 * Centres the row in the 616-wide box: five cells and four gaps take 445 + 72 = 517, which leaves
 * 49.5 on each side. The 616 repeats the widths in the record below and must change with them.
 */
const ROW_X = (616 - (5 * CELL_W + 4 * CELL_GAP)) / 2;

/**
 * Cells are named from cell0 to cell4 and step by 107, so the last starts at 477.5 and ends at
 * 566.5. The mask covers the face exactly and at alpha 0.7 lets it show through. The achieve frame
 * is larger than the cell on purpose of its offsets: it runs from -13 to 102, 13 past either side.
 */
function faceCell(index: number): LayoutRecord {
  return {
    type: 'Box',
    props: { name: 'cell' + index, x: ROW_X + index * (CELL_W + CELL_GAP), y: 0, width: CELL_W, height: 90 },
    child: [
      { type: 'Image', props: { name: 'face', skin: 'TeamScene/defaulthead.png', x: 0, y: 1, width: 88, height: 88 } },
      {
        type: 'Image',
        props: { name: 'darkMask', skin: 'TeamScene/darkmask.png', x: 0, y: 1, width: 88, height: 88, alpha: 0.7 },
      },
      {
        type: 'Image',
        props: { name: 'achieve', skin: 'achievement/txk3.png', x: -13, y: -12, width: 115, height: 115 },
      },
    ],
  };
}

/**
 * Fixes the height and size that both buttons share, so only x differs; 170 and 446 lie 138 to
 * either side of the box's middle, 308.
 */
function button(name: string, skin: string, x: number): LayoutRecord {
  return pressButton(name, skin, { x, y: 300, width: 220, height: 84 });
}

/**
 * The bar starts full, and its track has zOrder -1 so that it lies behind the bar though it is a
 * child of it. readyInfo covers y 280 to 320, where the buttons are as well, so the text and
 * okCancelRoot are meant to be shown in turn.
 */
export const MatchReadyPanelUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'MatchReadyPanel', width: 720, height: 1280 },
  child: [
    { type: 'Box', props: { name: 'MaskBG', x: 0, y: 0 } },
    {
      type: 'Image',
      props: {
        name: 'matchReadyPanel',
        var: 'matchReadyPanel',
        skin: 'MessageBox/readyBox.png',
        x: 360,
        y: 640,
        width: 616,
        height: 377,
        anchorX: 0.5,
        anchorY: 0.5,
      },
      child: [
        {
          type: 'Box',
          props: { name: 'faceList', var: 'faceList', x: 0, y: 90, width: 616, height: 90 },
          child: [0, 1, 2, 3, 4].map(faceCell),
        },
        {
          type: 'ProgressBar',
          props: {
            name: 'waitingProgress',
            var: 'waitingProgress',
            runtime: 'script/Common/CommonBarEffect',
            skin: 'MainScene/waitingProgress.png',
            x: 225,
            y: 215,
            width: 166,
            height: 11,
            value: 1,
          },
          child: [
            {
              type: 'Image',
              props: {
                name: 'track',
                skin: 'MainScene/waitingProgressBottom.png',
                x: 0,
                y: 0,
                width: 166,
                height: 11,
                zOrder: -1,
              },
            },
          ],
        },
        throughBox('okCancelRoot', { x: 0, y: 0, width: 616, height: 377 }, [
          button('btnOK', 'MessageBox/confirmButton.png', 170),
          button('btnCancel', 'MessageBox/cancelButton.png', 446),
        ]),
        {
          type: 'Label',
          props: {
            name: 'readyInfo',
            var: 'readyInfo',
            text: '你已就绪，请等待其他玩家',
            x: 0,
            y: 280,
            width: 616,
            height: 40,
            fontSize: 24,
            color: '#000000',
            align: 'center',
            valign: 'middle',
          },
        },
      ],
    },
  ],
};

// The ready check's screen: five heads, the time bar, and the confirm and refuse buttons.
export class MatchReadyPanelUI extends View {
  matchReadyPanel!: Image;
  faceList!: Box;
  waitingProgress!: ProgressBar;
  /**
   * Holds both buttons, so hiding this one box clears the place for readyInfo.
   */
  okCancelRoot!: Box;
  btnOK!: Image;
  btnCancel!: Image;
  readyInfo!: Label;

  constructor() {
    super();
    this.createView(MatchReadyPanelUIRecord);
  }
}
