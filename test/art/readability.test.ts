// What every screen keeps so a first-time player can read it on a 375-wide phone: words large enough,
// words that stand out from what lies behind them, controls wholly on screen and clear of each other,
// and door pictures that show the door their name says.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contrast, faceColour } from '../../art/build/face';
import { drawingOf } from '../../art/build/draw';
import { readManifest, type PictureEntry } from '../../art/build/manifest';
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

type At = { x: number; y: number; scale: number };

/** The node's rectangle in the layout's units and the scale it is drawn at; the screen places the root. */
function frameOf(props: Props, at: At, root: boolean): { rect: Rect; scale: number } {
  const scale = at.scale * Number(props.scaleX ?? 1);
  const w = Number(props.width ?? 0);
  const h = Number(props.height ?? 0);
  if (root) return { rect: { left: 0, top: 0, right: w * scale, bottom: h * scale }, scale };
  const pivotX = props.pivotX ?? (props.anchorX ?? 0) * w;
  const pivotY = props.pivotY ?? (props.anchorY ?? 0) * h;
  const left = at.x + Number(props.x ?? 0) * at.scale - pivotX * scale;
  const top = at.y + Number(props.y ?? 0) * at.scale - pivotY * scale;
  return { rect: { left, top, right: left + w * scale, bottom: top + h * scale }, scale };
}

/**
 * Every node of a layout with its rectangle, and the picture it is laid on: the last picture drawn
 * before it that holds its middle (a sibling, or its parent), as far as the layout tells.
 */
function place(record: LayoutRecord, at: At = { x: 0, y: 0, scale: 1 }, path = '', under?: string): Placed[] {
  const props = (record.props ?? {}) as Props;
  const { rect, scale } = frameOf(props, at, path === '');
  const name = `${path}/${props.name ?? record.type}`;
  const out: Placed[] = [{ record, props, rect, scale, path: name, under }];
  const own = typeof props.skin === 'string' && props.skin ? props.skin : undefined;
  const drawn: { rect: Rect; skin: string }[] = own ? [{ rect, skin: own }] : [];
  const inner = { x: rect.left, y: rect.top, scale };
  for (const child of record.child ?? []) {
    const childProps = (child.props ?? {}) as Props;
    const centre = middle(frameOf(childProps, inner, false).rect);
    const below = [...drawn].reverse().find((d) => inside(centre, d.rect));
    // Beside every picture drawn here, the child lies on what this node lies on, if anything known.
    const placed = place(child, inner, name, below?.skin ?? (own ? undefined : under));
    out.push(...placed);
    if (typeof childProps.skin === 'string' && childProps.skin)
      drawn.push({ rect: placed[0]!.rect, skin: childProps.skin });
  }
  return out;
}

function middle(r: Rect): { x: number; y: number } {
  return { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 };
}

function inside(p: { x: number; y: number }, r: Rect): boolean {
  return p.x >= r.left && p.x <= r.right && p.y >= r.top && p.y <= r.bottom;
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

/** The sizes of the words drawn into the picture, in its own units. */
function captionSizes(e: PictureEntry): number[] {
  return [...drawingOf(e).matchAll(/<text [^>]*font-size="([\d.]+)"/g)].map((m) => Number(m[1]));
}

/**
 * How much smaller than its own size the layout draws the picture: the node's size and the boxes' scale.
 * A number strip draws each glyph a cell of the strip's height.
 */
function pictureScale(n: Placed, e: PictureEntry): number {
  const w = Number(n.props.width ?? 0) || e.w;
  const h = Number(n.props.height ?? 0) || e.h;
  return n.scale * (n.record.type === 'FontClip' ? h / e.h : Math.min(w / e.w, h / e.h));
}

describe('the words drawn into each picture a layout lays', () => {
  it(`are drawn at ${SMALLEST_TEXT} units or more`, () => {
    const small = screens.flatMap(({ layout, nodes }) =>
      nodes.flatMap((n) => {
        const e = typeof n.props.skin === 'string' ? pictures.get(n.props.skin) : undefined;
        // A door's plate is part of how the door looks; what the door is, the words beside it say.
        if (!e || e.kind === 'door') return [];
        const size = Math.min(...captionSizes(e)) * pictureScale(n, e);
        return size < SMALLEST_TEXT ? [`${layout}${n.path} (${e.path}): ${size.toFixed(1)}`] : [];
      }),
    );
    expect(small).toEqual([]);
  });
});

/** What takes taps: buttons and the pictures that carry a press effect. */
function isControl(n: Placed): boolean {
  return (
    ['Button', 'CheckBox', 'TextInput', 'Tab', 'RadioGroup'].includes(n.record.type) ||
    n.props.runtime === 'script/Common/CommonButtonEffect'
  );
}

/** A picture of a screen's own, bars included; backgrounds as wide as the screen may reach past it. */
function isPicture(n: Placed): boolean {
  return typeof n.props.skin === 'string' && n.props.skin !== '' && n.rect.right - n.rect.left < STAGE.width;
}

describe('the controls and pictures of a screen or pop-up', () => {
  // Screens and pop-ups are laid out on the whole design area; rows and cells are placed by their lists.
  const full = screens.filter(({ nodes }) => nodes[0]!.props.width === STAGE.width);

  it('lie wholly on the screen', () => {
    const off = full.flatMap(({ layout, nodes }) =>
      nodes
        .filter((n) => n.props.alpha !== 0 && (isControl(n) || isPicture(n)))
        .filter(({ rect }) => rect.left < 0 || rect.top < 0 || rect.right > STAGE.width || rect.bottom > STAGE.height)
        .map(({ path, rect }) => `${layout}${path}: ${JSON.stringify(rect)}`),
    );
    expect(off).toEqual([]);
  });
});

/** Room kept clear at the screen's sides: rounded phone corners, and fonts that draw a little wider. */
const EDGE = 12;

describe('the words a full-screen layout writes itself', () => {
  const full = screens.filter(({ nodes }) => nodes[0]!.props.width === STAGE.width);

  it(`keep ${EDGE} units inside the screen's sides, at the width a font of that size draws them`, () => {
    const off = full.flatMap(({ layout, nodes }) =>
      nodes
        .filter((n) => n.record.type === 'Label' && typeof n.props.text === 'string' && !n.props.wordWrap)
        .filter(({ props, rect, scale }) => {
          // Wide characters take a full em, the others about half; the run is laid about the box's middle.
          const em = Number(props.fontSize ?? 12) * scale;
          const run = [...String(props.text)].reduce((w, c) => w + (c.charCodeAt(0) > 0xff ? em : em / 2), 0);
          const mid = (rect.left + rect.right) / 2;
          const [left, right] =
            props.align === 'center'
              ? [mid - run / 2, mid + run / 2]
              : props.align === 'right'
                ? [rect.right - run, rect.right]
                : [rect.left, rect.left + run];
          return left < EDGE || right > STAGE.width - EDGE;
        })
        .map(({ path, props }) => `${layout}${path}: ${props.text}`),
    );
    expect(off).toEqual([]);
  });
});

/** Whether the two rectangles share more than a sliver. */
function overlap(a: Rect, b: Rect): boolean {
  const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return w > 4 && h > 4;
}

/** Controls laid over one another on purpose, by the layout and the name of the one on top. */
const STACKED: Record<string, string> = {
  'StartSceneUI GetADBtn': "a door's ways to be had: the code shows the one its row names",
  'StartSceneUI GetByCoinBtn': "a door's ways to be had: the code shows the one its row names",
  'StartSceneUI CoinBuffUpBtn': 'the lit and grey looks of one button: one shows at a time',
  'TeamUI backButton': "the owner's start button shows only with the back button moved aside",
};

describe('a control that takes taps', () => {
  it('is not covered by a later sibling that takes taps too', () => {
    const covered = screens.flatMap(({ layout, nodes }) => {
      const out: string[] = [];
      for (const parent of nodes) {
        const kids = (parent.record.child ?? []).map((c) => nodes.find((n) => n.record === c)!);
        kids.forEach((a, i) => {
          if (!isControl(a)) return;
          for (const b of kids.slice(i + 1))
            if (isControl(b) && overlap(a.rect, b.rect) && !STACKED[`${layout} ${b.props.name}`])
              out.push(`${layout}${a.path} under ${b.props.name}`);
        });
      }
      return out;
    });
    expect(covered).toEqual([]);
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
