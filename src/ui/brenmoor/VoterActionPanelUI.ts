/*
 * Puts together a panel with a prompt picture, two equal buttons under it and a countdown bar,
 * then builds it in the constructor.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { View } from '../../engine/ui/View';
import { countDownBar, operateButton, panelRoot } from './operatePanelParts';

/**
 * Keeps both buttons on one line and one size: 260 wide and 349 apart, they leave a gap of 89.
 */
function actionButton(name: string, skin: string, x: number): LayoutRecord {
  return operateButton(name, skin, { x, y: 880, width: 260, height: 120 });
}

export const VoterActionPanelUIRecord: LayoutRecord = panelRoot('voterActionPanel', [
  {
    type: 'Image',
    props: {
      var: 'selectDesc',
      name: 'selectDesc',
      skin: 'MainScene/desc_HideorThreat.png',
      x: 160,
      y: 700,
      width: 400,
      height: 80,
      mouseEnabled: false,
    },
  },
  actionButton('successButton', 'MainScene/sleepButton.png', 186),
  actionButton('failButton', 'MainScene/threatButton.png', 535),
  countDownBar(102.5, 1000),
]);

export class VoterActionPanelUI extends View {
  selectDesc!: Image;
  successButton!: Image;
  failButton!: Image;
  /**
   * Neither this nor waitingProgress is spelled out in the record, so look in the shared builders
   * before renaming them.
   */
  pbBg!: Image;
  waitingProgress!: ProgressBar;

  constructor() {
    super();
    this.createView(VoterActionPanelUIRecord);
  }
}
