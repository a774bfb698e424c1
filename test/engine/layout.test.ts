/*
 * Builds sprites from plain layout records and checks how props are converted, children nested,
 * vars collected and bad records refused. Controls and runtimes are registered by name at module
 * load, because the records refer to classes by those names when they are built. The sample record
 * goes through buildInto, which fills a given sprite and returns the nodes that carry a var.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { Script } from '../../src/engine/core/Script';
import { Sprite } from '../../src/engine/core/Sprite';
import { applyProps, buildInto, buildNode } from '../../src/engine/layout/buildNode';
import type { LayoutRecord } from '../../src/engine/layout/LayoutRecord';
import { registerControl, registerRuntime } from '../../src/engine/layout/registry';

class Tag extends Sprite {
  /**
   * The starting values matter: types are gone at run time, so the value a property already holds
   * shows what to convert to. Thus 42 becomes '42' in text, 'true' becomes true in bold, and
   * '1,2,3,4' stays text in sizeGrid.
   */
  text = '';
  bold = false;
  count = 0;
  sizeGrid = '';
  speak(): string {
    return 'hi';
  }
}

class Door extends Sprite {}

class Spin extends Script {
  speed = 0;
}

registerControl('Box', Sprite);
registerControl('Tag', Tag);
// Node classes and scripts are registered through the same call. What the class extends decides
// whether a runtime replaces the node's class or is attached to the node.
registerRuntime('script/Door.ts', Door);
registerRuntime('script/Spin.ts', Spin);

const record: LayoutRecord = {
  type: 'View',
  props: { width: '720', height: 300, name: 'panel' },
  child: [
    { type: 'Tag', props: { var: 'title', name: 'title', x: '12.5', text: 42, bold: 'true', sizeGrid: '1,2,3,4' } },
    {
      type: 'Box',
      props: { name: 'row', y: 100 },
      child: [
        { type: 'Box', props: { var: 'door', runtime: 'script/Door.ts', x: 5 } },
        { type: 'Tag', props: { var: 'spinner', runtime: 'script/Spin.ts', count: '3' } },
        { type: 'Script', props: { runtime: 'script/Spin.ts', speed: '2' } },
      ],
    },
  ],
};

describe('layout records', () => {
  it('builds a view with its props, nested children and vars', () => {
    const view = new Sprite();
    const vars = buildInto(view, record);
    expect([view.name, view.width, view.height, view.numChildren]).toEqual(['panel', 720, 300, 2]);
    const title = vars.title as Tag;
    expect(title).toBe(view.getChildByName('title'));
    expect([title.x, title.text, title.bold, title.sizeGrid]).toEqual([12.5, '42', true, '1,2,3,4']);
    const row = view.getChildByName('row') as Sprite;
    expect(vars.door?.parent).toBe(row);
    // Vars from both levels land in one flat map, in record order; row has no var and is left out.
    expect(Object.keys(vars)).toEqual(['title', 'door', 'spinner']);
  });

  it('builds a node runtime as that class and gives a script runtime as a component', () => {
    const vars = buildInto(new Sprite(), record);
    expect(vars.door).toBeInstanceOf(Door);
    expect((vars.door as Door).x).toBe(5);
    const spinner = vars.spinner as Tag;
    expect(spinner).toBeInstanceOf(Tag);
    expect(spinner.count).toBe(3);
    // A script runtime leaves the node's class alone: spinner stays a Tag that carries a Spin, and
    // the count of '3' goes to the Tag.
    expect(spinner.getComponent(Spin)?.owner).toBe(spinner);
    const row = vars.door?.parent;
    // The Script record adds Spin to the node it is nested in, with speed '2' turned into 2, and
    // makes no child. So row has two children out of three records.
    expect(row?.getComponent(Spin)?.speed).toBe(2);
    expect(row?.numChildren).toBe(2);
  });

  it.each([
    ['an unknown type', { type: 'Nope' }, /Nope/],
    ['an unknown runtime', { type: 'Box', props: { runtime: 'script/Gone.ts' } }, /script\/Gone\.ts/],
    [
      'a nested unknown runtime',
      { type: 'Box', child: [{ type: 'Script', props: { runtime: 'script/Lost.ts' } }] },
      /script\/Lost\.ts/,
    ],
    [
      'a node class as a Script record',
      { type: 'Box', child: [{ type: 'Script', props: { runtime: 'script/Door.ts' } }] },
      /script\/Door\.ts/,
    ],
  ])('throws an Error naming %s', (_n, rec, message) => {
    expect(() => buildNode(rec as LayoutRecord)).toThrow(message);
  });

  it('refuses to register a runtime that is neither a node nor a script', () => {
    // The cast gets the plain class past the type checker, so the refusal has to come at run time,
    // during registration.
    expect(() => registerRuntime('script/Plain.ts', class {} as unknown as typeof Node)).toThrow(/script\/Plain\.ts/);
  });

  it('leaves methods alone and keeps texts that are not numbers', () => {
    const tag = new Tag();
    // speak holds a function and is skipped, and 'abc' has no numeric value, so it is stored as it
    // is. Tag declares no top, yet its numeric text '8' still becomes a number.
    applyProps(tag, { speak: 'x', count: 'abc', top: '8', constructor: 'x' });
    expect([tag.speak(), tag.count, (tag as unknown as { top: number }).top]).toEqual(['hi', 'abc', 8]);
  });
});
