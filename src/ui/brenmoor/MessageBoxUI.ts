/*
 * Lays out a general message box with a wrapped text and two alternative sets of buttons, and
 * passes it to the view. One set has a single confirm button, the other confirm and cancel. Both
 * sets lie over the same area, so the code that opens the box has to show one and hide the other.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';

/**
 * Shared by all three buttons and spread last, so these values win over earlier ones. Only x is
 * left to each button: 308 is the middle for a single one, 170 and 446 the pair.
 */
const BUTTON = {
  runtime: 'script/Common/CommonButtonEffect',
  y: 310,
  width: 220,
  height: 84,
  anchorX: 0.5,
  anchorY: 0.5,
};

/**
 * The pivot is the stage's middle, so the view is positioned and scaled about that point. Both
 * button roots contain a btnOK, so a search for it has to start from the right root.
 */
export const MessageBoxUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'MessageBox', width: 720, height: 1280, pivotX: 360, pivotY: 640 },
  child: [
    { type: 'Box', props: { name: 'MaskBG', x: 0, y: 0 } },
    {
      type: 'Image',
      props: {
        name: 'MsgBoxBG',
        skin: 'MessageBox/messageBox.png',
        x: 360,
        y: 640,
        width: 616,
        height: 377,
        anchorX: 0.5,
        anchorY: 0.5,
      },
      child: [
        {
          type: 'Label',
          props: {
            name: 'content',
            var: 'contentLabel',
            x: 47,
            y: 76,
            width: 522,
            height: 135,
            fontSize: 28,
            color: '#000000',
            align: 'center',
            valign: 'middle',
            wordWrap: true,
          },
        },
        {
          type: 'Box',
          props: { name: 'OkRoot', x: 0, y: 0, width: 616, height: 377, mouseThrough: true },
          child: [{ type: 'Image', props: { name: 'btnOK', skin: 'MessageBox/confirmButton.png', x: 308, ...BUTTON } }],
        },
        {
          type: 'Box',
          props: { name: 'OkCancelRoot', x: 0, y: 0, width: 616, height: 377, mouseThrough: true },
          child: [
            { type: 'Image', props: { name: 'btnOK', skin: 'MessageBox/confirmButton.png', x: 170, ...BUTTON } },
            { type: 'Image', props: { name: 'btnCancel', skin: 'MessageBox/cancelButton.png', x: 446, ...BUTTON } },
          ],
        },
      ],
    },
  ],
};

export class MessageBoxUI extends View {
  /**
   * Bound by var; the node's name is 'content'. The buttons have no var and therefore no field
   * here.
   */
  contentLabel!: Label;

  constructor() {
    super();
    this.createView(MessageBoxUIRecord);
  }
}
