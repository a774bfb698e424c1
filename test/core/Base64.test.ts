/*
 * Compares the encoder with fixed results and with Node's Buffer, for single-byte text as well as
 * for wider characters.
 */
import { describe, expect, it } from 'vitest';
import { Base64 } from '../../src/script/Core/Base64';

describe('Base64.encode', () => {
  // Three, four and five letters give no, two and one padding sign. Values that are not strings
  // are encoded as their text, so undefined becomes 'undefined'.
  it.each([
    ['abc', 'YWJj'],
    ['abcd', 'YWJjZA=='],
    ['abcde', 'YWJjZGU='],
    ['', ''],
    [123456, 'MTIzNDU2'],
    [-42, 'LTQy'],
    [undefined, 'dW5kZWZpbmVk'],
    ['é\u00ff\u0000', '6f8A'],
  ])('%j gives %j', (input, expected) => {
    expect(Base64.encode(input)).toBe(expected);
  });

  it('matches the standard encoding of single-byte text at every length', () => {
    let text = '';
    for (let i = 0; i < 40; i++) {
      // Lengths 1 to 40 cover each remainder by three.
      text += String.fromCharCode((i * 37) % 256);
      expect(Base64.encode(text)).toBe(Buffer.from(text, 'latin1').toString('base64'));
    }
  });

  it('takes characters above 255 as their UTF-8 bytes', () => {
    for (const text of ['房间7', '住民', 'a😀b']) {
      expect(Base64.encode(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    }
  });
});
