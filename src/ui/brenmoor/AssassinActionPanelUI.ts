/*
 * Lays out an action panel with a title, a mark picture, one button and a countdown bar. Most of
 * it comes from helpers shared with other operate panels; only the mark is described here in full.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { View } from '../../engine/ui/View';
import { assassinTitle, countDownBar, operateButton, panelRoot } from './operatePanelParts';

export const AssassinActionPanelUIRecord: LayoutRecord = panelRoot('assassinActionPanel', [
  assassinTitle(0, { mouseEnabled: false }),
  {
    type: 'Image',
    props: {
      var: 'mark',
      name: 'mark',
      skin: 'AssassinPanel/mark.png',
      x: 181,
      y: 237,
      width: 120,
      height: 120,
      anchorX: 0.5,
      anchorY: 0.5,
      mouseEnabled: false,
    },
  },
  operateButton('markButton', 'AssassinPanel/markButton.png', { x: 360, y: 900, width: 260, height: 110 }),
  countDownBar(276, 1000),
]);

export class AssassinActionPanelUI extends View {
  AssassinTitle!: Image;
  assassinIcon!: Image;
  /**
   * Anchored at its middle, so setting x and y puts its centre there; at first it covers 121 to
   * 241 across and 177 to 297 down. It takes no mouse input.
   */
  mark!: Image;
  markButton!: Image;
  pbBg!: Image;
  waitingProgress!: ProgressBar;

  constructor() {
    super();
    this.createView(AssassinActionPanelUIRecord);
  }
}
