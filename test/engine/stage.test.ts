/*
 * Checks how a 720 × 1280 stage is placed on screens of other shapes, how points travel between
 * screen and stage, and how the stage ties its nodes to the host and the timer. The table calls
 * the layout function directly; the other tests go through a host without a root, which feeds
 * screen sizes and pointer events to the current stage. Engine is shared global state, so each of
 * those tests begins with start() and reads Engine.stage and Engine.timer after it.
 */
import { describe, expect, it } from 'vitest';
import { Engine, Event, Script, Sprite } from '../../src/engine/index';
import { Matrix } from '../../src/engine/core/Matrix';
import { NodeHost } from '../../src/engine/host/NodeHost';
import { layoutStage, type AlignH, type AlignV, type ScaleMode } from '../../src/engine/stage/stageLayout';

/**
 * The host is returned because tests drive resizes and pointer events through it, while the stage
 * is found at Engine.stage. With the default design, a 360 × 640 screen gives scale 0.5 and no
 * margins.
 */
function start(screen: { width: number; height: number }, design = { width: 720, height: 1280 }): NodeHost {
  const host = new NodeHost({ root: null, screen });
  Engine.init(host, design);
  return host;
}

describe('stage placement', () => {
  // Design 720 x 1280 throughout.
  it.each<[string, ScaleMode, AlignH, AlignV, [number, number], [number, number, number, number, number, number]]>([
    // name, mode, alignH, alignV, screen, [width, height, offsetX, offsetY, scaleX, scaleY]
    ['exact screen', 'showall', 'center', 'top', [360, 640], [720, 1280, 0, 0, 0.5, 0.5]],
    ['tall screen, top', 'showall', 'center', 'top', [360, 780], [720, 1280, 0, 0, 0.5, 0.5]],
    ['tall screen, middle', 'showall', 'center', 'middle', [360, 780], [720, 1280, 0, 70, 0.5, 0.5]],
    ['tall screen, bottom', 'showall', 'center', 'bottom', [360, 780], [720, 1280, 0, 140, 0.5, 0.5]],
    ['wide screen, centre', 'showall', 'center', 'top', [1000, 1000], [720, 1280, 218.75, 0, 0.78125, 0.78125]],
    ['wide screen, left', 'showall', 'left', 'top', [1000, 1000], [720, 1280, 0, 0, 0.78125, 0.78125]],
    ['wide screen, right', 'showall', 'right', 'top', [1000, 1000], [720, 1280, 437.5, 0, 0.78125, 0.78125]],
    ['exactfit stretches', 'exactfit', 'center', 'top', [360, 780], [720, 1280, 0, 0, 0.5, 780 / 1280]],
    ['fixedwidth grows the height', 'fixedwidth', 'center', 'top', [360, 780], [720, 1560, 0, 0, 0.5, 0.5]],
    ['noscale keeps units', 'noscale', 'center', 'middle', [1000, 1400], [720, 1280, 140, 60, 1, 1]],
  ])('%s', (_name, mode, alignH, alignV, [screenWidth, screenHeight], expected) => {
    // Showall takes the smaller ratio: 1000 / 720 ≈ 1.39 against 1000 / 1280 = 0.78125, so the
    // stage covers 562.5 of 1000 pixels across. The 437.5 left over are the offset for 'right',
    // half of that for 'center' and 0 for 'left'. Fixedwidth keeps 360 / 720 = 0.5 and grows the
    // height to 780 / 0.5 = 1560.
    const layout = layoutStage({
      mode,
      designWidth: 720,
      designHeight: 1280,
      screenWidth,
      screenHeight,
      alignH,
      alignV,
    });
    const [width, height, offsetX, offsetY, scaleX, scaleY] = expected;
    expect(layout).toEqual({ width, height, offsetX, offsetY, scaleX, scaleY });
  });

  it('follows the screen and tells RESIZE, and maps screen points into the letterboxed stage', () => {
    const host = start({ width: 360, height: 640 });
    const stage = Engine.stage;
    stage.alignV = 'middle';
    let resized = 0;
    // Added after alignV is set, so the count covers the host's resize alone.
    stage.on(Event.RESIZE, null, () => resized++);
    host.resize(360, 780);
    expect(resized).toBe(1);
    expect([stage.offsetX, stage.offsetY, stage.scaleFactor]).toEqual([0, 70, 0.5]);
    // Screen to stage subtracts the offset, then divides by the scale: (70 − 70) / 0.5 = 0 and
    // (710 − 70) / 0.5 = 1280, the top and bottom edges. The way back multiplies first: 640 × 0.5
    // + 70 = 390.
    expect(stage.screenToStage(180, 70)).toMatchObject({ x: 360, y: 0 });
    expect(stage.screenToStage(0, 710)).toMatchObject({ x: 0, y: 1280 });
    expect(stage.stageToScreen(360, 640)).toMatchObject({ x: 180, y: 390 });
  });

  it('sends host pointer events to the node under the mapped point', () => {
    const host = start({ width: 1000, height: 1000 });
    const button = Engine.stage.addChild(new Sprite().pos(100, 200).size(100, 50));
    const clicks: number[][] = [];
    button.on(Event.CLICK, null, (e: Event) => clicks.push([e.stageX, e.stageY]));
    // Stage (150, 225) lies at 218.75 + 150 × 0.78125 on screen.
    const x = 218.75 + 150 * 0.78125;
    const y = 225 * 0.78125;
    host.pointer('down', x, y);
    host.pointer('up', x, y);
    // The letterbox left of the stage is outside the button even at its stage x.
    host.pointer('down', 100, y);
    host.pointer('up', 100, y);
    // Two presses, one click: screen x 100 maps to (100 − 218.75) / 0.78125 = −152, left of the
    // button's span from 100 to 200. The click event carries stage coordinates, not screen ones.
    expect(clicks).toEqual([[150, 225]]);
  });
});

describe('screen mode', () => {
  it('a vertical stage stands a quarter turn clockwise on a landscape screen, for drawing and for touches', () => {
    const host = start({ width: 1280, height: 720 });
    const stage = Engine.stage;
    // Once turned, the stage's 720 lies along the screen's height of 720 and its 1280 along the
    // width of 1280, hence scale 1.
    stage.screenMode = 'vertical';
    const button = stage.addChild(new Sprite().pos(100, 200).size(100, 50));
    const clicks: number[][] = [];
    button.on(Event.CLICK, null, (e: Event) => clicks.push([e.stageX, e.stageY]));
    expect([stage.rotated, stage.width, stage.height, stage.scaleFactor]).toEqual([true, 720, 1280, 1]);
    // The stage's top left lies at the screen's top right; its bottom left at the screen's top left.
    const corners = [stage.stageToScreen(0, 0), stage.stageToScreen(0, 1280), stage.stageToScreen(720, 1280)];
    expect(corners.map((p) => [p.x, p.y])).toEqual([
      [1280, 0],
      [0, 0],
      [0, 720],
    ]);
    const drawn = stage.screenMatrix(new Matrix(), 2).apply(0, 1280);
    expect([drawn.x, drawn.y]).toEqual([0, 0]);
    // A stage point (x, y) now lies at screen (1280 − y, x), so the button's centre (150, 225) is
    // pressed at (1055, 150).
    host.pointer('down', 1280 - 225, 150);
    host.pointer('up', 1280 - 225, 150);
    expect(clicks).toEqual([[150, 225]]);
    // The mode is not set again: a portrait screen alone undoes the turn, after which screen and
    // stage coordinates agree.
    host.resize(720, 1280);
    expect([stage.rotated, stage.stageToScreen(720, 1280)]).toMatchObject([false, { x: 720, y: 1280 }]);
  });
});

describe('stage tree', () => {
  it('enables nodes added under it and updates their scripts every frame', () => {
    start({ width: 720, height: 1280 });
    const log: string[] = [];
    class Counter extends Script {
      override onEnable(): void {
        log.push('enable');
      }
      override onUpdate(): void {
        log.push(`update ${Engine.timer.currFrame}`);
      }
    }
    const node = new Sprite();
    node.addComponent(Counter);
    // The component was attached while the node was off the stage, so this call is what enables
    // it.
    Engine.stage.addChild(node);
    Engine.timer.advance(32);
    node.removeSelf();
    Engine.timer.advance(32);
    // Each advance(32) makes two 16 ms frames. The second pair adds nothing to the log because the
    // node has left the stage.
    expect(log).toEqual(['enable', 'update 1', 'update 2']);
  });

  it('starts from a fresh stage on each init; the old one stops listening to the host', () => {
    const host = start({ width: 720, height: 1280 });
    const old = Engine.stage;
    const child = old.addChild(new Sprite().size(720, 1280));
    let downs = 0;
    child.on(Event.MOUSE_DOWN, null, () => downs++);
    // Both inits share the host, and the child covers the whole old stage, so the press at (10,
    // 10) would reach it if the old stage still listened.
    Engine.init(host, { width: 720, height: 1280 });
    host.pointer('down', 10, 10);
    expect(Engine.stage).not.toBe(old);
    expect(old.destroyed).toBe(true);
    expect(downs).toBe(0);
  });
});
