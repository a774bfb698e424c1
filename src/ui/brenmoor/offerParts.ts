import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Frame } from './matchParts';

/** A picture; with `name` it is also a member of the view. */
export function picture(skin: string, frame: Frame, name?: string, more: Record<string, unknown> = {}): LayoutRecord {
  return { type: 'Image', props: { ...(name ? { name, var: name } : {}), skin, ...frame, ...more } };
}

/** A centred line of white text with a dark outline; with `name` it is also a member of the view. */
export function caption(text: string, frame: Frame, fontSize: number, name?: string): LayoutRecord {
  return {
    type: 'Label',
    props: {
      ...(name ? { name, var: name } : {}),
      text,
      ...frame,
      fontSize,
      color: '#ffffff',
      stroke: 3,
      strokeColor: '#3b2a1a',
      bold: true,
      align: 'center',
      valign: 'middle',
      mouseEnabled: false,
    },
  };
}

/** The full-screen box that the dimming mask is drawn into. */
export function maskBox(height = 1280): LayoutRecord {
  return { type: 'Box', props: { name: 'MaskBG', var: 'MaskBG', x: 0, y: 0, width: 720, height } };
}

/** A card of the given size, centred on the screen and scaled about its middle. */
export function centredCard(width: number, height: number, child: LayoutRecord[], name = 'root'): LayoutRecord {
  return {
    type: 'Box',
    props: { name, var: 'root', x: 360, y: 640, width, height, pivotX: width / 2, pivotY: height / 2 },
    child,
  };
}

/** The record, hidden until the screen shows it. */
export function hidden(record: LayoutRecord): LayoutRecord {
  return { ...record, props: { ...record.props, visible: false } };
}
