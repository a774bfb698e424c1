/*
 * Checks which requests NetManager lets out, what they carry and which address it connects to.
 * Every test gets a new simulated game, and most of them connect first, since Send refuses without
 * a peer. The throttle remembers the last accepted send of each sub code, so the tests step the
 * clock between sends. Open id, game id and address settings come from shared global state and
 * must be set before the call that reads them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { AccountDto } from '../../src/script/Net/AccountDto';
import { NetManager } from '../../src/script/Net/NetManager';
import { ServerSettings } from '../../src/script/Net/ServerSettings';
import { NetGame } from './netFixture';

const START_MATCH = 3000;
const CREATE_ROOM = 2000;
const LIKE = 6030;
const TOO_FAST = '手速太快，请稍后再试';

let net: NetGame;
const owner = () => ({ onConnect: vi.fn(), onDisconnect: vi.fn(), onConnectError: vi.fn(), onTooFarBehind: vi.fn() });

beforeEach(() => {
  net = new NetGame();
  net.advance(100);
});

function connected(): NetManager {
  const manager = NetManager.getInstance();
  // Each connect gets fresh callbacks, and the 16 ms after it let the fake connection open before
  // anything is sent.
  manager.connect(owner());
  net.advance(16);
  return manager;
}

describe('send throttle', () => {
  // The times count from the start of the row and not from the step before.
  type Step = [atMs: number, subCode: number, force: boolean, goesOut: boolean];
  it.each<[string, Step[]]>([
    [
      'the same code within 1000 ms is refused',
      [
        [0, START_MATCH, false, true],
        [999, START_MATCH, false, false],
      ],
    ],
    [
      'the same code 1000 ms later goes out',
      [
        [0, START_MATCH, false, true],
        [1000, START_MATCH, false, true],
      ],
    ],
    [
      'a refused send does not move the window',
      [
        [0, START_MATCH, false, true],
        [600, START_MATCH, false, false],
        [1100, START_MATCH, false, true],
      ],
    ],
    [
      'different codes never throttle each other',
      [
        [0, START_MATCH, false, true],
        [10, CREATE_ROOM, false, true],
      ],
    ],
    [
      'likes are never held back',
      [
        [0, LIKE, false, true],
        [10, LIKE, false, true],
      ],
    ],
    [
      'a forced send goes out and starts a window',
      [
        [0, START_MATCH, true, true],
        [10, START_MATCH, true, true],
        [510, START_MATCH, false, false],
      ],
    ],
  ])('%s', (_name, steps) => {
    const manager = connected();
    let now = 0;
    const results: boolean[] = [];
    for (const [at, subCode, force] of steps) {
      // Turns the row's absolute time into the distance from the previous step: for 600 and then
      // 1100 the clock moves by 500.
      net.advance(at - now);
      now = at;
      results.push(manager.Send(3, subCode, { openId: 'p1' }, force));
    }
    expect(results).toEqual(steps.map((step) => step[3]));
    expect(net.sent()).toHaveLength(steps.filter((step) => step[3]).length);
    // The toast must appear if at least one step was refused, and must stay away otherwise.
    expect(net.game.toasts().includes(TOO_FAST)).toBe(steps.some((step) => !step[3]));
  });

  it('refuses without a peer to carry the request', () => {
    expect(NetManager.getInstance().Send(3, START_MATCH, {})).toBe(false);
    // The same code goes out only 16 ms after the refusal, so a send that failed for lack of a
    // peer starts no throttle window.
    expect(connected().Send(3, START_MATCH, {})).toBe(true);
  });
});

describe('what goes out', () => {
  it('match requests carry the current game id over a stale one', () => {
    GlobalData.gameId = 'g7';
    // The caller's own gameId is overwritten, so an id kept from an earlier match cannot reach the
    // server.
    connected().Send(4, 4010, { req_seat_id: 2, gameId: 'old' });
    expect(net.sent()[0]!.value).toEqual({ req_seat_id: 2, gameId: 'g7' });
  });

  it('the open id is left out until the account has one', () => {
    const manager = connected();
    manager.Send(3, START_MATCH, {});
    GlobalData.localAccount = Object.assign(new AccountDto(), { openId: 'p1' });
    // A different sub code is needed here, as a second START_MATCH at the same moment would be
    // throttled.
    manager.Send(3, CREATE_ROOM, {});
    expect(net.sent().map((msg) => msg.openId)).toEqual([undefined, 'p1']);
    expect(net.peer.sent()[0]).not.toContain('openId');
  });

  it('hands every accepted packet to the listeners of its sub code', () => {
    connected();
    net.record(2012);
    // The login tests push 2012 with operation code 2. Here it comes with 9 and is still
    // delivered, so the sub code alone decides who hears it.
    net.peer.push(JSON.stringify({ opCode: 9, subCode: 2012, value: { a: 1 } }));
    expect(net.received).toEqual([{ code: 2012, value: { a: 1 } }]);
  });
});

describe('address choice', () => {
  const LIST = 'wss://list.example/ws';
  const DEBUG = 'wss://debug.example/ws';
  // The flag is tested for being truthy, not for its meaning: the text 'false' is not empty and
  // therefore selects the debug address.
  it.each<[string, string | undefined, boolean | string | undefined, string]>([
    ['built-in address without a list or debug flag', undefined, undefined, ServerSettings.release.gameServer],
    ["the list's address", LIST, undefined, LIST],
    ['the debug address over the list', LIST, true, DEBUG],
    ['any debug text selects the debug address', LIST, 'false', DEBUG],
    ['an empty debug text does not', LIST, '', LIST],
  ])('%s', (_name, serverUrl, debugServer, expected) => {
    // These three settings must be in place before connected(), because the address is chosen
    // during connect.
    ServerSettings.release.debugServer = DEBUG;
    GlobalData.ServerUrl = serverUrl;
    GlobalData.DebugServer = debugServer;
    connected();
    expect(net.peer.current.url).toBe(expected);
  });

  it('reconnects on the same peer, choosing the address anew', () => {
    const manager = connected();
    const peer = manager.clientPeer;
    GlobalData.ServerUrl = 'wss://other.example/ws';
    // A second connect keeps the peer object, so references to it stay valid, but the address is
    // read again and the new one is used.
    manager.connect(owner());
    expect(manager.clientPeer).toBe(peer);
    expect(net.peer.connections.map((c) => c.url)).toEqual([
      ServerSettings.release.gameServer,
      'wss://other.example/ws',
    ]);
  });
});
