import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import { centredPic, pic, text } from './rewardParts';

const TILE_BG = 'rewardPanel/shangyehua_bg01.png';
/** The card keeps this far inside its cell, so two cells laid closer than their size still show apart. */
const INSET = 8;

function tileBg(size: number): LayoutRecord {
  return pic('bg', TILE_BG, { x: INSET, y: INSET, width: size - 2 * INSET, height: size - 2 * INSET });
}

/** A reward tile of `size`: background "bg", picture "img", amount "lab", and any further marks. */
export function rewardCell(size: number, more: LayoutRecord[]): LayoutRecord {
  return {
    type: 'Box',
    props: { name: 'cell', width: size, height: size },
    child: [
      tileBg(size),
      // The picture stays above the amount at the card's foot.
      centredPic('img', '', { x: size / 2, y: size / 2 - 8, width: size * 0.7, height: size * 0.7 }),
      text('lab', '', { x: 0, y: size - 48, width: size - 14, height: 40 }, { align: 'right', stroke: 3 }),
      ...more,
    ],
  };
}

/** The bonus tile, held by its middle at `at`, with the coin, its amount and the word "赠送". */
export function bonusTile(size: number, at: { x: number; y: number }): LayoutRecord {
  return {
    type: 'Box',
    props: { name: 'extraBox', var: 'extraBox', ...at, width: size, height: size, pivotX: size / 2, pivotY: size / 2 },
    child: [
      tileBg(size),
      centredPic('img', 'PwPanel/qb3.png', { x: size / 2, y: size / 2 - 8, width: size * 0.7, height: size * 0.7 }),
      text('lab', 'x100', { x: 0, y: size - 48, width: size - 14, height: 40 }, { align: 'right', stroke: 3 }),
      text(
        'gift',
        '赠送',
        { x: 0, y: 0, width: 70, height: 36 },
        { fontSize: 24, color: '#fff3a0', stroke: 3, strokeColor: '#2a2340' },
      ),
    ],
  };
}

/** The tick box: the tick picture `btnSelected` and the caption `selectLab`. */
export function tickBox(frame: { x: number; y: number; width: number; height: number }, caption = ''): LayoutRecord {
  return {
    type: 'Box',
    props: { name: 'selectBox', var: 'selectBox', ...frame },
    child: [
      pic('btnSelected', 'rewardPanel/btn_gou02.png', { x: 0, y: 6, width: 48, height: 48 }, { var: 'btnSelected' }),
      text(
        'selectLab',
        caption,
        { x: 56, y: 0, width: frame.width - 56, height: frame.height },
        {
          var: 'selectLab',
          fontSize: 26,
          align: 'left',
        },
      ),
    ],
  };
}
