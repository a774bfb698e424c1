import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameServer } from '../../server/GameServer';

describe('the served folder and answered files', () => {
  const base = mkdtempSync(join(tmpdir(), 'served-'));
  const root = join(base, 'web');
  const server = new GameServer({ webRoot: root });
  let url = '';

  beforeAll(async () => {
    mkdirSync(join(root, 'game'), { recursive: true });
    mkdirSync(join(base, 'secret'));
    writeFileSync(join(root, 'index.html'), 'page');
    writeFileSync(join(root, 'game', 'main.js'), 'code');
    writeFileSync(join(base, 'secret', 'key.txt'), 'secret');
    symlinkSync(join(base, 'secret', 'key.txt'), join(root, 'key.txt'));
    symlinkSync(join(base, 'secret'), join(root, 'linked'));
    symlinkSync(join(root, 'game', 'main.js'), join(root, 'alias.js'));
    url = (await server.start({ port: 0 })).httpUrl;
  });
  afterAll(async () => {
    await server.stop();
    rmSync(base, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'page'],
    ['/game/main.js', 200, 'code'],
    ['/alias.js', 200, 'code'],
    ['/key.txt', 404, '404'],
    ['/linked/key.txt', 404, '404'],
    ['/linked/', 404, '404'],
    ['/%2e%2e/secret/key.txt', 404, '404'],
    ['/..%2fsecret%2fkey.txt', 404, '404'],
    ['/missing.js', 404, '404'],
    ['/other_game_data/qq_tvrqmsk/server1_0_0.json', 200, '{}'],
    ['/%E0%A4%A', 400, '400'],
  ])('answers %s with %i', async (path, status, body) => {
    const res = await fetch(new URL(path, url));
    expect([res.status, await res.text()]).toEqual([status, body]);
  });
});
