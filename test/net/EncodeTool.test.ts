/*
 * Checks how packets become text on the way out and objects again on the way in. Outgoing text is
 * JSON with one extra backslash before each quote, and the tests undo that with a small copy of
 * the server's step before comparing. Incoming text is plain JSON and must not be treated the same
 * way. The account in GlobalData is shared state: a message takes its open id from there when it
 * is constructed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalData } from '../../src/script/Core/GlobalData';
import { AccountDto } from '../../src/script/Net/AccountDto';
import { EncodeTool } from '../../src/script/Net/EncodeTool';
import { FightCode } from '../../src/script/Net/FightCode';
import type { LikeReq } from '../../src/script/Net/LikeReq';
import type { MatchReadyReq } from '../../src/script/Net/MatchReadyReq';
import { OpCode } from '../../src/script/Net/OpCode';
import { RecordCode } from '../../src/script/Net/RecordCode';
import { SocketMsg } from '../../src/script/Net/SocketMsg';

// What the server does with our text: take away the one backslash before each quote, then parse.
const unescapeWire = (wire: string): string => wire.replace(/\\"/g, '"');

afterEach(() => {
  // An account left behind would add an open id to the next test's packet and break the
  // comparisons of whole texts.
  GlobalData.localAccount = undefined;
});

function readyReq(): MatchReadyReq {
  // Written out of declaration order: the wire must follow the order of the record.
  return { matchRoomId: 77, openId: 'o1', ready: true };
}

describe('encodePacket', () => {
  it.each([
    {
      name: 'members in setting order, unset fields left out',
      value: readyReq(),
      json: '{"opCode":3,"subCode":3030,"value":{"matchRoomId":77,"openId":"o1","ready":true}}',
    },
    {
      name: 'a quote inside a text',
      value: { content: 'say "hi"' },
      json: '{"opCode":3,"subCode":3030,"value":{"content":"say \\"hi\\""}}',
    },
    {
      name: 'backslashes inside a text, one ending the text',
      value: { content: 'a\\b\\' },
      json: '{"opCode":3,"subCode":3030,"value":{"content":"a\\\\b\\\\"}}',
    },
    {
      name: 'non-ASCII text written as it is',
      value: { content: '住民 捣乱者 ✓' },
      json: '{"opCode":3,"subCode":3030,"value":{"content":"住民 捣乱者 ✓"}}',
    },
    { name: 'no value at all', value: undefined, json: '{"opCode":3,"subCode":3030}' },
    {
      name: 'an empty like request keeps its list',
      value: { playerList: [] } satisfies LikeReq,
      json: '{"opCode":3,"subCode":3030,"value":{"playerList":[]}}',
    },
  ])('$name', ({ value, json }) => {
    const wire = EncodeTool.encodePacket(new SocketMsg(OpCode.MATCH, 3030, value));
    expect(wire).not.toMatch(/(^|[^\\])"/); // every quote is escaped
    // Comparing the text fixes the member order, which the toEqual on parsed objects below would
    // not notice.
    expect(unescapeWire(wire)).toBe(json);
    expect(JSON.parse(unescapeWire(wire))).toEqual(JSON.parse(json));
  });

  it('escapes a quote of user text as backslash, backslash, quote', () => {
    const wire = EncodeTool.encodePacket(new SocketMsg(OpCode.BBS, 10002, { content: 'a"b' }));
    // The text a"b becomes a\"b in JSON, and the wire puts one more backslash before the quote.
    // Taking one backslash away leaves valid JSON again.
    expect(wire).toBe('{\\"opCode\\":10,\\"subCode\\":10002,\\"value\\":{\\"content\\":\\"a\\\\"b\\"}}');
  });

  it('puts the open id last, and only once the account has one', () => {
    // Each call constructs a new message, because one built earlier would keep the open id, or the
    // lack of it, from that moment.
    const build = () =>
      EncodeTool.encodePacket(new SocketMsg(OpCode.RECORD, RecordCode.GET_RECENT_REQ, { curPage: 1 }));
    expect(build()).not.toContain('openId');
    GlobalData.localAccount = new AccountDto();
    expect(build()).not.toContain('openId');
    GlobalData.localAccount.openId = 'p-9';
    expect(unescapeWire(build())).toBe('{"opCode":6,"subCode":6000,"value":{"curPage":1},"openId":"p-9"}');
  });

  it('takes the open id when the packet is built, not when it is encoded', () => {
    GlobalData.localAccount = Object.assign(new AccountDto(), { openId: 'first' });
    const msg = new SocketMsg(OpCode.FIGHT, FightCode.SELECT_VOTE_REQ, {});
    GlobalData.localAccount = Object.assign(new AccountDto(), { openId: 'second' });
    expect(unescapeWire(EncodeTool.encodePacket(msg))).toContain('"openId":"first"');
  });
});

describe('decodePacket', () => {
  it('reads plain JSON without unescaping, keeping the sequence number', () => {
    // The backslash before the inner quote is ordinary JSON escaping here. Removing it first would
    // end the text after the letter a and make the frame unreadable.
    const text = '{"opCode":1,"subCode":1001,"value":{"channel":"a\\"b","name":"目击者"},"packageSeq":4}';
    expect(EncodeTool.decodePacket(text)).toEqual({
      opCode: 1,
      subCode: 1001,
      value: { channel: 'a"b', name: '目击者' },
      packageSeq: 4,
    });
  });

  it('passes a packet without a sequence number unchanged', () => {
    expect(EncodeTool.decodePacket('{"opCode":1,"subCode":1001,"value":{}}')).toEqual({
      opCode: 1,
      subCode: 1001,
      value: {},
    });
  });

  // Several of these frames parse without error, such as a list, null or a number, so a successful
  // parse is not enough: the result must also be an object. The last one is in the outgoing,
  // escaped form.
  it.each(['', 'not json', '{"opCode":1', '[1,2]', 'null', '42', '"text"', 'true', '{\\"opCode\\":1}'])(
    'gives null for the frame %j',
    (frame) => {
      expect(EncodeTool.decodePacket(frame)).toBeNull();
    },
  );
});
