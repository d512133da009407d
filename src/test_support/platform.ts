import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { handlers } from '../../standin/platform/handlers';

/** One request as the stand-in platform received it in-process. */
export interface SeenRequest {
  method: string;
  url: URL;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: string;
}

/**
 * The stand-in platform's handlers in-process, with every request the app sent recorded in the
 * order sent. Call once at the top of a test file.
 */
export function standinPlatformInProcess() {
  const server = setupServer(...handlers);
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const copy = request.clone();
    const url = new URL(copy.url);
    const headers: Record<string, string> = {};
    copy.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const entry: SeenRequest = {
      method: copy.method,
      url,
      path: url.pathname,
      query: [...url.searchParams.entries()],
      headers,
      body: '',
    };
    seen.push(entry);
    void copy
      .text()
      .then((body) => {
        entry.body = body;
      })
      .catch(() => undefined);
  });
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
  });
  afterAll(() => server.close());
  return { server, seen };
}
