import type { LayoutRecord } from '../../engine/layout/LayoutRecord';

export type Frame = { x: number; y: number; width: number; height: number };

const PRESS = 'script/Common/CommonButtonEffect';

/** A member button that gives under the finger, placed by its centre. */
export function pressButton(name: string, skin: string, frame: Frame): LayoutRecord {
  return { type: 'Image', props: { name, var: name, skin, runtime: PRESS, ...frame, anchorX: 0.5, anchorY: 0.5 } };
}

/** A member box that lets taps through to what lies under it wherever it has nothing. */
export function throughBox(name: string, frame: Frame, child: LayoutRecord[]): LayoutRecord {
  return { type: 'Box', props: { name, var: name, ...frame, mouseThrough: true }, child };
}

/**
 * The bar shown while a match is being looked for; `head` names it and `backgrounds` lie under the
 * spinner, the text and the cancel button.
 */
export function matchingBar(head: Record<string, unknown>, backgrounds: LayoutRecord[]): LayoutRecord {
  return {
    type: 'Box',
    props: { ...head, runtime: 'script/Team/MatchingWaitUI', x: 0, y: 960, width: 720, height: 240 },
    child: [
      ...backgrounds,
      {
        type: 'Image',
        props: {
          name: 'waiting',
          skin: 'MainScene/descIcon_wait.png',
          x: 200,
          y: 80,
          width: 60,
          height: 60,
          anchorX: 0.5,
          anchorY: 0.5,
        },
      },
      { type: 'Image', props: { name: 'desc', skin: 'TeamScene/desc.png', x: 250, y: 60, width: 300, height: 40 } },
      {
        type: 'Image',
        props: {
          name: 'cancelButton',
          skin: 'TeamScene/cancelButton.png',
          runtime: PRESS,
          x: 360,
          y: 190,
          width: 277,
          height: 77,
          anchorX: 0.5,
          anchorY: 0.5,
        },
      },
    ],
  };
}
