/*
 * Lays out one row of the ranking board as a plain record and builds a view from it. The record
 * holds position, size and starting look, while the class adds typed fields for the parts that
 * change from row to row. The two halves meet only by name: a field matches the record's `var` of
 * the same spelling, so renaming one side alone passes the compiler and leaves the field unfilled.
 */
import type { LayoutRecord } from '../../../engine/layout/LayoutRecord';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { View } from '../../../engine/ui/View';

/**
 * `props` is spread last, so a caller can override any default: text_rank raises fontSize from 24
 * to 28, and text_score also swaps the brown for white.
 */
const label = (name: string, props: Record<string, unknown>): LayoutRecord => ({
  type: 'Label',
  props: { name, var: name, fontSize: 24, color: '#3B2A1A', valign: 'middle', mouseEnabled: false, ...props },
});

const image = (name: string, skin: string, x: number, y: number, width: number, height: number): LayoutRecord => ({
  type: 'Image',
  props: { name, var: name, skin, x, y, width, height, mouseEnabled: false },
});

/**
 * Several parts share a place on purpose. The 80-unit achieveIcon at 84,1 leaves an 8-unit margin
 * around the 64-unit head at 92,9, and text_score takes exactly the box of img_levelBg.
 */
export const BigItemUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'BigItem', width: 542, height: 83 },
  child: [
    {
      type: 'Image',
      props: { name: 'bg', skin: 'rankView/rank_itemBg.png', width: 542, height: 83, sizeGrid: '20,20,20,20' },
    },
    {
      type: 'Image',
      props: { name: 'rankBg', skin: 'rankView/rank_itemSubBg.png', x: 12, y: 12, width: 60, height: 60 },
    },
    label('text_rank', { x: 12, y: 12, width: 60, height: 60, fontSize: 28, bold: true, align: 'center' }),
    image('img_rank', '', 12, 10, 64, 64),
    image('img_head', '', 92, 9, 64, 64),
    image('achieveIcon', 'rankView/rank_iconBg.png', 84, 1, 80, 80),
    {
      type: 'Image',
      props: {
        name: 'nameBg',
        skin: 'rankView/rank_nameBg.png',
        x: 172,
        y: 24,
        width: 200,
        height: 36,
        sizeGrid: '10,16,10,16',
      },
    },
    label('text_name', { x: 182, y: 24, width: 180, height: 36, overflow: 'hidden' }),
    label('text_title', { x: 330, y: 24, width: 110, height: 36, align: 'right' }),
    // A tier from an earlier season: the word says so before the tier's name.
    image('lock', 'rankView/paihangbang_pic01.png', 330, 24, 60, 36),
    image('img_levelBg', 'rankView/rank_sq.png', 456, 7, 70, 70),
    label('text_score', {
      x: 456,
      y: 7,
      width: 70,
      height: 70,
      fontSize: 24,
      bold: true,
      color: '#ffffff',
      align: 'center',
      stroke: 3,
      strokeColor: '#2A2340',
    }),
  ],
};

export class BigItemUI extends View {
  text_rank!: Label;
  img_rank!: Image;
  img_head!: Image;
  achieveIcon!: Image;
  text_name!: Label;
  text_title!: Label;
  lock!: Image;
  img_levelBg!: Image;
  text_score!: Label;

  constructor() {
    super();
    this.createView(BigItemUIRecord);
  }
}
