/*
 * Drives the engine's UI controls without a browser: a NodeHost serves a small in-memory file
 * table, pictures are known by their sizes, and the assertions read layout, state and events
 * instead of pixels. Engine setup runs anew before each test, so nodes must be created after it.
 * Time is simulated: files arrive, cells change and placements are posted while a test advances
 * Engine.timer, so the order of setting a property, advancing and asserting is part of what is
 * tested. Touches go through Engine.stage.input in stage coordinates and reach nodes put on the
 * stage with onStage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/index';
import { Event } from '../../src/engine/core/Event';
import { Handler } from '../../src/engine/core/Handler';
import { Sprite } from '../../src/engine/core/Sprite';
import type { HostTextField } from '../../src/engine/host/Host';
import { NodeHost, type NodeFile } from '../../src/engine/host/NodeHost';
import { buildNode } from '../../src/engine/layout/buildNode';
import { Animation } from '../../src/engine/ui/Animation';
import { Button } from '../../src/engine/ui/Button';
import { CheckBox } from '../../src/engine/ui/CheckBox';
import { Clip } from '../../src/engine/ui/Clip';
import { FontClip } from '../../src/engine/ui/FontClip';
import { Image } from '../../src/engine/ui/Image';
import { Label } from '../../src/engine/ui/Label';
import { OpenDataViewer, type ViewerPlacement } from '../../src/engine/ui/OpenDataViewer';
import { Panel } from '../../src/engine/ui/Panel';
import { ProgressBar } from '../../src/engine/ui/ProgressBar';
import { Tab } from '../../src/engine/ui/Tab';
import { TextInput } from '../../src/engine/ui/TextInput';
import { View } from '../../src/engine/ui/View';

// Five 10 x 20 frames in one picture; the animation file splits them into two clips.
const HERO_ATLAS = JSON.stringify({
  frames: Object.fromEntries([0, 1, 2, 3, 4].map((i) => [`f${i}.png`, { frame: { x: i * 10, y: 0, w: 10, h: 20 } }])),
  meta: { image: 'hero.png' },
});
// One frame trimmed out of a 40 x 50 picture: 20 x 30 of it kept, 5 in from the left and 8 from the top.
const TRIMMED_ATLAS = JSON.stringify({
  frames: {
    'badge.png': {
      frame: { x: 0, y: 0, w: 20, h: 30 },
      sourceSize: { w: 40, h: 50 },
      spriteSourceSize: { x: 5, y: 8 },
    },
  },
  meta: { image: 'icons.png' },
});
/**
 * Clip bounds are inclusive indexes into frames: walk covers 0 to 2 and so counts three frames,
 * jump covers 3 and 4. Within a clip, indexes start again at 0, so index 1 of jump is hero/f4.png.
 */
const HERO_ANI = JSON.stringify({
  atlas: 'res/atlas/hero.atlas',
  frames: [0, 1, 2, 3, 4].map((i) => `hero/f${i}.png`),
  interval: 100,
  clips: [
    { name: 'walk', start: 0, end: 2 },
    { name: 'jump', start: 3, end: 4 },
  ],
});
/**
 * Pictures are plain sizes and text files are strings, keyed by the exact path a control asks for.
 * The sizes divide evenly into the cells the tests expect, so changing one also changes the
 * numbers asserted below.
 */
const FILES: Record<string, NodeFile> = {
  'ui/panel.png': { width: 120, height: 80 },
  'ui/btn.png': { width: 90, height: 150 },
  'ui/hp.png': { width: 200, height: 20 },
  'ui/hp$bar.png': { width: 200, height: 20 },
  'ui/digits.png': { width: 100, height: 40 },
  'ui/sheet.png': { width: 40, height: 20 },
  'res/atlas/hero.atlas': HERO_ATLAS,
  'res/atlas/hero.png': { width: 50, height: 20 },
  'ani/hero.ani': HERO_ANI,
  'res/atlas/icons.atlas': TRIMMED_ATLAS,
  'res/atlas/icons.png': { width: 64, height: 64 },
};

/**
 * The host of the running test. setUp replaces it, so a spy on it has to be made inside the test.
 */
let host: NodeHost;

/**
 * The default host is built on each call, so no test inherits another's. A test that needs a
 * special host calls this again before it creates nodes, because Engine.init has already run once
 * with the default one.
 */
function setUp(h: NodeHost = new NodeHost({ root: null, files: FILES })): void {
  host = h;
  Engine.init(host, { width: 720, height: 1280 });
}

/**
 * Input, timed playing and placement tests need their node on the stage. The node comes back with
 * its own type, so a call can wrap the construction.
 */
function onStage<T extends Sprite>(node: T, x = 0, y = 0): T {
  node.pos(x, y);
  return Engine.stage.addChild(node);
}

/** Loads the files and lets their completions run. */
function preload(...paths: string[]): void {
  // The callback does nothing because tests fetch the results by path afterwards.
  Engine.loader.load(paths, () => undefined);
  // Arrivals run on the engine's clock. Without this step the load would still be pending when the
  // caller looks up a frame.
  Engine.timer.advance(100);
}

beforeEach(() => setUp());

describe('Image', () => {
  it('takes its picture size once the picture has loaded, and keeps a size set on it', () => {
    const img = new Image();
    const resized: number[] = [];
    // Listening starts before the skin is set, so the resize caused by the arriving picture is
    // caught. The later check uses toContain, leaving the number of RESIZE events open.
    img.on(Event.RESIZE, null, () => resized.push(img.width));
    img.skin = 'ui/panel.png';
    expect(img.picture).toBeNull();
    expect(img.width).toBe(0);
    Engine.timer.advance(32);
    expect(img.picture?.path).toBe('ui/panel.png');
    expect([img.width, img.height]).toEqual([120, 80]);
    expect(resized).toContain(120);
    img.size(300, 40);
    expect([img.width, img.height]).toEqual([300, 40]);
  });

  it('shows an atlas frame at once and drops a picture that arrives after the skin changed', () => {
    preload('res/atlas/hero.atlas');
    const img = new Image();
    img.skin = 'hero/f1.png';
    expect([img.width, img.height]).toEqual([10, 20]);
    img.skin = 'ui/panel.png';
    // ui/panel.png is still on its way when this line replaces it. The advance that follows gives
    // it time to arrive, and it must not overwrite the newer skin.
    img.skin = 'hero/f2.png';
    Engine.timer.advance(32);
    expect(img.picture?.path).toBe('hero/f2.png');
  });

  it('takes the untrimmed size of a trimmed atlas frame, as an image and as a sprite texture', () => {
    preload('res/atlas/icons.atlas');
    const img = new Image();
    img.skin = 'icons/badge.png';
    const sprite = new Sprite();
    sprite.texture = Engine.loader.getTexture('icons/badge.png');
    // The cut-out is only 20 x 30, but layout must see the 40 x 50 picture it was trimmed from;
    // otherwise trimming an atlas would shift everything placed by size.
    expect([img.width, img.height, sprite.width, sprite.height]).toEqual([40, 50, 40, 50]);
  });

  // The numbers run top, right, bottom, left, and a fifth of 1 turns on repeat. Fewer than four
  // numbers give no grid at all, not a partly filled one.
  it.each([
    ['10,20,30,40', { top: 10, right: 20, bottom: 30, left: 40, repeat: false }],
    ['4,4,4,4,1', { top: 4, right: 4, bottom: 4, left: 4, repeat: true }],
    ['', null],
    ['1,2', null],
  ])('reads sizeGrid "%s"', (text, grid) => {
    const img = new Image();
    img.sizeGrid = text;
    expect(img.grid).toEqual(grid);
  });
});

describe('Label', () => {
  // The test host measures 0.5 x fontSize per Latin character and 1 x fontSize for others.
  function label(props: Record<string, unknown>): Label {
    // With the default size of 10 a Latin character measures 5 and a Chinese one 10, which the
    // widths below rely on. Given props come last and so override the default.
    return buildNode({ type: 'Label', props: { fontSize: 10, ...props } }) as Label;
  }

  // "the quick" is 9 x 5 = 45 and fits in 50, while adding " brown" makes 75 and breaks the line.
  // Ten letters make exactly 50 and three Chinese characters exactly 30, so a line as wide as the
  // label still fits.
  it.each([
    ['Latin words stay whole', 'the quick brown fox', 50, ['the quick', 'brown fox']],
    ['a word longer than the line is cut', 'abcdefghijkl', 50, ['abcdefghij', 'kl']],
    ['Chinese breaks between characters', '请在小游戏里打开', 30, ['请在小', '游戏里', '打开']],
    ['line breaks in the text are kept', 'ab\ncd', 100, ['ab', 'cd']],
  ])('wraps: %s', (_case, text, width, lines) => {
    const l = label({ text, width, wordWrap: true });
    expect(l.lines()).toEqual(lines);
  });

  // Padding runs top, right, bottom, left. Eleven characters are 55 wide, so the width is 55 + 3 +
  // 5 = 63 and the height 10 + 2 + 4 = 16.
  it('does not wrap without wordWrap and sizes itself to the text plus padding', () => {
    const l = label({ text: 'hello world', padding: '2,3,4,5' });
    expect(l.lines()).toEqual(['hello world']);
    expect([l.textWidth, l.textHeight]).toEqual([55, 10]);
    expect([l.width, l.height]).toEqual([63, 16]);
  });

  // Two lines of 10 with a leading of 4 make a block 24 high. Centred in 60 it starts at (60 - 24)
  // / 2 = 18, and the next line follows 14 lower at 32. Each line is centred by its own width:
  // (100 - 10) / 2 = 45 and (100 - 20) / 2 = 40.
  it('places lines by align, valign, leading and padding', () => {
    const l = label({ text: 'ab\nabcd', width: 100, height: 60, align: 'center', valign: 'middle', leading: 4 });
    expect(l.lineLayout()).toEqual([
      { text: 'ab', x: 45, y: 18, width: 10 },
      { text: 'abcd', x: 40, y: 32, width: 20 },
    ]);
    l.align = 'right';
    l.valign = 'bottom';
    l.padding = '0,10,5,0';
    // Right padding of 10 puts the lines at 100 - 10 - 10 = 80 and 100 - 10 - 20 = 70. Bottom
    // padding of 5 starts the block at 60 - 5 - 24 = 31.
    expect(l.lineLayout().map((line) => [line.x, line.y])).toEqual([
      [80, 31],
      [70, 45],
    ]);
  });

  it('shrinks the font until the text fits when overflow is "shrink"', () => {
    const l = label({ text: 'abcdefghij', width: 40, fontSize: 20, overflow: 'shrink' });
    // Ten characters at half the font size each need 5 x size, so 8 is the largest size that fits
    // 40.
    expect(l.drawFontSize).toBe(8);
    expect(l.textWidth).toBeLessThanOrEqual(40);
    l.text = 'ab';
    // Shrinking starts again from fontSize for each new text, so a shorter text gets its full size
    // back.
    expect(l.drawFontSize).toBe(20);
  });

  it('shrinks wrapped text until its lines fit the height', () => {
    const l = label({ text: '一二三四五六', width: 40, height: 40, fontSize: 20, wordWrap: true, overflow: 'shrink' });
    // At 14 three characters need 42, so only two fit in a line and three lines stand 42 high,
    // over the limit of 40. At 13 three characters take 39 and two lines take 26, so both
    // directions fit.
    expect(l.drawFontSize).toBe(13);
    expect(l.lines()).toEqual(['一二三', '四五六']);
  });

  it('clips only for "hidden" and "scroll"', () => {
    const seen = (['visible', 'hidden', 'scroll', 'shrink'] as const).map((o) => label({ overflow: o }).clipsText);
    expect(seen).toEqual([false, true, true, false]);
  });

  it('keeps its layout until the text, a style or its size changes', () => {
    const l = label({ text: 'ab cd', width: 100, wordWrap: true });
    // Measuring text stands for doing layout: no new calls to measureText means the kept layout
    // was used. drawVersion is watched beside it because a redraw can be needed without a new
    // layout.
    const measure = vi.spyOn(host, 'measureText');
    const drawn = (): [number, number] => [measure.mock.calls.length, l.drawVersion];
    // Lays the label out once, so that the baseline below does not include the first measuring.
    void l.lineLayout();
    const [, first] = drawn();
    measure.mockClear();
    for (let i = 0; i < 5; i++) void [l.lineLayout(), l.width, l.height, l.textWidth, l.drawFontSize];
    // Assigning the value already held must count as no change, for the text and for a style.
    l.text = 'ab cd';
    l.fontSize = 10;
    expect(drawn()).toEqual([0, first]);
    l.color = '#ff0000';
    l.stroke = 2;
    // A colour or outline changes the drawing, not the layout.
    expect(drawn()).toEqual([0, first + 2]);
    // Each entry differs from the label's state at that point, since an equal value would change
    // nothing. Even align measures again, although the line widths stay the same.
    const relaid: [string, (x: Label) => void][] = [
      ['text', (x) => (x.text = 'ab')],
      ['font', (x) => (x.font = 'serif')],
      ['size', (x) => (x.fontSize = 14)],
      ['bold', (x) => (x.bold = true)],
      ['width', (x) => (x.width = 60)],
      ['padding', (x) => (x.padding = '2')],
      ['align', (x) => (x.align = 'right')],
    ];
    for (const [name, change] of relaid) {
      const [calls, version] = drawn();
      change(l);
      // Asks for the layout after the change, so the counts compared next include any measuring
      // done on demand.
      void l.lineLayout();
      // The name is part of the compared array so that a failure shows which property was at
      // fault.
      expect([name, drawn()[0] > calls, drawn()[1] > version]).toEqual([name, true, true]);
    }
  });

  it('takes numbers as text and is built as "Text" too', () => {
    const t = buildNode({ type: 'Text', props: { text: 12 } });
    expect(t).toBeInstanceOf(Label);
    expect((t as Label).text).toBe('12');
  });
});

describe('Button and CheckBox', () => {
  // ui/btn.png is 90 x 150: three 50 high frames.
  it('takes one state frame of its skin as its size and shows up, down, selected', () => {
    // The button sits at 100, 100, so the press at 120, 120 lands 20 inside it.
    const b = onStage(buildNode({ type: 'Button', props: { skin: 'ui/btn.png', label: 'OK' } }) as Button, 100, 100);
    Engine.timer.advance(32);
    expect([b.width, b.height]).toEqual([90, 50]);
    expect(b.stateFrame()?.y).toBe(0);
    Engine.stage.input.down(120, 120);
    // Pressed shows the third frame, at 2 x 50 = 100. Selected uses the same frame further down.
    expect(b.stateFrame()?.y).toBe(100);
    Engine.stage.input.up(120, 120);
    expect(b.stateIndex).toBe(0);
    b.selected = true;
    expect(b.stateFrame()?.y).toBe(100);
    b.stateNum = 2;
    // With two states each frame is 150 / 2 = 75 high, and selected falls back to the last frame,
    // at 75. The caption box must follow the new height.
    expect([b.height, b.stateFrame()?.y]).toEqual([75, 75]);
    expect(b.text?.text).toBe('OK');
    expect([b.text?.width, b.text?.height]).toEqual([90, 75]);
  });

  it('runs clickHandler on every click and colours the caption per state', () => {
    const b = onStage(new Button());
    b.size(80, 40);
    b.label = 'Go';
    // The third colour belongs to the pressed state, as the check during the press shows.
    b.labelColors = '#111111,#222222,#333333';
    let clicks = 0;
    b.clickHandler = new Handler(null, () => clicks++);
    Engine.stage.input.down(10, 10);
    expect(b.text?.color).toBe('#333333');
    Engine.stage.input.up(10, 10);
    Engine.stage.input.tap(10, 10);
    // One press and release plus one tap make two. The same handler runs both times, so it is not
    // used up by its first run.
    expect(clicks).toBe(2);
    Engine.stage.input.down(10, 10);
    // A press released off the button is no click, so the count stays at 2.
    Engine.stage.input.up(500, 500);
    expect(clicks).toBe(2);
  });

  it('a check box flips on each click and tells with CHANGE', () => {
    const c = onStage(new CheckBox());
    c.size(40, 40);
    const changes: boolean[] = [];
    // Reads selected inside the listener, so the flip must be complete before CHANGE is sent.
    c.on(Event.CHANGE, null, () => changes.push(c.selected));
    Engine.stage.input.tap(5, 5);
    Engine.stage.input.tap(5, 5);
    expect(changes).toEqual([true, false]);
  });
});

describe('ProgressBar', () => {
  it('clamps its value, sizes its bar and runs changeHandler with each new value', () => {
    // The value is a string, as layout records may hold, and is set before the skin arrives. The
    // bar must therefore be sized again on arrival: 200 x 0.25 = 50.
    const p = buildNode({ type: 'ProgressBar', props: { skin: 'ui/hp.png', value: '0.25' } }) as ProgressBar;
    const seen: number[] = [];
    p.changeHandler = new Handler(null, (v: number) => seen.push(v));
    Engine.timer.advance(32);
    expect([p.width, p.bar.width, p.bar.skin]).toEqual([200, 50, 'ui/hp$bar.png']);
    p.value = 2;
    p.value = 1;
    p.value = -1;
    // 2 is clamped to 1 and reported; setting 1 then changes nothing and stays silent; -1 is
    // clamped to 0 and reported. Comparison happens on the clamped value.
    expect(seen).toEqual([1, 0]);
    expect(p.bar.visible).toBe(false);
    p.width = 100;
    p.value = 0.5;
    // The bar follows the current width and not the picture's: 100 x 0.5 = 50.
    expect(p.bar.width).toBe(50);
  });
});

describe('Clip and FontClip', () => {
  it('plays its cells on the timer while on the stage', () => {
    const c = onStage(
      buildNode({ type: 'Clip', props: { index: 3, skin: 'ui/digits.png', clipX: 5, clipY: 2 } }) as Clip,
    );
    // The index given in the layout survives although no cells are known until the skin arrives.
    expect(c.index).toBe(3);
    Engine.timer.advance(32);
    expect([c.width, c.height, c.total]).toEqual([20, 20, 10]);
    c.index = 7;
    // Cells are 100 / 5 = 20 wide and 40 / 2 = 20 high and are counted row by row, so cell 7 is
    // column 2 of the second row, at 40, 20.
    expect(c.frameRect()).toMatchObject({ x: 40, y: 20, width: 20, height: 20 });
    c.interval = 100;
    // The start index is also where the loop returns to: the cells run 8, 9, 8 and never go back
    // to 0.
    c.play(8);
    Engine.timer.advance(100);
    expect(c.index).toBe(9);
    Engine.timer.advance(100);
    expect(c.index).toBe(8);
    c.removeSelf();
    Engine.timer.advance(300);
    expect(c.index).toBe(8);
    // Leaving the stage pauses the clip without ending its play, so adding it again carries on
    // from cell 8 with no new call to play.
    Engine.stage.addChild(c);
    Engine.timer.advance(100);
    expect(c.index).toBe(9);
    c.stop();
    Engine.timer.advance(300);
    expect(c.index).toBe(9);
  });

  it('maps each character of its value to a cell of the sheet and aligns the glyphs', () => {
    // ui/sheet.png is 40 x 20: two rows of four 10 x 10 cells.
    const f = buildNode({
      type: 'FontClip',
      props: { skin: 'ui/sheet.png', sheet: '0123 45+-', value: 305, spaceX: 2 },
    }) as FontClip;
    Engine.timer.advance(32);
    // The space in sheet separates its rows, so "5" has index 5. Glyphs advance by 10 + 2 = 12,
    // and the width 3 x 10 + 2 x 2 = 34 has no gap after the last one.
    expect(f.glyphs()).toEqual([
      { index: 3, x: 0, y: 0 },
      { index: 0, x: 12, y: 0 },
      { index: 5, x: 24, y: 0 },
    ]);
    expect(f.width).toBe(34);
    expect(f.frameRect(5)).toMatchObject({ x: 10, y: 10 });
    f.value = '9-';
    f.width = 50;
    f.align = 'right';
    // "9" is not in the sheet, so it gets index -1 but keeps its place. The two glyphs take 22,
    // and right alignment in 50 starts them at 28.
    expect(f.glyphs()).toEqual([
      { index: -1, x: 28, y: 0 },
      { index: 7, x: 40, y: 0 },
    ]);
  });
});

describe('Tab', () => {
  it('makes one button per label, selects on tap and runs selectHandler once per change', () => {
    const tab = onStage(buildNode({ type: 'Tab', props: { labels: 'a,b,c', skin: 'ui/btn.png', space: 10 } }) as Tab);
    Engine.timer.advance(32);
    // Each button is 90 wide with a space of 10, giving steps of 100. The skin has to arrive
    // first, since the buttons take their width from it.
    expect(tab.items.map((b) => [b.name, b.x])).toEqual([
      ['item0', 0],
      ['item1', 100],
      ['item2', 200],
    ]);
    const picked: number[] = [];
    tab.selectHandler = new Handler(null, (i: number) => picked.push(i));
    Engine.stage.input.tap(150, 10);
    Engine.stage.input.tap(150, 10);
    Engine.stage.input.tap(20, 10);
    // The second tap hits the button already selected and is not reported.
    expect(picked).toEqual([1, 0]);
    expect(tab.items.map((b) => (b as Button).selected)).toEqual([true, false, false]);
  });

  it('uses the layout children named item0, item1, ... when it has no labels', () => {
    const tab = onStage(
      buildNode({
        type: 'Tab',
        props: { selectedIndex: 1 },
        child: [
          { type: 'Button', props: { name: 'item0', width: 50, height: 20 } },
          { type: 'Button', props: { name: 'item1', x: 60, width: 50, height: 20 } },
          { type: 'Image', props: { name: 'arrow' } },
        ],
      }) as Tab,
    );
    // The arrow image stays a plain child because its name is not in the item sequence.
    expect(tab.items.map((i) => i.name)).toEqual(['item0', 'item1']);
    expect((tab.items[1] as Button).selected).toBe(true);
    Engine.stage.input.tap(5, 5);
    expect(tab.selectedIndex).toBe(0);
  });
});

describe('TextInput', () => {
  type Opened = Parameters<HostTextField['open']>;
  // Records what a control asks of the host field and does nothing by itself. The tests play the
  // user by calling the callbacks that were passed to open.
  class FieldHost extends NodeHost {
    opened: Opened[] = [];
    closed = 0;
    override textField(): HostTextField {
      return { open: (...args: Opened) => void this.opened.push(args), close: () => void this.closed++ };
    }
  }

  it('opens the host field on a tap and follows its input within maxChars, then ENTER and BLUR', () => {
    const fields = new FieldHost({ root: null, screen: { width: 360, height: 640 } });
    setUp(fields);
    const input = onStage(
      buildNode({ type: 'TextInput', props: { width: 200, height: 40, maxChars: '4', type: 'password' } }) as TextInput,
      100,
      200,
    );
    const events: string[] = [];
    for (const type of [Event.FOCUS, Event.INPUT, Event.ENTER, Event.BLUR])
      input.on(type, null, () => events.push(type));
    Engine.stage.input.tap(150, 220);
    expect(input.focus).toBe(true);
    const [options, onInput, onDone] = fields.opened[0]!;
    // The stage is shown at half size on a 360 x 640 screen.
    expect(options).toEqual({
      text: '',
      maxChars: 4,
      multiline: false,
      password: true,
      rect: { x: 50, y: 100, width: 100, height: 20 },
    });
    onInput('abcdef');
    expect(input.text).toBe('abcd');
    expect(input.lines()).toEqual(['****']);
    onDone('xy\n');
    expect(input.text).toBe('xy');
    // The final text is taken without a second INPUT, its line break is dropped, and ENTER comes
    // before BLUR.
    expect(events).toEqual([Event.FOCUS, Event.INPUT, Event.ENTER, Event.BLUR]);
    expect([input.focus, fields.closed]).toEqual([false, 1]);
    // The host may still deliver input after the field has closed; it must not change the finished
    // text.
    onInput('late');
    expect(input.text).toBe('xy');
  });

  it('opens the host field with the text a focus listener set', () => {
    const fields = new FieldHost({ root: null });
    setUp(fields);
    const input = onStage(new TextInput());
    input.text = 'placeholder';
    input.on(Event.FOCUS, null, () => (input.text = 'Re: '));
    input.focus = true;
    // FOCUS must be sent before the text is read for the host, or the field would open with the
    // old text.
    expect(fields.opened[0]![0].text).toBe('Re: ');
  });

  it('hands the field over when another input takes focus', () => {
    const fields = new FieldHost({ root: null });
    setUp(fields);
    const a = onStage(new TextInput());
    const b = onStage(new TextInput());
    a.focus = true;
    b.focus = true;
    // The single close belongs to a, which must let go of the field before b holds it.
    expect([a.focus, b.focus, fields.closed]).toEqual([false, true, 1]);
    b.removeSelf();
    // Leaving the stage also ends the focus, so the host field does not stay open over a control
    // that is gone.
    expect([b.focus, fields.closed]).toEqual([false, 2]);
  });

  it('shows its prompt while empty and cannot take focus on a host without a text field', () => {
    const input = buildNode({ type: 'TextInput', props: { prompt: '说点什么', promptColor: '#999999' } }) as TextInput;
    expect([input.lines(), input.drawColor]).toEqual([['说点什么'], '#999999']);
    input.text = 'hi';
    expect([input.lines(), input.drawColor]).toEqual([['hi'], '#000000']);
    input.type = 'password';
    expect(input.lines()).toEqual(['**']);
    input.text = '';
    input.prompt = '写点什么';
    const version = input.drawVersion;
    input.promptColor = '#123456';
    // The prompt is shown as written even though the type is still password; masking applies to
    // entered text. Its new colour must raise drawVersion, or the old drawing would be kept.
    expect([input.lines(), input.drawColor, input.drawVersion > version]).toEqual([['写点什么'], '#123456', true]);
    input.focus = true;
    expect(input.focus).toBe(false);
  });
});

describe('Animation', () => {
  // The animation file is loaded beforehand, yet tests still advance the clock before they read a
  // frame.
  function hero(): Animation {
    preload('ani/hero.ani');
    const ani = onStage(new Animation());
    ani.loadAnimation('ani/hero.ani');
    return ani;
  }

  it('plays a named clip once at the file interval, then stops on its last frame with one COMPLETE', () => {
    const ani = hero();
    let completes = 0;
    ani.on(Event.COMPLETE, null, () => completes++);
    ani.play(0, false, 'walk');
    Engine.timer.advance(16);
    expect([ani.count, ani.interval, ani.framePath, ani.picture?.width]).toEqual([3, 100, 'hero/f0.png', 10]);
    Engine.timer.advance(100);
    expect(ani.index).toBe(1);
    Engine.timer.advance(200);
    // By now 316 ms have passed, enough for three frames of 100 ms. The further 500 ms check that
    // the finished play neither moves on nor reports again.
    expect([ani.index, completes, ani.isPlaying]).toEqual([2, 1, false]);
    Engine.timer.advance(500);
    expect([ani.index, completes]).toEqual([2, 1]);
  });

  it('loops a clip, sends LABEL at labelled frames and keeps an interval set before the file came', () => {
    const ani = hero();
    ani.interval = 50;
    ani.addLabel('land', 1);
    const labels: string[] = [];
    ani.on(Event.LABEL, null, (l: string) => labels.push(l));
    ani.play(0, true, 'jump');
    Engine.timer.advance(16);
    expect(ani.framePath).toBe('hero/f3.png');
    // Brings the total to 200 ms, four steps of 50. The two-frame clip has then gone round twice,
    // so it is back on f3 and has passed its label at index 1 twice. At the file's own interval of
    // 100 it would have gone round once.
    Engine.timer.advance(50 * 4 - 16);
    expect(ani.framePath).toBe('hero/f3.png');
    expect(labels).toEqual(['land', 'land']);
    ani.gotoAndStop(1);
    Engine.timer.advance(200);
    expect([ani.framePath, ani.isPlaying]).toEqual(['hero/f4.png', false]);
  });

  it('takes the frames of an atlas in file order and starts a play asked for before they came', () => {
    const ani = onStage(new Animation());
    ani.loadAtlas('res/atlas/hero.atlas');
    ani.interval = 40;
    // No frames exist yet, so the start index and the choice not to loop must be kept until the
    // atlas arrives.
    ani.play(3, false);
    Engine.timer.advance(64);
    expect([ani.count, ani.framePath]).toEqual([5, 'hero/f3.png']);
    Engine.timer.advance(60);
    expect([ani.index, ani.isPlaying]).toEqual([4, false]);
  });

  it('ends a play that does not loop when its file is missing, instead of never', () => {
    const ani = onStage(new Animation());
    ani.loadAnimation('ani/missing.ani');
    let completes = 0;
    ani.on(Event.COMPLETE, null, () => completes++);
    ani.play(0, false);
    Engine.timer.advance(200);
    // Code that waits for COMPLETE to go on would otherwise hang on a missing file.
    expect(completes).toBe(1);
  });

  it('keeps no timer once stopped or off the stage', () => {
    const ani = hero();
    Engine.timer.advance(32);
    // Taken after loading has settled, so that the count holds no pending arrivals and the
    // differences below come from playing alone.
    const idle = Engine.timer.liveCount;
    ani.play();
    expect(Engine.timer.liveCount).toBe(idle + 1);
    ani.removeSelf();
    expect(Engine.timer.liveCount).toBe(idle);
    Engine.stage.addChild(ani);
    ani.destroy();
    expect(Engine.timer.liveCount).toBe(idle);
  });
});

describe('Panel', () => {
  it('clips its children, takes them into its content and scrolls within them', () => {
    const panel = onStage(
      buildNode({
        type: 'Panel',
        props: { width: 100, height: 100, vScrollBarSkin: '' },
        child: [{ type: 'Box', props: { name: 'rows', width: 100, height: 250 } }],
      }) as Panel,
    );
    expect(panel.clipRect).toMatchObject({ x: 0, y: 0, width: 100, height: 100 });
    expect(panel.getChildByName('rows')?.parent).toBe(panel.content);
    // The count covers the children given to the panel, not its own content node or scroll bar.
    expect(panel.numChildren).toBe(1);
    panel.scrollTo(0, 400);
    // 250 of content in a view of 100 leaves 150 to scroll, so 400 is clamped to 150. The content
    // moves the opposite way, to -150.
    expect([panel.vScrollBar?.value, panel.content.y]).toEqual([150, -150]);
  });
});

describe('View', () => {
  class TipUI extends View {
    /**
     * declare gives the member a type without creating a field; its value is set from the record's
     * var while createView runs.
     */
    declare contentLabel: Label;
    constructor() {
      super();
      this.createView({
        type: 'Scene',
        props: { name: 'Tip', width: 720, height: 72 },
        child: [
          { type: 'Image', props: { name: 'bg', skin: 'ui/panel.png', sizeGrid: '20,20,20,20' } },
          { type: 'Label', props: { name: 'content', var: 'contentLabel', fontSize: '30', y: 9 } },
        ],
      });
    }
  }

  it('builds its record into itself and sets each var as a member', () => {
    const tip = new TipUI();
    expect([tip.name, tip.width, tip.numChildren]).toEqual(['Tip', 720, 2]);
    // name and var are separate: one is for lookup among the children, the other names the member,
    // and both lead to the same node.
    expect(tip.contentLabel).toBe(tip.getChildByName('content'));
    expect([tip.contentLabel.fontSize, tip.contentLabel.y]).toEqual([30, 9]);
  });
});

describe('OpenDataViewer', () => {
  it('posts its placement when shown and again when it moves, not every frame', () => {
    const posted: ViewerPlacement[] = [];
    // This hook is static and so shared by all viewers, which is why the test puts it back in a
    // finally block.
    OpenDataViewer.postPlacement = (_viewer, placement) => posted.push(placement);
    try {
      const viewer = new OpenDataViewer();
      viewer.size(720, 1280);
      viewer.visible = false;
      onStage(viewer, 0, 0);
      Engine.timer.advance(50);
      expect(posted).toEqual([]);
      viewer.visible = true;
      Engine.timer.advance(50);
      viewer.pos(10, 20);
      viewer.scale(0.5, 0.5);
      Engine.timer.advance(50);
      // The move and the scaling happen before one advance and so go out as one placement. Width
      // and height stay unscaled, with the scale sent beside them.
      expect(posted).toEqual([
        { x: 0, y: 0, scaleX: 1, scaleY: 1, width: 720, height: 1280 },
        { x: 10, y: 20, scaleX: 0.5, scaleY: 0.5, width: 720, height: 1280 },
      ]);
    } finally {
      // Runs even when an assertion fails, so later viewers do not post into this test's array.
      OpenDataViewer.postPlacement = null;
    }
  });
});
