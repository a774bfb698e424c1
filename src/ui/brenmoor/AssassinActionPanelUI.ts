import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { View } from '../../engine/ui/View';

export const AssassinActionPanelUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'assassinActionPanel', width: 720, height: 1280, mouseThrough: true },
  child: [
    {
      type: 'Image',
      props: {
        var: 'AssassinTitle',
        name: 'AssassinTitle',
        skin: 'AssassinPanel/assassinBg.png',
        x: 110,
        y: 0,
        width: 500,
        height: 100,
        mouseEnabled: false,
      },
      child: [
        {
          type: 'Image',
          props: {
            var: 'assassinIcon',
            name: 'assassinIcon',
            skin: 'TeamScene/defaulthead.png',
            x: 20,
            y: 10,
            width: 80,
            height: 80,
          },
        },
        {
          type: 'Label',
          props: {
            name: 'title',
            text: '获得绑架机会',
            x: 120,
            y: 20,
            width: 360,
            height: 60,
            fontSize: 36,
            bold: true,
            color: '#ffffff',
            valign: 'middle',
          },
        },
      ],
    },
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
    {
      type: 'Image',
      props: {
        var: 'markButton',
        name: 'markButton',
        runtime: 'script/Common/CommonButtonEffect',
        skin: 'AssassinPanel/markButton.png',
        x: 360,
        y: 900,
        width: 260,
        height: 110,
        anchorX: 0.5,
        anchorY: 0.5,
      },
    },
    {
      type: 'Image',
      props: {
        var: 'pbBg',
        name: 'pbBg',
        skin: 'MainScene/waitingProgressBottom.png',
        x: 276,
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

export class AssassinActionPanelUI extends View {
  AssassinTitle!: Image;
  assassinIcon!: Image;
  mark!: Image;
  markButton!: Image;
  pbBg!: Image;
  waitingProgress!: ProgressBar;

  constructor() {
    super();
    this.createView(AssassinActionPanelUIRecord);
  }
}
