import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { View } from '../../engine/ui/View';

function actionButton(name: string, skin: string, x: number): LayoutRecord {
  return {
    type: 'Image',
    props: {
      var: name,
      name,
      runtime: 'script/Common/CommonButtonEffect',
      skin,
      x,
      y: 880,
      width: 260,
      height: 120,
      anchorX: 0.5,
      anchorY: 0.5,
    },
  };
}

export const VoterActionPanelUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'voterActionPanel', width: 720, height: 1280, mouseThrough: true },
  child: [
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
    {
      type: 'Image',
      props: {
        var: 'pbBg',
        name: 'pbBg',
        skin: 'MainScene/waitingProgressBottom.png',
        x: 102.5,
        y: 1000,
        width: 168,
        height: 24,
        mouseEnabled: false,
      },
      child: [
        {
          type: 'ProgressBar',
          props: {
            var: 'waitingProgress',
            name: 'waitingProgress',
            runtime: 'script/Common/CommonBarEffect',
            skin: 'MainScene/waitingProgress.png',
            x: 4,
            y: 4,
            width: 160,
            height: 16,
            value: 1,
          },
        },
      ],
    },
  ],
};

export class VoterActionPanelUI extends View {
  selectDesc!: Image;
  successButton!: Image;
  failButton!: Image;
  pbBg!: Image;
  waitingProgress!: ProgressBar;

  constructor() {
    super();
    this.createView(VoterActionPanelUIRecord);
  }
}
