import type { LayoutRecord } from '../../engine/layout/LayoutRecord';

/** A match panel covers the screen but lets taps through to the board wherever it has nothing. */
export function panelRoot(name: string, child: LayoutRecord[]): LayoutRecord {
  return { type: 'View', props: { name, width: 720, height: 1280, mouseThrough: true }, child };
}

export type ButtonFrame = { x: number; y: number; width: number; height: number };

/** A picture button that gives under the finger, placed by its centre. */
export function operateButton(name: string, skin: string, frame: ButtonFrame): LayoutRecord {
  return {
    type: 'Image',
    props: {
      var: name,
      name,
      runtime: 'script/Common/CommonButtonEffect',
      skin,
      ...frame,
      anchorX: 0.5,
      anchorY: 0.5,
    },
  };
}

/** The count-down bar's frame (`pbBg`), its corner at x, y. */
export function countDownFrame(x: number, y: number): LayoutRecord {
  return {
    type: 'Image',
    props: {
      var: 'pbBg',
      name: 'pbBg',
      skin: 'MainScene/waitingProgressBottom.png',
      x,
      y,
      width: 168,
      height: 24,
      mouseEnabled: false,
    },
  };
}

/** The count-down bar itself (`waitingProgress`), full at start; `more` adds props after it. */
export function countDownFill(x: number, y: number, more: Record<string, unknown> = {}): LayoutRecord {
  return {
    type: 'ProgressBar',
    props: {
      var: 'waitingProgress',
      name: 'waitingProgress',
      runtime: 'script/Common/CommonBarEffect',
      skin: 'MainScene/waitingProgress.png',
      x,
      y,
      width: 160,
      height: 16,
      value: 1,
      ...more,
    },
  };
}

/** The count-down bar set inside its frame. */
export function countDownBar(x: number, y: number): LayoutRecord {
  return { ...countDownFrame(x, y), child: [countDownFill(4, 4)] };
}

/** The kidnapper's strip: portrait and title; `more` adds props after the frame. */
export function assassinTitle(y: number, more: Record<string, unknown> = {}): LayoutRecord {
  return {
    type: 'Image',
    props: {
      var: 'AssassinTitle',
      name: 'AssassinTitle',
      skin: 'AssassinPanel/assassinBg.png',
      x: 110,
      y,
      width: 500,
      height: 100,
      ...more,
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
  };
}
