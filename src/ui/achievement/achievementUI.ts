/*
 * Lays out a head frame picker: a large preview with details at the top and a scrolling grid of
 * frames below. One record describes the panel and a second, exported on its own, describes a grid
 * cell. The panel's changing parts are members of the view, while the parts of a cell have only
 * names, because they repeat from cell to cell and must be looked up inside the cell at hand.
 * Progress, lock and select button start hidden until a frame's state is known.
 */
import type { Sprite } from '../../engine/core/Sprite';
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import { View } from '../../engine/ui/View';

/**
 * Used for both the large preview and the grid cells, so the two show the same head until a real
 * one is set.
 */
const DEFAULT_HEAD = 'TeamScene/defaulthead.png';

/** One frame of the grid: the default head under the frame, with lock, in-use, unread and selection marks. */
export const achievementItemRecord: LayoutRecord = {
  type: 'Box',
  props: { width: 135, height: 135 },
  child: [
    { type: 'Image', props: { name: 'head', skin: DEFAULT_HEAD, x: 22, y: 22, width: 91, height: 91 } },
    { type: 'Image', props: { name: 'bk', x: 0, y: 0, width: 135, height: 135 } },
    { type: 'Sprite', props: { name: 'item_lockPanel', x: 22, y: 22, width: 91, height: 91, alpha: 0.6 } },
    { type: 'Image', props: { name: 'item_lock', skin: 'achievement/s.png', x: 47, y: 47, width: 41, height: 41 } },
    {
      type: 'Sprite',
      props: { name: 'item_syz', x: 22, y: 22, width: 91, height: 91 },
      child: [
        { type: 'Image', props: { name: 'syzIcon', skin: 'achievement/syz1.png', x: 0, y: 30, width: 91, height: 32 } },
      ],
    },
    { type: 'Image', props: { name: 'hd', skin: 'achievement/hd.png', x: 108, y: 4, width: 22, height: 22 } },
    { type: 'Image', props: { name: 'xzk', skin: 'achievement/xzk.png', x: 0, y: 0, width: 135, height: 135 } },
  ],
};

/**
 * The order inside headBox matters: the head lies at the bottom, the frame over its edge, then the
 * shade and the lock on top. The head is 136 wide and inset by 20 in a 175 box, so the frame
 * picture overlaps it all round.
 */
export const achievementUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'achievement', width: 720, height: 1280, mouseThrough: true },
  child: [
    {
      type: 'Box',
      props: { name: 'root', var: 'root', x: 50, y: 420, width: 619, height: 616, mouseThrough: true },
      child: [
        {
          type: 'Box',
          props: { name: 'headBox', x: 10, y: 0, width: 175, height: 175 },
          child: [
            {
              type: 'Image',
              props: {
                name: 'head_avater',
                var: 'head_avater',
                skin: DEFAULT_HEAD,
                x: 20,
                y: 20,
                width: 136,
                height: 136,
              },
            },
            { type: 'Image', props: { name: 'head_bk', var: 'head_bk', x: 0, y: 0, width: 175, height: 175 } },
            {
              type: 'Sprite',
              props: {
                name: 'head_lock_panel',
                var: 'head_lock_panel',
                x: 20,
                y: 20,
                width: 136,
                height: 136,
                alpha: 0.5,
              },
            },
            {
              type: 'Image',
              props: {
                name: 'head_lock',
                var: 'head_lock',
                skin: 'achievement/s.png',
                x: 66,
                y: 66,
                width: 44,
                height: 44,
                visible: false,
              },
            },
          ],
        },
        {
          type: 'Box',
          props: { name: 'detailBox', x: 200, y: 0, width: 410, height: 175 },
          child: [
            { type: 'Image', props: { name: 'nick', var: 'nick', x: 0, y: 0, width: 200, height: 46 } },
            {
              type: 'Label',
              props: {
                name: 'imf',
                var: 'imf',
                // Until a frame is picked (none is worn yet), the detail says how to see one.
                text: '点选下面的头像框，看看怎样获得',
                x: 0,
                y: 52,
                width: 400,
                height: 60,
                fontSize: 22,
                bold: true,
                color: '#5b3a1e',
                wordWrap: true,
              },
            },
            {
              type: 'Label',
              props: {
                name: 'pro_label',
                var: 'pro_label',
                x: 0,
                y: 116,
                width: 240,
                height: 24,
                fontSize: 22,
                color: '#5b3a1e',
              },
            },
            {
              type: 'Image',
              props: {
                name: 'bg',
                var: 'bg',
                skin: 'achievement/pro_bg.png',
                x: 0,
                y: 144,
                width: 324,
                height: 20,
                visible: false,
              },
              child: [
                {
                  type: 'Image',
                  props: {
                    name: 'progress',
                    var: 'progress',
                    skin: 'achievement/pro.png',
                    x: 1,
                    y: 1,
                    width: 2,
                    height: 18,
                  },
                },
              ],
            },
            {
              type: 'Image',
              props: {
                name: 'btn_select',
                var: 'btn_select',
                skin: 'achievement/sy.png',
                runtime: 'script/Common/CommonButtonEffect',
                x: 340,
                y: 120,
                width: 120,
                height: 56,
                anchorX: 0.5,
                anchorY: 0.5,
                visible: false,
              },
            },
          ],
        },
        {
          type: 'Image',
          props: { name: 'caption', skin: 'achievement/content_label.png', x: 10, y: 186, width: 599, height: 36 },
        },
        {
          type: 'List',
          props: {
            name: 'txList',
            var: 'txList',
            x: 34,
            y: 230,
            width: 558,
            height: 275,
            repeatX: 4,
            repeatY: 2,
            spaceX: 6,
            spaceY: 5,
            vScrollBarSkin: '',
          },
        },
        { type: 'Image', props: { name: 'hint', skin: 'achievement/sj.png', x: 10, y: 520, width: 599, height: 36 } },
      ],
    },
  ],
};

export class achievementUI extends View {
  root!: Sprite;
  head_avater!: Image;
  /**
   * Has no skin in the record, so the preview shows a bare head until a frame picture is set here.
   */
  head_bk!: Image;
  /**
   * The record gives it a size and an alpha of 0.5 but no picture, so the shade has to be drawn
   * onto it. Unlike head_lock it is not hidden at the start.
   */
  head_lock_panel!: Sprite;
  head_lock!: Image;
  /**
   * An Image and not a Label, so the name of a frame is shown by setting a skin, not a text.
   */
  nick!: Image;
  imf!: Label;
  pro_label!: Label;
  /**
   * Track of the progress bar. It starts hidden and hides its child progress too, but pro_label is
   * a sibling and has to be cleared or hidden by itself.
   */
  bg!: Image;
  /**
   * Starts 2 wide at x 1 inside the 324 wide track. A full bar is 322 wide, which leaves one pixel
   * at either end; half way would be 161.
   */
  progress!: Image;
  /**
   * Anchored at its middle, so its x of 340 and width of 120 make it span 280 to 400 in detailBox,
   * and a press effect that scales it keeps it in place.
   */
  btn_select!: Image;
  /**
   * The record sets no itemRender, so one must be assigned before cells can appear. The size is
   * worked out for cells of 135: four columns with gaps of 6 take 4 * 135 + 3 * 6 = 558, and two
   * rows with a gap of 5 take 275. Another cell size or gap needs new list sizes.
   */
  txList!: List;

  constructor() {
    super();
    this.createView(achievementUIRecord);
  }
}
