/*
 * Runs a real GameServer on a temporary web folder and checks what it answers over HTTP: which
 * paths are served, how bodies are compressed and which headers go with them. The status table
 * uses fetch, while the compression tests use get, which hands back the bytes as they came over
 * the wire. The folder is made while the describe body runs, its files and links in beforeAll
 * before the server starts, and afterAll stops the server before removing them. The last table
 * calls encodingFor directly, without a request.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameServer } from '../../server/GameServer';
import { encodingFor } from '../../server/StaticFiles';

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A request as sent, with no decoding of the answer (fetch would undo the compression). */
function get(url: string, headers: Record<string, string>, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      // The data listener also sets the stream flowing; without a reader 'end' would not come and
      // the promise would stay open.
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * 22,914 ASCII characters, so string length equals byte length, and repetitive enough to shrink
 * below a quarter.
 */
const CODE = 'export const table = ' + JSON.stringify(Array.from({ length: 2000 }, (_, i) => ({ id: i }))) + ';\n';
/**
 * 2008 bytes, nearly all zeros: compression would change them plainly, so equality proves they
 * went out untouched.
 */
const PICTURE = Buffer.from('89504e470d0a1a0a' + '00'.repeat(2000), 'hex');

describe('the served folder and answered files', () => {
  const base = mkdtempSync(join(tmpdir(), 'served-'));
  const root = join(base, 'web');
  const server = new GameServer({ webRoot: root });
  // Filled in beforeAll. The it.each tables are evaluated earlier, so they hold bare paths and
  // each test joins them to url.
  let url = '';

  beforeAll(async () => {
    mkdirSync(join(root, 'game'), { recursive: true });
    mkdirSync(join(base, 'secret'));
    writeFileSync(join(root, 'index.html'), 'page');
    writeFileSync(join(root, 'game', 'main.js'), 'code');
    writeFileSync(join(root, 'game', 'big.js'), CODE);
    writeFileSync(join(root, 'game', 'sheet.png'), PICTURE);
    writeFileSync(join(base, 'secret', 'key.txt'), 'secret');
    // The first two links lead out of the web root and must give 404; alias.js points back inside
    // and is served.
    symlinkSync(join(base, 'secret', 'key.txt'), join(root, 'key.txt'));
    symlinkSync(join(base, 'secret'), join(root, 'linked'));
    symlinkSync(join(root, 'game', 'main.js'), join(root, 'alias.js'));
    // Port 0 lets the system pick a free port, so the real address is known only from the result.
    url = (await server.start({ port: 0 })).httpUrl;
  });
  afterAll(async () => {
    await server.stop();
    rmSync(base, { recursive: true, force: true });
  });

  // The ..%2f path reaches the server as one segment with its slashes still encoded. The last path
  // ends in an incomplete escape that cannot be decoded, hence 400 and not 404.
  it.each([
    ['/', 200, 'page'],
    ['/game/main.js', 200, 'code'],
    ['/alias.js', 200, 'code'],
    ['/key.txt', 404, '404'],
    ['/linked/key.txt', 404, '404'],
    ['/linked/', 404, '404'],
    ['/%2e%2e/secret/key.txt', 404, '404'],
    ['/..%2fsecret%2fkey.txt', 404, '404'],
    ['/missing.js', 404, '404'],
    ['/other_game_data/qq_tvrqmsk/server1_0_0.json', 200, '{}'],
    ['/%E0%A4%A', 400, '400'],
  ])('answers %s with %i', async (path, status, body) => {
    const res = await fetch(new URL(path, url));
    expect([res.status, await res.text()]).toEqual([status, body]);
  });

  const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;

  // br wins wherever it is accepted, even when listed last; q=0 rules it out and leaves gzip.
  it.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip, deflate'],
    ['gzip', 'br;q=0, gzip;q=0.5'],
  ] as const)('sends text %s-compressed to a browser accepting "%s"', async (encoding, accept) => {
    const res = await get(new URL('/game/big.js', url).href, { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['vary']).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(res.body.length).toBeLessThan(CODE.length / 4);
    expect(decode[encoding](res.body).toString()).toBe(CODE);
    // The second answer comes from the cache, the same bytes.
    expect((await get(new URL('/game/big.js', url).href, { 'Accept-Encoding': accept })).body).toEqual(res.body);
  });

  // Vary is needed on the plain answer too, or a shared cache could hand one browser's variant to
  // another.
  it('sends text as it is to a browser accepting no compression, saying it varies by that', async () => {
    const res = await get(new URL('/game/big.js', url).href, { 'Accept-Encoding': 'identity' });
    expect([res.headers['content-encoding'], res.headers['vary'], res.body.toString()]).toEqual([
      undefined,
      'Accept-Encoding',
      CODE,
    ]);
  });

  it('sends pictures as they are, being compressed already', async () => {
    const res = await get(new URL('/game/sheet.png', url).href, { 'Accept-Encoding': 'gzip, br' });
    expect([res.headers['content-encoding'], res.headers['vary']]).toEqual([undefined, undefined]);
    expect(res.body).toEqual(PICTURE);
  });

  it('answers a HEAD for a compressed file with its headers and no body', async () => {
    const res = await get(new URL('/game/big.js', url).href, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect([res.status, res.headers['content-encoding'], res.body.length]).toEqual([200, 'gzip', 0]);
  });

  // Names match in any case, q=0.0 counts as a refusal, spaces around q are allowed, and deflate
  // is passed over.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['GZIP', 'gzip'],
    ['gzip;q=0', undefined],
    ['gzip; q=0.0, br; q=1', 'br'],
    ['deflate, gzip;q=0.8', 'gzip'],
    ['br', 'br'],
  ])('picks the encoding for Accept-Encoding %j: %j', (header, expected) => {
    expect(encodingFor(header)).toBe(expected);
  });
});
