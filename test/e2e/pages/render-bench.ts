// A 500-node screen for the render benchmark: rows of pictures, placeholders and labels, and one list.
import { Engine, Handler, Sprite, type LayoutRecord } from '../../../src/engine/index';
import { BrowserHost } from '../../../src/engine/host/BrowserHost';
import { CanvasRenderer } from '../../../src/engine/render/CanvasRenderer';
import { Image } from '../../../src/engine/ui/Image';
import { Label } from '../../../src/engine/ui/Label';
import { List } from '../../../src/engine/ui/List';
import { frameTimes } from './frameTimes';

const NODES = 500;

const host = new BrowserHost();
Engine.init(host, { width: 720, height: 1280 });
const renderer = new CanvasRenderer({ context: host.canvasContext(), host });
Engine.renderer = renderer;
const stage = Engine.stage;

const background = stage.addChild(new Sprite());
background.graphics.drawRect(0, 0, 720, 1280, '#1d2b3a');

const cell: LayoutRecord = {
  type: 'Box',
  props: { width: 340, height: 64 },
  child: [
    { type: 'Image', props: { name: 'bg', skin: 'demo/panel.png', sizeGrid: '12,12,12,12', width: 340, height: 60 } },
    { type: 'Image', props: { name: 'icon', skin: 'bench/icon.png', x: 8, y: 6, width: 48, height: 48 } },
    { type: 'Label', props: { name: 'text', x: 64, y: 14, fontSize: 26, color: '#203040' } },
  ],
};
const list = stage.addChild(new List());
list.itemRender = cell;
list.pos(370, 20);
list.size(340, 1240);
list.vScrollBarSkin = '';
list.renderHandler = new Handler(null, (c: Sprite, i: number) => {
  (c.getChildByName('text') as Label).text = `第${i + 1}位 住户`;
});
list.array = Array.from({ length: 100 }, (_, i) => i);

/** Rows of a picture, a placeholder and a label until the tree holds NODES nodes. */
const moving: Sprite[] = [];
let count = 0;
const countNodes = (s: Sprite): number =>
  1 + s.childList.reduce((n, c) => n + (c instanceof Sprite ? countNodes(c) : 0), 0);
for (let i = 0; countNodes(stage) < NODES; i++) {
  const row = stage.addChild(new Sprite().pos(10 + (i % 4) * 88, 20 + Math.floor(i / 4) * 30));
  const pic = row.addChild(new Image());
  pic.skin = i % 2 === 0 ? 'demo/panel.png' : `bench/item_${i % 12}.png`;
  pic.size(84, 26);
  const label = row.addChild(new Label());
  Object.assign(label, { text: `房间${i}`, fontSize: 18, color: '#ffffff', stroke: 2, x: 6, y: 4 });
  if (i % 5 === 0) moving.push(row);
  count = i;
}

/** Milliseconds of each of `frames` display frames: the timers' tick and the drawing of the whole tree. */
function measure(frames: number): Promise<number[]> {
  return frameTimes(frames, (f) => {
    for (const row of moving) row.alpha = 0.6 + 0.4 * Math.abs(Math.sin((f + row.x) / 20));
    list.scrollBar!.value = (f * 7) % (list.scrollBar!.max || 1);
  });
}

(window as unknown as { renderBench: unknown }).renderBench = {
  ready: () => Engine.loader.getTexture('demo/panel.png') !== null,
  nodes: () => renderer.nodeCount,
  rows: () => count,
  measure,
};
