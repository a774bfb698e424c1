/*
 * Lays out a player's card: two tabs on its top edge and a records page with name, level, rank,
 * skins, win rates and ID. The helpers turn captions, values, tabs and triangle corners into plain
 * records, which are joined into one tree when the module loads and handed to createView by the
 * constructor. Values start empty and are reached through fields named after their var. Pieces
 * made by still take no taps, so these go to the few parts left enabled.
 */
import type { Sprite } from '../../engine/core/Sprite';
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { FontClip } from '../../engine/ui/FontClip';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';
import { pressButton } from './matchParts';

/**
 * Used for the root, its background and the records page, so the three always cover the same area.
 */
export const CARD = { width: 619, height: 616 };
const BROWN = '#5b3a1a';

/**
 * The default is set before the spread, so props may turn the mouse back on; without children the
 * child key is absent.
 */
function still(type: string, props: Record<string, unknown>, child?: LayoutRecord[]): LayoutRecord {
  return { type, props: { mouseEnabled: false, ...props }, ...(child ? { child } : {}) };
}

/** Every text of the records page; the title badge's place counts on one character being this wide. */
const FONT = 22;

/**
 * The name doubles as the var unless isVar is false. Captions pass false, since their text is
 * fixed and the view has no field for them.
 */
function text(name: string, x: number, y: number, width: number, value = '', isVar = true): LayoutRecord {
  return still('Label', {
    name,
    ...(isVar ? { var: name } : {}),
    text: value,
    x,
    y,
    width,
    height: 34,
    fontSize: FONT,
    color: BROWN,
  });
}

/** A caption then its value. */
function field(caption: string, name: string, y: number): LayoutRecord[] {
  // The value starts where the caption ends, at one FONT per character: '名称：' has 3, giving 220 +
  // 66 = 286, and '拥有皮肤：' has 5, giving 330. This holds for full-width characters; Latin letters
  // are narrower and would leave a gap.
  return [text(name + 'Caption', 220, y, 140, caption, false), text(name, 220 + caption.length * FONT, y, 240)];
}

/**
 * One tab: its chosen and its tappable form, each with the tab's label (and the honour tab's red point).
 * The chosen form takes taps too, so that a tap on it does nothing rather than close the card.
 */
function tab(chosen: string, tappable: string, label: string, x: number, dot: boolean): LayoutRecord[] {
  // The negative y equals the height, so the tab stands on the card's top edge. Both forms take
  // the same place, so showing one goes with hiding the other. The label is centred, 45 + 80 + 45
  // = 170.
  const form = (name: string, skin: string): LayoutRecord => ({
    type: 'Image',
    props: { name, var: name, skin, x, y: -66, width: 170, height: 66 },
    child: [
      still('Image', { name: 'label', skin: label, x: 45, y: 14, width: 80, height: 38 }),
      ...(dot ? [still('Image', { name: 'hd', skin: 'achievement/hd.png', x: 146, y: 2, width: 22, height: 22 })] : []),
    ],
  });
  // Returns two records, which the caller spreads among the card's children, so both forms are
  // siblings of the page and stay when the page is hidden.
  return [form(chosen, 'PlayerInfo/D1.png'), form(tappable, 'PlayerInfo/D2.png')];
}

/** A role's corner of the triangle with its win rate below it. */
function corner(name: string, skin: string, x: number, y: number, rate: string): LayoutRecord {
  // The rate label is wider than the icon but shares its middle: -32 + 60 = 28, half of 56. The
  // icon has just a name, while the label has the var, so the view's fields reach the rates and
  // not the icons.
  return still('Image', { name, skin, x, y, width: 56, height: 56 }, [
    still('Label', {
      name: rate,
      var: rate,
      x: -32,
      y: 56,
      width: 120,
      height: 26,
      fontSize: 22,
      // Over the dark frame around the triangle.
      color: '#F7EEDC',
      align: 'center',
    }),
  ]);
}

/**
 * blank_panel fills the stage and comes before the card, so it lies behind it and can take taps
 * made outside. The first four lines sit 2 below their 34-high rows: 36 + 34 + 2 = 72; the fifth,
 * at 532, spans the full frame above the ID. The game count is written out with text because field
 * puts its caption at 220. subLevelLbl and numLab share a place on the rank icon, and numLab
 * starts hidden.
 */
export const PlayerInfoPanelUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'PlayerInfoBox', width: 720, height: 1280 },
  child: [
    { type: 'Box', props: { name: 'MaskBG', x: 0, y: 0 } },
    { type: 'Box', props: { name: 'blank_panel', var: 'blank_panel', x: 0, y: 0, width: 720, height: 1280 } },
    {
      type: 'Box',
      props: { name: 'root', var: 'root', x: 360, y: 620, ...CARD, anchorX: 0.5, anchorY: 0.5 },
      child: [
        { type: 'Image', props: { name: 'bg', skin: 'PlayerInfo/RecordDetailBG.png', x: 0, y: 0, ...CARD } },
        ...tab('zj', 'btnZj', 'PlayerInfo/zj.png', 30, false),
        ...tab('honor', 'btnHonor', 'PlayerInfo/ry.png', 210, true),
        {
          type: 'Box',
          props: { name: 'zjGroup', var: 'zjGroup', x: 0, y: 0, ...CARD, mouseThrough: true },
          child: [
            still('Image', { name: 'playerIcon', var: 'playerIcon', x: 50, y: 40, width: 136, height: 136 }),
            still('Image', { name: 'playerIconBk', var: 'playerIconBk', x: 30, y: 20, width: 175, height: 175 }),
            ...field('名称：', 'nameLbl', 36),
            ...field('等级：', 'rankLbl', 82),
            still(
              'Image',
              // Drawn 40 to the right of its place, which the card sets 32 short of the title's end.
              {
                name: 'rankIcon',
                var: 'rankIcon',
                skin: 'PlayerInfo/rank1.png',
                x: 300,
                y: 76,
                width: 60,
                height: 44,
                pivotX: -40,
              },
              [
                still('Label', {
                  name: 'subLevelLbl',
                  var: 'subLevelLbl',
                  x: 0,
                  y: 6,
                  width: 60,
                  height: 32,
                  fontSize: 24,
                  stroke: 3,
                  strokeColor: '#2a2340',
                  color: '#ffffff',
                  bold: true,
                  align: 'center',
                }),
                still('FontClip', {
                  name: 'numLab',
                  var: 'numLab',
                  skin: 'StartScene/xxz.png',
                  sheet: '0123456789',
                  x: 0,
                  y: 8,
                  width: 60,
                  height: 28,
                  align: 'center',
                  visible: false,
                }),
              ],
            ),
            ...field('段位：', 'rankLvLab', 128),
            ...field('拥有皮肤：', 'skinNumLab', 174),
            {
              type: 'Image',
              props: { name: 'tabImg', var: 'tabImg', skin: 'StartScene/z.png', x: 40, y: 222, width: 170, height: 40 },
              child: [
                still('Image', {
                  name: 'pwBtn',
                  var: 'pwBtn',
                  skin: 'StartScene/pw.png',
                  x: 5,
                  y: 4,
                  width: 76,
                  height: 32,
                }),
                still('Image', {
                  name: 'xxBtn',
                  var: 'xxBtn',
                  skin: 'StartScene/xxs2.png',
                  x: 89,
                  y: 4,
                  width: 76,
                  height: 32,
                }),
              ],
            },
            ...field('胜率：', 'avgPercentLbl', 226),
            text('CountCaption', 420, 226, 80, '局数：', false),
            text('CountLbl', 498, 226, 100),
            still('Image', { name: 'kuang', skin: 'PlayerInfo/kuang.png', x: 40, y: 276, width: 539, height: 240 }),
            still('Image', { name: 'gear', skin: 'PlayerInfo/gear.png', x: 52, y: 468, width: 160, height: 40 }),
            ...[72, 118, 164, 210, 532].map((y, i) =>
              still('Image', {
                name: 'line',
                skin: 'PlayerInfo/line.png',
                x: i < 4 ? 220 : 40,
                y,
                width: i < 4 ? 360 : 539,
                height: 2,
              }),
            ),
            still('Box', { name: 'Center', x: 196, y: 300, width: 228, height: 195 }, [
              still('Image', {
                name: 'triangle',
                var: 'triangle',
                skin: 'PlayerInfo/triangle.png',
                x: 0,
                y: 0,
                width: 228,
                height: 195,
              }),
              corner('eye', 'PlayerInfo/eye.png', -66, -14, 'eyeWinPercent'),
              corner('spy', 'PlayerInfo/spy.png', 238, -14, 'spyWinPercent'),
              corner('res', 'PlayerInfo/res.png', 86, 128, 'resWinPercent'),
            ]),
            text('openIDCaption', 40, 548, 100, '我的ID:', false),
            text('openIDText', 136, 548, 330),
            pressButton('btnCopy', 'StartScene/btn_copy.png', { x: 530, y: 565, width: 110, height: 50 }),
          ],
        },
      ],
    },
    still('Label', {
      name: 'continueHint',
      text: '按屏幕任意位置继续',
      x: 0,
      y: 1000,
      width: 720,
      height: 40,
      fontSize: 26,
      color: '#ffffff',
      align: 'center',
    }),
  ],
};

export class PlayerInfoPanelUI extends View {
  blank_panel!: Box;
  root!: Box;
  zj!: Image;
  btnZj!: Image;
  honor!: Image;
  btnHonor!: Image;
  /**
   * Hiding this hides the whole records page but leaves the tabs and the background.
   */
  zjGroup!: Box;
  playerIcon!: Image;
  playerIconBk!: Image;
  nameLbl!: Label;
  rankLbl!: Label;
  /**
   * Parent of subLevelLbl and numLab, so moving or hiding it takes both along.
   */
  rankIcon!: Image;
  subLevelLbl!: Label;
  numLab!: FontClip;
  rankLvLab!: Label;
  skinNumLab!: Label;
  /**
   * pwBtn and xxBtn inside it are mouse-disabled, so they take no taps of their own; tabImg itself
   * is left enabled.
   */
  tabImg!: Image;
  pwBtn!: Image;
  xxBtn!: Image;
  avgPercentLbl!: Label;
  CountLbl!: Label;
  /**
   * Typed as the more general Sprite although the record creates an Image, so code using this
   * field is held to what Sprite offers.
   */
  triangle!: Sprite;
  eyeWinPercent!: Label;
  spyWinPercent!: Label;
  resWinPercent!: Label;
  openIDText!: Label;
  btnCopy!: Image;

  /**
   * Fields have no value until the tree is built, so code in a subclass may use them only after
   * this constructor has run.
   */
  constructor() {
    super();
    this.createView(PlayerInfoPanelUIRecord);
  }
}
