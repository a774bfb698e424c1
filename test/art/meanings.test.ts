// Pictures that a first-time player reads for what they mean: a mark shows what its key says, a tab
// keeps its name while not chosen, a lock looks like one, and a card's rim runs along the card.
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { drawingOf, svgDocument } from '../../art/build/draw';
import { readManifest } from '../../art/build/manifest';
import type { LayoutRecord } from '../../src/engine/layout/LayoutRecord';
import { MainUIRecord } from '../../src/ui/brenmoor/MainUI';

const pictures = new Map(readManifest('art/manifest').pictures.map((e) => [e.path, e]));

/**
 * Throws on an unknown path, so a misspelt name fails with that name instead of letting two
 * undefined fields compare as equal.
 */
function entry(path: string) {
  const found = pictures.get(path);
  if (!found) throw new Error(`no picture ${path}`);
  return found;
}

describe('the vote table', () => {
  it('keys every mark its cells draw, in the mark’s colour', () => {
    const key = entry('GameScene/stat_desc.png');
    // Pairs the key's space-separated icons with iconColors by position: the second icon goes with
    // iconColors[1]. A missing colour becomes the word "undefined" in the text and so differs from
    // a mark that has one.
    const keyed = (key.icon ?? '').split(' ').map((icon, i) => `${icon} ${key.iconColors?.[i]}`);
    const marks = ['stat_1', 'stat_2', 'stat_3', 'stat_noChoice'].map((name) => {
      const mark = entry(`GameScene/${name}.png`);
      return `${mark.icon} ${mark.colors?.[0]}`;
    });
    // The order counts too: the key must list its icons in the order of the names above, with none
    // left over.
    expect(keyed).toEqual(marks);
  });
});

describe('the lobby’s mode tabs', () => {
  it('name their mode on the icon shown while the tab is not chosen', () => {
    const names = [0, 1, 2].map((i) => [entry(`StartScene/tab_icon${i}.png`).caption, i]);
    expect(names).toEqual([0, 1, 2].map((i) => [entry(`StartScene/tab_wz${i}.png`).caption, i]));
  });
});

describe('a picture standing for a state', () => {
  // Two rows look up their expected icon while the tests are being collected, so the pictures map
  // must be filled above, and a path missing there stops the whole file before a test runs.
  it.each([
    ['a locked head frame', 'achievement/s.png', 'padlock'],
    ['a locked door skin', 'StartScene/doorLock.png', 'padlock'],
    // Agree while it may not be pressed is still agree, greyed.
    ['the agree button while locked', 'MainScene/agreeBtn02.png', entry('MainScene/agreeBtn.png').icon],
    ['the kidnapped player on a result card', 'GameResult/snipe.png', entry('AssassinPanel/markButton.png').icon],
  ])('shows it: %s', (_name, path, icon) => {
    expect(entry(path).icon).toBe(icon);
  });

  it.each([
    ['the lobby’s arrows change the door', 'StartScene/arrowLeft.png', '换门'],
    ['the lobby’s arrows change the door', 'StartScene/arrowRight.png', '换门'],
    ['the door’s story button', 'StartScene/skinStory.png', '故事'],
    ['the honour grid’s heading', 'achievement/content_label.png', '头像框'],
    ['the chart of a player’s card', 'PlayerInfo/gear.png', '角色胜率'],
  ])('names what it is: %s (%s)', (_name, path, caption) => {
    expect(entry(path).caption).toBe(caption);
  });

  it('names the coin buff by the factor it gives (coins x3)', () => {
    expect([entry('StartScene/coinBuff.png').caption, entry('StartScene/coinBuffGrey.png').caption]).toEqual([
      '三倍',
      '三倍',
    ]);
  });
});

/** Whether the pixel at (x, y) of the drawn picture is painted. */
function paintedAt(path: string): (x: number, y: number) => boolean {
  const e = entry(path);
  // Rendered once per call; the returned function then reads as many points as the caller likes
  // from the same image.
  const image = new Resvg(svgDocument(e.w, e.h, drawingOf(e))).render();
  // Four bytes a pixel, the fourth being alpha. In an image 100 wide, the point (2, 1) reads byte
  // (1 * 100 + 2) * 4 + 3 = 411.
  return (x, y) => image.pixels[(Math.round(y) * image.width + Math.round(x)) * 4 + 3]! > 0;
}

describe('a frame much taller or wider than square', () => {
  it.each(['rewardPanel/shangyehua_bg05.png', 'StartScene/doorSelected.png', 'rankView/playerSelecter.png'])(
    'runs along its box’s edges and leaves the middle clear: %s',
    (path) => {
      const { w, h } = entry(path);
      const painted = paintedAt(path);
      // Top, bottom, left and right, each 8 units in at the middle of its side. A rim drawn as a
      // centred square in a tall box would miss the first two.
      const edges = [painted(w / 2, 8), painted(w / 2, h - 8), painted(8, h / 2), painted(w - 8, h / 2)];
      expect([edges, painted(w / 2, h / 2)]).toEqual([[true, true, true, true], false]);
    },
  );
});

describe('a tick box', () => {
  it.each(['rewardPanel/btn_gou01.png', 'rewardPanel/btn_gou02.png'])(
    'is square to its corners, not a round button: %s',
    (path) => {
      const painted = paintedAt(path);
      // In a box 60 units square, (6, 6) lies about 34 units from the centre, outside a circle of
      // radius 30, so a round drawing would leave it clear.
      expect([painted(6, 6), painted(entry(path).w - 6, entry(path).h - 6)]).toEqual([true, true]);
    },
  );
});

/** The node of the layout with this name, depth first. */
function named(record: LayoutRecord, name: string): LayoutRecord | undefined {
  // The node is tested before its children, so where two nodes share a name the outer or earlier
  // one is returned.
  if ((record.props as { name?: string } | undefined)?.name === name) return record;
  for (const child of record.child ?? []) {
    const found = named(child, name);
    if (found) return found;
  }
  return undefined;
}

describe('the match screen’s proposal row', () => {
  it('numbers the round’s five proposals on their dots', () => {
    // If the node is not found the list is empty, and the comparison below fails.
    const dots = named(MainUIRecord, 'voteTurn')?.child ?? [];
    expect(dots.map((d) => (d.child?.[0]?.props as { text?: string } | undefined)?.text)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
  });
});

/** The colour of the drawn picture at (x, y), as "r,g,b". */
function colourAt(path: string, x: number, y: number): string {
  const e = entry(path);
  const image = new Resvg(svgDocument(e.w, e.h, drawingOf(e))).render();
  // Offset of the pixel's red byte; the slice takes red, green and blue and leaves alpha out.
  const at = (Math.round(y) * image.width + Math.round(x)) * 4;
  return [...image.pixels.slice(at, at + 3)].join(',');
}

describe('a two-sided switch', () => {
  it.each([
    ['StartScene/z.png', 'StartScene/y.png'],
    ['PlayerInfo/z.png', 'PlayerInfo/y.png'],
  ])('fills the chosen half and leaves the other hollow: %s, %s', (leftChosen, rightChosen) => {
    const halves = (path: string) => {
      const { w, h } = entry(path);
      // One sample from the middle of each half's width, 70% of the way down: a picture of 100 by
      // 40 is read at (25, 28) and (75, 28).
      return [colourAt(path, w / 4, h * 0.7), colourAt(path, (w * 3) / 4, h * 0.7)];
    };
    const [litLeft, darkRight] = halves(leftChosen);
    // Needed before the swap below: if both halves had one colour, two identical pictures would
    // pass as mirrored.
    expect(litLeft).not.toBe(darkRight);
    expect(halves(rightChosen)).toEqual([darkRight, litLeft]);
  });
});
