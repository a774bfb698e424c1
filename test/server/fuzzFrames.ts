// Frames for the fuzz run: real requests, the same with hostile fields or broken text, and plain noise.
import * as codes from '../../server/codes';
import { encodeClientText, MAX_FRAME_BYTES } from '../../server/protocol';

/** A small seeded generator, so a failing run can be repeated from its printed seed. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Every request sub code of the wire vocabulary, so requests added later are fuzzed too. */
export const REQUESTS = [
  ...new Set(
    Object.values(codes)
      .flatMap((table) => (Array.isArray(table) ? [] : Object.entries(table)))
      .filter(([name]) => name.endsWith('_REQ'))
      .map(([, subCode]) => subCode as number),
  ),
];

/** Fields the requests read, with the shapes real clients send. */
const FIELDS: Record<string, (r: () => number) => unknown> = {
  nickName: (r) => `名${Math.floor(r() * 99)}`,
  headUrl: () => 'https://h.example/a.png',
  connectType: (r) => Math.floor(r() * 2),
  channel: () => 'fuzz',
  packageSeq: (r) => Math.floor(r() * 50),
  gameType: (r) => (r() < 0.5 ? 'pro' : 'normal'),
  ready: (r) => r() < 0.7,
  trySkin: (r) => Math.floor(r() * 8) - 1,
  req_seat_id: (r) => Math.floor(r() * 5),
  selected_seat_ids: (r) => [0, 1, 2, 3, 4].filter(() => r() < 0.5),
  turn_num: (r) => Math.floor(r() * 5),
  vote_result: (r) => Math.floor(r() * 2),
  action: (r) => 1 + Math.floor(r() * 2),
  target_seat_id: (r) => Math.floor(r() * 5),
  curPage: (r) => Math.floor(r() * 3),
  curPageNum: (r) => Math.floor(r() * 3),
  seatIdFrom: (r) => Math.floor(r() * 5),
  seatIdTo: (r) => Math.floor(r() * 5),
  skinId: (r) => Math.floor(r() * 8),
  shareId: (r) => [1001, -3, -4, 7][Math.floor(r() * 4)],
  type: (r) => Math.floor(r() * 3),
  achieve: (r) => Math.floor(r() * 30) - 1,
  rewardId: (r) => 1001 + Math.floor(r() * 11),
  kind: (r) => (r() < 0.5 ? 'pro' : 'normal'),
  bbsListType: (r) => Math.floor(r() * 2),
  content: (r) => '谁是"真凶"?'.repeat(1 + Math.floor(r() * 60)),
};

const LOGIN_FIELDS = ['code', 'nickName', 'headUrl', 'connectType', 'channel'];

/** Ids the server handed out, copied from what a connection received, so requests can name real things. */
const ID_FIELDS: Record<string, string[]> = {
  gameId: ['gameId'],
  roomId: ['roomId'],
  matchRoomId: ['matchRoomId'],
  recordId: ['recordId', 'recordID'],
  msgId: ['oid'],
  toMsgId: ['oid'],
  reqOpenId: ['openId', 'open_id'],
  kickOpenId: ['openId', 'open_id'],
};

/** Every field name some request reads. */
export const REQUEST_FIELDS = [...Object.keys(FIELDS), ...Object.keys(ID_FIELDS), 'code'];

const HOSTILE: unknown[] = [
  { toString: 1 },
  { toString: 1, valueOf: 1 },
  JSON.parse('{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}'),
  null,
  [],
  [[[[[]]]]],
  {},
  -1,
  -0,
  1.5,
  2 ** 53 + 1,
  Number.MAX_VALUE,
  '',
  '1',
  'x'.repeat(9000),
  '\u0000"\\',
  true,
  Array.from({ length: 300 }, (_, i) => i),
];

export class FuzzFrames {
  /** Values each connection has seen, by field name. */
  readonly seen = new Map<string, unknown[]>();

  constructor(
    private readonly r: () => number,
    private readonly code: string,
  ) {}

  /** Remembers the ids of a received packet's value. */
  learn(value: unknown, depth = 0): void {
    if (depth > 4 || typeof value !== 'object' || value === null) return;
    for (const [key, field] of Object.entries(value)) {
      if (typeof field === 'string' || typeof field === 'number') {
        const list = this.seen.get(key) ?? [];
        if (list.length < 20 && !list.includes(field)) list.push(field);
        this.seen.set(key, list);
      } else this.learn(field, depth + 1);
    }
  }

  /** One frame: a real request (a third), a mutated one (half), or noise. */
  next(): string | Buffer {
    const roll = this.r();
    if (roll < 0.33) return this.request();
    if (roll < 0.83) return this.mutate(this.request());
    return this.noise();
  }

  request(): string {
    // Logins are the one request open before a login, so they come often and in their real shape.
    const login = this.r() < 0.15;
    const subCode = login ? codes.AccountCode.LOGIN_REQ : this.pick(REQUESTS);
    const value: Record<string, unknown> = {};
    for (const name of login ? LOGIN_FIELDS : []) value[name] = this.field(name);
    for (const name of Object.keys(FIELDS)) if (this.r() < 0.25) value[name] = this.field(name);
    for (const name of Object.keys(ID_FIELDS)) if (this.r() < 0.5) value[name] = this.field(name);
    return encodeClientText({ opCode: Math.floor(subCode / 1000), subCode, value });
  }

  private field(name: string): unknown {
    // Mostly the connection's own login; now and then another's, which cuts that one off.
    if (name === 'code') return this.r() < 0.9 ? this.code : `fuzz-${Math.floor(this.r() * 50)}`;
    const known = (ID_FIELDS[name] ?? []).flatMap((key) => this.seen.get(key) ?? []);
    if (known.length) return this.pick(known);
    return FIELDS[name]?.(this.r) ?? `${name}-${Math.floor(this.r() * 10)}`;
  }

  private mutate(frame: string): string {
    const roll = this.r();
    if (roll < 0.5) {
      // A hostile value in one of the fields, reached through the text so the client's escaping stays intact.
      const text = frame.replace(/\\"/g, '"');
      const packet = JSON.parse(text) as { value: Record<string, unknown> };
      const present = Object.keys(packet.value);
      const names = present.length && this.r() < 0.8 ? present : Object.keys(FIELDS);
      packet.value[this.pick(names)] = this.pick(HOSTILE);
      if (this.r() < 0.2) (packet as Record<string, unknown>).value = this.pick(HOSTILE);
      return JSON.stringify(packet).replace(/"/g, '\\"');
    }
    const at = Math.floor(this.r() * frame.length);
    if (roll < 0.65) return frame.slice(0, at);
    if (roll < 0.8)
      return frame.slice(0, at) + String.fromCharCode(Math.floor(this.r() * 0x3000)) + frame.slice(at + 1);
    if (roll < 0.9) return frame.replace(/\\"/g, '"');
    return frame.slice(0, at) + frame.slice(at, at + 40).repeat(1 + Math.floor(this.r() * 5)) + frame.slice(at);
  }

  private noise(): string | Buffer {
    const roll = this.r();
    if (roll < 0.002) return 'x'.repeat(MAX_FRAME_BYTES + 1);
    if (roll < 0.2) return Buffer.from(Array.from({ length: 64 }, () => Math.floor(this.r() * 256)));
    if (roll < 0.4) return '['.repeat(5000) + ']'.repeat(5000);
    if (roll < 0.5) return `{"opCode":4,"subCode":4010,"value":${'{"a":'.repeat(2000)}1${'}'.repeat(2000)}}`;
    if (roll < 0.7) return JSON.stringify(this.pick(HOSTILE));
    return Array.from({ length: 1 + Math.floor(this.r() * 80) }, () =>
      String.fromCharCode(32 + Math.floor(this.r() * 95)),
    ).join('');
  }

  private pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.r() * items.length)] as T;
  }
}
