/*
 * Feeds pointer positions into Input over a small tree of sprites and checks which node is hit and
 * which events follow. The sprite helper puts logging listeners on the nodes it makes, and scene
 * builds the tree with a Timer and an Input on top. Log lines give the event type, the node
 * handling it and the node it was aimed at, so bubbling paths can be compared as text. The tree is
 * rebuilt before each test, since tests restack, clip and destroy nodes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../../src/engine/core/Event';
import { Rectangle } from '../../src/engine/core/geom';
import type { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/core/Sprite';
import { Input } from '../../src/engine/input/Input';
import { Timer } from '../../src/engine/time/Timer';

const TYPES = [
  Event.MOUSE_DOWN,
  Event.MOUSE_UP,
  Event.CLICK,
  Event.MOUSE_MOVE,
  Event.MOUSE_OUT,
  Event.MOUSE_OVER,
  Event.DOUBLE_CLICK,
];

/**
 * The listeners read this variable when they fire, not a fixed array, so a test can assign a new
 * empty array midway and go on logging into it.
 */
let log: string[];

function sprite(parent: Sprite, name: string, x: number, y: number, w: number, h: number): Sprite {
  const s = parent.addChild(new Sprite().pos(x, y).size(w, h));
  s.name = name;
  for (const type of TYPES) {
    // currentTarget changes as an event bubbles while target stays the same, so the two names
    // differ on every stop after the first.
    s.on(type, null, (e: Event) => log.push(`${type} ${(e.currentTarget as Node).name}<${e.target?.name}`));
  }
  return s;
}

/**
 * root 400 x 400
 *   top (100,100 100x100, zOrder 1, added first)
 *   panel (0,0 200x200, mouseThrough) > btn (10,10 50x50) > label (5,5 20x20)
 *   hidden (300,300 50x50, invisible) > under (0,0 50x50)
 *   off (300,0 50x50, mouseEnabled false) > offChild (0,0 50x50)
 *   turned (300,200 40x20, pivot 0,0, rotated 90, scaled 2): covers x 260..300, y 200..280
 *   round (0,300 100x100, hit area 0,0 10x10)
 */
function scene() {
  log = [];
  // The helper needs a parent, so root is hung on a throwaway sprite and then detached, which
  // leaves it at the top of its own tree.
  const root = sprite(new Sprite(), 'root', 0, 0, 400, 400);
  root.removeSelf();
  const top = sprite(root, 'top', 100, 100, 100, 100);
  top.zOrder = 1;
  const panel = sprite(root, 'panel', 0, 0, 200, 200);
  panel.mouseThrough = true;
  const btn = sprite(panel, 'btn', 10, 10, 50, 50);
  const label = sprite(btn, 'label', 5, 5, 20, 20);
  const hidden = sprite(root, 'hidden', 300, 300, 50, 50);
  hidden.visible = false;
  sprite(hidden, 'under', 0, 0, 50, 50);
  const off = sprite(root, 'off', 300, 0, 50, 50);
  off.mouseEnabled = false;
  sprite(off, 'offChild', 0, 0, 50, 50);
  const turned = sprite(root, 'turned', 300, 200, 40, 20);
  // Turning by 90 sends own x down the stage and own y to the left. Stage (290, 210) is 10 left of
  // and 10 below the origin (300, 200); the scale of 2 halves that to own (5, 5), inside 40 x 20.
  turned.rotation = 90;
  turned.scale(2, 2);
  const round = sprite(root, 'round', 0, 300, 100, 100);
  // The hit area replaces the 100 x 100 rectangle for hits: stage (5, 305) is own (5, 5) and
  // counts, while (50, 350) is own (50, 50) and falls to root.
  round.hitArea = new Rectangle(0, 0, 10, 10);
  const clock = new Timer();
  const input = new Input(root, { clock });
  return { root, top, panel, btn, label, input, clock };
}

let f: ReturnType<typeof scene>;
beforeEach(() => {
  // Input remembers presses and the last click between calls, so a fresh one keeps clicks of
  // different tests from pairing.
  f = scene();
});

describe('hit testing', () => {
  // In the first two rows the corner of label decides: it begins at 10 + 5 = 15 on both axes, so
  // (20, 20) reaches it and (12, 12) stays on btn.
  it.each([
    [20, 20, 'label'],
    [12, 12, 'btn'],
    [150, 150, 'top'],
    [110, 50, 'root'], // inside the mouseThrough panel but over none of its children
    [320, 320, 'root'], // the invisible node and its child are skipped
    [320, 20, 'root'], // mouseEnabled false takes its children with it
    [290, 210, 'turned'],
    [310, 210, 'root'], // where the rectangle would be without its rotation
    [265, 275, 'turned'],
    [5, 305, 'round'],
    [50, 350, 'root'], // inside the rectangle, outside the hit area
    [500, 500, null], // outside the root
  ])('(%i, %i) hits %s', (x, y, expected) => {
    expect(f.input.hitTest(x, y)?.name ?? null).toBe(expected);
  });

  it('puts a higher zOrder above a later child, and a clip rectangle cuts off hits', () => {
    f.top.zOrder = 0;
    // Without its zOrder top still gets the point, because the overlapping panel is mouseThrough
    // and has no child there.
    expect(f.input.hitTest(150, 150)?.name).toBe('top');
    f.root.addChild(f.top);
    f.panel.mouseThrough = false;
    // With equal zOrder, panel now comes after top and takes hits itself, so it covers top at
    // (150, 150).
    f.root.addChild(f.panel);
    expect(f.input.hitTest(150, 150)?.name).toBe('panel');
    // Stage (20, 20) is own (10, 10) in btn, beyond the 8 x 8 clip. That cuts off label along with
    // btn, and the hit falls to panel.
    f.btn.clipRect = new Rectangle(0, 0, 8, 8);
    expect(f.input.hitTest(20, 20)?.name).toBe('panel');
  });
});

describe('events', () => {
  it('bubbles from the hit node to the root and stops where asked', () => {
    f.input.down(20, 20);
    expect(log.filter((l) => l.startsWith('mousedown'))).toEqual([
      'mousedown label<label',
      'mousedown btn<label',
      'mousedown panel<label',
      'mousedown root<label',
    ]);
    log = [];
    // The logging listener on btn was registered first, so btn still logs the event before it is
    // stopped; panel and root see nothing.
    f.btn.on(Event.MOUSE_UP, null, (e: Event) => e.stopPropagation());
    f.input.up(20, 20);
    expect(log.filter((l) => l.startsWith('mouseup'))).toEqual(['mouseup label<label', 'mouseup btn<label']);
  });

  it('sends the root what hits nothing, with the stage point and touch id', () => {
    const seen: number[][] = [];
    f.root.on(Event.MOUSE_DOWN, null, (e: Event) => seen.push([e.stageX, e.stageY, e.touchId]));
    // The point lies outside root's 400 x 400, so root becomes the target itself.
    f.input.down(500, 600, 3);
    expect(log).toEqual(['mousedown root<root']);
    expect(seen).toEqual([[500, 600, 3]]);
  });

  // A click goes to the node that was pressed, provided the release lands on it or on a
  // descendant. Pressing btn and releasing on label clicks btn, while the reverse gives nothing,
  // since btn is not inside label.
  it.each<[string, [number, number], [number, number], string | null]>([
    ['on the pressed node', [20, 20], [22, 22], 'label'],
    ['on a child of the pressed node', [12, 12], [20, 20], 'btn'],
    ['on the parent of the pressed node', [20, 20], [12, 12], null],
    ['on another node', [20, 20], [150, 150], null],
  ])('clicks when released %s', (_n, [dx, dy], [ux, uy], clicked) => {
    f.input.down(dx, dy);
    f.input.up(ux, uy);
    const clicks = log.filter((l) => l.startsWith('click'));
    // The first click line belongs to the target, where bubbling starts. A null in the table
    // passes through && and matches the absence of clicks.
    expect(clicks[0] ?? null).toBe(clicked && `click ${clicked}<${clicked}`);
  });

  it('sends a press that slides off MOUSE_OUT and no click, and pairs every OVER with an OUT', () => {
    f.input.down(12, 12);
    // Entering runs from the outside in and comes before the press. These events do not bubble:
    // panel and btn get their own, and root gets none.
    expect(log).toEqual([
      'mouseover panel<panel',
      'mouseover btn<btn',
      'mousedown btn<btn',
      'mousedown panel<btn',
      'mousedown root<btn',
    ]);
    log = [];
    f.input.move(20, 20);
    // btn and panel are still under the pointer, so label alone gets an over.
    expect(log.slice(0, 1)).toEqual(['mouseover label<label']);
    log = [];
    f.input.move(110, 50);
    // Leaving runs from the inside out. The point (110, 50) is within panel's rectangle, but panel
    // is mouseThrough with no child there, so it is left as well.
    expect(log).toEqual(['mouseout label<label', 'mouseout btn<btn', 'mouseout panel<panel', 'mousemove root<root']);
    log = [];
    f.input.up(110, 50);
    expect(log).toEqual(['mouseup root<root']);
  });

  it('ends a release with MOUSE_OUT to what the pointer was over', () => {
    f.input.tap(20, 20);
    // A lifted pointer is over nothing, so the outs follow once the click has finished bubbling.
    expect(log.slice(-8)).toEqual([
      'mouseup root<label',
      'click label<label',
      'click btn<label',
      'click panel<label',
      'click root<label',
      'mouseout label<label',
      'mouseout btn<btn',
      'mouseout panel<panel',
    ]);
  });

  it.each([
    ['within 300 ms', 300, 1],
    ['after 300 ms', 301, 0],
  ])('double clicks on two clicks of one node %s', (_n, gap, doubles) => {
    f.input.tap(12, 12);
    // The limit is inclusive: a gap of exactly 300 pairs the clicks, 301 does not.
    f.clock.advance(gap);
    f.input.tap(12, 12);
    expect(log.filter((l) => l === 'doubleclick btn<btn').length).toBe(doubles);
  });

  it('needs both clicks on the same node, and a third click starts a new pair', () => {
    // No time passes, so the node decides: taps 1 and 2 differ, 2 and 3 make a pair, and 4 finds
    // that pair used up. The two expected lines are one event bubbling from top to root.
    f.input.tap(12, 12);
    f.input.tap(150, 150);
    f.input.tap(150, 150);
    f.input.tap(150, 150);
    expect(log.filter((l) => l.startsWith('doubleclick'))).toEqual(['doubleclick top<top', 'doubleclick root<top']);
  });

  it('keeps each touch id apart', () => {
    // Touch 1 is later released over top, which touch 2 has pressed. If presses were shared
    // between ids, that release would already click top.
    f.input.down(12, 12, 1);
    f.input.down(150, 150, 2);
    f.input.up(150, 150, 1); // touch 1 released away from its button
    f.input.up(150, 150, 2);
    expect(log.filter((l) => l.startsWith('click')).map((l) => l.split(' ')[1])).toEqual(['top<top', 'root<top']);
  });

  it('gives no click to a pressed node that was destroyed before the release', () => {
    f.input.down(12, 12);
    f.btn.destroy();
    log = [];
    f.input.up(12, 12);
    expect(log.some((l) => l.startsWith('click'))).toBe(false);
  });

  it('hits through rotated, scaled and pivoted ancestors in stage coordinates', () => {
    const holder = sprite(f.root, 'holder', 200, 0, 100, 100);
    holder.pivot(50, 50);
    holder.scale(0.5, 0.5);
    holder.rotation = 180;
    // Own (0..100) maps to stage x 175..225, y -25..25, turned half round: own (90, 90) is stage (180, -20).
    const corner = sprite(holder, 'corner', 80, 80, 20, 20);
    // The point has a negative y, outside root's own rectangle, so children are also hit beyond an
    // ancestor that has no clip rectangle.
    expect(f.input.hitTest(180, -20)).toBe(corner);
    expect(corner.hitTestPoint(180, -20)).toBe(true);
    // Stage (220, 20) is 20 from the pivot on both axes; undoing the scale and the half turn gives
    // -40, so own (10, 10). That is clear of corner, which starts at 80.
    expect(f.input.hitTest(220, 20)).toBe(holder);
  });
});

describe('without an engine clock', () => {
  it('still clicks on a bare tree, and pairs no clicks', () => {
    const root = sprite(new Sprite(), 'bare', 0, 0, 10, 10);
    root.removeSelf();
    log = [];
    // Without a clock no gap can be measured, so two quick taps stay two single clicks. The tree
    // has one node, hence one line per click.
    const input = new Input(root);
    input.tap(5, 5);
    input.tap(5, 5);
    expect(log.filter((l) => l.startsWith('click') || l.startsWith('double'))).toEqual([
      'click bare<bare',
      'click bare<bare',
    ]);
  });
});
