import type { LayoutRecord } from '../../../engine/layout/LayoutRecord';

type Side = { name: string; skin: string };

/** A two-sided switch: one picture tapped anywhere, with a caption picture on each half. */
export function sideSwitch(x: number, y: number, left: Side, right: Side): LayoutRecord {
  const half = (side: Side, at: number): LayoutRecord => ({
    type: 'Image',
    props: {
      name: side.name,
      var: side.name,
      skin: side.skin,
      x: at,
      y: 15,
      width: 110,
      height: 40,
      mouseEnabled: false,
    },
  });
  return {
    type: 'Image',
    props: { name: 'tabImg', var: 'tabImg', skin: 'PlayerInfo/z.png', x, y, width: 300, height: 66 },
    child: [half(left, 20), half(right, 170)],
  };
}
