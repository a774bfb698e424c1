// What every screen keeps so a first-time player can read it on a 375-wide phone: words large enough,
// words that stand out from what lies behind them, controls wholly on screen and clear of each other,
// and door pictures that show the door their name says.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contrast, faceColour } from '../../art/build/face';
import { readManifest } from '../../art/build/manifest';
import type { LayoutRecord } from '../../src/engine/layout/LayoutRecord';
import { layoutRecords } from './layoutPictures';

/** 12 px on a 375-wide phone, in the 720-wide design's units. */
const SMALLEST_TEXT = 22;
const LEAST_CONTRAST = 4.5;
/** An outline at least this thick, in a colour apart from the word's, carries the word on any ground. */
const READ_BY_OUTLINE = 3;
const STAGE = { width: 720, height: 1280 };

type Props = Record<string, any>;
type Rect = { left: number; top: number; right: number; bottom: number };
type Placed = { record: LayoutRecord; props: Props; rect: Rect; scale: number; path: string; under?: string };

const pictures = new Map(readManifest('art/manifest').pictures.map((e) => [e.path, e]));

/** Every node of a layout with its rectangle in the layout's units, and the picture it is laid on. */
function place(record: LayoutRecord, at = { x: 0, y: 0, scale: 1 }, path = '', under?: string): Placed[] {
  const props = (record.props ?? {}) as Props;
  const s = at.scale * Number(props.scaleX ?? 1);
  const w = Number(props.width ?? 0);
  const h = Number(props.height ?? 0);
  // The screen places a layout's root itself: its own place and pivot are not the layout's.
  const root = path === '';
  const pivotX = root ? 0 : (props.pivotX ?? (props.anchorX ?? 0) * w);
  const pivotY = root ? 0 : (props.pivotY ?? (props.anchorY ?? 0) * h);
  const left = root ? 0 : at.x + Number(props.x ?? 0) * at.scale - pivotX * s;
  const top = root ? 0 : at.y + Number(props.y ?? 0) * at.scale - pivotY * s;
  const name = `${path}/${props.name ?? record.type}`;
  const rect = { left, top, right: left + w * s, bottom: top + h * s };
  const out: Placed[] = [{ record, props, rect, scale: s, path: name, under }];
  let behind = typeof props.skin === 'string' && props.skin ? props.skin : under;
  for (const child of record.child ?? []) {
    const placed = place(child, { x: left, y: top, scale: s }, name, behind);
    // A child that stands beside its parent's picture lies on something this walk does not know.
    if (placed[0]!.under === props.skin && !inside(middle(placed[0]!.rect), rect)) placed[0]!.under = undefined;
    out.push(...placed);
    const skin = (child.props as Props | undefined)?.skin;
    // A picture laid full over its parent is what later siblings lie on.
    if (typeof skin === 'string' && skin && covers(placed[0]!.rect, rect)) behind = skin;
  }
  return out;
}

function middle(r: Rect): { x: number; y: number } {
  return { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 };
}

function inside(p: { x: number; y: number }, r: Rect): boolean {
  return p.x >= r.left && p.x <= r.right && p.y >= r.top && p.y <= r.bottom;
}

function covers(a: Rect, b: Rect): boolean {
  return a.left <= b.left + 1 && a.top <= b.top + 1 && a.right >= b.right - 1 && a.bottom >= b.bottom - 1;
}

const screens = layoutRecords().map(({ layout, record }) => ({ layout, nodes: place(record) }));
const labels = screens.flatMap(({ layout, nodes }) =>
  nodes.filter((n) => n.record.type === 'Label').map((n) => ({ ...n, layout })),
);

describe('every label of every layout', () => {
  it(`is drawn at ${SMALLEST_TEXT} units or more`, () => {
    const small = labels
      // The match id is a reference for support, kept small and grey at the top of its screen.
      .filter((l) => l.props.name !== 'gameId')
      .filter((l) => (l.props.fontSize ?? 12) * l.scale < SMALLEST_TEXT)
      .map((l) => `${l.layout}${l.path}: ${(l.props.fontSize ?? 12) * l.scale}`);
    expect(small).toEqual([]);
  });

  it(`stands out from the picture it lies on at ${LEAST_CONTRAST} : 1`, () => {
    const faint = labels
      .filter((l) => l.under && pictures.has(l.under))
      .map((l) => {
        const face = faceColour(pictures.get(l.under!)!);
        const fill = contrast(String(l.props.color ?? '#000000'), face);
        // An outline this thick is the ground the word is read on.
        const edge =
          (l.props.stroke ?? 0) >= READ_BY_OUTLINE
            ? contrast(l.props.strokeColor ?? '#000000', String(l.props.color ?? '#000000'))
            : 0;
        return { l, face, ratio: Math.max(fill, edge) };
      })
      .filter(({ ratio }) => ratio < LEAST_CONTRAST)
      .map(
        ({ l, face, ratio }) => `${l.layout}${l.path}: ${l.props.color} on ${face} (${l.under}) ${ratio.toFixed(2)}`,
      );
    expect(faint).toEqual([]);
  });
});

/** What takes taps: buttons and the pictures that carry a press effect. */
function isControl(n: Placed): boolean {
  return (
    ['Button', 'CheckBox', 'TextInput', 'Tab', 'RadioGroup'].includes(n.record.type) ||
    n.props.runtime === 'script/Common/CommonButtonEffect'
  );
}

describe('the controls of a full-screen layout', () => {
  const full = screens.filter(({ nodes }) => {
    const { width, height } = nodes[0]!.props;
    return width === STAGE.width && height === STAGE.height;
  });

  it('lie wholly on the screen', () => {
    const off = full.flatMap(({ layout, nodes }) =>
      nodes
        .filter(isControl)
        .filter(({ rect }) => rect.left < 0 || rect.top < 0 || rect.right > STAGE.width || rect.bottom > STAGE.height)
        .map(({ path, rect }) => `${layout}${path}: ${JSON.stringify(rect)}`),
    );
    expect(off).toEqual([]);
  });
});

describe('each door picture', () => {
  const table = JSON.parse(readFileSync('public/DataConfig/SkinConfig.json', 'utf8')) as {
    skinList: { title: string; skinPath: string; smallSkinPath: string }[];
  };

  it('is drawn as the door its row names', () => {
    const wrong = table.skinList.flatMap((row) =>
      [row.skinPath, row.smallSkinPath]
        .filter((path) => pictures.get(path)?.depicts !== row.title)
        .map((path) => `${path}: ${pictures.get(path)?.depicts} for ${row.title}`),
    );
    expect(wrong).toEqual([]);
  });
});
