// Layout pieces shared by the board's three pop-ups and its two kinds of row.
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';

type Props = Record<string, unknown>;

const PRESS = 'script/Common/CommonButtonEffect';
const INK = '#3B2A1A';
const MUTED = '#6E5E4A';

/** The pop-up body's size; its pivot is its middle, at the middle of a 720 x 1280 screen. */
const ROOT_W = 669;
const ROOT_H = 1156;
/** Where the scrolling row panel starts in the body, and its width. */
const LIST_X = 26;
const LIST_Y = 200;
const LIST_W = 617;
const ROW_BOX_W = 616;
/** The page arrows' line. */
const PAGER_Y = 1048;

export const BOARD_TEXT = { fontSize: 24, leading: 6 } as const;
/** A board text shows at most this many lines; the rest is cut. */
export const BOARD_TEXT_MAX_LINES = 24;

export function image(
  name: string,
  skin: string,
  x: number,
  y: number,
  w: number,
  h: number,
  more: Props = {},
  child: LayoutRecord[] = [],
): LayoutRecord {
  return { type: 'Image', props: { var: name, name, skin, x, y, width: w, height: h, ...more }, child };
}

/** A picture with the press effect, scaled about its middle (x, y). */
export function pressButton(
  name: string,
  skin: string,
  x: number,
  y: number,
  w: number,
  h: number,
  child: LayoutRecord[] = [],
): LayoutRecord {
  return {
    type: 'Image',
    props: { var: name, name, skin, runtime: PRESS, x, y, width: w, height: h, anchorX: 0.5, anchorY: 0.5 },
    child,
  };
}

export function label(name: string, text: string, x: number, y: number, w: number, h: number, more: Props = {}) {
  return {
    type: 'Label',
    props: { var: name, name, text, x, y, width: w, height: h, fontSize: 24, color: INK, mouseEnabled: false, ...more },
  } as LayoutRecord;
}

/** One line of text cut at its box's right edge. */
export function lineLabel(name: string, x: number, y: number, w: number, h: number, more: Props = {}) {
  return label(name, '', x, y, w, h, { overflow: 'hidden', valign: 'middle', ...more });
}

/** A wrapping text of a row; the row sets its height from what it holds. */
export function rowText(name: string, x: number, y: number, w: number): LayoutRecord {
  return label(name, '', x, y, w, 0, { wordWrap: true, overflow: 'hidden', ...BOARD_TEXT });
}

/** The dimming mask and the body with its background and title; `body` goes inside the body. */
export function popUp(name: string, title: LayoutRecord[], body: LayoutRecord[]): LayoutRecord {
  return {
    type: 'View',
    props: { name, width: 720, height: 1280 },
    child: [
      { type: 'Box', props: { name: 'MaskBG', x: 0, y: 0, width: 720, height: 1280 } },
      {
        type: 'Image',
        props: {
          var: 'root',
          name: 'root',
          skin: 'BBS/bg.png',
          sizeGrid: '60,40,60,40',
          x: 360,
          y: 640,
          width: ROOT_W,
          height: ROOT_H,
          pivotX: ROOT_W / 2,
          pivotY: ROOT_H / 2,
        },
        child: [...title, ...body],
      },
    ],
  };
}

/** The title banner with a text on it. */
export function titleText(text: string): LayoutRecord[] {
  return [
    image('titleBg', 'BBS/titleBg.png', 184, 18, 300, 80),
    label('title', text, 184, 18, 300, 80, {
      fontSize: 36,
      bold: true,
      color: '#FFFFFF',
      align: 'center',
      valign: 'middle',
      stroke: 3,
      strokeColor: '#2A2340',
    }),
  ];
}

/** The back picture at the left under the title. */
export function backUnderTitle(): LayoutRecord {
  return pressButton('BackBtn', 'BBS/back.png', 70, 150, 80, 64);
}

/** The scrolling panel of rows, `height` high, holding the row box `statList1`'s rows. */
export function rowPanel(height: number): LayoutRecord {
  return {
    type: 'Box',
    props: { var: 'AllPanel', name: 'AllPanel', x: LIST_X, y: LIST_Y, width: LIST_W, height },
    child: [
      {
        type: 'Panel',
        props: {
          var: 'statList1',
          name: 'statList1',
          x: 0,
          y: 0,
          width: LIST_W,
          height,
          vScrollBarSkin: '',
          elasticDistance: 200,
        },
        child: [{ type: 'Box', props: { var: 'rowBox', name: 'rowBox', x: 0, y: 0, width: ROW_BOX_W, height: 0 } }],
      },
    ],
  };
}

/** Page counter between the two arrows. */
export function pager(): LayoutRecord[] {
  return [
    pressButton('pageUpBtn', 'BBS/pageUp.png', 190, PAGER_Y, 64, 56),
    {
      type: 'Image',
      props: {
        var: 'pageBtn',
        name: 'pageBtn',
        skin: 'BBS/pageBg.png',
        x: 254,
        y: PAGER_Y - 26,
        width: 160,
        height: 52,
      },
      child: [label('pageTxt', '1/1页', 0, 0, 160, 52, { align: 'center', valign: 'middle', color: '#FFFFFF' })],
    },
    pressButton('pageDownBtn', 'BBS/pageDown.png', 478, PAGER_Y, 64, 56),
  ];
}

/** The input line with its send button. */
export function inputLine(prompt: string): LayoutRecord[] {
  return [
    image('inputBg', 'BBS/inputBg.png', 26, 1080, 470, 62, { sizeGrid: '20,20,20,20' }),
    {
      type: 'TextInput',
      props: {
        var: 'InputTxt',
        name: 'InputTxt',
        text: prompt,
        x: 42,
        y: 1084,
        width: 440,
        height: 54,
        multiline: true,
        wordWrap: true,
        overflow: 'hidden',
        valign: 'middle',
        fontSize: 22,
        color: INK,
      },
    },
    pressButton('SendBtn', 'BBS/sendBtn.png', 572, 1111, 130, 62, [
      label('sendTxt', '发送', 0, 0, 130, 62, {
        fontSize: 28,
        bold: true,
        stroke: 3,
        strokeColor: '#2a2340',
        color: '#FFFFFF',
        align: 'center',
        valign: 'middle',
      }),
    ]),
  ];
}

/** Who wrote a row and when: the head with its frame, the name and the time; a tap opens the card. */
export function authorBlock(): LayoutRecord {
  return {
    type: 'Box',
    props: { var: 'NameAera', name: 'NameAera', x: 0, y: 0, width: 260, height: 100 },
    child: [
      image('headBg', 'BBS/headBg.png', 18, 14, 75, 75),
      image('headIcon', 'TeamScene/defaulthead.png', 22, 18, 67, 67),
      image('headIconBg', '', 55, 51, 130, 130, {
        anchorX: 0.5,
        anchorY: 0.5,
        scaleX: 0.6,
        scaleY: 0.6,
        visible: false,
      }),
      lineLabel('nameCom', 104, 18, 150, 34, { fontSize: 26, bold: true }),
      lineLabel('timeCommit', 104, 56, 150, 28, { fontSize: 22, color: MUTED }),
    ],
  };
}

/** A row view of the given body size: the body (pivot at its middle, so a press scales it there) and the separator under it. */
export function rowView(
  name: string,
  body: { width: number; height: number },
  child: LayoutRecord[],
  after: LayoutRecord[] = [],
): LayoutRecord {
  return {
    type: 'View',
    props: { name, width: 618, height: body.height },
    child: [
      {
        type: 'Image',
        props: {
          var: 'root',
          name: 'root',
          skin: 'BBS/itemBg.png',
          sizeGrid: '30,30,30,30',
          // Centred on the row box, a little narrower than the body, so the card's sides stand alike.
          x: ROW_BOX_W / 2,
          y: body.height / 2,
          width: body.width,
          height: body.height,
          pivotX: body.width / 2,
          pivotY: body.height / 2,
        },
        child,
      },
      image('line', 'BBS/line.png', 9, 0, 600, 2, { mouseEnabled: false }),
      ...after,
    ],
  };
}
