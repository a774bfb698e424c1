/*
 * Renders small stages into a RecordingContext and checks the calls that come out: order,
 * matrices, source and target rectangles, colours. Two logs matter, the frame's own context and
 * the contexts of the helper canvases in made, because the renderer keeps drawings in shared
 * bitmaps and filtered copies. A kept drawing typically goes straight to the frame first and into
 * a bitmap on a later draw, so the number of draw calls in a test is part of what it checks.
 * Pictures are registered by hand through picture; a path that is not registered gets a
 * placeholder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ColorFilter, Engine, Event, Sprite } from '../../src/engine/index';
import { Matrix } from '../../src/engine/core/Matrix';
import { NodeHost } from '../../src/engine/host/NodeHost';
import { Texture } from '../../src/engine/loader/Texture';
import { CanvasRenderer } from '../../src/engine/render/CanvasRenderer';
import { DebugPanel } from '../../src/engine/render/DebugPanel';
import { placeholderTint } from '../../src/engine/render/Placeholders';
import { Animation } from '../../src/engine/ui/Animation';
import { Button } from '../../src/engine/ui/Button';
import { Clip } from '../../src/engine/ui/Clip';
import { Image } from '../../src/engine/ui/Image';
import { Label } from '../../src/engine/ui/Label';
import { Panel } from '../../src/engine/ui/Panel';
import { RecordingContext, recordingCanvases, type Call } from './RecordingContext';

/** Side of a shared bitmap page. */
const PAGE = 512;

type Setup = { screen?: { width: number; height: number; pixelRatio?: number }; canvases?: boolean };

/**
 * The context is sized in device pixels, so a 1280 by 720 screen at ratio 2 gets 2560 by 1440.
 * With canvases false the factory gives null, which forces every drawing straight into the frame.
 */
function setup({ screen = { width: 720, height: 1280 }, canvases = true }: Setup = {}) {
  const host = new NodeHost({ root: null, screen });
  Engine.init(host, { width: 720, height: 1280 });
  const ratio = screen.pixelRatio ?? 1;
  const ctx = new RecordingContext(screen.width * ratio, screen.height * ratio);
  const made = recordingCanvases();
  const renderer = new CanvasRenderer({ context: ctx, host, createCanvas: canvases ? made.factory : () => null });
  const draw = (): RecordingContext => {
    // The log is emptied in place and the same context is returned each time, so a result kept
    // from an earlier draw shows the latest frame. Arrays already taken with named keep their old
    // entries.
    ctx.calls.length = 0;
    renderer.render(Engine.stage);
    return ctx;
  };
  return { host, ctx, made, renderer, draw };
}

const pictures = new Map<string, Texture>();
// The texture map, the debug flag and the loader spy are shared by all tests here and would leak
// into the next one.
afterEach(() => {
  pictures.clear();
  DebugPanel.enabled = false;
  vi.restoreAllMocks();
});

/** A picture the loader knows, with a drawable of its own. */
function picture(
  path: string,
  frame: Partial<ConstructorParameters<typeof Texture>[0]> & { w: number; h: number },
): Texture {
  vi.spyOn(Engine.loader, 'getTexture').mockImplementation((p) => pictures.get(p) ?? null);
  // The image option is the size of the whole sheet and falls back to the frame's own size. The
  // source is a fresh object, so tests can tell by identity which picture a drawImage call used.
  const { w, h, image: size, ...rest } = frame;
  const image = { width: size?.width ?? w, height: size?.height ?? h, source: { picture: path } };
  const texture = new Texture({ path, image, x: 0, y: 0, width: w, height: h, ...rest });
  pictures.set(path, texture);
  return texture;
}

function box(fill: string, parent: Sprite = Engine.stage): Sprite {
  const s = parent.addChild(new Sprite().size(10, 10));
  s.graphics.drawRect(0, 0, 10, 10, fill);
  return s;
}

const fills = (ctx: RecordingContext): unknown[] => ctx.named('fill').map((c) => c.fill);
/**
 * The target rectangle is the last four arguments in both the five and the nine argument form of
 * drawImage.
 */
const destOf = (c: Call): number[] => (c.args.slice(-4) as number[]).map((n) => Math.round(n * 100) / 100);

describe('stage on the canvas', () => {
  it('blacks the whole canvas, then draws the stage where showall puts it, in device pixels', () => {
    const { draw } = setup({ screen: { width: 1280, height: 720, pixelRatio: 2 } });
    box('#ff0000').pos(100, 50);
    const ctx = draw();
    const [letterbox] = ctx.named('fillRect');
    expect(letterbox).toMatchObject({ args: [0, 0, 2560, 1440], fill: '#000000', transform: [1, 0, 0, 1, 0, 0] });
    // Showall fits the height: 720 / 1280 is 0.5625, or 1.125 in device pixels. The stage is then
    // 405 wide, which leaves 437.5 on each side, 875 in device pixels.
    const scale = 2 * (720 / 1280);
    // The first rect of a frame is the stage's own clip; clips of nodes start at index 1.
    const stageClip = ctx.named('rect')[0]!;
    expect(stageClip.args).toEqual([0, 0, 720, 1280]);
    expect(stageClip.transform).toEqual([scale, 0, 0, scale, 2 * 437.5, 0]);
    expect(ctx.named('fill')[0]!.transform).toEqual([scale, 0, 0, scale, 875 + 100 * scale, 50 * scale]);
  });

  it('follows the screen when the window is resized', () => {
    const { host, ctx, draw } = setup({ screen: { width: 720, height: 1280 } });
    host.resize(360, 1280);
    // The recording canvas is not tied to the host, so the test resizes it by hand.
    ctx.canvas.width = 360;
    // The width is now the limit, 360 / 720. The spare height stays below the stage, as the
    // vertical offset is 0.
    expect(draw().named('rect')[0]!.transform).toEqual([0.5, 0, 0, 0.5, 0, 0]);
  });
});

describe('the node tree', () => {
  it('draws by zOrder then index, skips hidden or transparent subtrees, and multiplies alpha', () => {
    const { draw, renderer } = setup();
    const back = box('#000001');
    const front = box('#000002');
    // Added second but drawn first, because zOrder is compared before the index.
    front.zOrder = -1;
    const hidden = box('#000003');
    hidden.visible = false;
    box('#000004', hidden);
    box('#000005').alpha = 0;
    back.alpha = 0.5;
    box('#000006', back).alpha = 0.5;
    const ctx = draw();
    expect(fills(ctx)).toEqual(['#000002', '#000001', '#000006']);
    expect(ctx.named('fill').map((c) => c.alpha)).toEqual([1, 0.5, 0.25]);
    // The stage, both visible boxes and the half-transparent child. The hidden box, its child and
    // the box with alpha 0 are not counted.
    expect(renderer.nodeCount).toBe(4);
  });

  it('sets each node its whole transform: position, pivot, rotation and scale of every ancestor', () => {
    const { draw } = setup();
    const parent = Engine.stage.addChild(new Sprite().pos(200, 300));
    parent.rotation = 90;
    parent.scale(2, 2);
    const child = box('#00ff00', parent).pos(10, 0);
    child.pivot(5, 5);
    // The screen has the stage's own size, so the stage matrix is the identity and the node's
    // global matrix can be compared directly. Rounding removes the residue of the sine and cosine.
    const expected = child.getGlobalMatrix(new Matrix());
    const got = draw()
      .named('fill')[0]!
      .transform.map((n) => Math.round(n * 1e6) / 1e6);
    const want = [expected.a, expected.b, expected.c, expected.d, expected.tx, expected.ty];
    expect(got).toEqual(want.map((n) => Math.round(n * 1e6) / 1e6));
  });

  it('clips a scroll area to its own rectangle around its children only', () => {
    const { draw } = setup();
    const panel = Engine.stage.addChild(new Panel()).size(100, 40);
    panel.pos(10, 10);
    box('#0000ff', panel).pos(0, 30);
    box('#ffffff').pos(300, 300);
    const order = draw()
      .calls.filter((c) => ['save', 'clip', 'fill', 'restore'].includes(c.name))
      .map((c) => (c.name === 'fill' ? String(c.fill) : c.name));
    // The stage's own clip first, then the panel's around its content.
    expect(order).toEqual(['save', 'clip', 'save', 'clip', '#0000ff', 'restore', '#ffffff', 'restore']);
    // Index 1 is the panel's clip, given in the panel's own units because its position is already
    // in the matrix.
    expect(draw().named('rect')[1]!.args).toEqual([0, 0, 100, 40]);
  });

  it('leaves out nodes wholly outside the stage or their clip, and a clip wholly outside with its subtree', () => {
    const { draw, renderer } = setup();
    const pic = picture('ui/tile.png', { w: 20, h: 20 });
    const image = (parent: Sprite, x: number, y: number): Image => {
      const node = parent.addChild(new Image());
      node.skin = 'ui/tile.png';
      return node.pos(x, y);
    };
    image(Engine.stage, 700, 1260); // inside, in the corner
    image(Engine.stage, 719.5, 100); // half a pixel in
    image(Engine.stage, 720, 100); // touching the right edge from outside
    image(Engine.stage, -20, 100);
    const turned = image(Engine.stage, 730, 100); // turned back in over the edge
    // Turned by 90 degrees about its corner, the picture covers x from 710 to 730, so half of it
    // is on the stage.
    turned.rotation = 90;
    const panel = Engine.stage.addChild(new Panel()).size(100, 40);
    panel.pos(10, 10);
    image(panel, 0, 30); // partly in the clip
    image(panel, 0, 40); // below it
    const away = Engine.stage.addChild(new Panel()).size(100, 40);
    away.pos(10, 2000);
    const deep = image(away, 0, 0);
    // Its global y is 2000 - 1990 = 10, which would show on the stage. It is left out because the
    // clip around it lies at 2000 to 2040.
    deep.y = -1990; // inside the stage, but not inside its clip
    const label = Engine.stage.addChild(new Label());
    Object.assign(label, { text: '远方', fontSize: 20, x: -400 });
    const ctx = draw();
    // Two pictures at the right edge or corner, the turned one and the one partly in the panel's
    // clip.
    expect(ctx.named('drawImage').filter((c) => c.args[0] === pic.image.source)).toHaveLength(4);
    expect(ctx.named('fillText')).toHaveLength(0);
    // The stage, the four pictures that show, and the panel with its content box.
    expect(renderer.nodeCount).toBe(7);
  });
});

describe('pictures', () => {
  it('draws an atlas frame from its sub-rectangle, a trimmed frame in its untrimmed place', () => {
    const { draw } = setup();
    const pic = picture('ui/door.png', {
      w: 30,
      h: 40,
      x: 10,
      y: 20,
      sourceWidth: 50,
      sourceHeight: 60,
      offsetX: 5,
      offsetY: 6,
      image: { width: 256, height: 256 },
    });
    Engine.stage.addChild(new Image()).skin = 'ui/door.png';
    // The untrimmed size is 50 by 60, so this box doubles it. The offset 5, 6 becomes 10, 12 and
    // the 30 by 40 frame becomes 60 by 80.
    (Engine.stage.getChildAt(0) as Image).size(100, 120);
    const [call] = draw().named('drawImage');
    expect(call!.args[0]).toBe(pic.image.source);
    expect(call!.args.slice(1)).toEqual([10, 20, 30, 40, 10, 12, 60, 80]);
  });

  // Three shapes of the same 30 by 30 picture. A box 10 wide has no room for two borders of 10, so
  // they shrink to 5 each and the middle column is dropped. In the repeating case the middle is 45
  // - 20 = 25 wide and is filled by tiles of 10, 10 and a cut one of 5.
  it.each([
    // [name, grid, box, dest rectangles x, y, w, h]
    [
      'stretches edges and middle, keeps corners',
      '10,10,10,10',
      [100, 50],
      [
        [0, 0, 10, 10],
        [10, 0, 80, 10],
        [90, 0, 10, 10],
        [0, 10, 10, 30],
        [10, 10, 80, 30],
        [90, 10, 10, 30],
        [0, 40, 10, 10],
        [10, 40, 80, 10],
        [90, 40, 10, 10],
      ],
    ],
    [
      'shrinks the corners of a box smaller than two borders',
      '10,10,10,10',
      [10, 20],
      [
        [0, 0, 5, 10],
        [5, 0, 5, 10],
        [0, 10, 5, 10],
        [5, 10, 5, 10],
      ],
    ],
    [
      'tiles the middle parts when the grid repeats',
      '10,10,10,10,1',
      [45, 30],
      [
        [0, 0, 10, 10],
        [10, 0, 10, 10],
        [20, 0, 10, 10],
        [30, 0, 5, 10],
        [35, 0, 10, 10],
        [0, 10, 10, 10],
        [10, 10, 10, 10],
        [20, 10, 10, 10],
        [30, 10, 5, 10],
        [35, 10, 10, 10],
        [0, 20, 10, 10],
        [10, 20, 10, 10],
        [20, 20, 10, 10],
        [30, 20, 5, 10],
        [35, 20, 10, 10],
      ],
    ],
  ])('nine-slice %s', (_name, grid, [w, h], rects) => {
    // Without canvases the pieces land in the frame itself, where their rectangles can be read one
    // by one.
    const { draw } = setup({ canvases: false });
    picture('ui/panel.png', { w: 30, h: 30 });
    const image = Engine.stage.addChild(new Image());
    image.skin = 'ui/panel.png';
    image.sizeGrid = grid as string;
    image.size(w!, h!);
    expect(draw().named('drawImage').map(destOf)).toEqual(rects);
  });

  it('keeps a nine-sliced picture in a bitmap of its size, drawn again only when the size or grid changes', () => {
    const { draw, made } = setup();
    const pic = picture('ui/panel.png', { w: 30, h: 30 });
    const image = Engine.stage.addChild(new Image());
    image.skin = 'ui/panel.png';
    image.sizeGrid = '10,10,10,10';
    image.size(100, 50);
    // Drawn straight in the frame it first shows, kept from the next one on.
    expect(draw().named('drawImage')).toHaveLength(9);
    const frame = draw();
    const page = made.made.find((c) => c.width === PAGE)!;
    const pieces = page.ctx.named('drawImage');
    expect([pieces.length, pieces[0]!.args[0]]).toEqual([9, pic.image.source]);
    const [shown] = frame.named('drawImage');
    // Slicing from 3 skips the picture and the place of its slot on the page. What remains is the
    // copied size followed by the target rectangle.
    expect([frame.named('drawImage').length, shown!.args[0], ...shown!.args.slice(3)]).toEqual([
      1,
      page,
      100,
      50,
      0,
      0,
      100,
      50,
    ]);
    image.pos(30, 40);
    // Moving the image, or setting the size it already has, must not count as a change.
    image.size(100, 50);
    draw();
    expect(page.ctx.named('drawImage')).toHaveLength(9);
    image.size(120, 50);
    draw();
    image.sizeGrid = '5,5,5,5';
    draw();
    draw();
    // Only nine more pieces, although size and grid both changed: the grid changed before the new
    // size had been kept, so that state was only ever drawn straight.
    expect(page.ctx.named('drawImage')).toHaveLength(18);
  });

  it('samples stretched nine-slice parts inside their cut, so a neighbour never bleeds in', () => {
    const { draw } = setup({ canvases: false });
    picture('ui/panel.png', { w: 30, h: 30 });
    const image = Engine.stage.addChild(new Image());
    image.skin = 'ui/panel.png';
    image.sizeGrid = '10,10,10,10';
    image.size(100, 50);
    const sources = draw()
      .named('drawImage')
      .map((c) => c.args.slice(1, 5));
    expect(sources[0]).toEqual([0, 0, 10, 10]);
    // The middle cut is 10 to 20 in the picture. Half a pixel is left off on each side, because
    // smoothing a stretched part would mix in pixels from beyond the cut. The corner above is not
    // stretched and keeps its full cut.
    expect(sources[4]).toEqual([10.5, 10.5, 9, 9]);
  });

  it('draws the state of a button and the cell of a clip', () => {
    const { draw } = setup();
    picture('ui/btn.png', { w: 60, h: 90 });
    picture('ui/sheet.png', { w: 80, h: 40, x: 100, y: 0, image: { width: 256, height: 256 } });
    const button = Engine.stage.addChild(new Button());
    button.skin = 'ui/btn.png';
    const clip = Engine.stage.addChild(new Clip());
    clip.skin = 'ui/sheet.png';
    clip.clipX = 4;
    clip.clipY = 2;
    // Cells are 80 / 4 = 20 wide and 40 / 2 = 20 high. Index 5 is column 1 of row 1, so with the
    // sheet at x 100 the cut starts at 120, 20.
    clip.index = 5;
    const sources = (): number[][] =>
      draw()
        .named('drawImage')
        .map((c) => c.args.slice(1, 5) as number[]);
    expect(sources()).toEqual([
      [0, 0, 60, 30],
      [120, 20, 20, 20],
    ]);
    button.event(Event.MOUSE_DOWN);
    // The 90 high skin holds three states of 30 one below the other, and the pressed one is the
    // third.
    expect(sources()[0]).toEqual([0, 60, 60, 30]);
  });
});

describe('animation frames', () => {
  it('draws the frame shown in its untrimmed place, and a placeholder for a frame that is missing', () => {
    const { draw, made } = setup();
    picture('fx/boom_0.png', { w: 20, h: 10, x: 40, sourceWidth: 32, sourceHeight: 32, offsetX: 6, offsetY: 11 });
    // Only the first frame is registered, so the second has no texture to show.
    const anim = Engine.stage.addChild(new Animation()).loadImages(['fx/boom_0.png', 'fx/boom_1.png']);
    anim.size(32, 32);
    // The node has the untrimmed size of 32 by 32, so nothing is scaled and the frame simply lands
    // at its trim offset.
    expect(draw().named('drawImage')[0]!.args.slice(1)).toEqual([40, 0, 20, 10, 6, 11, 20, 10]);
    anim.gotoAndStop(1);
    expect(draw().named('drawImage')[0]!.args[0]).toBe(made.made.at(-1));
    expect(made.made.at(-1)!.ctx.named('fillText')[0]!.args[0]).toBe('boom_1.png');
  });
});

describe('placeholders for pictures missing from the package', () => {
  it('draws a tinted box with the file name, kept for an image and cached per path and size for a button', () => {
    const { draw, made } = setup();
    const door = Engine.stage.addChild(new Image());
    door.skin = 'Main/door_3.png';
    door.size(120, 80);
    const button = Engine.stage.addChild(new Button());
    button.skin = 'Main/btn_go.png';
    button.size(60, 30);
    draw();
    // The second draw is needed: the image's placeholder reaches the shared page only then.
    draw();
    const page = made.made.find((c) => c.width === PAGE)!;
    const { r, g, b } = placeholderTint('Main/door_3.png');
    expect(page.ctx.named('fill')[0]!.fill).toBe(`rgb(${r},${g},${b})`);
    expect(page.ctx.named('fillText')[0]!.args[0]).toBe('door_3.png');
    // The button's placeholder has a canvas of exactly its own size, so its width identifies it.
    const cached = made.made.find((c) => c.width === 60)!;
    expect(cached.ctx.named('fillText')[0]!.args[0]).toBe('btn_go.png');
    expect(
      draw()
        .named('drawImage')
        .map((c) => c.args[0]),
    ).toEqual([page, cached]);
    const count = made.made.length;
    draw();
    button.size(80, 30);
    draw();
    // Repeating the frame makes no canvas. The new button width is a new cache key and makes one.
    expect(made.made.length).toBe(count + 1);
  });

  it('counts each placeholder drawn in a frame, kept or not, and none once the picture is there', () => {
    const { draw, renderer } = setup();
    const door = Engine.stage.addChild(new Image());
    door.skin = 'Main/door_3.png';
    door.size(120, 80);
    const button = Engine.stage.addChild(new Button());
    button.skin = 'Main/btn_go.png';
    button.size(60, 30);
    const hidden = Engine.stage.addChild(new Image());
    hidden.skin = 'Main/gone.png';
    hidden.visible = false;
    draw();
    // Paths come in drawing order, and the hidden image adds none.
    expect(renderer.placeholderPaths).toEqual(['Main/door_3.png', 'Main/btn_go.png']);
    // The door now comes from its kept bitmap.
    draw();
    // A placeholder copied from a bitmap still stands for a missing picture, so the count must not
    // drop when it is kept.
    expect(renderer.placeholderCount).toBe(2);
    button.skin = '';
    door.skin = picture('Main/door_ok.png', { w: 120, h: 80 }).path;
    draw();
    expect(renderer.placeholderCount).toBe(0);
  });

  it('gives different pictures different tints, the same picture always the same', () => {
    const tints = ['a/bg.png', 'a/btn_ok.png', 'b/bg.png', 'Main/door_3.png'].map((p) =>
      JSON.stringify(placeholderTint(p)),
    );
    expect(new Set(tints).size).toBe(4);
    expect(placeholderTint('a/bg.png')).toEqual(placeholderTint('a/bg.png'));
  });

  it('paints straight into the frame where no canvas can be made', () => {
    const { draw } = setup({ canvases: false });
    const image = Engine.stage.addChild(new Image());
    image.skin = 'ui/missing.png';
    image.size(200, 50);
    const ctx = draw();
    // No bitmap can be kept, so the box and its name are drawn as shapes and text on every frame.
    expect(ctx.named('drawImage')).toHaveLength(0);
    expect(ctx.named('fillText').map((c) => c.args[0])).toEqual(['missing.png']);
  });
});

describe('labels', () => {
  // The sizes are chosen to wrap and overflow: at font size 20 three characters fill the width of
  // 60, and the two lines need more than the height of 30.
  function styled(): Label {
    const label = Engine.stage.addChild(new Label());
    Object.assign(label, { text: '住民与捣乱者', fontSize: 20, bold: true, italic: true, wordWrap: true });
    Object.assign(label, { color: '#ffcc00', stroke: 2, strokeColor: '#331100', overflow: 'hidden' });
    label.size(60, 30);
    return label;
  }
  const texts = (ctx: RecordingContext): unknown[][] =>
    ctx.calls.filter((c) => c.name === 'strokeText' || c.name === 'fillText').map((c) => [c.name, c.args[0]]);
  // All outlines come before the first fill, so the outline of one line cannot cover the letters
  // of another.
  const STYLED_LINES = [
    ['strokeText', '住民与'],
    ['strokeText', '捣乱者'],
    ['fillText', '住民与'],
    ['fillText', '捣乱者'],
  ];
  const pageOf = (made: ReturnType<typeof setup>['made']) => made.made.find((c) => c.width === PAGE)!;

  it('draws each wrapped line in its style, outline under the fill, clipped when it overflows hidden', () => {
    const { draw } = setup({ canvases: false });
    styled();
    const ctx = draw();
    expect(texts(ctx)).toEqual(STYLED_LINES);
    expect(ctx.named('fillText')[0]!.fill).toBe('#ffcc00');
    expect(ctx.named('rect')[1]!.args).toEqual([0, 0, 60, 30]);
    // One clip for the stage and one for the label's box.
    expect(ctx.named('clip')).toHaveLength(2);
  });

  it('draws straight in its first frame, then once into a shared bitmap clipped to its box, copied on whole pixels', () => {
    const { draw, made } = setup();
    styled().pos(100.4, 200.6);
    expect(texts(draw())).toEqual(STYLED_LINES);
    const frame = draw();
    const page = pageOf(made);
    expect(texts(page.ctx)).toEqual(STYLED_LINES);
    expect(texts(frame)).toEqual([]);
    // The label's box is the bitmap's: the clip cuts the outline and the room kept for glyphs.
    const shown = frame.named('drawImage')[0]!;
    expect([shown.args[0], ...shown.args.slice(3)]).toEqual([page, 60, 30, 0, 0, 60, 30]);
    // The position 100.4, 200.6 is rounded to whole device pixels, which keeps the copied glyphs
    // from being smoothed a second time.
    expect(shown.transform).toEqual([1, 0, 0, 1, 100, 201]);
    // Emptying the page's log makes the next check cover only what the third frame adds, which
    // must be nothing.
    page.ctx.calls.length = 0;
    const canvases = made.made.length;
    const again = draw();
    expect([texts(page.ctx), made.made.length, again.named('drawImage')[0]!.args[0]]).toEqual([[], canvases, page]);
  });

  it('redraws its bitmap when the text or a colour changes, without laying out again for a colour', () => {
    const { host, draw, made } = setup();
    const label = Engine.stage.addChild(new Label());
    label.text = 'ready';
    draw();
    draw();
    const page = pageOf(made);
    const measure = vi.spyOn(host, 'measureText');
    label.text = 'go';
    // A changed text must show at once, so this frame draws it straight instead of copying the old
    // bitmap.
    expect(
      draw()
        .named('fillText')
        .map((c) => c.args[0]),
    ).toEqual(['go']);
    draw();
    expect(page.ctx.named('fillText').map((c) => c.args[0])).toEqual(['ready', 'go']);
    // The new text had to be measured; only measuring caused by the colour is to be counted.
    measure.mockClear();
    label.color = '#00ff00';
    draw();
    draw();
    draw();
    // The colour reaches the page once, on the second of the three draws, and the third one reuses
    // it.
    expect(page.ctx.named('fillText').map((c) => c.fill)).toEqual(['#000000', '#000000', '#00ff00']);
    expect(measure).not.toHaveBeenCalled();
  });

  it('draws a text that changes every frame straight, and keeps it again once it settles', () => {
    const { draw, made } = setup();
    const label = Engine.stage.addChild(new Label());
    const straight: number[] = [];
    for (let i = 0; i < 8; i++) {
      if (i < 5) label.text = `${i}`;
      straight.push(draw().named('fillText').length);
    }
    // The text changes in frames 0 to 4. Frame 5 is still drawn straight, and from frame 6 on the
    // bitmap is used. After such a run one steady frame is not enough, so a running counter does
    // not fill the page with texts shown once.
    expect(straight).toEqual([1, 1, 1, 1, 1, 1, 0, 0]);
    expect(
      pageOf(made)
        .ctx.named('fillText')
        .map((c) => c.args[0]),
    ).toEqual(['4']);
  });

  it('redraws at the scale it is shown at, and not for a small shrink', () => {
    const { draw, made } = setup();
    const group = Engine.stage.addChild(new Sprite());
    const label = group.addChild(new Label());
    label.text = 'big';
    group.scale(2, 2);
    draw();
    draw();
    const page = pageOf(made);
    // The text is drawn into the page at twice its size, so it stays sharp on the doubled group.
    expect(page.ctx.named('fillText')[0]!.transform.slice(0, 4)).toEqual([2, 0, 0, 2]);
    group.rotation = 30;
    // Going from 2 to 1.8 reuses the larger bitmap, which is merely drawn a little smaller.
    group.scale(1.8, 1.8);
    const turned = draw().named('drawImage')[0]!;
    expect([page.ctx.named('fillText').length, turned.args[0]]).toEqual([1, page]);
    // Turned, the bitmap is scaled into the label's own units.
    const [w, h] = turned.args.slice(3, 5) as number[];
    // The bitmap holds two pixels per unit, so its size is halved and the node's matrix then
    // applies the turn and the 1.8.
    expect(destOf(turned).slice(2)).toEqual([w! / 2, h! / 2]);
  });

  it('redraws in the filtered colour when a colour filter comes over it', () => {
    const { draw, made } = setup();
    const group = Engine.stage.addChild(new Sprite());
    const label = group.addChild(new Label());
    Object.assign(label, { text: 'hp', color: '#00ff00' });
    draw();
    draw();
    // The filter is set on the parent, so the label itself has not changed. The kept bitmap must
    // still be replaced, because it holds the unfiltered colour.
    group.filters = [ColorFilter.gray()];
    draw();
    draw();
    const [g] = ColorFilter.gray().apply(0, 255, 0, 255).map(Math.round);
    expect(
      pageOf(made)
        .ctx.named('fillText')
        .map((c) => c.fill),
    ).toEqual(['#00ff00', `rgba(${g},${g},${g},1.000)`]);
  });
});

describe('colour filters', () => {
  it('draws a filtered subtree from filtered copies of its pictures and with filtered colours', () => {
    const { draw, made } = setup();
    const pic = picture('ui/head.png', { w: 20, h: 20 });
    const group = Engine.stage.addChild(new Sprite());
    group.filters = [ColorFilter.gray(), ColorFilter.tint('#ff0000')];
    group.addChild(new Image()).skin = 'ui/head.png';
    box('#00ff00', group);
    box('#00ff00');
    const ctx = draw();
    // A second frame shows that the filtered copy is reused: a single canvas of the picture's
    // width exists afterwards.
    draw();
    const copies = made.made.filter((c) => c.width === 20);
    expect(copies).toHaveLength(1);
    expect(ctx.named('drawImage')[0]!.args[0]).toBe(copies[0]);
    expect(copies[0]!.ctx.named('drawImage')[0]!.args[0]).toBe(pic.image.source);
    // Grey first, then the red tint: green keeps its brightness in the red channel only.
    const [r, g, b] = ColorFilter.tint('#ff0000').apply(...ColorFilter.gray().apply(0, 255, 0, 255));
    // The second box lies outside the group and keeps its own colour, so the filter ends with its
    // subtree.
    expect(fills(ctx)).toEqual([`rgba(${Math.round(r)},${Math.round(g)},${Math.round(b)},1.000)`, '#00ff00']);
  });

  it('draws small frames of a big page from copies of their own, as far as one frame has room for', () => {
    const { draw, made } = setup();
    picture('ui/tile.png', { w: 20, h: 10, image: { width: 256, height: 256 } });
    const page = { width: 4096, height: 4096, source: { picture: 'ui/page.png' } };
    // Five frames of a million pixels each: copies of four fill the room.
    const skins = [0, 1, 2, 3, 4].map((i) => {
      const path = `ui/frame${i}.png`;
      pictures.set(
        path,
        new Texture({
          path,
          image: page,
          x: 1024 * (i % 4),
          y: 1024 * Math.floor(i / 4),
          width: 1024,
          height: 1024,
        }),
      );
      return path;
    });
    for (const skin of ['ui/tile.png', ...skins]) Engine.stage.addChild(new Image()).skin = skin;
    const sources = () =>
      draw()
        .named('drawImage')
        .map((c) =>
          c.args[0] === page.source
            ? 'page'
            : c.args[0] === pictures.get('ui/tile.png')!.image.source
              ? 'tile'
              : 'copy',
        );
    // The tile sits on a small page of 256 and is drawn straight. The fifth large frame finds no
    // room left and is drawn from its page.
    expect(sources()).toEqual(['tile', 'copy', 'copy', 'copy', 'copy', 'page']);
    // The second frame chooses the same way, so copies do not move between the pictures from frame
    // to frame.
    expect(sources()).toEqual(['tile', 'copy', 'copy', 'copy', 'copy', 'page']);
    const copies = made.made.filter((c) => c.width === 1024);
    expect(copies).toHaveLength(4);
    expect(copies[1]!.ctx.named('drawImage')[0]!.args).toEqual([page.source, 1024, 0, 1024, 1024, 0, 0, 1024, 1024]);
  });

  it('draws small frames straight from their page while the frame holds few pages', () => {
    const { draw, made } = setup();
    const pic = picture('ui/icons/star.png', { w: 100, h: 100, x: 40, y: 30, image: { width: 1024, height: 1024 } });
    for (let i = 0; i < 3; i++) Engine.stage.addChild(new Image()).skin = 'ui/icons/star.png';
    const drawn = draw().named('drawImage');
    // A small cut from a large page is not enough for a copy; here one page serves all three
    // pictures.
    expect([drawn.length, made.made.filter((c) => c.width === 100).length]).toEqual([3, 0]);
    expect(drawn.every((c) => c.args[0] === pic.image.source)).toBe(true);
  });

  it('filters only the frame of an atlas page, and draws from the copy at its corner', () => {
    const { draw, made } = setup();
    const pic = picture('ui/icons/star.png', { w: 20, h: 10, x: 40, y: 30, image: { width: 1024, height: 1024 } });
    const group = Engine.stage.addChild(new Sprite());
    group.filters = [ColorFilter.gray()];
    const image = group.addChild(new Image());
    image.skin = 'ui/icons/star.png';
    image.size(40, 10);
    const ctx = draw();
    // Filtering works on pixel data, so a canvas that received putImageData is a filtered copy.
    const [copy, ...more] = made.made.filter((c) => c.ctx.named('putImageData').length > 0);
    expect([copy!.width, copy!.height, more.length]).toEqual([20, 10, 0]);
    expect(copy!.ctx.named('drawImage')[0]!.args).toEqual([pic.image.source, 40, 30, 20, 10, 0, 0, 20, 10]);
    // The copy holds just the frame, so the cut starts at 0, 0 instead of 40, 30. Stretching to 40
    // wide happens when it is drawn, not in the copy.
    expect(ctx.named('drawImage')[0]!.args).toEqual([copy, 0, 0, 20, 10, 0, 0, 40, 10]);
  });

  it('keeps the copies of a tint that changes every frame within a bounded size, the latest ones first', () => {
    const { draw, made } = setup();
    picture('ui/big.png', { w: 2048, h: 1024 });
    const group = Engine.stage.addChild(new Sprite());
    group.addChild(new Image()).skin = 'ui/big.png';
    const copies = () => made.made.filter((c) => c.width === 2048).length;
    const tinted = (color: string): number => {
      group.filters = [ColorFilter.tint(color)];
      draw();
      return copies();
    };
    // Two copies of two million pixels each are kept; a third pushes out the one drawn longest ago.
    expect(['#ff0000', '#00ff00', '#0000ff'].map(tinted)).toEqual([1, 2, 3]);
    // Green and blue are kept at the start. Drawing blue, then green makes blue the oldest, so red
    // replaces blue and the last green needs no new copy. Were the order that of creation, green
    // would have gone and a fifth copy been made.
    expect(['#0000ff', '#00ff00', '#ff0000', '#00ff00'].map(tinted)).toEqual([3, 3, 4, 4]);
  });

  it("falls back to the context's grey filter where pictures cannot be copied", () => {
    const { draw } = setup({ canvases: false });
    const group = Engine.stage.addChild(new Sprite());
    group.filters = [ColorFilter.gray()];
    box('#00ff00', group);
    box('#00ff00');
    const ctx = draw();
    // The fill keeps its own colour here and the context's filter does the greying. It must be
    // back to none for the box outside the group.
    expect(ctx.named('fill').map((c) => [c.fill, c.filter])).toEqual([
      ['#00ff00', 'grayscale(1)'],
      ['#00ff00', 'none'],
    ]);
  });
});

describe('debug panel', () => {
  it('shows the frame figures and the node count on one line only while the flag is on', () => {
    const { draw } = setup();
    box('#123456');
    expect(draw().named('fillText')).toHaveLength(0);
    DebugPanel.enabled = true;
    const lines = draw().named('fillText');
    expect(lines).toHaveLength(1);
    // The two nodes are the stage and the box, so the panel does not count itself.
    expect(String(lines[0]!.args[0])).toMatch(/^[\d.]+ ms \d+ fps · draw [\d.]+ ms · 2 nodes · 0 missing$/);
    // At the frame's foot, where no screen keeps a control.
    expect(Number(lines[0]!.args[2])).toBeGreaterThan(1280 - 8);
  });
});
