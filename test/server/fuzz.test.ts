/*
 * Throws random and mutated frames from many connections at a running server, then checks that it
 * still answers, lets go of every connection and match, and returns close to its starting memory.
 * Each `play` drives one connection: it sends frames in bursts, waits for a heartbeat answer after
 * each, and feeds what came back to its frame generator. Server and clients share one process and
 * one heap, so the order is fixed: warm up, measure, run, let the clients go, measure again.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RankCode, OpCode } from '../../server/codes';
import { Fixture } from './fixture';
import { FuzzFrames, seeded } from './fuzzFrames';
import { ScriptedClient } from './ScriptedClient';

const CONNECTIONS = 50;
const FRAMES = 10_000;
/**
 * Each connection sends 10,000 / 50 = 200 frames, the first 40 of them, two full bursts, without
 * being logged in.
 */
const BEFORE_LOGIN = 40;
/** Frames sent between two heartbeats that wait for the server to catch up. */
const BURST = 20;
/**
 * FUZZ_SEED repeats the random draws of an earlier run, whose seed is in the printed summary.
 */
const SEED = Number(process.env.FUZZ_SEED ?? 15_2026);
/** What a fuzz run may leave behind: the accounts, records and replay buffers it made, not the frames. */
const HEAP_GROWTH_LIMIT_MB = 10;

/**
 * The flag does not add `gc` to the context already running, but a context created after it has
 * one, so the function is fetched from there.
 */
function collectGarbage(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

function heapMb(gc: () => void): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

/**
 * Running out of time is not reported here, so the caller must check the condition itself
 * afterwards.
 */
async function until(done: () => boolean, waitMs: number): Promise<void> {
  const deadline = performance.now() + waitMs;
  while (!done() && performance.now() < deadline) await new Promise((wake) => setTimeout(wake, 20));
}

describe('a fuzz run against the server', () => {
  const counts = { failed: 0, logged: 0, reconnects: 0, answers: 0 };
  const f = new Fixture(0.002, (line) => {
    counts.logged += 1;
    if (line.includes('failed')) counts.failed += 1;
  });
  const clients = new Set<ScriptedClient>();

  beforeAll(() => f.start());
  afterAll(() => f.stop());

  // Bypasses `f.client()`, because the fixture holds its clients until the end and their stored
  // packets would then count in the final heap figure.
  async function connect(): Promise<ScriptedClient> {
    const c = await ScriptedClient.connect(f.address.wsUrl);
    clients.add(c);
    return c;
  }

  /** One connection's share of the frames; a connection the server cut is opened (and logged in) again. */
  async function play(index: number, frames: number): Promise<void> {
    const code = `fuzz-${index}`;
    const fuzz = new FuzzFrames(seeded(SEED + index), code);
    let c = await connect();
    let learned = 0;
    let loggedIn = false;
    // A heartbeat answer shows that the server has caught up. If none comes, a new client takes
    // over, and `learned` returns to 0 because its packet list starts empty.
    const sync = async () => {
      try {
        await c.ping(0, '');
      } catch {
        counts.reconnects += 1;
        counts.answers += c.received.length;
        c = await connect();
        learned = 0;
        if (loggedIn) await c.login(code).catch(() => undefined);
      }
      for (; learned < c.received.length; learned++) fuzz.learn(c.received[learned]?.value);
    };
    for (let n = 0; n < frames; n++) {
      // Comes after frames 0 to 39. A failed login is swallowed, as the fuzzing goes on either
      // way.
      if (n === BEFORE_LOGIN) {
        loggedIn = true;
        await c.login(code).catch(() => undefined);
      }
      c.sendRaw(fuzz.next());
      if ((n + 1) % BURST === 0) await sync();
    }
    await sync();
    // Adds the last client's packets; those of the clients replaced earlier were added in `sync`.
    counts.answers += c.received.length;
  }

  it(`survives ${FRAMES} random and mutated frames from ${CONNECTIONS} connections, memory back near its start`, async () => {
    const gc = collectGarbage();
    // The measured run uses indexes 0 to 49, so index 50 has a code and a seed of its own.
    await play(CONNECTIONS, 2 * BURST); // warms the code paths up, so the start figure holds them
    const startMb = heapMb(gc);
    const started = performance.now();
    await Promise.all(Array.from({ length: CONNECTIONS }, (_, i) => play(i, FRAMES / CONNECTIONS)));
    const elapsed = performance.now() - started;

    // A new player who logs in and gets an ordinary answer shows that the server still works.
    const { c, openId } = await f.player('after-the-fuzz');
    c.send(OpCode.RANK, RankCode.GET_ACCOUNT_REQ, { reqOpenId: openId });
    expect((await c.next(RankCode.GET_ACCOUNT_RSP)).value.retCode).toBe(0);

    // The test's own clients keep every packet they got; only the server's memory is measured.
    for (const client of clients) client.close();
    // Dropping the references lets the stored packets be collected before the second measurement.
    clients.clear();
    c.close();
    await until(() => f.server.connectionCount() === 0 && f.server.world.matches.size === 0, 15_000);
    const endMb = heapMb(gc);
    console.log(
      `fuzz: ${FRAMES} frames from ${CONNECTIONS} connections in ${Math.round(elapsed)} ms ` +
        `(${Math.round(FRAMES / (elapsed / 1000))} frames/s, seed ${SEED}); ${counts.answers} packets back, ` +
        `${counts.failed} failed requests logged and survived (${counts.logged} log lines), ` +
        `${counts.reconnects} connections cut and opened again; ` +
        `heap ${startMb.toFixed(1)} MB before, ${endMb.toFixed(1)} MB after (${(endMb - startMb).toFixed(1)} MB), ` +
        `${f.server.world.store.all().length} accounts, ` +
        `${f.server.world.store.all().reduce((n, p) => n + p.records.length, 0)} match results settled`,
    );
    expect(f.server.connectionCount()).toBe(0);
    expect(f.server.world.matches.size).toBe(0);
    expect(endMb - startMb).toBeLessThan(HEAP_GROWTH_LIMIT_MB);
  }, 60_000);
});
