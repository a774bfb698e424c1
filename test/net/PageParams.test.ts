/*
 * Checks how a page address becomes the four text entries debug, debugServer, roomId and channel.
 * The addresses go through a PageParams, which writes into a plain object in place of local
 * storage, and the tests compare that object.
 */
import { describe, expect, it } from 'vitest';
import { PageParams } from '../../src/page/PageParams';

const PAGE = 'http://127.0.0.1:8787/index.html';

function stored(href: string): Record<string, string> {
  const items: Record<string, string> = {};
  // The stub has setItem and nothing else, so store has to work by writing alone.
  new PageParams(href).store({ setItem: (key, value) => (items[key] = value) });
  return items;
}

describe('page parameters into local storage', () => {
  it.each<[string, string, [string, string, string, string]]>([
    ['a bare debugServer key turns both flags on', '?debugServer', ['true', 'true', '', '']],
    ['room and channel, no flags', '?roomId=ABC&channel=test', ['false', 'false', 'ABC', 'test']],
    ['no query stores empty values', '', ['false', 'false', '', '']],
    ['a key that only ends in roomId is not roomId', '?xroomId=Z', ['false', 'false', '', '']],
    ['debug is a prefix test', '?debugging=1', ['true', 'false', '', '']],
    [
      'values are URI-decoded, delimiters stay encoded',
      '?channel=%E6%B8%A0%E9%81%93%26x&roomId=a%20b',
      ['false', 'false', 'a b', '渠道%26x'],
    ],
    ['a value that cannot be decoded reads as empty', '?channel=%E6%B8&roomId=R', ['false', 'false', 'R', '']],
    ['the hash is not part of the query', '?roomId=R#channel=c', ['false', 'false', 'R', '']],
  ])('%s', (_name, search, [debug, debugServer, roomId, channel]) => {
    // The whole record is compared, so an extra key with a value would fail the row too. Flags are
    // the texts 'true' and 'false', not booleans.
    expect(stored(PAGE + search)).toEqual({ debug, debugServer, roomId, channel });
  });

  it('an address with /debug/ always selects the debug server', () => {
    expect(stored('http://127.0.0.1:8787/debug/index.html')).toMatchObject({ debug: 'true', debugServer: 'true' });
  });
});
