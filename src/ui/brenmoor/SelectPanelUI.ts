/*
 * Builds an overlay for choosing rooms: a banner with a running count, a confirm button and a
 * countdown bar, with a separate head picture behind them. The controls sit together in
 * operatePanel, so they can be shown or hidden as one while the head stays. The root's helper also
 * supplies the outer view, and the count text is updated through its own member.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { View } from '../../engine/ui/View';
import { countDownBar, operateButton, panelRoot } from './operatePanelParts';

/**
 * The operatePanel box covers the whole 720 by 1280 screen, so mouseThrough is what lets taps
 * between its controls reach whatever lies beneath. The banner is 400 wide and split into 320 for
 * the fixed sentence and 80 for the count, which keeps the sentence untouched when the count
 * changes.
 */
export const SelectPanelUIRecord: LayoutRecord = panelRoot('selectVoterPanel', [
  {
    type: 'Image',
    props: {
      var: 'head',
      name: 'head',
      skin: 'MainScene/head.png',
      x: 360,
      y: 760,
      width: 320,
      height: 220,
      anchorX: 0.5,
      anchorY: 0.5,
      mouseEnabled: false,
    },
  },
  {
    type: 'Box',
    props: { var: 'operatePanel', name: 'operatePanel', x: 0, y: 0, width: 720, height: 1280, mouseThrough: true },
    child: [
      {
        type: 'Image',
        props: {
          name: 'desc',
          skin: 'MainScene/desc_selectRoom.png',
          x: 160,
          y: 700,
          width: 400,
          height: 64,
          mouseEnabled: false,
        },
        child: [
          {
            type: 'Label',
            props: {
              name: 'descText',
              text: '请选择被监控的房间',
              x: 0,
              y: 0,
              width: 320,
              height: 64,
              fontSize: 30,
              color: '#ffffff',
              align: 'center',
              valign: 'middle',
            },
          },
          {
            type: 'Label',
            props: {
              var: 'selectCountLbl',
              name: 'selectCountLbl',
              text: '0/3',
              x: 320,
              y: 0,
              width: 80,
              height: 64,
              fontSize: 30,
              color: '#bb2f2c',
              // The count keeps its red: a white outline holds it apart from the dark banner.
              stroke: 4,
              strokeColor: '#ffffff',
              align: 'center',
              valign: 'middle',
            },
          },
        ],
      },
      operateButton('confirmButton', 'MainScene/confirmButton.png', { x: 360, y: 900, width: 260, height: 100 }),
      countDownBar(276, 1000),
    ],
  },
]);

export class SelectPanelUI extends View {
  /**
   * Sits before operatePanel in the child list and outside it, so it draws underneath and is not
   * affected by hiding that box.
   */
  head!: Image;
  operatePanel!: Box;
  selectCountLbl!: Label;
  confirmButton!: Image;
  /**
   * This member and waitingProgress have no entry written out in the record, so they have to come
   * from countDownBar.
   */
  pbBg!: Image;
  waitingProgress!: ProgressBar;

  constructor() {
    super();
    this.createView(SelectPanelUIRecord);
  }
}
