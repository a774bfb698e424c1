/*
 * Exercises the engine core without Engine or a host: nodes, scripts, events, handlers, sprite
 * geometry, graphics and colour filters are built directly. The life-cycle tests share one log,
 * which Rec nodes and RecScript scripts write to as their hooks run. There, fixture rebuilds a
 * small tree and clears the log, an act changes the tree, and the logged names are compared in
 * order. A stage is a node marked by markAsStageRoot, and frames are played by calling
 * updateScripts on it.
 */
import { describe, expect, it } from 'vitest';
import { ColorFilter } from '../../src/engine/core/ColorFilter';
import { EventDispatcher } from '../../src/engine/core/EventDispatcher';
import { Point, Rectangle } from '../../src/engine/core/geom';
import { Graphics } from '../../src/engine/core/Graphics';
import { Handler } from '../../src/engine/core/Handler';
import { Node } from '../../src/engine/core/Node';
import { Script } from '../../src/engine/core/Script';
import { Sprite } from '../../src/engine/core/Sprite';
import { updateScripts } from '../../src/engine/core/updateScripts';

let log: string[] = [];

/**
 * Node that logs its hooks as name.hook, such as p.enable. The name is set in the constructor, so
 * it is known before the node can enter a stage.
 */
class Rec extends Node {
  constructor(name: string) {
    super();
    this.name = name;
  }
  override onAwake(): void {
    log.push(`${this.name}.awake`);
  }
  override onEnable(): void {
    log.push(`${this.name}.enable`);
  }
  override onDisable(): void {
    log.push(`${this.name}.disable`);
  }
  override onDestroy(): void {
    log.push(`${this.name}.destroy`);
  }
}

/**
 * Script that logs most hooks under its owner's name plus $s, such as b$s.enable, which tells its
 * entries apart from those of the node it sits on.
 */
class RecScript extends Script {
  override onAwake(): void {
    log.push(`${this.owner?.name}$s.awake`);
  }
  override onEnable(): void {
    log.push(`${this.owner?.name}$s.enable`);
  }
  override onDisable(): void {
    log.push(`${this.owner?.name}$s.disable`);
  }
  override onDestroy(): void {
    log.push(`s.destroy`);
  }
  override onStart(): void {
    log.push(`${this.owner?.name}$s.start`);
  }
  override onUpdate(): void {
    log.push(`${this.owner?.name}$s.update`);
  }
}

/** stage > (p > (a, b with a script)), p not yet added. */
function fixture() {
  log = [];
  const stage = new Rec('stage');
  stage.markAsStageRoot();
  const p = new Rec('p');
  const a = p.addChild(new Rec('a'));
  const b = p.addChild(new Rec('b'));
  b.addComponent(RecScript);
  // Drops whatever building the tree has logged, so a test sees only what its own act causes.
  log = [];
  return { stage, p, a, b };
}

describe('stage hooks', () => {
  // Each row is a title, an act and the exact log after it. An act that needs preparation clears
  // the log part way, so that only its last step is compared.
  const cases: [string, (f: ReturnType<typeof fixture>) => void, string[]][] = [
    [
      'adding a subtree to the stage',
      ({ stage, p }) => stage.addChild(p),
      ['p.awake', 'p.enable', 'a.awake', 'a.enable', 'b.awake', 'b.enable', 'b$s.awake', 'b$s.enable'],
    ],
    [
      'removing it',
      ({ stage, p }) => {
        stage.addChild(p);
        log = [];
        p.removeSelf();
      },
      ['p.disable', 'a.disable', 'b.disable', 'b$s.disable'],
    ],
    [
      'adding it again: no second awake',
      ({ stage, p }) => {
        stage.addChild(p);
        p.removeSelf();
        log = [];
        // Awake runs once in a node's life, enable on each entry to the stage, so this second
        // entry logs no awake.
        stage.addChild(p);
      },
      ['p.enable', 'a.enable', 'b.enable', 'b$s.enable'],
    ],
    [
      'destroying it in the stage',
      ({ stage, p }) => {
        stage.addChild(p);
        log = [];
        // The whole subtree is disabled first, from the top down. Destroying then goes from the
        // bottom up, with a script before the node it sits on: a, b's script, b, p.
        p.destroy();
      },
      ['p.disable', 'a.disable', 'b.disable', 'b$s.disable', 'a.destroy', 's.destroy', 'b.destroy', 'p.destroy'],
    ],
    [
      'destroying the stage itself',
      ({ stage, p }) => {
        stage.addChild(p);
        log = [];
        stage.destroy();
      },
      [
        'stage.disable',
        'p.disable',
        'a.disable',
        'b.disable',
        'b$s.disable',
        'a.destroy',
        's.destroy',
        'b.destroy',
        'p.destroy',
        'stage.destroy',
      ],
    ],
    ['destroying it off the stage', ({ p }) => p.destroy(), ['a.destroy', 's.destroy', 'b.destroy', 'p.destroy']],
    [
      'adding under a detached parent, then the parent',
      ({ stage, p }) => {
        const q = new Rec('q');
        q.addChild(p);
        expect(log).toEqual([]);
        stage.addChild(q);
      },
      [
        'q.awake',
        'q.enable',
        'p.awake',
        'p.enable',
        'a.awake',
        'a.enable',
        'b.awake',
        'b.enable',
        'b$s.awake',
        'b$s.enable',
      ],
    ],
    [
      'moving between two parents in the stage',
      ({ stage, p, a }) => {
        stage.addChild(p);
        const q = stage.addChild(new Rec('q'));
        log = [];
        // Adding a to q takes it away from p first, so it leaves and enters the stage again:
        // disable, then enable, and no second awake.
        q.addChild(a);
      },
      ['a.disable', 'a.enable'],
    ],
    [
      'reordering inside one parent',
      ({ stage, p, a }) => {
        stage.addChild(p);
        log = [];
        p.addChild(a);
      },
      [],
    ],
    [
      'a script added to a node in the stage',
      ({ stage, p }) => {
        stage.addChild(p);
        log = [];
        p.addComponent(RecScript);
      },
      ['p$s.awake', 'p$s.enable'],
    ],
    [
      'disabling and enabling a script',
      ({ stage, p, b }) => {
        stage.addChild(p);
        log = [];
        const s = b.getComponent(RecScript)!;
        s.enabled = false;
        s.enabled = true;
      },
      ['b$s.disable', 'b$s.enable'],
    ],
    [
      'a script enabled off the stage waits for the stage',
      ({ stage, p, b }) => {
        const s = b.getComponent(RecScript)!;
        s.enabled = false;
        s.enabled = true;
        expect(log).toEqual([]);
        stage.addChild(p);
      },
      ['p.awake', 'p.enable', 'a.awake', 'a.enable', 'b.awake', 'b.enable', 'b$s.awake', 'b$s.enable'],
    ],
  ];
  it.each(cases)('%s', (_name, act, expected) => {
    const f = fixture();
    act(f);
    expect(log).toEqual(expected);
  });

  it('keeps displayedInStage in step, also when a hook removes a sibling before its turn', () => {
    const { stage, p, a, b } = fixture();
    // Replaces a's own hook, so a.enable is missing from the log. b leaves before its turn and
    // gets no hook, neither awake nor disable.
    a.onEnable = () => void b.removeSelf();
    stage.addChild(p);
    expect([p.displayedInStage, a.displayedInStage, b.displayedInStage]).toEqual([true, true, false]);
    expect(log).toEqual(['p.awake', 'p.enable', 'a.awake']);
  });

  it('lets go of the children when destroyed without them', () => {
    const { stage, p, a } = fixture();
    stage.addChild(p);
    // The false argument spares the children: a is detached but not destroyed, so it can be added
    // to a stage again.
    p.destroy(false);
    expect([p.destroyed, a.destroyed, a.parent, p.numChildren]).toEqual([true, false, null, 0]);
    stage.addChild(a);
    expect(a.displayedInStage).toBe(true);
  });

  it('refuses to put a node inside itself', () => {
    const { p, a } = fixture();
    expect(() => a.addChild(p)).toThrow(Error);
    expect(() => p.addChild(p)).toThrow(Error);
  });
});

describe('children', () => {
  it('finds, inserts and removes by name and index', () => {
    const p = new Node();
    const named = (name: string) => Object.assign(new Node(), { name });
    const [a, b, c] = [named('a'), named('b'), named('c')];
    p.addChildren(a, b);
    p.addChildAt(c, 0);
    expect([0, 1, 2].map((i) => p.getChildAt(i)?.name)).toEqual(['c', 'a', 'b']);
    expect(p.getChildByName('b')).toBe(b);
    expect(p.getChildByName('zz')).toBeNull();
    expect(p.getChildIndex(a)).toBe(1);
    // c is already a child, so it is moved, and an index past the end is cut to the last place: c,
    // a, b becomes a, b, c.
    p.addChildAt(c, 99);
    expect(p.getChildIndex(c)).toBe(2);
    expect(p.removeChildAt(0)).toBe(a);
    p.removeChildren();
    expect([p.numChildren, b.parent, c.parent]).toEqual([0, null, null]);
  });

  it('orders drawing by zOrder, then index', () => {
    const p = new Sprite();
    const add = (name: string) => p.addChild(Object.assign(new Sprite(), { name }));
    const [a, , c] = [add('a'), add('b'), add('c')];
    const order = () =>
      p
        .childrenInDrawOrder()
        .map((n) => n.name)
        .join('');
    expect(order()).toBe('abc');
    a.zOrder = 2;
    expect(order()).toBe('bca');
    c.zOrder = -1;
    expect(order()).toBe('cba');
    // d has zOrder 0 like b and a higher index, so it draws after b but before a, whose zOrder is
    // 2.
    p.addChild(Object.assign(new Sprite(), { name: 'd' }));
    expect(order()).toBe('cbda');
  });
});

describe('script updates', () => {
  it('starts before the first update and updates only active scripts of the stage tree', () => {
    const { stage, p, a } = fixture();
    stage.addChild(p);
    a.addComponent(RecScript).enabled = false;
    const off = new Rec('off');
    off.addComponent(RecScript);
    log = [];
    updateScripts(stage);
    updateScripts(stage);
    expect(log).toEqual(['b$s.start', 'b$s.update', 'b$s.update']);
  });

  it('runs a script added during a frame from the next frame, and skips one disabled before its turn', () => {
    const { stage, p, a, b } = fixture();
    stage.addChild(p);
    const first = a.addComponent(RecScript);
    // An own property hides the class method, so this script logs a.update; its onStart is still
    // the class's and logs a$s.start.
    first.onUpdate = () => {
      log.push('a.update');
      if (p.getComponent(RecScript)) return;
      b.getComponent(RecScript)!.enabled = false;
      p.addComponent(RecScript);
    };
    log = [];
    updateScripts(stage);
    // a's turn comes before b's, so b's script is disabled before it could start. The script put
    // on p wakes at once but has to wait for the next frame to start.
    expect(log).toEqual(['a$s.start', 'a.update', 'b$s.disable', 'p$s.awake', 'p$s.enable']);
    log = [];
    updateScripts(stage);
    expect(log).toEqual(['p$s.start', 'p$s.update', 'a.update']);
  });
});

describe('EventDispatcher', () => {
  it('calls listeners in bind order with this = caller and (...args, data)', () => {
    const d = new EventDispatcher();
    const calls: unknown[] = [];
    const owner = { tag: 'o' };
    // The preset arguments come before the event's data, so event('x', 'data') calls this with 1,
    // 2, 'data'. A function expression is needed here, since an arrow function would ignore the
    // caller as this.
    d.on(
      'x',
      owner,
      function (this: typeof owner, ...rest: unknown[]) {
        calls.push([this.tag, ...rest]);
      },
      [1, 2],
    );
    d.once('x', null, (v: unknown) => calls.push(['once', v]));
    expect(d.event('x', 'data')).toBe(true);
    expect(d.event('x')).toBe(true);
    expect(d.event('none')).toBe(false);
    expect(calls).toEqual([
      ['o', 1, 2, 'data'],
      ['once', 'data'],
      ['o', 1, 2],
    ]);
  });

  it('keeps the set of listeners of a running dispatch as it was when the dispatch began', () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    // Changes the listeners in the middle of a dispatch: second is still called this time though
    // it was just removed, and late waits for the next event.
    d.on('x', null, () => {
      calls.push('first');
      d.off('x', null, second);
      d.on('x', null, late);
    });
    d.on('x', null, second);
    d.event('x');
    expect(calls).toEqual(['first', 'second']);
    calls.length = 0;
    d.event('x');
    expect(calls).toEqual(['first', 'late']);
  });

  it('runs a once listener once even when a nested dispatch reaches it first', () => {
    const d = new EventDispatcher();
    let onceRuns = 0;
    let depth = 0;
    d.on('x', null, () => {
      // The depth check lets only the first call nest, otherwise it would recurse without end. The
      // nested dispatch runs the once listener, and the outer one, which began with it in its set,
      // must then skip it.
      if (depth++ === 0) d.event('x');
    });
    d.once('x', null, () => onceRuns++);
    d.event('x');
    expect(onceRuns).toBe(1);
  });

  it('counts live listeners back down on off, offAllCaller and destroy', () => {
    const start = EventDispatcher.liveListeners();
    const n = new Node();
    const a = {};
    const f = () => {};
    n.on('x', a, f).on('y', a, f).on('x', null, f).once('z', null, f);
    expect(EventDispatcher.liveListeners()).toBe(start + 4);
    // Removes the two listeners bound with a; x keeps the one bound with null, so two of the four
    // remain: x and z.
    n.offAllCaller(a);
    expect([n.hasListener('x'), n.hasListener('y')]).toEqual([true, false]);
    n.off('x', null, f);
    expect(EventDispatcher.liveListeners()).toBe(start + 1);
    n.destroy();
    expect(EventDispatcher.liveListeners()).toBe(start);
  });
});

describe('Handler', () => {
  it('runs every time unless made a once handler, which forgets its method', () => {
    const seen: unknown[] = [];
    const owner = { id: 7 };
    const h = new Handler(
      owner,
      function (this: typeof owner, ...a: unknown[]) {
        seen.push([this.id, ...a]);
      },
      ['a'],
      true,
    );
    h.runWith(['b', 'c']);
    h.run();
    const repeating = new Handler(owner, (x: unknown) => seen.push(x));
    repeating.runWith(1);
    repeating.runWith(2);
    expect(seen).toEqual([[7, 'a', 'b', 'c'], 1, 2]);
  });
});

describe('Sprite geometry', () => {
  function nested() {
    const parent = new Sprite().pos(100, 50).scale(2, 2);
    const child = parent.addChild(new Sprite().pos(10, 10).size(20, 10).pivot(10, 5));
    child.rotation = 90;
    return { parent, child };
  }

  it('places the pivot at (x, y) and rotates clockwise about it, through every ancestor', () => {
    const { child } = nested();
    // Own (10, 5) is the pivot: parent (10, 10), stage (120, 70). Own (20, 5) is 10 to the right of the pivot,
    // which turns to 10 below it: parent (10, 20), stage (120, 90).
    expect(child.localToGlobal(new Point(10, 5))).toEqual(new Point(120, 70));
    const p = child.localToGlobal(new Point(20, 5));
    expect([p.x, p.y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([120, 90]);
    const back = child.globalToLocal(new Point(120, 90));
    expect([back.x, back.y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([20, 5]);
  });

  it('gives bounds in the parent space and hit tests stage points', () => {
    const { child } = nested();
    const b = child.getBounds();
    // Turned by 90 degrees, the 20 by 10 box spans 5 either way in x and 10 either way in y around
    // (10, 10), so x runs from 5 to 15 and y from 0 to 20.
    expect([b.x, b.y, b.width, b.height].map(Math.round)).toEqual([5, 0, 10, 20]);
    expect(child.hitTestPoint(115, 55)).toBe(true);
    expect(child.hitTestPoint(135, 55)).toBe(false);
    // A hit area replaces the sprite's own box. Stage (115, 55) is own (2.5, 7.5), inside 20 by 10
    // but outside 5 by 5; stage (128, 55) is own (2.5, 1), inside both.
    child.hitArea = new Rectangle(0, 0, 5, 5);
    expect(child.hitTestPoint(128, 55)).toBe(true);
    expect(child.hitTestPoint(115, 55)).toBe(false);
  });

  it('keeps the pivot on an anchor as the size changes and takes its size from its picture', () => {
    const s = new Sprite();
    s.texture = { path: 'a.png', width: 40, height: 20 };
    s.anchorX = 0.5;
    s.anchorY = 1;
    expect([s.width, s.pivotX, s.pivotY]).toEqual([40, 20, 20]);
    // Anchors are fractions of the size: 0.5 and 1 gave a pivot of (20, 20) at 40 by 20, and give
    // (50, 50) at 100 by 50.
    s.size(100, 50);
    expect([s.pivotX, s.pivotY]).toEqual([50, 50]);
    expect(s.localToGlobal(new Point(50, 50))).toEqual(new Point(0, 0));
  });

  it('unions own rectangle, graphics and visible children in getSelfBounds', () => {
    const s = new Sprite().size(10, 10);
    // The circle reaches from 40 to 60 and the own rectangle from 0 to 10, so together they span 0
    // to 60. The hidden child would pull the left edge to -100 if it counted.
    s.graphics.drawCircle(50, 50, 10, '#fff');
    const hidden = s.addChild(new Sprite().pos(-100, -100).size(5, 5));
    hidden.visible = false;
    const r = s.getSelfBounds();
    expect([r.x, r.y, r.width, r.height]).toEqual([0, 0, 60, 60]);
  });
});

describe('Graphics and ColorFilter', () => {
  it('records commands and their bounds', () => {
    const g = new Graphics().drawRect(0, 0, 10, 10, '#000').drawPoly(20, 20, [0, 0, 10, 0, 5, 8], null, '#f00', 2);
    g.drawLine(-5, 0, 0, 30, '#fff', 1);
    expect(g.commands.map((c) => c.kind)).toEqual(['rect', 'poly', 'line']);
    const b = g.getBounds();
    expect([b.x, b.y, b.right, b.bottom]).toEqual([-5, 0, 30, 30]);
    g.clear();
    expect(g.commands).toEqual([]);
  });

  // Gray spreads red by a weight of about 0.3086 over the three channels: 255 times that is 78.69.
  // Tint scales each channel by its part of the colour: for green, 200 * 128 / 255 = 100.39. Alpha
  // stays as it was.
  it.each<[string, ColorFilter, [number, number, number, number], number[]]>([
    ['gray', ColorFilter.gray(), [255, 0, 0, 255], [78.69, 78.69, 78.69, 255]],
    ['tint', ColorFilter.tint('#ff8000'), [200, 200, 200, 128], [200, 100.39, 0, 128]],
    ['identity', new ColorFilter(), [1, 2, 3, 4], [1, 2, 3, 4]],
  ])('%s matrix', (_n, f, input, out) => {
    const [r, g, b, a] = input;
    expect(f.apply(r, g, b, a).map((v) => Math.round(v * 100) / 100)).toEqual(out);
  });
});
