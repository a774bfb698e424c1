import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Frame } from './matchParts';

// Small builders shared by the reward and season pop-ups' layouts.

type Props = Record<string, unknown>;

/** A picture; a `var` in `more` makes it a member of the view. */
export function pic(name: string, skin: string, frame: Frame, more: Props = {}): LayoutRecord {
  return { type: 'Image', props: { name, skin, ...frame, ...more } };
}

/** A picture by its centre, so it can scale in place. */
export function centredPic(name: string, skin: string, frame: Frame, more: Props = {}): LayoutRecord {
  return pic(name, skin, frame, { anchorX: 0.5, anchorY: 0.5, ...more });
}

export function text(name: string, value: string, frame: Frame, more: Props = {}): LayoutRecord {
  return {
    type: 'Label',
    props: { name, text: value, ...frame, fontSize: 30, color: '#ffffff', align: 'center', valign: 'middle', ...more },
  };
}

/** The full-screen holder of the dimming mask. */
export const maskHolder: LayoutRecord = { type: 'Box', props: { name: 'MaskBG', x: 0, y: 0 } };

/** A pop-up's card, centred on the design area and scaled about its middle. */
export function card(width: number, height: number, child: LayoutRecord[], more: Props = {}): LayoutRecord {
  return {
    type: 'Box',
    props: {
      name: 'root',
      var: 'root',
      x: 360,
      y: 640,
      width,
      height,
      pivotX: width / 2,
      pivotY: height / 2,
      ...more,
    },
    child,
  };
}

/** A pop-up view of the whole design area. */
export function popUpView(name: string, child: LayoutRecord[]): LayoutRecord {
  return { type: 'View', props: { name, width: 720, height: 1280 }, child };
}

/** A card's background, its frame and its title picture at the top. */
export function cardFace(background: string, title: string, height: number): LayoutRecord[] {
  const grid = { sizeGrid: '40,40,40,40' };
  return [
    pic('bg', background, { x: 20, y: 0, width: 680, height }, background.startsWith('PlayerInfo/') ? grid : {}),
    pic('frame', 'PlayerInfo/kuang.png', { x: 20, y: 0, width: 680, height }, grid),
    pic('title', title, { x: 160, y: 20, width: 400, height: 90 }),
  ];
}
