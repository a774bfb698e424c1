// The side-by-side scene in Phaser 4. Phaser's nine-slice object is WebGL only: on its canvas renderer
// the panels are plain stretched pictures, which cost it less than slicing would.
import Phaser from 'phaser';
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

type Node = Phaser.GameObjects.Components.Transform;

const moving: { node: Node; item: Item }[] = [];
let built = false;
let game: Phaser.Game | null = null;
const frames = await atlasFrames();

class SideScene extends Phaser.Scene {
  preload(): void {
    this.load.image('atlas', ATLAS_IMAGE);
    this.load.image('panel', PANEL);
  }

  create(): void {
    const atlas = this.textures.get('atlas');
    for (const [name, f] of frames) atlas.add(name, 0, f.x, f.y, f.w, f.h);
    this.add.rectangle(0, 0, STAGE.width, STAGE.height, BACKGROUND).setOrigin(0);
    for (const item of items()) moving.push({ node: this.nodeOf(item), item });
    // Frames are stepped by the benchmark alone.
    this.game.loop.sleep();
    built = true;
  }

  private nodeOf(item: Item): Node {
    const [top, right, bottom, left] = PANEL_GRID;
    const { width, height } = PANEL_SIZE;
    if (item.kind === 'panel' && PAINTER === 'webgl')
      return this.add.nineslice(0, 0, 'panel', undefined, width, height, left, right, top, bottom).setOrigin(0);
    if (item.kind === 'panel') return this.add.image(0, 0, 'panel').setOrigin(0).setDisplaySize(width, height);
    if (item.kind === 'label')
      return this.add.text(0, 0, item.text, { fontFamily: FONT.family, fontSize: `${FONT.size}px`, color: FONT.color });
    return this.add.image(0, 0, 'atlas', item.frame).setOrigin(0).setDisplaySize(SPRITE_SIZE, SPRITE_SIZE);
  }
}

game = new Phaser.Game({
  type: PAINTER === 'canvas' ? Phaser.CANVAS : Phaser.WEBGL,
  ...STAGE,
  backgroundColor: BACKGROUND,
  // As the other engines' contexts: no multisampling (pictures are still smoothed).
  render: { antialiasGL: false },
  scene: SideScene,
  banner: false,
  audio: { noAudio: true },
});
let time = 0;

publish(
  {
    ready: () => built,
    renderer: () => (game!.renderer.type === Phaser.CANVAS ? 'canvas' : 'webgl'),
    move: (node, x, y) => node.setPosition(x, y),
    frame: () => game!.step((time += 16), 16),
  },
  moving,
);
