/*
 * Drives the engine's loader, and the image and sound parts that depend on it, against a NodeHost
 * that serves files from an in-memory table or, in one test, a temporary folder. Tests share the
 * host variable, which setup replaces as it initialises the static Engine again, so spies and late
 * files must be put on the host after setup. A load finishes on the engine's virtual clock: a test
 * starts it, advances Engine.timer, then looks at the array its callback filled. The last two
 * blocks hold folders back with holdFolders and release them with arrived.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { NodeHost, type NodeFile } from '../../src/engine/host/NodeHost';
import type { AnimationData } from '../../src/engine/loader/animationFile';
import type { AtlasResource } from '../../src/engine/loader/atlas';
import type { Texture } from '../../src/engine/loader/Texture';
import { Image } from '../../src/engine/ui/Image';

/** The first 24 bytes of a PNG: enough for its size. */
function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(24);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // DataView writes big-endian when no third argument is given, the byte order PNG uses: 300 is
  // stored as 0, 0, 1, 44. The view shares the buffer of bytes, so both sizes land in the returned
  // array.
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

/**
 * btn.png is trimmed: its 200 by 80 cut belongs at (5, 4) in a 210 by 90 original. bg.png gives
 * only its frame. The picture name is relative to the atlas file's folder.
 */
const startSceneAtlas = JSON.stringify({
  frames: {
    'bg.png': { frame: { x: 0, y: 0, w: 720, h: 1280 } },
    'btn.png': {
      frame: { x: 720, y: 0, w: 200, h: 80 },
      sourceSize: { w: 210, h: 90 },
      spriteSourceSize: { x: 5, y: 4 },
    },
  },
  meta: { image: 'StartScene.png' },
});

let host: NodeHost;

function setup(files: Record<string, NodeFile>): void {
  host = new NodeHost({ root: null, files });
  Engine.init(host, { width: 720, height: 1280 });
}

/** Starts a load and records each completion. */
function load(url: string | string[], type?: Parameters<typeof Engine.loader.load>[2]): unknown[] {
  // Returned while still empty and filled later by the callback, so its length counts completions
  // and a test must advance the timer before it reads an entry.
  const calls: unknown[] = [];
  Engine.loader.load(url, (res) => calls.push(res), type);
  return calls;
}

describe('Loader', () => {
  beforeEach(() => setup({}));

  it.each([
    ['a file that is there', { 'a.json': '{"n":1}' }, { n: 1 }],
    ['a missing file', {}, null],
    ['a file that is not JSON', { 'a.json': '{"n":' }, null],
  ])('completes a JSON load of %s once, on a later tick', (_name, files, expected) => {
    setup(files);
    const calls = load('a.json');
    // Still empty before the clock moves, so even a missing file must not complete inside the load
    // call.
    expect(calls).toEqual([]);
    Engine.timer.advance(100);
    expect(calls).toEqual([expected]);
  });

  it('turns atlas frames into pictures named after the atlas folder', () => {
    setup({ 'res/atlas/StartScene.atlas': startSceneAtlas, 'res/atlas/StartScene.png': pngHeader(1024, 1280) });
    const calls = load('res/atlas/StartScene.atlas');
    Engine.timer.advance(100);
    const atlas = calls[0] as AtlasResource;
    // The key is the atlas file name without its extension plus the frame name:
    // res/atlas/StartScene.atlas and bg.png give StartScene/bg.png.
    expect(atlas.textures.map((t) => t.path)).toEqual(['StartScene/bg.png', 'StartScene/btn.png']);
    const btn = Engine.loader.getTexture('StartScene/btn.png')!;
    expect(btn).toMatchObject({
      x: 720,
      y: 0,
      width: 200,
      height: 80,
      sourceWidth: 210,
      sourceHeight: 90,
      offsetX: 5,
      offsetY: 4,
    });
    expect(btn.image).toMatchObject({ width: 1024, height: 1280 });
    expect(Engine.loader.getTexture('StartScene/other.png')).toBeNull();
  });

  it.each([
    ['its picture is missing', { 'res/atlas/StartScene.atlas': startSceneAtlas }],
    ['it has no picture name', { 'res/atlas/StartScene.atlas': '{"frames":{}}' }],
    ['a frame has no rectangle', { 'res/atlas/StartScene.atlas': '{"frames":{"a.png":{}},"meta":{"image":"S.png"}}' }],
  ])('fails an atlas when %s, registering nothing', (_name, files) => {
    // S.png is present in every row, so the third row can fail only because of its frame; the
    // first row's atlas asks for StartScene.png, which stays missing.
    setup({ ...files, 'res/atlas/S.png': pngHeader(4, 4) });
    const calls = load('res/atlas/StartScene.atlas');
    Engine.timer.advance(100);
    expect(calls).toEqual([null]);
    expect(Engine.loader.getTexture('StartScene/bg.png')).toBeNull();
  });

  it('loads a picture by path with the size from its header', () => {
    setup({ 'StroyScene/logo.png': pngHeader(300, 120) });
    const calls = load(['StroyScene/logo.png', 'StroyScene/missing.png']);
    Engine.timer.advance(100);
    const [logo, missing] = calls[0] as [Texture, null];
    expect(logo).toMatchObject({ path: 'StroyScene/logo.png', width: 300, height: 120 });
    expect(missing).toBeNull();
    expect(Engine.loader.getTexture('StroyScene/logo.png')).toBe(logo);
    expect(Engine.loader.getTexture('StroyScene/missing.png')).toBeNull();
  });

  it('completes several paths once, with results in the order asked, failures as null', () => {
    // No type is passed, so the extension decides: the .json text 1 becomes a number, the .txt
    // text stays a string.
    setup({ 'a.json': '1', 'c.txt': 'three' });
    const calls = load(['a.json', 'b.json', 'c.txt']);
    Engine.timer.advance(100);
    // One completion holding three results; the null for b.json keeps its place so that results
    // line up with the paths.
    expect(calls).toEqual([[1, null, 'three']]);
    const none = load([]);
    expect(none).toEqual([]);
    Engine.timer.advance(16);
    expect(none).toEqual([[]]);
  });

  it('reads a path once while it is loading and after, and again after clearRes', () => {
    setup({ 'res/atlas/StartScene.atlas': startSceneAtlas, 'res/atlas/StartScene.png': pngHeader(8, 8) });
    // The spy must come after setup, which replaces the host. It still calls the real readText and
    // counts only text reads; the atlas picture is read through loadImage.
    const reads = vi.spyOn(host, 'readText');
    const first = load('res/atlas/StartScene.atlas');
    const second = load('res/atlas/StartScene.atlas');
    Engine.timer.advance(100);
    const third = load('res/atlas/StartScene.atlas');
    expect(third).toEqual([]);
    Engine.timer.advance(100);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(second[0]).toBe(first[0]);
    expect(third[0]).toBe(first[0]);
    expect(Engine.loader.getRes('res/atlas/StartScene.atlas')).toBe(first[0]);

    // Clearing the atlas also removes the frame pictures it registered, so the next load has to
    // read the file again.
    Engine.loader.clearRes('res/atlas/StartScene.atlas');
    expect(Engine.loader.getRes('res/atlas/StartScene.atlas')).toBeNull();
    expect(Engine.loader.getTexture('StartScene/bg.png')).toBeNull();
    load('res/atlas/StartScene.atlas');
    Engine.timer.advance(100);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('tries a failed path again on the next load', () => {
    const first = load('late.json');
    Engine.timer.advance(100);
    // The file appears only after the first load has failed, so a remembered failure would give
    // null a second time.
    host.setFile('late.json', '"here"');
    const second = load('late.json');
    Engine.timer.advance(100);
    expect([first, second]).toEqual([[null], ['here']]);
  });

  it('asks the host for the versioned name and keeps the package path as the key', () => {
    setup({
      'version-a1.json': '"v"',
      'res/atlas/StartScene.atlas': startSceneAtlas,
      'res/atlas/StartScene-b2.png': pngHeader(8, 8),
    });
    // Maps package paths to the names asked of the host. The atlas itself has no entry and is read
    // by its own name; its picture is looked up here after the atlas folder and meta.image have
    // been joined.
    Engine.loader.setVersionMap({
      'a.json': 'version-a1.json',
      'res/atlas/StartScene.png': 'res/atlas/StartScene-b2.png',
    });
    const calls = load(['a.json', 'res/atlas/StartScene.atlas']);
    Engine.timer.advance(100);
    expect((calls[0] as unknown[])[0]).toBe('v');
    expect(Engine.loader.getRes('a.json')).toBe('v');
    expect(Engine.loader.getTexture('StartScene/bg.png')).not.toBeNull();
  });

  describe('animation files', () => {
    // Clip ends are inclusive frame indexes: success covers frames 0 and 1, fail covers frame 2
    // alone.
    const ani = JSON.stringify({
      atlas: 'res/atlas/Flash.atlas',
      frames: ['Flash/f0.png', 'Flash/f1.png', 'Flash/f2.png'],
      interval: 50,
      clips: [
        { name: 'success', start: 0, end: 1 },
        { name: 'fail', start: 2, end: 2 },
      ],
    });
    const atlas = JSON.stringify({
      frames: { 'f0.png': { frame: { x: 0, y: 0, w: 2, h: 2 } } },
      meta: { image: 'Flash.png' },
    });

    it('delivers frames, interval and clips after its atlas has loaded', () => {
      setup({ 'Animation/A.ani': ani, 'res/atlas/Flash.atlas': atlas, 'res/atlas/Flash.png': pngHeader(2, 2) });
      const calls = load('Animation/A.ani');
      Engine.timer.advance(100);
      const data = calls[0] as AnimationData;
      expect(data).toMatchObject({
        atlas: 'res/atlas/Flash.atlas',
        interval: 50,
        frames: ['Flash/f0.png', 'Flash/f1.png', 'Flash/f2.png'],
      });
      expect(data.clips.map((c) => c.name)).toEqual(['success', 'fail']);
      expect(Engine.loader.getTexture('Flash/f0.png')).not.toBeNull();
    });

    it('still delivers the animation when its atlas is missing, so it can play and end', () => {
      setup({ 'Animation/A.ani': ani });
      const calls = load('Animation/A.ani');
      Engine.timer.advance(100);
      expect((calls[0] as AnimationData).frames).toHaveLength(3);
    });

    // In the second row one frame means the last valid index is 0, so an end of 1 is out of range.
    it.each([
      ['no frames', '{"clips":[]}'],
      ['a clip past the last frame', '{"frames":["a.png"],"clips":[{"name":"x","start":0,"end":1}]}'],
      ['not JSON', 'frames'],
    ])('fails a file with %s', (_name, text) => {
      setup({ 'Animation/A.ani': text });
      const calls = load('Animation/A.ani');
      Engine.timer.advance(100);
      expect(calls).toEqual([null]);
    });
  });

  it('reads package files from the host folder, never outside it', () => {
    const outside = mkdtempSync(join(tmpdir(), 'pkg-'));
    const root = join(outside, 'public');
    mkdirSync(join(root, 'DataConfig'), { recursive: true });
    writeFileSync(join(root, 'DataConfig/LevelConfig.json'), '[1]');
    writeFileSync(join(root, 'logo.png'), pngHeader(64, 32));
    // The file really exists beside the root, so a null for it comes from its path and not from
    // its absence.
    writeFileSync(join(outside, 'secret.json'), '"secret"');
    Engine.init(new NodeHost({ root }), { width: 720, height: 1280 });
    // The last path enters DataConfig and then climbs two levels, ending at the same secret.json
    // as the one before it.
    const calls = load(['DataConfig/LevelConfig.json', 'logo.png', '../secret.json', 'DataConfig/../../secret.json']);
    Engine.timer.advance(100);
    const [table, logo, ...escaped] = calls[0] as unknown[];
    expect(table).toEqual([1]);
    expect(logo).toMatchObject({ width: 64, height: 32 });
    expect(escaped).toEqual([null, null]);
  });
});

describe('files of a folder that has not come yet', () => {
  const files = {
    'res/pic/StartScene/bg.png': pngHeader(720, 1280),
    'res/atlas/StartScene.atlas': startSceneAtlas,
    'res/atlas/StartScene.png': pngHeader(8, 8),
  };

  function held(): { asked: string[] } {
    setup(files);
    const asked: string[] = [];
    // Bound before the spies are set, so the mocks can reach the real methods; calling
    // host.readText inside its own mock would recurse.
    const readText = host.readText.bind(host);
    const loadImage = host.loadImage.bind(host);
    vi.spyOn(host, 'readText').mockImplementation((path, done) => (asked.push(path), readText(path, done)));
    vi.spyOn(host, 'loadImage').mockImplementation((path, done) => (asked.push(path), loadImage(path, done)));
    // The hold works on the versioned name: StartScene/bg.png does not start with res/, but the
    // name it maps to does.
    Engine.loader.setVersionMap({ 'StartScene/bg.png': 'res/pic/StartScene/bg.png' });
    Engine.loader.setAtlasMap({ 'res/atlas/StartScene.atlas': ['StartScene/btn.png'] });
    Engine.loader.holdFolders(['res/', 'sound/']);
    return { asked };
  }

  it.each([
    ['a picture of its own, by its versioned name', 'StartScene/bg.png', ['res/pic/StartScene/bg.png']],
    ['an atlas frame', 'StartScene/btn.png', ['res/atlas/StartScene.atlas', 'res/atlas/StartScene.png']],
  ])('are not asked of the host; an image showing %s gets it once the folder arrives', (_name, skin, reads) => {
    const { asked } = held();
    const image = new Image();
    image.skin = skin;
    // A direct load does not wait for the folder: it completes with null, while the image keeps
    // waiting.
    const failed = load(skin, 'image');
    Engine.timer.advance(100);
    expect([asked, image.picture, failed]).toEqual([[], null, [null]]);
    Engine.loader.arrived('res/');
    Engine.timer.advance(100);
    expect(asked).toEqual(reads);
    expect(image.picture).not.toBeNull();
  });

  it('ask nothing for an image that changed its picture or went before the folder came', () => {
    const { asked } = held();
    const moved = new Image();
    moved.skin = 'StartScene/bg.png';
    const gone = new Image();
    gone.skin = 'StartScene/btn.png';
    Engine.timer.advance(100);
    // Both ways of losing interest come before the arrival, one by a new skin and one by destroy,
    // so the release finds no image to load for.
    moved.skin = '';
    gone.destroy();
    Engine.loader.arrived('sound/');
    Engine.loader.arrived('res/');
    Engine.timer.advance(100);
    expect(asked).toEqual([]);
  });
});

describe('sounds of a folder that has not come yet', () => {
  it('play as silence that still completes, and play for real once the folder has come', () => {
    setup({ 'sound/click.wav': '' });
    Engine.loader.holdFolders(['sound/']);
    const done: string[] = [];
    Engine.sound.playSound('sound/click.wav', 1, () => done.push('early'));
    expect(host.playing()).toEqual([]);
    Engine.timer.advance(100);
    Engine.loader.arrived('sound/');
    Engine.sound.playSound('sound/click.wav', 1, () => done.push('later'));
    expect(host.playing().map((p) => p.path)).toEqual(['sound/click.wav']);
    // The second sound is still playing, since nothing has finished it in the host, so only the
    // silent one has completed.
    expect(done).toEqual(['early']);
  });
});
