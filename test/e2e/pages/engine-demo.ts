// The engine alone on a browser page: a missing picture, a nine-sliced picture, Chinese text and a button.
import { Engine, Event, Point, Sprite, buildNode, type LayoutRecord } from '../../../src/engine/index';
import { BrowserHost } from '../../../src/engine/host/BrowserHost';
import { useFallbackFont } from '../../../src/engine/host/CanvasTextMeasure';
import { DebugPanel } from '../../../src/engine/render/DebugPanel';
import { StageDisplay } from '../../../src/engine/render/StageDisplay';
import { Image } from '../../../src/engine/ui/Image';
import { Label } from '../../../src/engine/ui/Label';
import { DEMO } from './demoContent';

const layout: LayoutRecord = {
  type: 'Box',
  props: { name: 'demo', width: 720, height: 1280 },
  child: [
    {
      type: 'Label',
      props: {
        name: 'title',
        text: DEMO.title,
        x: 60,
        y: 80,
        width: 600,
        height: 90,
        fontSize: 72,
        color: '#ffffff',
        bold: true,
        align: 'center',
        valign: 'middle',
      },
    },
    { type: 'Image', props: { name: 'missing', skin: DEMO.missingPicture, x: 110, y: 240, width: 500, height: 200 } },
    {
      type: 'Image',
      props: {
        name: 'panel',
        skin: DEMO.panelPicture,
        sizeGrid: '12,12,12,12',
        x: 60,
        y: 500,
        width: 600,
        height: 260,
      },
    },
    {
      type: 'Label',
      props: {
        name: 'status',
        text: DEMO.before,
        x: 60,
        y: 800,
        width: 600,
        height: 80,
        fontSize: 56,
        color: '#ffe066',
        align: 'center',
        valign: 'middle',
      },
    },
    {
      type: 'Button',
      props: {
        name: 'button',
        skin: 'demo/btn_go.png',
        stateNum: 1,
        label: '点我',
        labelSize: 44,
        labelColors: '#ffffff',
        x: 210,
        y: 950,
        width: 300,
        height: 110,
      },
    },
  ],
};

// Awaited before the engine starts, so the labels are not measured with another face first. The
// rest of the module waits too, including the probe at its end.
await useFallbackFont();
const host = new BrowserHost();
Engine.init(host, { width: 720, height: 1280 });
const stage = Engine.stage;
stage.scaleMode = 'showall';
stage.alignH = 'center';
stage.alignV = 'top';
DebugPanel.enabled = new URLSearchParams(location.search).get('debug') === 'true';

/**
 * Added before the layout's root, so it lies beneath it; children added later are drawn on top.
 */
const background = stage.addChild(new Sprite());
background.graphics.drawRect(0, 0, 720, 1280, DEMO.background);
const root = stage.addChild(buildNode(layout));
const find = (name: string): Sprite => root.getChildByName(name) as Sprite;
find('button').on(Event.CLICK, null, () => {
  (find('status') as Label).text = DEMO.after;
});

let frames = 0;
Engine.timer.frameLoop(1, {}, () => frames++);
/**
 * Any value other than `canvas` falls back to `webgl`, so a mistyped painter does not stop the
 * page.
 */
const painter = new URLSearchParams(location.search).get('painter') === 'canvas' ? 'canvas' : 'webgl';
const renderer = StageDisplay.start(host, { painter });

/** What the browser test reads of the page. */
const probe = {
  // The members are functions, so each call from the test reads the present state and not the one
  // at start-up.
  frames: (): number => frames,
  painter: (): string => renderer?.constructor.name ?? '',
  status: (): string => (find('status') as Label).text,
  // The picture is null until it has loaded, so the test can wait for this before it looks at
  // pixels.
  pictureLoaded: (): boolean => (find('panel') as Image).picture !== null,
  /** A node's rectangle in window units. */
  rectOf(name: string): { x: number; y: number; width: number; height: number } {
    // Both corners are converted, so the size carries the stage's scale as well as the position.
    // In a 360 by 640 window the scale is 0.5, and the button at 210, 950 with size 300 by 110
    // becomes 105, 475 with size 150 by 55.
    const s = find(name);
    const topLeft = stage.stageToScreen(...xy(s.localToGlobal(new Point(0, 0))));
    const bottomRight = stage.stageToScreen(...xy(s.localToGlobal(new Point(s.width, s.height))));
    return { x: topLeft.x, y: topLeft.y, width: bottomRight.x - topLeft.x, height: bottomRight.y - topLeft.y };
  },
};

function xy(p: Point): [number, number] {
  return [p.x, p.y];
}

// Set last, so once the test finds `engineDemo` the stage, the click handler and the painter are
// in place.
(window as unknown as { engineDemo: typeof probe }).engineDemo = probe;
