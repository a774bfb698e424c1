/*
 * Lays out the share pop-up, a large picture with a save button and two blank touch areas above
 * and below it, and the view class that builds it and exposes these as fields.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import { View } from '../../engine/ui/View';

/**
 * The root's pivot equals its position, so at scale 1 its children use screen coordinates.
 * blankTop ends at 83, just above the picture at 90. The button covers 1069 to 1209 and
 * blankBottom starts at 1166, so they share 43 where the later child, the button, takes the tap.
 * The hint lies over blankBottom and ignores touches.
 */
export const SharePanelUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'SharePanel', width: 720, height: 1280 },
  child: [
    { type: 'Box', props: { name: 'MaskBG', x: 0, y: 0 } },
    {
      type: 'Box',
      props: { name: 'root', var: 'root', x: 360, y: 640, width: 720, height: 1280, pivotX: 360, pivotY: 640 },
      child: [
        {
          type: 'Image',
          props: {
            name: 'shareHead',
            var: 'shareHead',
            skin: 'Share/sharePic0.png',
            x: 60,
            y: 90,
            width: 600,
            height: 1000,
          },
        },
        { type: 'Box', props: { name: 'blankTop', var: 'blankTop', x: 0, y: -217, width: 720, height: 300 } },
        { type: 'Box', props: { name: 'blankBottom', var: 'blankBottom', x: 0, y: 1166, width: 720, height: 300 } },
        // Above the touch areas, which overlap its lower edge.
        {
          type: 'Image',
          props: {
            name: 'saveBtn',
            var: 'saveBtn',
            skin: 'Share/bcxc.png',
            runtime: 'script/Common/CommonButtonEffect',
            x: 360,
            y: 1139,
            width: 297,
            height: 140,
            anchorX: 0.5,
            anchorY: 0.5,
          },
        },
      ],
    },
    {
      type: 'Image',
      props: { name: 'hint', skin: 'Share/djkbgb.png', x: 210, y: 1210, width: 300, height: 40, mouseEnabled: false },
    },
  ],
};

export class SharePanelUI extends View {
  root!: Box;
  shareHead!: Image;
  saveBtn!: Image;
  blankTop!: Box;
  /**
   * Reaches down to 1466, past the 1280 design height, as blankTop starts above it at -217.
   */
  blankBottom!: Box;

  constructor() {
    super();
    this.createView(SharePanelUIRecord);
  }
}
