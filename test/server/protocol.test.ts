/*
 * Checks both directions of the wire format: client text must decode to the exact values that went
 * in, or to undefined when it is not a usable packet, and server packets must come out as plain
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { decodeClientText, encodeServerPacket } from '../../server/protocol';

/** The client's wire form: compact JSON in member order, then every `"` replaced by `\"`. */
const asClient = (packet: unknown) => JSON.stringify(packet).replace(/"/g, '\\"');

describe('client framing', () => {
  // The hard cases are backslashes next to quotes. A name ending in one backslash has two in JSON,
  // and its closing quote then adds a third on the wire.
  it.each([
    ['a quote inside', '他说"你好"'],
    ['a backslash', 'back\\slash'],
    ['a name ending in a backslash', 'end\\'],
    ['a backslash before a quote', 'odd\\"mix'],
    ['escaped-looking text', '\\"\\\\"'],
    ['plain Chinese', '公寓住民'],
  ])('gives back %s exactly', (_case, nickName) => {
    const packet = { opCode: 1, subCode: 1000, value: { code: 'c1', nickName, headUrl: '' } };
    expect(decodeClientText(asClient(packet))?.value.nickName).toBe(nickName);
  });

  it('keeps the open id and defaults a missing value to an empty record', () => {
    expect(decodeClientText(asClient({ opCode: 5, subCode: 5000, openId: 'p1' }))).toEqual({
      opCode: 5,
      subCode: 5000,
      value: {},
      openId: 'p1',
    });
  });

  it.each([
    ['broken JSON', '{\\"opCode\\":1,'],
    ['a list', asClient([1, 2])],
    ['a number', '7'],
    ['no codes', asClient({ value: {} })],
    ['codes that are not whole numbers', asClient({ opCode: '1', subCode: 1000 })],
  ])('refuses %s', (_case, text) => {
    expect(decodeClientText(text)).toBeUndefined();
  });

  it('answers in plain JSON with the sequence number last and no empty members', () => {
    // Compared as text, so the member order counts as well as the content.
    expect(encodeServerPacket({ opCode: 2, subCode: 2001, value: { retCode: 0 }, packageSeq: 3 })).toBe(
      '{"opCode":2,"subCode":2001,"value":{"retCode":0},"packageSeq":3}',
    );
    // Absent members are left out altogether, not written as null.
    expect(encodeServerPacket({ opCode: 1, subCode: 1001 })).toBe('{"opCode":1,"subCode":1001}');
  });
});
