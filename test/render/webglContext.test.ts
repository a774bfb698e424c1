/*
 * Checks how WebGLRenderer keeps its GPU objects through a lost and restored context and through
 * pictures that go out of use. No GPU takes part: a proxy logs the calls made on it, and the tests
 * read textures and uploads back from that log. The draw function from setup empties the log,
 * renders the stage and returns the calls of just those frames. Sprites have to be added after
 * setup, which initialises the engine whose stage they join.
 */
import { describe, expect, it } from 'vitest';
import { Engine, Sprite } from '../../src/engine/index';
import { NodeHost } from '../../src/engine/host/NodeHost';
import { Texture } from '../../src/engine/loader/Texture';
import { IDLE_FRAMES } from '../../src/engine/render/gl/GLContext';
import { WebGLRenderer } from '../../src/engine/render/WebGLRenderer';
import { Label } from '../../src/engine/ui/Label';
import { recordingCanvases } from './RecordingContext';

type GLCall = { name: string; args: unknown[] };

/** A WebGL context that records its calls and hands out numbered objects; `lost` is what it says of itself. */
function fakeGL() {
  const calls: GLCall[] = [];
  const state = { lost: false, made: 0 };
  // Created objects are new each time, so two textures can be told apart by identity. Shader and
  // program queries answer true, as after a successful compile or link; calls not listed get
  // undefined.
  const answer = (name: string, args: unknown[]): unknown => {
    if (name.startsWith('create')) return { made: ++state.made, kind: name };
    if (name === 'isContextLost') return state.lost;
    if (name === 'getParameter') return 8;
    if (name === 'getShaderParameter' || name === 'getProgramParameter') return true;
    if (name === 'getUniformLocation') return { uniform: args[1] };
    return undefined;
  };
  // A name that is neither a buffer size nor a constant becomes a logging function, so the
  // renderer may call methods that are not listed here.
  const gl = new Proxy({} as Record<string, unknown>, {
    get(_, name) {
      if (typeof name !== 'string') return undefined;
      if (name === 'drawingBufferWidth') return 720;
      if (name === 'drawingBufferHeight') return 1280;
      // Constants stand for themselves.
      if (/^[A-Z0-9_]+$/.test(name)) return name;
      return (...args: unknown[]) => {
        calls.push({ name, args });
        return answer(name, args);
      };
    },
  });
  const named = (name: string): GLCall[] => calls.filter((c) => c.name === name);
  return { gl, calls, state, named };
}

/** A renderer on the fake context, with the loss and restore the host would tell it of. */
function setup() {
  const host = new NodeHost({ root: null, screen: { width: 720, height: 1280 } });
  const told = { lost: () => {}, restored: () => {} };
  // The callbacks are swapped inside told itself, so told.lost() in a test reaches the renderer's
  // own. This has to be in place before the renderer is built, or a registration made there would
  // be missed.
  Object.assign(host, {
    onWebGLContextLoss: (lost: () => void, restored: () => void) => Object.assign(told, { lost, restored }),
  });
  Engine.init(host, { width: 720, height: 1280 });
  const fake = fakeGL();
  const renderer = new WebGLRenderer({ context: fake.gl, host, createCanvas: recordingCanvases().factory });
  const draw = (frames = 1): GLCall[] => {
    // Emptied in place because named reads this same array. The copy returned below keeps earlier
    // results intact when the next draw empties the log.
    fake.calls.length = 0;
    for (let f = 0; f < frames; f++) renderer.render(Engine.stage);
    return [...fake.calls];
  };
  return { fake, told, renderer, draw };
}

/** A sprite showing a picture of its own. */
function pictureSprite(name: string): { sprite: Sprite; source: object } {
  const source = { picture: name };
  const texture = new Texture({
    path: name,
    image: { width: 32, height: 32, source },
    x: 0,
    y: 0,
    width: 32,
    height: 32,
  });
  const sprite = Engine.stage.addChild(new Sprite().pos(10, 10));
  sprite.texture = texture;
  return { sprite, source };
}

/** The texture the source was sent into in the calls. */
function textureOf(calls: GLCall[], source: object): unknown {
  // In the six-argument form of texImage2D the source comes last. An upload goes to the texture
  // bound at that moment, so the last bindTexture before it names the target.
  const at = calls.findIndex((c) => c.name === 'texImage2D' && c.args[5] === source);
  const bound = calls.slice(0, at).filter((c) => c.name === 'bindTexture');
  return bound[bound.length - 1]!.args[1];
}

/** The sources sent whole to the GPU in the calls. */
const sent = (calls: GLCall[]): unknown[] => calls.filter((c) => c.name === 'texImage2D').map((c) => c.args[5]);

describe('WebGL context', () => {
  it('draws nothing while the context is lost, then makes everything anew and sends every shown picture again', () => {
    const { fake, told, draw } = setup();
    const a = pictureSprite('a.png');
    const b = pictureSprite('b.png');
    Object.assign(Engine.stage.addChild(new Label()), { text: '夜幕降临', fontSize: 30 });
    const first = draw();
    expect(sent(first)).toEqual(expect.arrayContaining([a.source, b.source]));
    expect(fake.named('createProgram')).not.toHaveLength(0);

    // Lost before the host has told so, and after.
    const drawing = (calls: GLCall[]): GLCall[] => calls.filter((c) => c.name !== 'isContextLost');
    // At first the context alone reports the loss, so the renderer has to ask it, and that
    // question is filtered out. Later the host has told of the loss while the context answers that
    // it is fine, yet drawing must wait for told.restored(), because WebGL objects do not survive
    // a context loss.
    fake.state.lost = true;
    expect(drawing(draw(3))).toEqual([]);
    told.lost();
    fake.state.lost = false;
    expect(drawing(draw())).toEqual([]);

    told.restored();
    const back = draw();
    const names = back.map((c) => c.name);
    expect(names).toEqual(
      expect.arrayContaining(['createBuffer', 'createProgram', 'enable', 'blendFunc', 'pixelStorei']),
    );
    // Both pictures and the label's page, each on a texture made on the new context.
    expect(sent(back)).toHaveLength(sent(first).length);
    expect(sent(back)).toEqual(expect.arrayContaining([a.source, b.source]));
    // One new texture for each upload, so none from before the loss is reused.
    expect(back.filter((c) => c.name === 'createTexture')).toHaveLength(sent(first).length);
    expect(back.filter((c) => c.name === 'drawElements')).not.toHaveLength(0);
    // And nothing again in the frame after.
    expect(sent(draw())).toEqual([]);
  });

  it('deletes the texture of a picture no longer drawn, and sends it again if it is shown again', () => {
    const { renderer, draw } = setup();
    const kept = pictureSprite('kept.png');
    const dropped = pictureSprite('dropped.png');
    const first = draw();
    expect(renderer.textureCount).toBe(2);

    dropped.sprite.visible = false;
    // The kept picture is drawn in each of these frames, so its texture stays and is not sent
    // again. The dropped one is drawn in none, which gives exactly one deleteTexture, for the
    // texture its first upload went into.
    const calls = draw(IDLE_FRAMES * 2);
    expect(calls.filter((c) => c.name === 'deleteTexture').map((c) => c.args[0])).toEqual([
      textureOf(first, dropped.source),
    ]);
    expect(renderer.textureCount).toBe(1);
    expect(sent(calls)).toEqual([]);

    dropped.sprite.visible = true;
    const again = draw();
    expect(sent(again)).toEqual([dropped.source]);
    expect(textureOf(again, dropped.source)).not.toBe(textureOf(first, dropped.source));
    expect(renderer.textureCount).toBe(2);
    expect(kept.sprite.displayedInStage).toBe(true);
  });
});
