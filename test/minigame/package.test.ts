import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { runInNewContext } from 'node:vm';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildMiniGame } from '../../scripts/build-minigame';
import { createFakeQQ, type FakeQQ } from '../platform/fakeQQ';

const OUT = 'dist/minigame';

function textFiles(dir: string, out: Record<string, string> = {}): Record<string, string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) textFiles(path, out);
    else if (path.endsWith('.json')) out[relative(OUT, path)] = readFileSync(path, 'utf8');
  }
  return out;
}

/**
 * Runs the boot file the way the runtime does: a global object with the runtime's API, and a module
 * loader that runs each file once, in a function scope of its own.
 */
function boot(qq: FakeQQ, errors: unknown[]): (path: string) => unknown {
  const context: Record<string, unknown> = {
    qq,
    console: { ...console, error: (...parts: unknown[]) => errors.push(parts) },
  };
  context.globalThis = context;
  const loaded = new Map<string, { exports: unknown }>();
  const requireFrom =
    (dir: string) =>
    (path: string): unknown => {
      const file = join(dir, path);
      let module = loaded.get(file);
      if (!module) {
        loaded.set(file, (module = { exports: {} }));
        const run = runInNewContext(
          `(function (require, module, exports) {${readFileSync(file, 'utf8')}\n})`,
          context,
        ) as (...args: unknown[]) => void;
        run(requireFrom(dirname(file)), module, module.exports);
      }
      return module.exports;
    };
  const require = requireFrom(OUT);
  require('game.js');
  return require;
}

/** A canvas whose 2D context takes every drawing call. */
function drawingCanvas(): any {
  const context: any = new Proxy(
    { measureText: (text: string) => ({ width: text.length * 10 }) },
    { get: (target: any, key) => (key in target ? target[key] : () => context), set: () => true },
  );
  return { width: 0, height: 0, getContext: () => context };
}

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
    for (const folder of ['openDataContext', 'res', 'sound', 'Original', 'Share', 'Mail', 'face']) {
      expect(statSync(join(OUT, folder)).isDirectory()).toBe(true);
    }
    expect(readdirSync(join(OUT, 'DataConfig')).sort()).toEqual(readdirSync('public/DataConfig').sort());
  });

  it('boots the program on the runtime global: canvas, package files, frames and the main subpackage', () => {
    const qq = createFakeQQ();
    Object.assign(qq.files, textFiles(OUT));
    const canvases: unknown[] = [];
    qq.createCanvas = () => canvases[canvases.push(drawingCanvas()) - 1] as ReturnType<FakeQQ['createCanvas']>;
    const errors: unknown[] = [];
    boot(qq, errors);
    expect(canvases.length).toBeGreaterThan(0);
    let time = 0;
    for (let frame = 0; frame < 120; frame++) {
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

  it('carries the later screens in the subpackage "res", linked to the main package\'s code', () => {
    const qq = createFakeQQ();
    Object.assign(qq.files, textFiles(OUT));
    qq.createCanvas = () => drawingCanvas();
    const errors: unknown[] = [];
    const require = boot(qq, errors);
    const screens = require('res/res.js') as Record<string, unknown>;
    expect(typeof screens.RewardPanel).toBe('function');
    expect(errors).toEqual([]);
  });
});
