import { createReadStream, realpathSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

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
};

/** Serves the browser build; a request never reaches a file outside the root, through links neither. */
export class StaticFiles {
  constructor(private readonly root: string) {}

  serve(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return this.fail(res, 400);
    }
    if (decoded.includes('\0')) return this.fail(res, 400);
    const target = this.servable(join(this.root, normalize(decoded)));
    if (!target) return this.fail(res, 404);
    res.writeHead(200, {
      'Content-Type': TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(target).pipe(res);
  }

  /** The real file behind a path (a folder's index.html), when it lies inside the real root. */
  private servable(path: string): string | undefined {
    try {
      const root = realpathSync(this.root);
      let real = realpathSync(path);
      if (statSync(real).isDirectory()) real = realpathSync(join(real, 'index.html'));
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
