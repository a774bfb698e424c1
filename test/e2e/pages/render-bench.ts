// A 500-node screen for the render benchmark: rows of atlas pictures and labels, and one list of panels.
import { Engine, Handler, Sprite, type LayoutRecord } from '../../../src/engine/index';
import { BrowserHost } from '../../../src/engine/host/BrowserHost';
import { Image } from '../../../src/engine/ui/Image';
import { Label } from '../../../src/engine/ui/Label';
import { List } from '../../../src/engine/ui/List';
import { benchRenderer } from './benchRenderer';
import { frameTimes } from './frameTimes';

const NODES = 500;
const PANEL = 'test/e2e/pages/demo/panel.png';
const ICONS = ['Assassin', 'Nobody', 'Spy', 'Veyrand', 'agreeImg', 'active'].map((n) => `MainScene/${n}.png`);

const host = new BrowserHost();
Engine.init(host, { width: 720, height: 1280 });
const renderer = benchRenderer(host);
Engine.renderer = renderer;
const stage = Engine.stage;

/**
 * Stays null until build has run. measure asserts it non-null, so ready must have returned true
 * before measure is called.
 */
let list: List | null = null;
const moving: Sprite[] = [];
let count = 0;
let built = false;

function build(): void {
  const background = stage.addChild(new Sprite());
  background.graphics.drawRect(0, 0, 720, 1280, '#1d2b3a');

  // renderHandler looks the label up by the name "text", so the name here and the one there must
  // change together.
  const cell: LayoutRecord = {
    type: 'Box',
    props: { width: 340, height: 64 },
    child: [
      { type: 'Image', props: { name: 'bg', skin: PANEL, sizeGrid: '12,12,12,12', width: 340, height: 60 } },
      { type: 'Image', props: { name: 'icon', skin: 'MainScene/Spy.png', x: 8, y: 6, width: 48, height: 48 } },
      { type: 'Label', props: { name: 'text', x: 64, y: 14, fontSize: 26, color: '#203040' } },
    ],
  };
  list = stage.addChild(new List());
  list.itemRender = cell;
  list.pos(370, 20);
  list.size(340, 1240);
  list.vScrollBarSkin = '';
  list.renderHandler = new Handler(null, (c: Sprite, i: number) => {
    (c.getChildByName('text') as Label).text = `第${i + 1}位 住户`;
  });
  // A hundred cells of height 64 come to 6400 against a list height of 1240, which leaves measure
  // plenty to scroll. The handler reads the index alone, not the item.
  list.array = Array.from({ length: 100 }, (_, i) => i);

  /** Rows of a picture, a placeholder and a label until the tree holds NODES nodes. */
  const countNodes = (s: Sprite): number =>
    1 + s.childList.reduce((n, c) => n + (c instanceof Sprite ? countNodes(c) : 0), 0);
  // The whole tree is counted again before each row, and a row adds at least three nodes, so the
  // total can end a little above NODES.
  for (let i = 0; countNodes(stage) < NODES; i++) {
    // Four columns, filled left to right: i = 5 lands at x 98, y 50. The last column's picture
    // ends at x 358, just short of the list at 370.
    const row = stage.addChild(new Sprite().pos(10 + (i % 4) * 88, 20 + Math.floor(i / 4) * 30));
    const pic = row.addChild(new Image());
    pic.skin = i % 2 === 0 ? PANEL : ICONS[i % ICONS.length]!;
    pic.size(84, 26);
    const label = row.addChild(new Label());
    Object.assign(label, { text: `房间${i}`, fontSize: 18, color: '#ffffff', stroke: 2, x: 6, y: 4 });
    if (i % 5 === 0) moving.push(row);
    count = i;
  }
  built = true;
}

Engine.loader.load('res/atlas/MainScene.atlas', build);

/** Milliseconds of each of `frames` display frames: the timers' tick and the drawing of the whole tree. */
function measure(frames: number): Promise<number[]> {
  return frameTimes(frames, (f) => {
    // Alpha swings between 0.6 and 1, and adding row.x puts the columns out of step.
    for (const row of moving) row.alpha = 0.6 + 0.4 * Math.abs(Math.sin((f + row.x) / 20));
    // The position wraps to the top once f * 7 reaches max. With max 0 the "|| 1" gives 0 instead
    // of NaN.
    list!.scrollBar!.value = (f * 7) % (list!.scrollBar!.max || 1);
  });
}

(window as unknown as { renderBench: unknown }).renderBench = {
  /** Loads finish on engine frames, which only this page runs. */
  ready(): boolean {
    // PANEL is not part of the atlas load that calls build, so its texture is waited for
    // separately. Each poll that fails advances the engine by one 16 ms frame, so the caller has
    // to keep polling.
    if (built && Engine.loader.getTexture(PANEL) !== null) return true;
    Engine.frame(16);
    return false;
  },
  placeholders: () => renderer.placeholderPaths,
  nodes: () => renderer.nodeCount,
  rows: () => count,
  measure,
};
