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

const BUDGET_PER_SECOND = 50_000;
const RUN_MS = 1000;
const BATCH = 1000;
const WARM_UP = 20_000;
/** The client's path against plain JSON.parse of the same frames: at least this share of its speed. */
const BUDGET_RATIO = 0.6;
const GAME_ID = 'g1bench';

/** The connection's few console lines go nowhere; packets write none at the default log level. */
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

export function run(): string[] {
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

  // Texts are made beforehand: the figure is the receiving side's alone. Plain JSON.parse of the same
  // texts runs in turns with the client's path, so both see the same machine state.
  const texts = Array.from({ length: 400_000 }, (_, i) => frame(i + 1));
  let next = 0;
  const feed = (from: number) => {
    for (let i = from; i < from + BATCH; i++) socket!.onmessage?.(texts[i]!);
  };
  let parsed = 0;
  const parse = (from: number) => {
    for (let i = from; i < from + BATCH; i++) if (JSON.parse(texts[i]!) !== null) parsed++;
  };
  for (; next < WARM_UP; next += BATCH) {
    parse(next);
    feed(next);
  }
  const warm = dispatched;
  let ours = 0;
  let plain = 0;
  // Whichever runs second finds the texts in the processor's cache, so the two take turns at going first.
  const timed = (work: (from: number) => void): number => {
    const start = performance.now();
    work(next);
    return performance.now() - start;
  };
  for (let round = 0; ours < RUN_MS && next + BATCH <= texts.length; round++) {
    if (round % 2 === 0) {
      ours += timed(feed);
      plain += timed(parse);
    } else {
      plain += timed(parse);
      ours += timed(feed);
    }
    next += BATCH;
  }
  const fed = dispatched - warm;
  listener.clear();
  if (fed !== next - WARM_UP) throw new Error(`${next - WARM_UP - fed} packets were dropped on the way`);
  if (parsed !== next) throw new Error('JSON.parse gave null for a frame');
  const perSecond = Math.round((fed * 1000) / ours);
  const plainPerSecond = Math.round((fed * 1000) / plain);
  return [
    `packets decoded, checked and dispatched: ${perSecond} packets/s (budget: ${BUDGET_PER_SECOND} packets/s)`,
    `plain JSON.parse of the same frames: ${plainPerSecond} frames/s`,
    `packets over plain JSON.parse, same frames and run: ${(perSecond / plainPerSecond).toFixed(2)} (budget: ${BUDGET_RATIO})`,
  ];
}
