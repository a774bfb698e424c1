// Everything a painter draws, on one stage: atlas pictures turned, scaled and faded, nine-slices,
// text, vector drawings, a placeholder, grey and tinted subtrees, and a clipped scroll area. The
// browser test draws it with each painter and compares the pixels.
import { ColorFilter, Engine, Sprite } from '../../../src/engine/index';
import { BrowserHost } from '../../../src/engine/host/BrowserHost';
import { useFallbackFont } from '../../../src/engine/host/CanvasTextMeasure';
import { StageDisplay } from '../../../src/engine/render/StageDisplay';
import { Button } from '../../../src/engine/ui/Button';
import { Image } from '../../../src/engine/ui/Image';
import { Label } from '../../../src/engine/ui/Label';
import { Panel } from '../../../src/engine/ui/Panel';

const ATLASES = ['res/atlas/MainScene.atlas', 'res/atlas/GameScene.atlas'];
const ROLES = ['Assassin', 'Nobody', 'Spy', 'Veyrand'].map((r) => `MainScene/${r}.png`);

await useFallbackFont();
const host = new BrowserHost();
Engine.init(host, { width: 720, height: 1280 });
const stage = Engine.stage;
stage.scaleMode = 'showall';
const painter = new URLSearchParams(location.search).get('painter') === 'canvas' ? 'canvas' : 'webgl';
let loaded = false;
/** Labels whose text changes once they have been drawn: their pages are sent again in part. */
const renamed: Label[] = [];

function image(parent: Sprite, skin: string, x: number, y: number, width?: number, height?: number): Image {
  const node = parent.addChild(new Image());
  node.skin = skin;
  node.pos(x, y);
  if (width !== undefined && height !== undefined) node.size(width, height);
  return node;
}

function label(parent: Sprite, text: string, x: number, y: number, props: Partial<Label> = {}): Label {
  const node = parent.addChild(new Label());
  Object.assign(node, { text, x, y, fontSize: 30, color: '#ffffff', ...props });
  return node;
}

function build(): void {
  const background = stage.addChild(new Sprite());
  background.graphics.drawRect(0, 0, 720, 1280, '#243447');
  ROLES.forEach((role, i) => {
    const icon = image(stage, role, 40 + i * 160, 40, 96, 96);
    icon.rotation = i * 20;
    icon.alpha = 1 - i * 0.2;
    icon.scale(1 + i * 0.1, 1 + i * 0.1);
  });
  image(stage, 'res/pic/GameScene/leftBg.png', 40, 200, 640, 180).sizeGrid = '20,20,20,20';
  label(stage, '夜幕降临，请闭眼', 70, 230, { fontSize: 40, stroke: 3, strokeColor: '#000000', bold: true });
  label(stage, '白天讨论开始了，每位玩家依次发言，请注意听。', 70, 300, {
    width: 580,
    wordWrap: true,
    fontSize: 24,
    color: '#ffe066',
  });
  const grey = stage.addChild(new Sprite().pos(40, 420));
  grey.filters = [ColorFilter.gray()];
  ROLES.forEach((role, i) => image(grey, role, i * 80, 0, 64, 64));
  label(grey, '灰色', 330, 10, { color: '#ff6060' });
  const tinted = stage.addChild(new Sprite().pos(40, 520));
  tinted.filters = [ColorFilter.tint('#40c0ff')];
  ROLES.forEach((role, i) => image(tinted, role, i * 80, 0, 64, 64));
  tinted.graphics.drawRect(330, 0, 120, 64, '#ff8040');
  const shapes = stage.addChild(new Sprite().pos(40, 620));
  shapes.graphics.drawCircle(60, 60, 50, '#e04060', '#ffffff', 4);
  shapes.graphics.drawPoly(140, 10, [0, 100, 60, 0, 120, 100], '#40e080');
  shapes.graphics.drawLine(280, 10, 400, 110, '#ffe066', 6);
  shapes.graphics.drawRect(420, 10, 100, 100, null, '#80a0ff', 3);
  image(stage, 'test/e2e/pages/demo/missing_picture.png', 40, 760, 300, 120);
  const button = stage.addChild(new Button());
  Object.assign(button, { skin: 'MainScene/agreeBtn.png', stateNum: 1, labelSize: 40, labelColors: '#ffffff' });
  button.pos(400, 770);
  const panel = stage.addChild(new Panel()).size(640, 260);
  panel.pos(40, 960);
  panel.graphics.drawRect(0, 0, 640, 260, '#1a2230');
  for (let i = 0; i < 6; i++) {
    const row = panel.addChild(new Sprite().pos(20, -40 + i * 70));
    image(row, ROLES[i % ROLES.length]!, 0, 0, 60, 60);
    renamed.push(label(row, `第${i + 1}位玩家`, 80, 12, { fontSize: 32 }));
  }
}

Engine.loader.load(ATLASES, () => {
  build();
  loaded = true;
});
const renderer = StageDisplay.start(host, { painter });
let frames = 0;
/** Frames drawn since the scene was built; the labels are renamed a few frames after they were first drawn. */
const RENAME_FRAME = 3;
Engine.timer.frameLoop(1, {}, () => {
  if (loaded && ++frames === RENAME_FRAME) renamed.forEach((node, i) => (node.text = `${i + 1}号已发言`));
});

/** The display canvas's WebGL context, taken away and given back as a phone does to a game in the background. */
let loss: WEBGL_lose_context | null = null;
function contextLoss(): WEBGL_lose_context {
  // A lost context hands out no extension: the one taken before the loss gives it back.
  loss ??= document.querySelector('canvas')?.getContext('webgl')?.getExtension('WEBGL_lose_context') ?? null;
  if (!loss) throw new Error('no WebGL context to lose');
  return loss;
}

(window as unknown as { painterDemo: unknown }).painterDemo = {
  ready: (): boolean => frames > RENAME_FRAME + 5 && document.fonts.status === 'loaded',
  painter: (): string => renderer?.constructor.name ?? '',
  frames: (): number => Engine.timer.currFrame,
  loseContext: (): void => contextLoss().loseContext(),
  restoreContext: (): void => contextLoss().restoreContext(),
  contextLost: (): boolean => document.querySelector('canvas')?.getContext('webgl')?.isContextLost() ?? false,
};
