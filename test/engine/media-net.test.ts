/*
 * Checks sound, storage, socket and HTTP through the engine's public surface, with a NodeHost as
 * the platform. Each test calls start before it uses the engine, because start binds the static
 * Engine to a new host. Virtual time moves only through Engine.timer.advance, while outside events
 * come from finishSound, a ScriptedPeer or the http function passed to the host. Callbacks mostly
 * append to arrays that are compared whole, so an extra, missing or misplaced report fails a test.
 */
import { describe, expect, it } from 'vitest';
import { Engine, Event, Socket, httpGet, type HostStorage, type HttpResult } from '../../src/engine/index';
import { NodeHost, type NodeHostOptions } from '../../src/engine/host/NodeHost';
import { ScriptedPeer } from '../support/ScriptedPeer';

function start(options: NodeHostOptions = {}): NodeHost {
  const host = new NodeHost({ root: null, ...options });
  Engine.init(host, { width: 720, height: 1280 });
  return host;
}

describe('sound', () => {
  it('completes a sound once when it has played, and never after a stop', () => {
    const host = start({ files: { 'sound/a.wav': '', 'sound/b.wav': '' } });
    const done: string[] = [];
    Engine.sound.playSound('sound/a.wav', 1, () => done.push('a'));
    const b = Engine.sound.playSound('sound/b.wav', 1, () => done.push('b'));
    // The host ends a sound only when finishSound is called, so a second of virtual time completes
    // nothing.
    Engine.timer.advance(1000);
    expect(done).toEqual([]);
    b.stop();
    host.finishSound('sound/a.wav');
    // A repeated finish must not complete a again, and b was stopped before its finish, so it
    // reports nothing.
    host.finishSound('sound/a.wav');
    host.finishSound('sound/b.wav');
    expect(done).toEqual(['a']);
    expect(b.isStopped).toBe(true);
    expect(host.playing()).toEqual([]);
  });

  it.each([
    ['a sound', (done: () => void) => Engine.sound.playSound('sound/missing.wav', 1, done)],
    ['a music', (done: () => void) => Engine.sound.playMusic('bgm/missing.wav', 0, done)],
  ])('completes %s whose file is missing on the next tick', (_name, play) => {
    start();
    let ended = 0;
    play(() => ended++);
    expect(ended).toBe(0);
    Engine.timer.advance(16);
    expect(ended).toBe(1);
  });

  it('plays one music at a time and keeps its position on the virtual clock', () => {
    const host = start({ files: { 'bgm/title.wav': '', 'sound/day.wav': '' } });
    const title = Engine.sound.playMusic('bgm/title.wav');
    Engine.timer.advance(2000);
    title.pause();
    Engine.timer.advance(5000);
    // Position is in seconds and leaves out paused time: 2000 ms played gives 2, the 5000 ms pause
    // adds nothing, and 500 ms after resume give 2.5.
    expect(title.position).toBe(2);
    title.resume();
    Engine.timer.advance(500);
    expect(title.position).toBe(2.5);
    Engine.sound.playMusic('sound/day.wav');
    expect(title.isStopped).toBe(true);
    expect(host.playing()).toEqual([{ path: 'sound/day.wav', loops: 0, music: true, paused: false }]);
    // Muting keeps the music in the host's list but pauses it, unlike stopAll, which empties the
    // list.
    Engine.sound.musicMuted = true;
    expect(host.playing()[0]!.paused).toBe(true);
    Engine.sound.stopAll();
    expect(host.playing()).toEqual([]);
  });
});

describe('storage', () => {
  it('keeps text by key, and a refusing storage loses the write without throwing', () => {
    const host = start({ storage: { bOpenAudioLocalx1: 'false' } });
    expect(Engine.storage.getItem('bOpenAudioLocalx1')).toBe('false');
    Engine.storage.setItem('k', 'v');
    Engine.storage.removeItem('bOpenAudioLocalx1');
    expect([Engine.storage.getItem('k'), Engine.storage.getItem('bOpenAudioLocalx1')]).toEqual(['v', null]);

    const refusing: HostStorage = {
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => undefined,
    };
    // The swap comes after Engine.init, so the write below reaches the new object only if the
    // host's storage is looked up at the time of the call.
    (host as { storage: HostStorage }).storage = refusing;
    expect(() => Engine.storage.setItem('k', 'v')).not.toThrow();
    expect(host.logs.length).toBe(1);
  });
});

describe('socket', () => {
  // Only builds the socket and its listeners; the test calls connectByUrl itself. All four events
  // go to one list, so their order relative to each other is checked too.
  function connect(): { socket: Socket; events: string[] } {
    const socket = new Socket();
    const events: string[] = [];
    socket.on(Event.OPEN, null, () => events.push('open'));
    socket.on(Event.MESSAGE, null, (text: string) => events.push(`message ${text}`));
    socket.on(Event.CLOSE, null, () => events.push('close'));
    socket.on(Event.ERROR, null, () => events.push('error'));
    return { socket, events };
  }

  it('opens, receives and sends text frames, and reports the server closing', () => {
    const peer = new ScriptedPeer();
    start({ sockets: peer.factory });
    const { socket, events } = connect();
    socket.connectByUrl('ws://127.0.0.1:1/game');
    expect(socket.connected).toBe(false);
    Engine.timer.advance(16);
    expect(socket.connected).toBe(true);
    socket.send('{"a":1}');
    peer.push('{"b":2}');
    peer.close();
    expect(events).toEqual(['open', 'message {"b":2}', 'close']);
    expect(peer.sent()).toEqual(['{"a":1}']);
    expect(socket.connected).toBe(false);
  });

  it('opens a new host socket per connect and drops what an earlier one still reports', () => {
    const peer = new ScriptedPeer({ autoOpen: false });
    start({ sockets: peer.factory });
    const { socket, events } = connect();
    socket.connectByUrl('ws://127.0.0.1:1/a');
    peer.open();
    socket.connectByUrl('ws://127.0.0.1:1/b');
    const [first, second] = peer.connections;
    expect(first!.closedByClient).toBe(true);
    // The first connection was replaced by the second connect, so its message, error and close are
    // all dropped; otherwise they would appear in the list and look like reports about the new
    // one.
    first!.push('late');
    first!.error();
    first!.close();
    expect(socket.connected).toBe(false);
    second!.open();
    second!.push('fresh');
    expect(events).toEqual(['open', 'open', 'message fresh']);
    expect(peer.connections.map((c) => c.url)).toEqual(['ws://127.0.0.1:1/a', 'ws://127.0.0.1:1/b']);
  });

  it('reports nothing after its own close, and drops sends while not open', () => {
    const peer = new ScriptedPeer({ autoOpen: false });
    const host = start({ sockets: peer.factory });
    const { socket, events } = connect();
    socket.connectByUrl('ws://127.0.0.1:1/a');
    // Sent before the open, so it is dropped with a warning and not queued: sent() stays empty
    // even after the peer opens.
    socket.send('too early');
    peer.open();
    socket.close();
    peer.current.push('after close');
    peer.current.close();
    expect(events).toEqual(['open']);
    expect(peer.sent()).toEqual([]);
    expect(host.logs.some((l) => l.level === 'warn')).toBe(true);
  });

  it('reports a refused connect as an error and then a close, and a host that cannot connect by throwing', () => {
    const peer = new ScriptedPeer();
    start({ sockets: peer.factory });
    const { socket, events } = connect();
    peer.refuse('error');
    socket.connectByUrl('ws://127.0.0.1:1/a');
    Engine.timer.advance(16);
    expect(events).toEqual(['error', 'close']);
    peer.refuse('throw');
    // A host that throws passes its error straight to the caller, while a refusal reported by the
    // host arrives later as events.
    expect(() => socket.connectByUrl('ws://127.0.0.1:1/a')).toThrow(/refused/);
    expect(socket.connected).toBe(false);
  });
});

describe('http', () => {
  function get(url: string, timeoutMs = 10000): HttpResult[] {
    const results: HttpResult[] = [];
    httpGet(url, timeoutMs, (r) => results.push(r));
    return results;
  }

  it('times out on the virtual clock, once, and ignores an answer after it', async () => {
    // Assigned inside the promise executor, which the compiler cannot see, hence the definite
    // assignment mark. Calling it later plays the part of a slow server.
    let answer!: (r: HttpResult) => void;
    start({ http: () => new Promise((resolve) => (answer = resolve)) });
    const results = get('https://example.invalid/list?ver=2.6.0');
    Engine.timer.advance(9999);
    expect(results).toEqual([]);
    // 9999 ms plus this 1 ms reaches the 10000 ms limit exactly.
    Engine.timer.advance(1);
    answer({ ok: true, status: 200, text: 'late' });
    // Promise callbacks run as microtasks, so this gives the late answer its chance to arrive
    // before the results are checked.
    await Promise.resolve();
    Engine.timer.advance(10000);
    expect(results).toEqual([{ ok: false, status: 0, text: null, error: 'timeout' }]);
  });

  it('delivers an answer before the time-out, and fails other hosts than loopback by default', () => {
    start({ http: (url) => ({ ok: true, status: 200, text: url }) });
    const answered = get('https://example.invalid/a');
    Engine.timer.advance(16);
    // Starts again without an http function, so the second request meets the host's default rule;
    // the first has already been delivered.
    start();
    const refused = get('https://example.invalid/a');
    Engine.timer.advance(16);
    expect(answered).toEqual([{ ok: true, status: 200, text: 'https://example.invalid/a' }]);
    expect(refused).toEqual([{ ok: false, status: 0, text: null, error: 'network' }]);
  });
});
