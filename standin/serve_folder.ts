import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

/** The kinds of file whose text may carry the address that `replace` rewrites. */
const TEXT_TYPES = new Set(['.html', '.js', '.mjs', '.css', '.json']);

export interface ServedFolder {
  /** The server's address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the files of a built app on loopback (port 0 takes a free one): a folder's address gives
 * its index.html. With `replace`, every text file is served with one string written over by
 * another (the platform address a build was aimed at, by the one this server's platform has).
 */
export function serveFolder(options: {
  root: string;
  port: number;
  replace?: { from: string; to: string };
}): Promise<ServedFolder> {
  const root = resolve(options.root);
  // The files of a build never change while it is served: each is read (and rewritten) once.
  const cache = new Map<string, Promise<Buffer | null>>();

  async function load(path: string): Promise<Buffer | null> {
    const found = await stat(path).catch(() => null);
    if (!found?.isFile()) return null;
    const bytes = await readFile(path);
    const { replace } = options;
    if (!replace || !TEXT_TYPES.has(extname(path))) return bytes;
    return Buffer.from(bytes.toString('utf8').replaceAll(replace.from, replace.to), 'utf8');
  }

  async function answer(req: IncomingMessage, res: ServerResponse) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    const path = resolve(join(root, pathname.endsWith('/') ? `${pathname}index.html` : pathname));
    // A path that climbs out of the folder ("/../") is no file of the build.
    if (path !== root && !path.startsWith(root + sep)) {
      res.writeHead(404).end();
      return;
    }
    let bytes = cache.get(path);
    if (!bytes) {
      bytes = load(path);
      cache.set(path, bytes);
    }
    const body = await bytes;
    if (!body) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    res.writeHead(200, {
      'content-type': CONTENT_TYPES[extname(path)] ?? 'application/octet-stream',
      'content-length': body.length,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server = createServer((req, res) => {
    answer(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(400);
      res.end();
    });
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise((closed) => {
            server.close(() => closed());
            server.closeAllConnections();
          }),
      });
    });
  });
}
