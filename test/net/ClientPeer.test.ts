/*
 * Exercises the client's connection over a fake server: which packets are dispatched, how the
 * package number moves, when the heartbeat pings or drops the connection, and what the owner is
 * told. Before each test a new NetGame is built, the notices to watch are recorded, and a
 * connection is opened with an owner made of mocks. Tests then push wire text through net.peer,
 * move the clock with net.advance, and read net.received, net.sentOf and the peer's own fields.
 * Those fields are often set by hand first to reach one exact state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Debug } from '../../src/script/Core/Debug';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { SceneManager } from '../../src/script/Core/SceneManager';
import { NetManager, type ConnectionOwner } from '../../src/script/Net/NetManager';
import { AccountDto } from '../../src/script/Net/AccountDto';
import { frame, NetGame } from './netFixture';

const ROOM_NTF = 2012;
const VOTE_NTF = 4012;
const START_NTF = 4002;

let net: NetGame;
/**
 * New mocks for every connection, so call counts never carry over from an earlier test.
 */
const makeOwner = () => ({
  onConnect: vi.fn<ConnectionOwner['onConnect']>(),
  onDisconnect: vi.fn<ConnectionOwner['onDisconnect']>(),
  onConnectError: vi.fn<ConnectionOwner['onConnectError']>(),
  onTooFarBehind: vi.fn<ConnectionOwner['onTooFarBehind']>(),
});
let owner: ReturnType<typeof makeOwner>;

/**
 * Replaces the shared owner and lets 16 ms pass for the fake socket to open. Timings measured from
 * the peer's creation must allow for those 16 ms.
 */
function connect(): void {
  owner = makeOwner();
  NetManager.getInstance().connect(owner);
  net.advance(16);
}

/** Packets numbered `seqs` (null: unnumbered), live, on the room-join notice. */
function pushSeqs(seqs: (number | null)[]): void {
  // The number also travels inside the value as n, so the dispatched list shows which packets got
  // through. A null becomes undefined, which leaves the packet unnumbered.
  for (const seq of seqs) net.peer.push(frame(2, ROOM_NTF, { n: seq }, seq ?? undefined));
}

const dispatchedNs = (): unknown[] => net.received.map((r) => r.value.n);

beforeEach(() => {
  // The probe owns the connection alone: the lobby, whose login road would take it, never opens.
  net = new NetGame({ splashHeld: true });
  // Only these codes reach net.received; 1001 is the login answer.
  net.record(ROOM_NTF, VOTE_NTF, START_NTF, 1001);
  connect();
});

describe('sequence check', () => {
  // Each row gives the numbers pushed, those dispatched, and the number kept at the end. After 1,
  // 2 the next must be 3, so 4 is dropped and the number stays 2, which leaves the missing packets
  // to be asked for by number.
  it.each<[string, (number | null)[], unknown[], number]>([
    ['in order', [1, 2, 3], [1, 2, 3], 3],
    ['a gap drops the packet after it', [1, 2, 4], [1, 2], 2],
    ['a repeat is dropped', [1, 1, 2], [1, 2], 2],
    ['unnumbered packets pass and leave the number', [1, null, 2], [1, null, 2], 2],
  ])('%s', (_name, seqs, dispatched, last) => {
    pushSeqs(seqs);
    expect(dispatchedNs()).toEqual(dispatched);
    expect(net.clientPeer.currentPackageSeq).toBe(last);
  });

  it('drops frames that are not a JSON object, changing nothing', () => {
    pushSeqs([1]);
    // Cleared after the good packet, so that a bad frame wrongly counted as traffic would show.
    net.clientPeer.isReceivePackage = false;
    // All but the first parse as JSON without error, so a parse check alone would let them
    // through.
    for (const text of ['not json', '[1,2]', '42', 'null']) net.peer.push(text);
    expect(dispatchedNs()).toEqual([1]);
    expect(net.clientPeer.currentPackageSeq).toBe(1);
    expect(net.clientPeer.isReceivePackage).toBe(false);
    expect(net.game.host.logs.some((l) => l.level === 'warn' && String(l.parts[0]).startsWith('丢弃'))).toBe(true);
  });
});

describe('replay from the heartbeat answer', () => {
  // Each entry is a whole packet with its own number, and the list keeps the order given, which
  // the server sends newest first.
  const pingAnswer = (seqs: number[]) =>
    frame(
      5,
      5001,
      seqs.map((seq) => ({ opCode: 2, subCode: ROOM_NTF, value: { n: seq }, packageSeq: seq })),
    );

  it('replays newest-first lists oldest first, skipping numbers and dropping old ones', () => {
    pushSeqs([1, 2, 3, 4, 5]);
    // Forgets the five live packets, so only replayed ones are compared below.
    net.received.length = 0;
    net.clientPeer.isReceiveAsk = false;
    // With the number at 5, the entry 5 is old and dropped. 6 is absent, yet 7 is still taken: a
    // replay may skip numbers where a live packet may not.
    net.peer.push(pingAnswer([9, 8, 7, 5]));
    expect(dispatchedNs()).toEqual([7, 8, 9]);
    expect(net.clientPeer.currentPackageSeq).toBe(9);
    expect(net.clientPeer.isReceiveAsk).toBe(true);
  });

  it.each([
    ['an empty list', frame(5, 5001, [])],
    ['no value', frame(5, 5000)],
  ])('%s only marks the ping answered', (_name, text) => {
    // Both flags start false, so the test can tell them apart: an empty answer settles the ping
    // but does not count as traffic.
    net.clientPeer.isReceiveAsk = false;
    net.clientPeer.isReceivePackage = false;
    net.peer.push(text);
    expect(net.clientPeer.isReceiveAsk).toBe(true);
    expect(net.clientPeer.isReceivePackage).toBe(false);
    expect(net.received).toEqual([]);
  });

  it('bridges 30 missed packets', () => {
    pushSeqs([1]);
    // The distance is counted from the newest entry, 31 - 1 = 30, not from the length of the list.
    // That is the largest gap still replayed.
    net.peer.push(pingAnswer([31, 30]));
    expect(dispatchedNs()).toEqual([1, 30, 31]);
    expect(net.boxTexts()).toEqual([]);
  });

  // Here 32 - 1 = 31, one over the limit: nothing is dispatched, but the number still moves on to
  // 32. The peer itself changes no scene and opens no box.
  it('31 missed are only reported to the owner, which decides where the player goes', () => {
    net.advance(100);
    const before = SceneManager.getInstance().currentScene();
    pushSeqs([1]);
    net.peer.push(pingAnswer([32, 31]));
    expect(dispatchedNs()).toEqual([1]);
    expect(net.clientPeer.currentPackageSeq).toBe(32);
    expect(owner.onTooFarBehind).toHaveBeenCalledExactlyOnceWith(net.clientPeer);
    expect(SceneManager.getInstance().currentScene()).toBe(before);
    expect(net.boxTexts()).toEqual([]);
  });

  // Written as wire text: JSON.stringify would turn 1e400 into null.
  it.each(['1e400', '1.5', '9007199254740993', '-2'])(
    'a replayed packet numbered %s is refused and the numbering goes on',
    (seq) => {
      // The four numbers fail in different ways: 1e400 parses to Infinity, 1.5 is no integer,
      // 9007199254740993 lies beyond the exact integer range, and -2 is negative.
      pushSeqs([1]);
      net.peer.push(
        `{"opCode":5,"subCode":5001,"value":[{"opCode":2,"subCode":${ROOM_NTF},"value":{"n":"bad"},"packageSeq":${seq}}]}`,
      );
      // The next live packet shows that the number stayed at 1; had the bad one been stored, 2
      // would no longer be next in line.
      pushSeqs([2]);
      expect(dispatchedNs()).toEqual([1, 2]);
      expect(net.clientPeer.currentPackageSeq).toBe(2);
      expect(owner.onTooFarBehind).not.toHaveBeenCalled();
    },
  );
});

// Packets of another game are kept from the listeners, except a start notice, which has to arrive
// while the old game id is still set.
describe('game-id filter', () => {
  it.each<[string, number, unknown, boolean]>([
    ['another game is dropped', VOTE_NTF, 'g2', false],
    ['the current game passes', VOTE_NTF, 'g1', true],
    ['no game id passes', VOTE_NTF, undefined, true],
    ['an empty game id passes', VOTE_NTF, '', true],
    ["another game's start notice passes", START_NTF, 'g2', true],
  ])('%s', (_name, subCode, gameId, passes) => {
    GlobalData.gameId = 'g1';
    net.peer.push(frame(4, subCode, { gameId }, 1));
    expect(net.received.length).toBe(passes ? 1 : 0);
    // A filtered packet still uses up its number. Otherwise the next live packet would look like a
    // gap and be dropped.
    expect(net.clientPeer.currentPackageSeq).toBe(1);
  });
});

describe('heartbeat every 12000 ms', () => {
  type Row = { loggedIn: boolean; open: boolean; traffic: boolean; answered: boolean };
  // Each row sets the state before one tick, then names the outcome and the traffic flag expected
  // after it. An unanswered ping drops the connection even when there was traffic. While logged
  // in, a tick clears the traffic flag; logged out, it leaves it alone.
  it.each<[string, Row, 'ping' | 'drop' | 'none', boolean]>([
    ['logged out: nothing, traffic kept', { loggedIn: false, open: true, traffic: true, answered: true }, 'none', true],
    ['quiet and answered: a ping', { loggedIn: true, open: true, traffic: false, answered: true }, 'ping', false],
    ['traffic: no ping', { loggedIn: true, open: true, traffic: true, answered: true }, 'none', false],
    ['quiet and unanswered: dropped', { loggedIn: true, open: true, traffic: false, answered: false }, 'drop', false],
    ['traffic but unanswered: dropped', { loggedIn: true, open: true, traffic: true, answered: false }, 'drop', false],
    ['socket closed: nothing', { loggedIn: true, open: false, traffic: false, answered: true }, 'none', false],
  ])('%s', (_name, row, outcome, trafficAfter) => {
    const peer = net.clientPeer;
    GlobalData.hasLogined = row.loggedIn;
    GlobalData.localAccount = Object.assign(new AccountDto(), { openId: 'p1' });
    if (!row.open) net.peer.current.isOpen = false;
    if (!row.open) peer.socket!.close();
    peer.currentPackageSeq = 7;
    peer.isReceivePackage = row.traffic;
    peer.isReceiveAsk = row.answered;
    // The peer is 16 ms old, so the first tick comes after 11984 ms and the second after 23984;
    // this span holds exactly one.
    net.advance(12000);
    const pings = net.sentOf(5000);
    expect(pings).toEqual(
      outcome === 'ping' ? [{ opCode: 5, subCode: 5000, value: { packageSeq: 7, openId: 'p1' } }] : [],
    );
    expect(owner.onDisconnect).toHaveBeenCalledTimes(outcome === 'drop' ? 1 : 0);
    if (outcome === 'drop') expect(net.peer.current.closedByClient).toBe(true);
    // Sending a ping marks it as unanswered, which is what the next tick judges.
    if (outcome === 'ping') expect(peer.isReceiveAsk).toBe(false);
    expect(peer.isReceivePackage).toBe(trafficAfter);
  });

  it('ticks 12000 ms after the peer is made, and every 12000 ms from then on', () => {
    GlobalData.hasLogined = true;
    GlobalData.localAccount = Object.assign(new AccountDto(), { openId: 'p1' });
    const peer = net.clientPeer;
    // The peer was made 16 ms ago, when the test connected.
    for (const [wait, pings] of [
      [12000 - 16 - 1, 0],
      [1, 1],
      [12000 - 1, 1],
      [1, 2],
    ] as const) {
      // Both flags are restored before every wait: the ping leaves isReceiveAsk false, and the
      // next tick would then drop the connection instead of pinging.
      peer.isReceivePackage = false;
      peer.isReceiveAsk = true;
      net.advance(wait);
      expect(net.sentOf(5000)).toHaveLength(pings);
    }
  });

  it('a new connection does not judge the ping of the old one', () => {
    GlobalData.hasLogined = true;
    // Leaves the old connection with an open ping. If that mark passed to the new peer, its first
    // tick would drop it and tell the owner.
    net.clientPeer.isReceiveAsk = false;
    net.peer.error();
    NetManager.getInstance().connect(owner);
    net.advance(12000);
    expect(owner.onDisconnect).not.toHaveBeenCalled();
    expect(net.peer.connections).toHaveLength(2);
  });
});

// A fresh login (connectType 0) sets the number to 0; any other success keeps it and pings at once
// with it, so the server can replay what came after.
describe('login answer', () => {
  it.each([
    ['a fresh login restarts the numbering', { connectType: 0, account: {} }, 0, []],
    ['a reconnection asks at once for what was missed', { connectType: 1, account: {} }, 4, [{ packageSeq: 4 }]],
    ['no connection type counts as a reconnection', { account: {} }, 4, [{ packageSeq: 4 }]],
    ['a success without an account is a failure', { connectType: 0 }, 4, []],
  ])('%s', (_name, answer, seqAfter, pings) => {
    pushSeqs([1, 2, 3, 4]);
    net.clientPeer.isReceiveAsk = false;
    // The login logic sets this in its own listener, which runs before the peer's bookkeeping.
    GlobalData.hasLogined = true;
    // Sent without a number, so it passes the sequence check and leaves the 4 to the login
    // handling alone.
    net.peer.push(frame(1, 1001, { retCode: 0, ...answer }));
    expect(net.clientPeer.currentPackageSeq).toBe(seqAfter);
    expect(net.sentOf(5000).map((p) => ({ packageSeq: p.value.packageSeq }))).toEqual(pings);
    // Only the fresh login marks the ping answered. After a reconnection the new ping is still
    // open, and the failed answer leaves the flag as set above.
    expect(net.clientPeer.isReceiveAsk).toBe(seqAfter === 0);
  });

  it.each([
    ['a fresh login', 0],
    ['a reconnection', 1],
  ])('refused on %s, keeps the numbering and asks for nothing', (_name, connectType) => {
    pushSeqs([1, 2, 3, 4]);
    GlobalData.hasLogined = true;
    net.clientPeer.isReceiveAsk = false;
    // A retCode other than 0 is a refusal, and the connection type then makes no difference.
    net.peer.push(frame(1, 1001, { retCode: -2003, connectType }));
    expect(net.clientPeer.currentPackageSeq).toBe(4);
    expect(net.sentOf(5000)).toEqual([]);
    expect(net.clientPeer.isReceiveAsk).toBe(false);
  });

  it('is itself subject to the sequence check', () => {
    pushSeqs([1]);
    // Number 5 after 1 is a gap, so the answer is dropped whole; had it been handled, the number
    // would be 0.
    net.peer.push(frame(1, 1001, { retCode: 0, connectType: 0, account: {} }, 5));
    expect(net.clientPeer.currentPackageSeq).toBe(1);
    expect(net.received.filter((r) => r.code === 1001)).toEqual([]);
  });
});

describe('close', () => {
  it('stops the heartbeat and the open time-out, and its socket is heard no more', () => {
    // Keeps the second socket from opening, so its open time-out is still running when close() is
    // called.
    net.peer.autoOpen = false;
    const later = makeOwner();
    NetManager.getInstance().connect(later);
    const peer = net.clientPeer;
    // Shows that the timer was there, so its absence after close() means something.
    expect(Engine.timer.has(peer, peer.sendPing)).toBe(true);
    peer.close();
    expect(Engine.timer.has(peer, peer.sendPing)).toBe(false);
    expect(net.peer.current.closedByClient).toBe(true);
    // A late error and close from the socket, then the whole 10000 ms open time-out: none of them
    // may reach the owner any more.
    net.peer.error();
    net.peer.close();
    net.advance(10000);
    expect([later.onConnectError, later.onDisconnect, later.onConnect].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('connection failures reach the owner', () => {
  it('a socket that never opens counts as failed after 10000 ms', () => {
    net.peer.autoOpen = false;
    NetManager.getInstance().connect(owner);
    // One millisecond short of the limit nothing may be reported; the next one tips it over.
    net.advance(9999);
    expect(owner.onConnectError).not.toHaveBeenCalled();
    net.advance(1);
    expect(owner.onConnectError).toHaveBeenCalledTimes(1);
  });

  it('a connect that throws counts as failed', () => {
    // Makes the connect call itself throw, which must reach the owner as a connection error and
    // not escape to the caller.
    net.peer.refuse('throw');
    NetManager.getInstance().connect(owner);
    net.advance(16);
    expect(owner.onConnectError).toHaveBeenCalledTimes(1);
  });

  it('an error and a close each reach the owner once', () => {
    net.peer.error();
    net.peer.close();
    expect(owner.onConnectError).toHaveBeenCalledTimes(1);
    expect(owner.onDisconnect).toHaveBeenCalledTimes(1);
  });
});

describe('packet log', () => {
  const CODE = 'c0de-secret';
  const logText = () => net.game.host.logs.map((l) => l.parts.map(String).join(' ')).join('\n');
  // Both texts are built when the suite is set up, before any spy, so their own serialising is not
  // counted.
  const live = frame(2, ROOM_NTF, { n: 1, code: CODE }, 1);
  const replay = frame(5, 5001, [{ opCode: 2, subCode: ROOM_NTF, value: { n: 2, code: CODE }, packageSeq: 2 }]);
  /** A login out, then a live packet and a replay that both echo its code. */
  function traffic(): void {
    net.clientPeer.send(1, 1000, { code: CODE });
    net.peer.push(live);
    net.peer.push(replay);
    expect(dispatchedNs()).toEqual([1, 2]);
  }

  it('at the default level writes nothing and serialises nothing per packet', () => {
    // Lines logged while connecting are left out; only what the traffic adds is compared.
    const linesBefore = net.game.host.logs.length;
    const stringify = vi.spyOn(JSON, 'stringify');
    traffic();
    // The one stringify is the login's own wire text.
    expect(stringify).toHaveBeenCalledTimes(1);
    expect(net.game.host.logs.slice(linesBefore)).toEqual([]);
  });

  it('at "packets" writes every packet with the login code masked', () => {
    Debug.level = 'packets';
    traffic();
    const text = logText();
    for (const start of ['SendMsg>>:', 'RecvMsg<<<<<<:', 'replay package:']) expect(text).toContain(start);
    // The mask has to hold in two spellings: with escaped quotes, where packet text is quoted
    // inside another string, and with plain quotes. The last check then makes sure the code
    // appears nowhere else in the log.
    expect(text).toContain('\\"code\\":\\"***\\"');
    expect(text).toContain('"code":"***"');
    expect(text).not.toContain(CODE);
  });
});
