// The side-by-side scene in PixiJS 8.
import {
  Application,
  Assets,
  Container,
  Graphics,
  NineSliceSprite,
  Rectangle,
  RendererType,
  Sprite,
  Text,
  Texture,
} from 'pixi.js';
import {
  atlasFrames,
  ATLAS_IMAGE,
  BACKGROUND,
  FONT,
  items,
  PAINTER,
  PANEL,
  PANEL_GRID,
  PANEL_SIZE,
  publish,
  SPRITE_SIZE,
  STAGE,
  type Item,
} from './sideScene';

/**
 * Draws the shared scene with PixiJS. The probe is published at once, while build() is still
 * waiting for the renderer and pictures, so callers must poll ready() before using the rest. After
 * that each measured frame moves the paired nodes and calls render() once.
 */
const app = new Application();
const moving: { node: Container; item: Item }[] = [];
let built = false;

async function build(): Promise<void> {
  // With autoStart off the ticker stays stopped, so nothing is drawn between the probe's own
  // render() calls.
  await app.init({
    ...STAGE,
    preference: PAINTER,
    background: BACKGROUND,
    antialias: false,
    autoStart: false,
    resolution: 1,
  });
  // The canvas must be in the document, where readPixel() looks it up.
  document.body.appendChild(app.canvas);
  const [atlas, panel, frames] = await Promise.all([
    Assets.load<Texture>(ATLAS_IMAGE),
    Assets.load<Texture>(PANEL),
    atlasFrames(),
  ]);
  const textures = new Map(
    [...frames].map(([name, f]) => [
      name,
      new Texture({ source: atlas.source, frame: new Rectangle(f.x, f.y, f.w, f.h) }),
    ]),
  );
  const [top, right, bottom, left] = PANEL_GRID;
  const nodeOf = (item: Item): Container => {
    if (item.kind === 'panel')
      return new NineSliceSprite({
        texture: panel,
        leftWidth: left,
        topHeight: top,
        rightWidth: right,
        bottomHeight: bottom,
        ...PANEL_SIZE,
      });
    if (item.kind === 'label')
      return new Text({ text: item.text, style: { fontFamily: FONT.family, fontSize: FONT.size, fill: FONT.color } });
    const sprite = new Sprite(textures.get(item.frame)!);
    // Setting the width scales the sprite from its frame: one 96 pixels wide gets a scale of 0.5.
    sprite.width = SPRITE_SIZE;
    sprite.height = SPRITE_SIZE;
    return sprite;
  };
  app.stage.addChild(new Graphics().rect(0, 0, STAGE.width, STAGE.height).fill(BACKGROUND));
  for (const item of items()) moving.push({ node: app.stage.addChild(nodeOf(item)), item });
  built = true;
}

void build();

const NAMES: Record<number, string> = {
  [RendererType.WEBGL]: 'webgl',
  [RendererType.WEBGPU]: 'webgpu',
  [RendererType.CANVAS]: 'canvas',
};

publish(
  {
    ready: () => built,
    // The preference may not be met, so this reports the renderer init() really chose.
    renderer: () => NAMES[app.renderer.type] ?? '',
    move: (node, x, y) => node.position.set(x, y),
    frame: () => app.render(),
  },
  moving,
);
