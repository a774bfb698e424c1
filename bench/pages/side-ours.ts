// The side-by-side scene in our engine.
import { Engine, Sprite } from '../../src/engine/index';
import { BrowserHost } from '../../src/engine/host/BrowserHost';
import { Image } from '../../src/engine/ui/Image';
import { Label } from '../../src/engine/ui/Label';
import { benchRenderer } from '../../test/e2e/pages/benchRenderer';
import {
  ATLAS,
  BACKGROUND,
  FONT,
  items,
  PANEL,
  PANEL_GRID,
  PANEL_SIZE,
  publish,
  SPRITE_SIZE,
  STAGE,
  type Item,
} from './sideScene';

/**
 * Draws the shared scene with this engine. The load callback turns each item into a node and pairs
 * the two in `moving`, the list publish() walks to place nodes before a timed frame. Until the
 * scene is up, polling ready() is what drives loading.
 */
const host = new BrowserHost();
Engine.init(host, STAGE);
const renderer = benchRenderer(host);
const stage = Engine.stage;
const moving: { node: Sprite; item: Item }[] = [];
let built = false;

function nodeOf(item: Item): Sprite {
  if (item.kind === 'label') {
    const label = new Label();
    Object.assign(label, { text: item.text, font: FONT.family, fontSize: FONT.size, color: FONT.color });
    return label;
  }
  const image = new Image();
  // Frame names already carry their extension, so the first sprite's skin is
  // MainScene/Assassin.png.
  image.skin = item.kind === 'panel' ? PANEL : `MainScene/${item.frame}`;
  if (item.kind === 'sprite') return image.size(SPRITE_SIZE, SPRITE_SIZE);
  image.sizeGrid = PANEL_GRID.join(',');
  return image.size(PANEL_SIZE.width, PANEL_SIZE.height);
}

Engine.loader.load([ATLAS, PANEL], () => {
  const background = stage.addChild(new Sprite());
  // Without the padding a colour below 0x100000 would lose its leading zero: 0x0d2b3a would give
  // five digits.
  background.graphics.drawRect(0, 0, STAGE.width, STAGE.height, `#${BACKGROUND.toString(16).padStart(6, '0')}`);
  for (const item of items()) moving.push({ node: stage.addChild(nodeOf(item)), item });
  built = true;
});

publish(
  {
    ready(): boolean {
      // Both must hold, the nodes built and the panel's texture present; otherwise this poll steps
      // one more frame and answers false.
      if (built && Engine.loader.getTexture(PANEL)) {
        Engine.renderer = renderer;
        return true;
      }
      // Loads finish on engine frames, which only this page runs.
      Engine.frame(16);
      return false;
    },
    renderer: () => (renderer.constructor.name === 'CanvasRenderer' ? 'canvas' : 'webgl'),
    nodes: () => renderer.nodeCount,
    placeholders: () => renderer.placeholderPaths,
    move: (node, x, y) => node.pos(x, y),
    frame: () => Engine.frame(16),
  },
  moving,
);
