/*
 * Lays out the result screen of a game: the outcome titles, a point for placing the vote board,
 * five player slots, experience and coin displays, a rank layer and two bottom buttons. Everything
 * sits in one 720 by 1280 tree, and later children lie above earlier ones, so the rank layer
 * covers the slots and the buttons stay above the rank layer. Several full-size boxes only group
 * their contents and let taps on their empty parts through. Slots, praise cells and the rank layer
 * are records from resultParts.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import { View } from '../../engine/ui/View';
import { pressButton } from './matchParts';
import { KudosCellRecord, label, picture, RankLayerRecord, resultSlot } from './resultParts';

/**
 * The design area, spread into the view and its full-size layers so that they share one origin and
 * child positions read as screen positions.
 */
const FULL = { x: 0, y: 0, width: 720, height: 1280 };

/** A bottom button: anchored at its bottom centre, 30 px above the scene's bottom. */
function bottomButton(name: string, variable: string, skin: string, x: number): LayoutRecord {
  // With its lower edge at 1250 and a height of 96, the button covers y 1154 to 1250.
  const button = pressButton(name, skin, { x, y: 1250, width: 260, height: 96 });
  // The props written after the spread win over those from pressButton. That is how var can differ
  // from name: the node is called shareBtn, but the field is shareButton. Both buttons start
  // hidden and have to be shown.
  return { ...button, props: { ...button.props, var: variable, anchorY: 1, visible: false } };
}

/** The victory or defeat title, popped in about its middle. */
function outcomeTitle(name: string, skin: string): LayoutRecord {
  // This picture takes the name first and then the skin, while the one in offerParts takes the
  // skin first; both are strings, so a mix-up would compile. The title covers x 100 to 620 and y
  // 70 to 250.
  return picture(name, skin, { var: name, x: 360, y: 160, width: 520, height: 180, anchorX: 0.5, anchorY: 0.5 });
}

/**
 * The share button's child list is written after the spread of bottomButton, so it replaces any
 * list the helper made instead of adding to it.
 */
export const GameResultUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'GameResult', ...FULL },
  child: [
    {
      type: 'Box',
      props: { name: 'SpyWin', var: 'SpyWin', ...FULL, mouseThrough: true },
      child: [outcomeTitle('SpyWinTitle', 'GameResult/SpyWin.png')],
    },
    {
      type: 'Box',
      props: { name: 'HeartholdWin', var: 'HeartholdWin', ...FULL, mouseThrough: true },
      child: [
        {
          type: 'Image',
          props: {
            name: 'winTitleBg',
            var: 'winTitleBg',
            skin: 'GameResult/ResultTitleBG.png',
            x: 60,
            y: 70,
            width: 600,
            height: 200,
          },
        },
        outcomeTitle('HeartholdWinTitle', 'GameResult/ResultTitle.png'),
      ],
    },
    {
      type: 'Label',
      props: {
        name: 'gameId',
        var: 'gameId',
        x: 160,
        y: 20,
        width: 400,
        height: 30,
        fontSize: 20,
        color: '#9a9a9a',
        align: 'center',
        mouseEnabled: false,
      },
    },
    { type: 'Box', props: { name: 'GameScenePoint', var: 'GameScenePoint', x: 38, y: 257, width: 0, height: 0 } },
    {
      type: 'Box',
      props: { name: 'bottomLayer', var: 'bottomLayer', ...FULL, mouseThrough: true },
      child: [
        {
          type: 'Box',
          props: { name: 'teamLayout', var: 'teamLayout', ...FULL, mouseThrough: true },
          child: [0, 1, 2, 3, 4].map(resultSlot),
        },
        {
          type: 'List',
          props: {
            name: 'LikeLayout',
            var: 'LikeLayout',
            // Its cells' middles are where other players' praise bubbles land.
            x: 56,
            y: 746,
            width: 720,
            height: 382,
            repeatX: 5,
            repeatY: 1,
            spaceX: 42,
            itemRender: KudosCellRecord,
            mouseThrough: true,
            visible: false,
          },
        },
        {
          type: 'Box',
          props: {
            name: 'xpProgress',
            var: 'xpProgress',
            x: 95,
            y: 860,
            width: 150,
            height: 70,
            pivotX: 59,
            mouseEnabled: false,
          },
          child: [
            label('xpLevelName', {
              x: 0,
              y: 0,
              width: 150,
              height: 30,
              fontSize: 24,
              bold: true,
              color: '#ffffff',
              stroke: 4,
              strokeColor: '#2a2340',
            }),
            picture('frame', 'GameResult/jdt1.png', { x: 10, y: 36, width: 131, height: 26, sizeGrid: '0,12,0,12' }),
            picture('bg1', 'GameResult/jdt2.png', { x: 18, y: 40, width: 0, height: 18, sizeGrid: '0,8,0,8' }),
            picture('bg2', 'GameResult/jdt2.png', {
              x: 18,
              y: 40,
              width: 0,
              height: 18,
              sizeGrid: '0,8,0,8',
              visible: false,
            }),
          ],
        },
        {
          type: 'Box',
          props: {
            name: 'coinSp',
            var: 'coinSp',
            x: 95,
            y: 930,
            width: 150,
            height: 50,
            pivotX: 59,
            visible: false,
            mouseEnabled: false,
          },
          child: [
            picture('coinIcon', 'GameResult/coin.png', { x: 10, y: 5, width: 40, height: 40 }),
            label('lab', {
              x: 52,
              y: 5,
              width: 80,
              height: 40,
              fontSize: 30,
              bold: true,
              color: '#f5b841',
              align: 'left',
            }),
            {
              type: 'Image',
              props: {
                name: 'coinBuff',
                var: 'coinBuff',
                skin: 'GameResult/coinBuffIcon.png',
                x: 120,
                y: 0,
                width: 36,
                height: 36,
                visible: false,
              },
            },
          ],
        },
      ],
    },
    RankLayerRecord,
    {
      ...bottomButton('shareBtn', 'shareButton', 'GameResult/shareBtn.png', 201),
      child: [
        {
          type: 'Image',
          props: {
            name: 'shareTip',
            var: 'shareTip',
            skin: 'rewardPanel/shangyehua_qipao03.png',
            x: 120,
            y: -60,
            width: 170,
            height: 70,
            mouseEnabled: false,
          },
        },
      ],
    },
    bottomButton('returnBtn', 'returnButton', 'GameResult/returnBtn.png', 527),
  ],
};

export class GameResultUI extends View {
  /**
   * Neither outcome box is hidden in the layout, so both titles show on top of each other until
   * one box is turned off.
   */
  SpyWin!: Box;
  SpyWinTitle!: Image;
  HeartholdWin!: Box;
  HeartholdWinTitle!: Image;
  /**
   * Lies before the title in the same box, so it is drawn behind it and disappears together with
   * HeartholdWin.
   */
  winTitleBg!: Image;
  gameId!: Label;
  /**
   * A box of no size at (38, 257): only its position counts. It comes before bottomLayer, so
   * whatever is put into it lies below the slots.
   */
  GameScenePoint!: Box;
  bottomLayer!: Box;
  teamLayout!: Box;
  /**
   * One row of five cells, hidden at first. Moving it also moves the places where praise bubbles
   * land.
   */
  LikeLayout!: List;
  /**
   * The pivot of 59 puts the left edge at 95 - 59 = 36. The bars bg1 and bg2 start with width 0
   * and grow from x 18 inside a frame that spans 10 to 141. Their end caps are 8 px each, so a
   * width below 16 has no room for both. The bars have no var here and no field on the class.
   */
  xpProgress!: Box;
  /**
   * Uses the same x and pivot as xpProgress, so the left edges line up, and starts at 860 + 70 =
   * 930, right below it. It is hidden until there are coins to show.
   */
  coinSp!: Box;
  /**
   * Has its own visible flag inside coinSp, so both must be shown before the icon appears.
   */
  coinBuff!: Image;
  /**
   * The entries for rankLayer, bigLevel and moveLine are not written out in GameResultUIRecord;
   * they depend on the names used in resultParts.
   */
  rankLayer!: Box;
  bigLevel!: Image;
  moveLine!: Image;
  shareButton!: Image;
  /**
   * A child of the share button, so it stays unseen while the button is hidden. It reaches from 60
   * px above the button to 10 px below its top edge, and ignores the mouse there so that the
   * button keeps the tap.
   */
  shareTip!: Image;
  returnButton!: Image;

  constructor() {
    super();
    this.createView(GameResultUIRecord);
  }
}
