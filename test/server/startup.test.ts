import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameServer } from '../../server/GameServer';
import { startLocalServer } from '../../server/startup';

function recorder() {
  const lines = { log: [] as string[], error: [] as string[] };
  return { lines, out: { log: (l: string) => lines.log.push(l), error: (l: string) => lines.error.push(l) } };
}

/** Listens on the port (any free one for 0) and lets it go again. */
async function freePort(port = 0): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(port, '127.0.0.1', done));
  const taken = (probe.address() as { port: number }).port;
  // The close is awaited so that the port is free again before its number is returned.
  await new Promise((done) => probe.close(done));
  return taken;
}

describe('npm start', () => {
  const webRoot = mkdtempSync(join(tmpdir(), 'start-'));
  const blocker: Server = createServer();
  let takenPort = 0;

  beforeAll(async () => {
    await new Promise<void>((done) => blocker.listen(0, '127.0.0.1', done));
    takenPort = (blocker.address() as { port: number }).port;
  });
  afterAll(() => {
    blocker.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it('builds the current sources even over an earlier build, then serves them', async () => {
    // An earlier build is already in place, so fetching 'fresh' proves that it was replaced before
    // being served.
    writeFileSync(join(webRoot, 'index.html'), 'stale');
    let builds = 0;
    const { lines, out } = recorder();
    const server = (await startLocalServer({
      port: 0,
      webRoot,
      // Returns true for success; false, as in the next test, makes the start give up with
      // undefined.
      build: async () => {
        builds += 1;
        writeFileSync(join(webRoot, 'index.html'), 'fresh');
        return true;
      },
      out,
    })) as GameServer;
    try {
      expect(builds).toBe(1);
      expect(lines.log.at(-1)).toMatch(/^Open http:\/\/127\.0\.0\.1:\d+\/$/);
      expect(await (await fetch(lines.log.at(-1)!.slice('Open '.length))).text()).toBe('fresh');
    } finally {
      await server.stop();
    }
  });

  it('stops, giving the port back, when the build fails', async () => {
    const { lines, out } = recorder();
    const port = await freePort();
    expect(await startLocalServer({ port, webRoot, build: async () => false, out })).toBeUndefined();
    expect(lines.error).toHaveLength(1);
    expect(lines.log).toEqual([]);
    // Listening on the same port again works only if the failed start has let it go.
    expect(await freePort(port)).toBe(port);
  });

  it('says in one line that the port is taken and how to choose another, before building anything', async () => {
    const { lines, out } = recorder();
    let built = false;
    // The assignment also yields true, so this build would count as successful if it were run.
    const build = async () => (built = true);
    expect(await startLocalServer({ port: takenPort, webRoot, build, out })).toBeUndefined();
    expect(built).toBe(false);
    expect(lines.error).toEqual([
      `Port ${takenPort} is taken (is the game server already running?); choose another with PORT, e.g. PORT=${takenPort + 1} npm start`,
    ]);
  });

  it('prints that one line, and no stack, from the real entry point', () => {
    // The call blocks this process, but the operating system keeps the blocker's port bound
    // meanwhile, so the child finds it taken.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: { ...process.env, PORT: String(takenPort) },
      encoding: 'utf8',
      timeout: 20000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trim().split('\n')).toEqual([expect.stringContaining(`Port ${takenPort} is taken`)]);
    expect(run.stdout).toBe('');
  });
});
