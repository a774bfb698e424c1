import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Frame } from '../brenmoor/matchParts';
import { picture } from '../brenmoor/offerParts';

/** The look of a line of text; taps go through it. */
export type TextStyle = {
  fontSize: number;
  color?: string;
  align?: 'left' | 'center' | 'right';
  bold?: boolean;
  italic?: boolean;
  wordWrap?: boolean;
  stroke?: number;
  strokeColor?: string;
};

/** A line of text; with `name` it is also a member of the view. */
export function text(content: string, frame: Frame, style: TextStyle, name?: string): LayoutRecord {
  return {
    type: 'Label',
    props: {
      ...(name ? { name, var: name } : {}),
      text: content,
      ...frame,
      color: '#ffffff',
      align: 'center',
      valign: 'middle',
      mouseEnabled: false,
      ...style,
    },
  };
}

/** The bounty's head frame with the default head inside it, `size` wide and high. */
export function prizeFrame(x: number, y: number, size: number, head: string): LayoutRecord[] {
  const inset = Math.round(size * 0.16);
  return [
    picture(head, { x: x + inset, y: y + inset, width: size - 2 * inset, height: size - 2 * inset }),
    picture('achievement/txk19.png', { x, y, width: size, height: size }),
  ];
}

/** A picture with children, laid out inside it. */
export function holder(skin: string, frame: Frame, child: LayoutRecord[], name?: string): LayoutRecord {
  return { ...picture(skin, frame, name), child };
}

/** A member box holding `child`. */
export function group(
  name: string,
  frame: Frame,
  child: LayoutRecord[],
  more: Record<string, unknown> = {},
): LayoutRecord {
  return { type: 'Box', props: { name, var: name, ...frame, ...more }, child };
}
