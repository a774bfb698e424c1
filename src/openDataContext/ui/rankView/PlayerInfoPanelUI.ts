/*
 * Lays out the profile panel shown for one player: head and frame, name, title, tier and skin
 * count above, then a mode switch, totals and a three-cornered win-rate chart. Small builders
 * produce the repeated pieces, and their spreads flatten into the children of one centred root
 * picture, so positions inside it count from that picture's top left corner. The class types the
 * named parts, whose names must equal the `var` values passed to the builders.
 */
import type { LayoutRecord } from '../../../engine/layout/LayoutRecord';
import type { Box } from '../../../engine/ui/Box';
import type { FontClip } from '../../../engine/ui/FontClip';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { View } from '../../../engine/ui/View';
import { sideSwitch } from './sideSwitch';

/**
 * Shared defaults for the panel's labels, spread first so later props win. The font size is also
 * the caption's step per character in `field`: a three-character caption at x 230 puts its value
 * at 230 + 3 * 26 = 308. Changing 26 therefore moves the value labels too, while the 22 passed for
 * rankLbl shrinks only its text and leaves its place alone.
 */
const TEXT = { fontSize: 26, color: '#3B2A1A', height: 34, valign: 'middle', mouseEnabled: false };

/** A caption followed by the label that holds its value. */
const field = (caption: string, name: string, x: number, y: number, fontSize = TEXT.fontSize): LayoutRecord[] => [
  { type: 'Label', props: { ...TEXT, text: caption, x, y, width: 140 } },
  {
    type: 'Label',
    props: { ...TEXT, fontSize, name, var: name, x: x + TEXT.fontSize * caption.length, y, width: 220 },
  },
];

/**
 * Fixed decoration: with neither name nor `var`, such a picture has no field on the class, and
 * with the mouse off it takes no taps of its own.
 */
const picture = (skin: string, x: number, y: number, width: number, height: number): LayoutRecord => ({
  type: 'Image',
  props: { skin, x, y, width, height, mouseEnabled: false },
});

/** A role's icon at a corner of the chart, its win rate under it, kept inside the chart's frame. */
const roleCorner = (
  icon: string,
  name: string,
  x: number,
  y: number,
  labelX: number,
  align: string,
): LayoutRecord[] => [
  picture(icon, x, y, 48, 48),
  {
    type: 'Label',
    // White on a dark outline: it lies over the light chart and the dark frame alike.
    props: {
      ...TEXT,
      fontSize: 22,
      color: '#ffffff',
      stroke: 3,
      strokeColor: '#2a2340',
      name,
      var: name,
      x: labelX,
      y: y + 48,
      width: 128,
      align,
    },
  },
];

/**
 * The root's pivot is half its size, so x 355, y 577 is its centre: it spans 269 to 885
 * vertically, which leaves 20 units before the hint at 905, and scaling it would grow from the
 * middle. In the 290-wide chart frame the right-hand label starts at 162 and is 128 wide, so its
 * right-aligned text ends on the frame's edge like the icon at 242; the bottom icon and label are
 * both centred on 145.
 */
export const PlayerInfoPanelUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'PlayerInfoBox', width: 720, height: 1280 },
  child: [
    { type: 'Box', props: { name: 'MaskBG', var: 'MaskBG', width: 720, height: 2200 } },
    {
      type: 'Image',
      props: {
        name: 'root',
        var: 'root',
        skin: 'PlayerInfo/RecordDetailBG.png',
        x: 355,
        y: 577,
        width: 619,
        height: 616,
        pivotX: 309.5,
        pivotY: 308,
      },
      child: [
        picture('PlayerInfo/gear.png', 70, 480, 160, 40),
        {
          type: 'Image',
          props: {
            name: 'playerIcon',
            var: 'playerIcon',
            skin: 'PlayerInfo/defaulthead.png',
            x: 50,
            y: 50,
            width: 136,
            height: 136,
          },
        },
        { type: 'Image', props: { name: 'playerIconBk', var: 'playerIconBk', x: 30, y: 30, width: 175, height: 175 } },
        ...field('名称：', 'nameLbl', 230, 50),
        // The badge follows the title at 22 units a character.
        ...field('等级：', 'rankLbl', 230, 95, 22),
        {
          type: 'Image',
          props: {
            name: 'rankIcon',
            var: 'rankIcon',
            // Its place is set 32 units back from the title's end; the picture starts a little after it.
            pivotX: -36,
            skin: 'PlayerInfo/rank1.png',
            x: 380,
            y: 92,
            width: 56,
            height: 40,
          },
          child: [
            {
              type: 'Label',
              props: {
                ...TEXT,
                name: 'subLevelLbl',
                var: 'subLevelLbl',
                width: 56,
                height: 40,
                color: '#ffffff',
                stroke: 3,
                strokeColor: '#2a2340',
                align: 'center',
              },
            },
            {
              type: 'FontClip',
              props: {
                name: 'numLab',
                var: 'numLab',
                skin: 'PlayerInfo/xxz.png',
                sheet: '0123456789',
                x: 8,
                y: 6,
                width: 40,
                height: 28,
              },
            },
          ],
        },
        ...field('段位：', 'rankLvLab', 230, 140),
        ...field('拥有皮肤：', 'skinNumLab', 230, 185),
        picture('PlayerInfo/line.png', 30, 232, 560, 4),
        sideSwitch(
          160,
          248,
          { name: 'pwBtn', skin: 'PlayerInfo/pw.png' },
          { name: 'xxBtn', skin: 'PlayerInfo/xxs2.png' },
        ),
        ...field('胜率：', 'avgPercentLbl', 40, 340),
        ...field('局数：', 'CountLbl', 40, 390),
        picture('PlayerInfo/line.png', 30, 440, 240, 4),
        {
          type: 'Image',
          props: { name: 'chartFrame', skin: 'PlayerInfo/kuang.png', x: 300, y: 330, width: 290, height: 270 },
          child: [
            {
              type: 'Image',
              props: {
                name: 'triangle',
                var: 'triangle',
                skin: 'PlayerInfo/triangle.png',
                x: 31,
                y: 35,
                width: 228,
                height: 200,
              },
            },
            ...roleCorner('PlayerInfo/eye.png', 'eyeWinPercent', 0, 0, 0, 'left'),
            ...roleCorner('PlayerInfo/spy.png', 'spyWinPercent', 242, 0, 162, 'right'),
            ...roleCorner('PlayerInfo/res.png', 'resWinPercent', 121, 190, 81, 'center'),
          ],
        },
      ],
    },
    {
      type: 'Label',
      props: {
        ...TEXT,
        text: '按屏幕任意位置继续',
        x: 0,
        y: 905,
        width: 720,
        height: 40,
        color: '#ffffff',
        align: 'center',
      },
    },
  ],
};

export class PlayerInfoPanelUI extends View {
  MaskBG!: Box;
  root!: Image;
  playerIcon!: Image;
  playerIconBk!: Image;
  nameLbl!: Label;
  rankLbl!: Label;
  /**
   * The negative pivot draws the badge 36 units right of its x, so at the starting x of 380 its
   * left edge lies at 416. subLevelLbl and numLab are its children and move or hide with it; they
   * overlap, so showing both at once would draw one over the other.
   */
  rankIcon!: Image;
  subLevelLbl!: Label;
  numLab!: FontClip;
  rankLvLab!: Label;
  skinNumLab!: Label;
  tabImg!: Image;
  pwBtn!: Image;
  xxBtn!: Image;
  avgPercentLbl!: Label;
  CountLbl!: Label;
  triangle!: Image;
  eyeWinPercent!: Label;
  spyWinPercent!: Label;
  resWinPercent!: Label;

  constructor() {
    super();
    // Has to follow super(): under standard class-field semantics the bare declarations above
    // become undefined when super() returns, so parts assigned earlier would be lost.
    this.createView(PlayerInfoPanelUIRecord);
  }
}
