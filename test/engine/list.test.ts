/*
 * Runs List through layout, rendering, selection and scrolling on a NodeHost engine with a virtual
 * clock. The rows helper builds a list of 100 x 30 cells and logs the indexes rendered, shown
 * reads the captions in view, and drag plays a pointer gesture through the stage input. A
 * scrolling list has fewer cells than items and reuses them, so the tests look at indexes, offsets
 * and captions together. In the vertical lists made by rows, scroll values follow from a line
 * taking 40.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/index';
import { Event } from '../../src/engine/core/Event';
import { Handler } from '../../src/engine/core/Handler';
import type { Sprite } from '../../src/engine/core/Sprite';
import { NodeHost } from '../../src/engine/host/NodeHost';
import { buildNode } from '../../src/engine/layout/buildNode';
import { Box } from '../../src/engine/ui/Box';
import { Image } from '../../src/engine/ui/Image';
import { Label } from '../../src/engine/ui/Label';
import { List } from '../../src/engine/ui/List';

/** A 100 x 30 row with a caption and a selection mark. */
class Row extends Box {
  readonly lab = new Label();
  constructor() {
    super();
    this.size(100, 30);
    this.lab.name = 'lab';
    this.addChild(this.lab);
    const mark = new Image();
    // The list finds the mark by this name and shows it on the selected cell; the tests look it up
    // the same way.
    mark.name = 'selectBox';
    this.addChild(mark);
  }
}

const names = (n: number): string[] => Array.from({ length: n }, (_, i) => `item${i}`);

/** A list of `Row`s 100 high: rows 30 high, 10 apart, so each line takes 40. */
function rows(count: number, props: Record<string, unknown> = {}): { list: List; rendered: number[] } {
  const list = buildNode({
    type: 'List',
    props: { width: 100, height: 100, spaceY: 10, vScrollBarSkin: '', ...props },
  }) as List;
  const rendered: number[] = [];
  list.itemRender = Row;
  // Set before the items, since assigning array renders at once and a later handler would miss
  // that first pass.
  list.renderHandler = new Handler(null, (cell: Row, index: number) => {
    cell.lab.text = String(list.array[index]);
    rendered.push(index);
  });
  list.array = names(count);
  // Taps and drags come in through Engine.stage.input, so the list has to be on the stage to
  // receive them.
  Engine.stage.addChild(list);
  return { list, rendered };
}

/** The captions of the cells in view, top to bottom. */
function shown(list: List): string[] {
  // Cells need not be in screen order once they are reused, so they are sorted by y. filter
  // returns a new array, which keeps the sort from reordering list.cells.
  return list.cells
    .filter((c) => c.visible)
    .sort((a, b) => a.y - b.y)
    .map((c) => (c as Row).lab.text);
}

/**
 * Needs at least one target, because the release uses the last one. The clock stands still
 * throughout, so a pull is judged before any spring back.
 */
function drag(fromY: number, ...toY: number[]): void {
  const input = Engine.stage.input;
  input.down(50, fromY);
  for (const y of toY) input.move(50, y);
  input.up(50, toY[toY.length - 1]!);
}

beforeEach(() => {
  Engine.init(new NodeHost({ root: null }), { width: 720, height: 1280 });
});

describe('List cells', () => {
  it('lays cells from a layout record out in repeatX x repeatY with spacing, and renders each item', () => {
    const list = buildNode({
      type: 'List',
      props: {
        repeatX: '3',
        repeatY: 2,
        spaceX: 5,
        spaceY: '4',
        itemRender: {
          type: 'Box',
          props: { width: 40, height: 20 },
          child: [{ type: 'Label', props: { name: 'lab' } }],
        },
      },
    }) as List;
    const calls: [Sprite, number][] = [];
    list.renderHandler = new Handler(null, (cell: Sprite, index: number) => calls.push([cell, index]));
    list.array = names(5);
    // A grid of 3 x 2 makes six cells for five items; the sixth is hidden and gets no render call.
    expect(list.cells).toHaveLength(6);
    // Columns step by 40 + 5 = 45 and lines by 20 + 4 = 24. The list measures 3 x 40 + 2 x 5 = 130
    // by 2 x 20 + 4 = 44, with no gap after the last cell.
    expect(calls.map(([cell, i]) => [i, cell.x, cell.y])).toEqual([
      [0, 0, 0],
      [1, 45, 0],
      [2, 90, 0],
      [3, 0, 24],
      [4, 45, 24],
    ]);
    expect(list.cells.map((c) => c.visible)).toEqual([true, true, true, true, true, false]);
    expect(list.getCell(4)).toBe(calls[4]![0]);
    expect([list.width, list.height]).toEqual([130, 44]);
    expect(list.clipRect).toBeNull();
  });

  it('lays out again at the end of the frame when its geometry changes after the items', () => {
    const { list } = rows(3, { vScrollBarSkin: null, height: 0 });
    expect(list.cells.map((c) => c.y)).toEqual([0, 40, 80]);
    // New spacing is taken up when the frame ends, so the clock has to move before positions are
    // read. Lines then step by 30 instead of 40.
    list.spaceY = 0;
    Engine.timer.advance(16);
    expect(list.cells.map((c) => c.y)).toEqual([0, 30, 60]);
  });

  it('shows changes to the items after refresh, changeItem and addItem', () => {
    const { list, rendered } = rows(2);
    // Changes made inside the array reach the screen through refresh; changeItem and addItem below
    // need no such call.
    list.array[1] = 'changed';
    list.array.push('pushed');
    list.refresh();
    expect(shown(list)).toEqual(['item0', 'changed', 'pushed']);
    // Emptied in place, because the render handler keeps pushing to this same array. changeItem
    // must then render index 0 and no other.
    rendered.length = 0;
    list.changeItem(0, 'again');
    expect([rendered, shown(list)[0]]).toEqual([[0], 'again']);
    list.addItem('added');
    expect(shown(list)).toEqual(['again', 'changed', 'pushed', 'added']);
    list.array = [];
    expect(shown(list)).toEqual([]);
  });
});

describe('List selection', () => {
  it('selects the tapped cell once, marks it and runs selectHandler and mouseHandler', () => {
    const { list } = rows(5, { selectEnable: true });
    const selected: number[] = [];
    const mouse: string[] = [];
    list.selectHandler = new Handler(null, (i: number) => selected.push(i));
    list.mouseHandler = new Handler(null, (e: Event, i: number) => mouse.push(`${e.type}:${i}`));
    Engine.stage.input.tap(50, 85);
    Engine.stage.input.tap(50, 85);
    expect(selected).toEqual([2]);
    expect(list.selectedItem).toBe('item2');
    expect(mouse).toContain(`${Event.CLICK}:2`);
    const marks = list.cells.map((c) => c.getChildByName('selectBox') as Sprite);
    expect(marks.map((m) => m.visible).slice(0, 3)).toEqual([false, false, true]);
    // Index 2 does not exist among two items, so the selection falls back to -1.
    list.array = names(2);
    expect(list.selectedIndex).toBe(-1);
  });

  it('keeps a selection set before its items, as layouts set it', () => {
    // The index is set while the list is still empty and has to survive until items arrive, rather
    // than being dropped as out of range.
    const list = buildNode({ type: 'List', props: { selectedIndex: '1', itemRender: Row } }) as List;
    list.array = names(3);
    expect([list.selectedIndex, list.selectedItem]).toEqual([1, 'item1']);
    expect(list.getCell(1)?.getChildByName('selectBox')).toMatchObject({ visible: true });
  });

  it('ignores taps while selectEnable is off', () => {
    const { list } = rows(5);
    Engine.stage.input.tap(50, 5);
    expect(list.selectedIndex).toBe(-1);
  });
});

describe('List scrolling', () => {
  it('makes cells for the lines in view plus one and renders only those while scrolled', () => {
    const { list, rendered } = rows(10);
    // 100 / 40 rounds up to 3 lines in view, and one more for a line partly scrolled in makes 4
    // cells.
    expect(list.cells).toHaveLength(4);
    // Ten lines take 10 x 40 - 10 = 390; less the 100 in view, 290 is left to scroll.
    expect(list.scrollBar?.max).toBe(290);
    expect(list.clipRect).toMatchObject({ width: 100, height: 100 });
    rendered.length = 0;
    list.scrollTo(3);
    // content is shifted by the part of the value that startIndex does not cover, negated. At 120
    // that part is 0, and toEqual tells -0 from 0, hence the sign.
    expect([list.scrollBar?.value, list.startIndex, list.content.y]).toEqual([120, 3, -0]);
    expect(rendered).toEqual([3, 4, 5, 6]);
    list.scrollTo(9);
    // Item 9 would need 360, so the value stops at 290 = 7 x 40 + 10, which gives startIndex 7 and
    // a shift of -10. Items 7 to 9 are left to show, so the fourth cell is hidden.
    expect([list.scrollBar?.value, list.startIndex, list.content.y]).toEqual([290, 7, -10]);
    expect(shown(list)).toEqual(['item7', 'item8', 'item9']);
    expect(list.getCell(3)).toBeNull();
  });

  it('scrolls by drag without selecting, and a drag past the end comes back', () => {
    const { list } = rows(10, { selectEnable: true, elasticDistance: 60, elasticBackTime: 200 });
    // From 90 to 10 is 80 upwards, which scrolls two lines. A pull this long is a drag, so the
    // release selects nothing.
    drag(90, 85, 10);
    expect(list.scrollBar?.value).toBe(80);
    expect(list.selectedIndex).toBe(-1);
    expect(list.content.mouseEnabled).toBe(true);
    // Past the top the pull counts half, and never more than elasticDistance.
    drag(10, 15, 95, 125);
    // The pointer goes 125 - 10 = 115 down from a value of 80, which would give -35; half of that
    // is -17.5.
    expect(list.scrollBar?.value).toBe(-17.5);
    drag(10, 15, 300);
    expect(list.scrollBar?.value).toBe(-60);
    expect(list.content.y).toBe(60);
    // elasticBackTime is 200, so after 100 the value is somewhere on its way and after 200 exactly
    // 0. The easing in between is left open.
    Engine.timer.advance(100);
    expect(list.scrollBar!.value).toBeGreaterThan(-60);
    expect(list.scrollBar!.value).toBeLessThan(0);
    Engine.timer.advance(100);
    expect([list.scrollBar?.value, shown(list)[0]]).toEqual([0, 'item0']);
  });

  it('stops at the ends without elasticity', () => {
    const { list } = rows(10);
    drag(10, 15, 95);
    expect(list.scrollBar?.value).toBe(0);
    // The pull is 595 upwards, more than the 290 there is to scroll.
    drag(95, 90, -500);
    expect(list.scrollBar?.value).toBe(290);
  });

  it('tweens to an item and then runs the completion', () => {
    const { list } = rows(10);
    let done = 0;
    list.tweenTo(5, 300, new Handler(null, () => done++));
    Engine.timer.advance(150);
    // Item 5 sits at 5 x 40 = 200, and half of the 300 brings the value half way, to 100. The
    // completion must have run once by the end.
    expect(list.scrollBar?.value).toBe(100);
    Engine.timer.advance(150);
    expect([list.scrollBar?.value, list.startIndex, done]).toEqual([200, 5, 1]);
  });

  it('scrolls a horizontal list along x', () => {
    const list = buildNode({
      type: 'List',
      props: { width: 250, height: 30, spaceX: 20, repeatY: 1, hScrollBarSkin: '' },
    }) as List;
    list.itemRender = Row;
    list.array = names(6);
    // Three lines in view and one more for the part-shown one.
    expect(list.cells.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [120, 0],
      [240, 0],
      [360, 0],
    ]);
    // Lines step by 100 + 20 = 120 along x. Six of them, less the last gap and the 250 in view,
    // leave 450, so scrollTo(2) reaches its 240 without being cut short.
    expect(list.scrollBar?.max).toBe(6 * 120 - 20 - 250);
    list.scrollTo(2);
    expect([list.startIndex, list.content.x]).toEqual([2, -0]);
  });
});
