/*
 * Answers requests for files under one root folder. The path is decoded, resolved to a real file,
 * and then either streamed as it is or sent as a compressed body kept in memory. A path that
 * cannot be decoded gets 400, one with no servable file 404, and a failed read or compression 500.
 */
import { createReadStream, readFile, realpathSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.atlas': 'application/json; charset=utf-8',
  '.ani': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/** Kinds worth compressing: text and uncompressed fonts (pictures and sounds are compressed already). */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.atlas',
  '.ani',
  '.map',
  '.ttf',
  '.otf',
]);

type Encoding = 'br' | 'gzip';

/**
 * Both entries take the same callback shape, so the caller picks one by key. Brotli at quality 5
 * of 11 gives up some size for speed; gzip runs at 9, its strongest level.
 */
const COMPRESS: Record<Encoding, (data: Buffer, done: (error: Error | null, result: Buffer) => void) => void> = {
  br: (data, done) =>
    brotliCompress(
      data,
      { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } },
      done,
    ),
  gzip: (data, done) => gzip(data, { level: 9 }, done),
};

/** The encoding to answer with: brotli where accepted, else gzip, else none. */
export function encodingFor(acceptEncoding: string | undefined): Encoding | undefined {
  // Names are kept unless their weight is zero: "gzip, br;q=0" leaves only gzip. Other weights are
  // not compared, so brotli wins whenever it is listed.
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || !/^\s*q\s*=\s*0(\.0*)?\s*$/.test(q))
      .map(([name]) => name!.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

/** Serves the browser build; a request never reaches a file outside the root, through links neither. */
export class StaticFiles {
  /** Compressed bodies by encoding, path and version of the file, made on the first request for each. */
  private readonly compressed = new Map<string, Promise<Buffer>>();

  constructor(private readonly root: string) {}

  serve(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    let decoded: string;
    try {
      // Throws on a malformed escape such as "%zz", which is answered as a bad request.
      decoded = decodeURIComponent(pathname);
    } catch {
      return this.fail(res, 400);
    }
    // File calls throw on a null byte, which would otherwise end as a 404 below.
    if (decoded.includes('\0')) return this.fail(res, 400);
    // Leading ".." steps can survive normalizing and point above the root here; the check on real
    // paths in servable refuses them.
    const target = this.servable(join(this.root, normalize(decoded)));
    if (!target) return this.fail(res, 404);
    // Taken from the resolved file, so a folder's address gets the type of its index.html.
    const ext = extname(target).toLowerCase();
    const compressible = COMPRESSIBLE.has(ext);
    // Vary is sent even when the body goes out uncompressed, so a cache does not give one client's
    // encoding to another. With no-cache, a stored copy must be revalidated before use.
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    };
    const encoding = compressible ? encodingFor(req.headers['accept-encoding']) : undefined;
    if (!encoding) {
      res.writeHead(200, headers);
      if (req.method === 'HEAD') res.end();
      else createReadStream(target).pipe(res);
      return;
    }
    // The headers wait for the finished body: its length is known by then, and a failure can still
    // be answered with 500.
    this.compressedBody(target, encoding).then(
      (body) => {
        res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
      },
      () => this.fail(res, 500),
    );
  }

  private compressedBody(path: string, encoding: Encoding): Promise<Buffer> {
    const { mtimeMs, size } = statSync(path);
    // Time and size are part of the key, so a rebuilt file is compressed anew instead of being
    // served from its old body.
    const key = `${encoding} ${path} ${mtimeMs} ${size}`;
    let body = this.compressed.get(key);
    if (!body) {
      body = new Promise<Buffer>((resolve, reject) =>
        readFile(path, (error, data) =>
          error ? reject(error) : COMPRESS[encoding](data, (e, out) => (e ? reject(e) : resolve(out))),
        ),
      );
      // The promise is stored before the work ends, so requests arriving meanwhile share one
      // compression.
      this.compressed.set(key, body);
      // A failure is forgotten so the next request tries again; the caller still gets the
      // rejection from the returned promise.
      body.catch(() => this.compressed.delete(key));
    }
    return body;
  }

  /** The real file behind a path (a folder's index.html), when it lies inside the real root. */
  private servable(path: string): string | undefined {
    try {
      // The root is resolved too, since it may itself be a link and would then never match the
      // resolved file path.
      const root = realpathSync(this.root);
      let real = realpathSync(path);
      if (statSync(real).isDirectory()) real = realpathSync(join(real, 'index.html'));
      // The separator matters: without it, a root "/srv/app" would also admit "/srv/app-old/x".
      return real.startsWith(root + sep) && statSync(real).isFile() ? real : undefined;
    } catch {
      return undefined;
    }
  }

  private fail(res: ServerResponse, status: number): void {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(String(status));
  }
}
