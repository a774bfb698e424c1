/*
 * Builds the mini-game package once, then runs its real output in a bare script context against a
 * fake runtime. The package tests read the manifest and folders, boot the main program and step
 * its frames by hand, and hold back the subpackage answer to see when its chunk is required. The
 * last suite boots the open data program the same way, feeds it messages, friends' records and
 * touches, and judges it by the texts it draws. Errors the programs log are collected and must
 * stay empty.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { runInNewContext } from 'node:vm';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildMiniGame } from '../../scripts/build-minigame';
import { createFakeQQ, type FakeQQ } from '../platform/fakeQQ';

const OUT = 'dist/minigame';

/**
 * The recursion fills one shared record. Keys are relative to the package root and not to the
 * folder being walked, so they match the paths the program asks for, such as
 * DataConfig/LevelConfig.json.
 */
function textFiles(dir: string, out: Record<string, string> = {}): Record<string, string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) textFiles(path, out);
    else if (path.endsWith('.json')) out[relative(OUT, path)] = readFileSync(path, 'utf8');
  }
  return out;
}

/**
 * Runs a boot file the way the runtime does: a global object with the runtime's API, and a module
 * loader that runs each file once, in a function scope of its own. Returns the files run so far.
 */
function boot(qq: FakeQQ, errors: unknown[], entry = 'game.js'): Map<string, unknown> {
  // Besides the language's own built-ins, the booted code sees only what is listed here, so
  // relying on any other host global fails the test.
  const context: Record<string, unknown> = {
    qq,
    console: { ...console, error: (...parts: unknown[]) => errors.push(parts) },
    // The runtime's timers; nothing in these tests waits for one to fire.
    setTimeout,
    clearTimeout,
  };
  // Makes globalThis inside the sandbox the same object that holds `qq`, so names set or read
  // through it and bare global names agree.
  context.globalThis = context;
  const loaded = new Map<string, { exports: unknown }>();
  const requireFrom =
    (dir: string) =>
    (path: string): unknown => {
      const file = join(dir, path);
      let module = loaded.get(file);
      if (!module) {
        // Registered before it runs: a file that is required again while still loading gets its
        // unfinished exports instead of being run a second time without end.
        loaded.set(file, (module = { exports: {} }));
        // The line break before the closing brace keeps a trailing line comment in the file from
        // swallowing the wrapper's end. All files run in the same context and so share one global
        // object.
        const run = runInNewContext(
          `(function (require, module, exports) {${readFileSync(file, 'utf8')}\n})`,
          context,
        ) as (...args: unknown[]) => void;
        // Each file gets a require bound to its own folder, so relative paths resolve from the
        // file that names them.
        run(requireFrom(dirname(file)), module, module.exports);
      }
      // Read after the run, so a file that replaces module.exports as a whole is also served
      // correctly.
      return module.exports;
    };
  requireFrom(OUT)(entry);
  return loaded;
}

/** A canvas whose 2D context takes every drawing call, texts drawn added to `texts`; it has no WebGL. */
function drawingCanvas(texts: string[] = []): any {
  const canvas = { width: 0, height: 0, getContext: (type: string) => (type === '2d' ? context : null) };
  // Any name not defined here reads as a function returning the context again, so calls chained on
  // a result, as on a gradient, also work. Writes are accepted and dropped; answering true keeps
  // them from throwing in strict code.
  const context: any = new Proxy(
    {
      canvas,
      measureText: (text: string) => ({ width: text.length * 10 }),
      fillText: (text: string) => void texts.push(text),
    },
    { get: (target: any, key) => (key in target ? target[key] : () => context), set: () => true },
  );
  return canvas;
}

// The tests below read the folder this build fills, so it has to finish first; it gets 60 seconds.
beforeAll(async () => {
  await buildMiniGame();
}, 60000);

describe('mini-game package', () => {
  it('has the manifest the platform reads before any code runs', () => {
    const manifest = JSON.parse(readFileSync(join(OUT, 'game.json'), 'utf8'));
    expect(manifest).toEqual({
      deviceOrientation: 'portrait',
      showStatusBar: false,
      networkTimeout: { request: 10000, connectSocket: 10000, uploadFile: 10000, downloadFile: 10000 },
      openDataContext: 'openDataContext',
      subpackages: [
        { name: 'res', root: 'res/' },
        { name: 'audio', root: 'sound/' },
        { name: 'Original', root: 'Original/' },
        { name: 'Share', root: 'Share/' },
        { name: 'Mail', root: 'Mail/' },
        { name: 'face', root: 'face/' },
      ],
    });
    // Folders go by a subpackage's root and not by its name: `audio` lives in sound.
    for (const folder of ['openDataContext', 'res', 'sound', 'Original', 'Share', 'Mail', 'face']) {
      expect(statSync(join(OUT, folder)).isDirectory()).toBe(true);
    }
    // Both lists are sorted because the order of a directory listing is not fixed.
    expect(readdirSync(join(OUT, 'DataConfig')).sort()).toEqual(readdirSync('public/DataConfig').sort());
  });

  it('boots the program on the runtime global: canvas, package files, frames and the main subpackage', () => {
    const qq = createFakeQQ();
    // The fake's file system is filled before boot, since the program reads its configuration from
    // it while starting.
    Object.assign(qq.files, textFiles(OUT));
    const canvases: unknown[] = [];
    // push returns the new length, so length minus 1 is the canvas just added: the first push
    // gives 1 and returns canvases[0].
    qq.createCanvas = () => canvases[canvases.push(drawingCanvas()) - 1] as ReturnType<FakeQQ['createCanvas']>;
    const errors: unknown[] = [];
    boot(qq, errors);
    expect(canvases.length).toBeGreaterThan(0);
    let time = 0;
    for (let frame = 0; frame < 120; frame++) {
      // Emptying the queue first leaves callbacks requested during this frame for the next one. A
      // frame with nothing pending would mean the program's loop had stopped.
      const pending = qq.frames.splice(0);
      expect(pending.length).toBeGreaterThan(0);
      for (const callback of pending) callback((time += 16));
    }
    const read = qq.calls.filter((call) => call.name === 'readFile').map((call) => call.options.filePath);
    expect(read).toEqual(expect.arrayContaining(['version.json', 'fileconfig.json', 'DataConfig/LevelConfig.json']));
    expect(qq.calls.find((call) => call.name === 'loadSubpackage')?.options.name).toBe('res');
    expect(qq.listeners.error ?? []).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('requires the later screens\' chunk from the subpackage "res" once the runtime has loaded it', async () => {
    const qq = createFakeQQ();
    Object.assign(qq.files, textFiles(OUT));
    qq.createCanvas = () => drawingCanvas();
    const errors: unknown[] = [];
    const loaded = boot(qq, errors);
    const chunk = join(OUT, 'res/res.js');
    // Sixty frames pass with the subpackage request unanswered, and the chunk must not have been
    // required by then.
    for (let frame = 0; frame < 60; frame++) for (const callback of qq.frames.splice(0)) callback(frame * 16);
    expect(loaded.has(chunk)).toBe(false);
    // Stands in for the runtime finishing the download. The zero time-out after it lets promise
    // callbacks run before the map is checked again.
    qq.calls.find((call) => call.name === 'loadSubpackage')!.options.success();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loaded.has(chunk)).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('the open data program of the package', () => {
  // Every stored value is a string, numbers included, and the nine keys match the nine the program
  // is expected to ask for.
  const record = (name: string, score: number, season: number) => ({
    avatarUrl: 'https://head.example/' + name + '.png',
    nickname: name,
    openid: 'o-' + name,
    KVDataList: [
      ['level', '2'],
      ['sub_level', '1'],
      ['stat', '1|2|0|0|0|0'],
      ['xp', '9'],
      ['achieve_icon', ''],
      ['score', String(score)],
      ['skin_num', '1'],
      ['stat_pro', '2|3|0|0|0|0'],
      ['season', String(season)],
    ].map(([key, value]) => ({ key, value })),
  });

  it('boots on the runtime global, builds its board from the handed-over atlases, draws friends and maps touches', () => {
    const qq = createFakeQQ(['getFileSystemManager']);
    const texts: string[] = [];
    const shared = drawingCanvas(texts);
    shared.width = 720;
    shared.height = 1560;
    // The shared canvas and all created ones add to the same list, so text counts wherever it is
    // drawn, in drawing order.
    Object.assign(qq, {
      getSharedCanvas: () => shared,
      createCanvas: () => drawingCanvas(texts),
      createImage: () => {
        // Assigning src answers at once, inside the assignment, so a handler set afterwards would
        // never be called. Paths ending in .png load as 64 by 64; all others fail.
        const image: any = { width: 0, height: 0, onload: null, onerror: null };
        return Object.defineProperty(image, 'src', {
          set(path: string) {
            [image.width, image.height] = [64, 64];
            if (path.endsWith('.png')) image.onload?.();
            else image.onerror?.();
          },
        });
      },
      getFriendCloudStorage: (options: any) => {
        qq.calls.push({ name: 'getFriendCloudStorage', options });
        // Handed over out of rank order, so the order drawn later must come from the program's own
        // sorting.
        options.success({ data: [record('Low', 500, 3), record('High', 900, 3), record('Old', 5000, 2)] });
      },
    });
    const errors: unknown[] = [];
    boot(qq, errors, 'openDataContext/index.js');
    let time = 0;
    const frames = (count: number): void => {
      for (let i = 0; i < count; i++) for (const callback of qq.frames.splice(0)) callback((time += 16));
    };
    qq.fire('message', { type: 'changeMatrix', a: 0.5, b: 0, c: 0, d: 0.5, tx: 0, ty: 70, w: 720, h: 1560 });
    for (const url of ['res/atlas/PlayerInfo.atlas', 'res/atlas/rankView.atlas', 'res/atlas/achievement.atlas']) {
      qq.fire('message', { type: 'atlas', url, data: readFileSync(join(OUT, url), 'utf8') });
    }
    frames(10);
    expect(qq.last('getFriendCloudStorage').keyList).toHaveLength(9);
    // Redraws repeat the names, so only the first three count. High's 900 beats Low's 500, while
    // Old comes last despite 5000 because its season is 2 and not 3.
    const names = texts.filter((t) => ['High', 'Low', 'Old'].includes(t));
    expect(names.slice(0, 3)).toEqual(['High', 'Low', 'Old']);
    expect(texts).toContain('好友段位排行榜');
    // Checked before the touch as well, so that finding this text afterwards proves the touch
    // brought it up.
    expect(texts).not.toContain('按屏幕任意位置继续');
    // The first row's middle, in the main program's window units: the viewer is drawn at half size, 70 down.
    qq.touch('start', [[1, 183, 0.5 * (140 + 309 + 41) + 70]]);
    // Ends where it began, with the same touch id, which makes it a tap. The height is 0.5 * 490 +
    // 70 = 315 in the window, and undoing the matrix gives (315 - 70) / 0.5 = 490 on the board.
    qq.touch('end', [[1, 183, 0.5 * (140 + 309 + 41) + 70]]);
    frames(30);
    expect(texts).toContain('按屏幕任意位置继续');
    expect(texts).toContain('High');
    expect(errors).toEqual([]);
  });
});
