/*
 * Lays out the whole ranking board: two mode tabs, a panel with the all/friends switch, the
 * scrolling list and the player's own row fixed over the list's lower end. As with the rows, the
 * record carries the geometry and the class only types the parts reached by `var`. List rows and
 * the own row are both made from the runtime name 'view/BigItem', so they share one look and one
 * size.
 */
import type { LayoutRecord } from '../../../engine/layout/LayoutRecord';
import type { Box } from '../../../engine/ui/Box';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import type { List } from '../../../engine/ui/List';
import { View } from '../../../engine/ui/View';
import { sideSwitch } from './sideSwitch';
import type { BigItem } from '../../BigItem';

/** A mode button: the tab picture with its caption picture on it. */
const modeTab = (name: string, back: string, caption: string, x: number): LayoutRecord => ({
  type: 'Image',
  props: { name, var: name, skin: back, x, y: 128, width: 240, height: 80 },
  child: [{ type: 'Image', props: { skin: caption, x: 60, y: 18, width: 120, height: 44, mouseEnabled: false } }],
});

/**
 * The positions depend on each other. Each mode has two tabs at the same x, 110 or 370, so showing
 * one state means hiding its twin. A row is 83 high plus 2 of spacing, so the 662-high list shows
 * seven full rows (595) and part of an eighth. The own row spans 888 to 971, which is also where
 * the list ends (309 + 662), so it covers the list's last 83 units; a change to the row height has
 * to be carried into these numbers.
 */
export const BigUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'BigRank', width: 720, height: 1280 },
  child: [
    { type: 'Box', props: { name: 'maskBox', var: 'maskBox', width: 720, height: 2000 } },
    {
      type: 'Box',
      props: { name: 'root', var: 'root', width: 720, height: 1280 },
      child: [
        modeTab('pwBtn', 'PlayerInfo/D2.png', 'rankView/dw2.png', 110),
        modeTab('djBtn', 'PlayerInfo/D2.png', 'rankView/dj2.png', 370),
        modeTab('pwBg', 'rankView/rank_tap.png', 'rankView/dw1.png', 110),
        modeTab('djBg', 'rankView/rank_tap.png', 'rankView/dj1.png', 370),
        {
          type: 'Image',
          props: {
            name: 'panel',
            skin: 'rankView/rank_mainBg.png',
            x: 70,
            y: 200,
            width: 580,
            height: 800,
            sizeGrid: '40,40,40,40',
          },
          child: [
            {
              type: 'Image',
              props: {
                skin: 'rankView/rank_subBg.png',
                x: 16,
                y: 100,
                width: 548,
                height: 680,
                sizeGrid: '30,30,30,30',
              },
            },
            { type: 'Image', props: { skin: 'rankView/line.png', x: 10, y: 92, width: 560, height: 4 } },
            { type: 'Image', props: { skin: 'rankView/dot.png', x: 40, y: 28, width: 16, height: 16 } },
            { type: 'Image', props: { skin: 'rankView/dot.png', x: 524, y: 28, width: 16, height: 16 } },
          ],
        },
        {
          type: 'Label',
          props: {
            name: 'rankTitle',
            var: 'rankTitle',
            text: '全国排行',
            x: 0,
            y: 206,
            width: 720,
            height: 40,
            fontSize: 34,
            bold: true,
            color: '#3B2A1A',
            align: 'center',
          },
        },
        sideSwitch(
          210,
          238,
          { name: 'allBtn', skin: 'rankView/qg.png' },
          { name: 'friendBtn', skin: 'rankView/hy.png' },
        ),
        {
          type: 'List',
          props: {
            name: '_list',
            var: '_list',
            x: 96,
            y: 309,
            width: 553,
            height: 662,
            spaceY: 2,
            vScrollBarSkin: '',
            itemRender: { type: 'View', props: { runtime: 'view/BigItem' } },
          },
        },
        {
          type: 'Image',
          props: {
            name: 'selecter',
            skin: 'rankView/playerSelecter.png',
            mouseEnabled: false,
            x: 87,
            y: 882,
            width: 560,
            height: 95,
            sizeGrid: '20,20,20,20',
          },
        },
        { type: 'View', props: { name: 'myRankItem', var: 'myRankItem', runtime: 'view/BigItem', x: 96, y: 888 } },
      ],
    },
  ],
};

export class BigUI extends View {
  maskBox!: Box;
  root!: Box;
  pwBtn!: Image;
  djBtn!: Image;
  pwBg!: Image;
  djBg!: Image;
  rankTitle!: Label;
  /**
   * tabImg comes from sideSwitch and is the part that takes taps; allBtn and friendBtn are its
   * caption pictures with the mouse turned off, so a click handler on either of them would not
   * fire.
   */
  tabImg!: Image;
  allBtn!: Image;
  friendBtn!: Image;
  _list!: List;
  /**
   * The import of BigItem is type-only and is erased at compile time, so this module does not load
   * that class. It has to be registered under 'view/BigItem' before a BigUI is constructed.
   */
  myRankItem!: BigItem;

  constructor() {
    super();
    this.createView(BigUIRecord);
  }
}
