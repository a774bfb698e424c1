// Received packets per second through the client's real path: the peer decodes the text, checks the
// sequence number and the match id, and the sending manager dispatches the value on the network bus.
import { Engine } from '../src/engine/Engine';
import type { HostSocket } from '../src/engine/host/Host';
import { NodeHost } from '../src/engine/host/NodeHost';
import { FakePlatform } from '../src/platform/FakePlatform';
import { Platforms } from '../src/platform/Platforms';
import { EventHandler } from '../src/script/Core/EventHandler';
import { GlobalData } from '../src/script/Core/GlobalData';
import { FightCode } from '../src/script/Net/FightCode';
import { NetManager } from '../src/script/Net/NetManager';
import { OpCode } from '../src/script/Net/OpCode';
import { RankCode } from '../src/script/Net/RankCode';
import { figure, type Figure } from './figure';

const BUDGET_PER_SECOND = 50_000;
/** Of plain `JSON.parse` of the same frames, in the same run. */
const BUDGET_OF_PARSE = 0.6;
const RUN_MS = 1000;
const BATCH = 1000;
const GAME_ID = 'g1bench';

/** The console lines of every packet go nowhere, so the figure is the client's work and not the log's. */
class QuietHost extends NodeHost {
  override log(): void {}
}

/** A match's mix: proposals, votes and round results of the current match, with a rank notice now and then. */
function frame(seq: number): string {
  const kind = seq % 10;
  if (kind === 9) {
    return JSON.stringify({
      opCode: OpCode.RANK,
      subCode: RankCode.GAME_CALC_END_NTF,
      packageSeq: seq,
      value: { retCode: 0, account: { openId: 'p1', coin: seq, xp: 12, skin: 1, nickName: '住户"一"' } },
    });
  }
  const subCode =
    kind < 3 ? FightCode.SELECT_VOTE_NTF : kind < 8 ? FightCode.PROCESS_SELECTED_NTF : FightCode.ROUND_RESULT_NTF;
  const value =
    subCode === FightCode.SELECT_VOTE_NTF
      ? { retCode: 0, gameId: GAME_ID, req_seat_id: seq % 5, selected_seat_ids: [1, 3] }
      : subCode === FightCode.PROCESS_SELECTED_NTF
        ? { retCode: 0, gameId: GAME_ID, req_seat_id: seq % 5 }
        : { retCode: 0, gameId: GAME_ID, round_num: 2, account_result: 1 };
  return JSON.stringify({ opCode: OpCode.FIGHT, subCode, packageSeq: seq, value });
}

/** Plain `JSON.parse` of the same texts, per second: what the client's path is held against. */
function parsedPerSecond(texts: string[]): number {
  let next = 0;
  let sink = 0;
  const start = performance.now();
  let spent = 0;
  while (spent < RUN_MS && next + BATCH <= texts.length) {
    for (let i = 0; i < BATCH; i++) sink += (JSON.parse(texts[next++]!) as { packageSeq: number }).packageSeq;
    spent = performance.now() - start;
  }
  if (sink === 0) throw new Error('nothing was parsed');
  return (next * 1000) / spent;
}

export function run(): Figure[] {
  let socket: HostSocket | undefined;
  const host = new QuietHost({
    root: null,
    sockets: () => {
      socket = { send: () => {}, close: () => {}, onopen: null, onmessage: null, onclose: null, onerror: null };
      return socket;
    },
  });
  Engine.init(host, { width: 720, height: 1280 });
  Platforms.use(new FakePlatform({ runtime: 'browser' }));
  GlobalData.gameId = GAME_ID;
  const net = NetManager.getInstance();
  net.connect({ onConnect: () => {}, onDisconnect: () => {}, onConnectError: () => {}, onTooFarBehind: () => {} });
  socket!.onopen?.();

  let dispatched = 0;
  const listener = new EventHandler(() => dispatched++);
  listener.bind(
    FightCode.SELECT_VOTE_NTF,
    FightCode.PROCESS_SELECTED_NTF,
    FightCode.ROUND_RESULT_NTF,
    RankCode.GAME_CALC_END_NTF,
  );

  // Texts are made beforehand: the figure is the receiving side's alone.
  const texts = Array.from({ length: 400_000 }, (_, i) => frame(i + 1));
  let next = 0;
  const feed = (count: number) => {
    for (let i = 0; i < count; i++) socket!.onmessage?.(texts[next++]!);
  };
  feed(20_000);
  const warm = dispatched;
  const start = performance.now();
  let spent = 0;
  while (spent < RUN_MS && next + BATCH <= texts.length) {
    feed(BATCH);
    spent = performance.now() - start;
  }
  const fed = dispatched - warm;
  listener.clear();
  if (fed !== next - 20_000) throw new Error(`${next - 20_000 - fed} packets were dropped on the way`);
  const perSecond = (fed * 1000) / spent;
  const parsed = parsedPerSecond(texts);
  return [
    figure('packets decoded, checked and dispatched', perSecond, 'packets/s', 0, { atLeast: BUDGET_PER_SECOND }),
    figure('plain JSON.parse of the same frames', parsed, 'frames/s', 0),
    figure('packet path over plain JSON.parse', perSecond / parsed, '', 2, { atLeast: BUDGET_OF_PARSE }),
  ];
}
