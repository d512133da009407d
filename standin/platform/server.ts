import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getResponse, type RequestHandler } from 'msw';
import { handlers as defaultHandlers, resetPlatformState } from './handlers';
import { requestLog } from './request_log';
import { notFoundPage } from './routes/pages';

/** Where tests read and clear what the platform received. */
export const LOG_PATH = '/__standin/requests';
/** Where tests put the sample data back as it was at start (and empty the request log). */
export const RESET_PATH = '/__standin/reset';
/** A fixed reply envelope, for measuring what the app adds to a request. */
export const PING_PATH = '/api/__standin/ping';
const PING_REPLY = JSON.stringify({
  code: 200,
  total: 0,
  totalPage: 0,
  data: [],
  message: 'ok',
  success: true,
});

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    // The app sends headers of its own (tokens, school ids, signatures): allow whatever it asks.
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
    'access-control-expose-headers': '*',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

/** Whether the browser asks for a picture, a clip or a sound (an <img>, <video> or <audio>). */
function wantsMedia(req: IncomingMessage): boolean {
  const destination = req.headers['sec-fetch-dest'];
  if (destination === 'image' || destination === 'video' || destination === 'audio') return true;
  return /^(image|video|audio)\//.test(req.headers.accept ?? '');
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function handle(req: IncomingMessage, res: ServerResponse, handlers: RequestHandler[]) {
  const cors = corsHeaders(req);
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, cors).end();
    return;
  }
  if (url.pathname === PING_PATH) {
    res.writeHead(200, { ...cors, 'content-type': 'application/json' }).end(PING_REPLY);
    return;
  }
  if (url.pathname === RESET_PATH && req.method === 'POST') {
    resetPlatformState();
    requestLog.clear();
    res.writeHead(204, cors).end();
    return;
  }
  if (url.pathname === LOG_PATH) {
    if (req.method === 'DELETE') requestLog.clear();
    res.writeHead(200, { ...cors, 'content-type': 'application/json' }).end(JSON.stringify(requestLog.all()));
    return;
  }
  const body = await readBody(req);
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers[key] = value;
    else if (Array.isArray(value)) headers[key] = value.join(', ');
  }
  requestLog.add({
    method: req.method ?? 'GET',
    url: `${url.pathname}${url.search}`,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    headers,
    body: body.toString('utf8'),
    at: Date.now(),
  });
  const request = new Request(url, {
    method: req.method,
    headers,
    body:
      req.method === 'GET' || req.method === 'HEAD' || body.length === 0 ? undefined : new Uint8Array(body),
  });
  // A browser asking for a page it does not serve gets a page; requests of the app get JSON.
  const wantsPage = req.method === 'GET' && (req.headers.accept ?? '').includes('text/html');
  const response = (await getResponse(handlers, request)) ?? (wantsPage ? notFoundPage() : undefined);
  if (!response && wantsMedia(req)) {
    // A picture or clip it does not have (such as the image host's bare address that an empty
    // picture path gives): an empty "not found" of no kind, which the browser does not refuse as
    // data of the wrong kind, and which an <img> shows as a picture that did not load.
    res.writeHead(404, { ...cors, 'cross-origin-resource-policy': 'cross-origin' }).end();
    return;
  }
  if (!response) {
    res.writeHead(404, { ...cors, 'content-type': 'application/json' });
    res.end(JSON.stringify({ code: 404, success: false, message: `no such path: ${url.pathname}` }));
    return;
  }
  const out: Record<string, string> = { ...cors };
  response.headers.forEach((value, key) => {
    out[key] = value;
  });
  res.writeHead(response.status, out);
  res.end(Buffer.from(await response.arrayBuffer()));
}

export interface RunningPlatform {
  server: Server;
  url: string;
  close(): Promise<void>;
}

/** Starts the stand-in platform on loopback; port 0 takes a free one. */
export function startPlatform(
  port: number,
  handlers: RequestHandler[] = defaultHandlers,
): Promise<RunningPlatform> {
  const server = createServer((req, res) => {
    handle(req, res, handlers).catch((error: unknown) => {
      if (!res.headersSent) res.writeHead(500, { ...corsHeaders(req), 'content-type': 'application/json' });
      res.end(JSON.stringify({ code: 500, success: false, message: String(error) }));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        server,
        url: `http://127.0.0.1:${bound}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
