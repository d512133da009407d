import { decipher } from '../standin/shared/cipher';
import type { HostSession } from './harness';

/** One request the app of a session sent, as its browser saw it. */
export interface SentRequest {
  method: string;
  path: string;
  query: [string, string][];
  body: string;
}

/**
 * Records what the app of this session sends from now on (CORS preflights left out); the returned
 * function lists the requests whose path ends with the given one.
 */
export function recordAppRequests(host: HostSession): (path: string) => Promise<SentRequest[]> {
  const sent: SentRequest[] = [];
  host.page.context().on('request', (request) => {
    if (request.method() === 'OPTIONS') return;
    const url = new URL(request.url());
    sent.push({
      method: request.method(),
      path: url.pathname,
      query: [...url.searchParams.entries()],
      body: request.postData() ?? '',
    });
  });
  return async (path) => sent.filter((r) => r.path.endsWith(path));
}

/** The requests of one path the platform received, each as its query map. */
export async function queriesOf(host: HostSession, path: string): Promise<Record<string, string>[]> {
  return (await host.platformRequests())
    .filter((r) => r.path.endsWith(path))
    .map((r) => Object.fromEntries(r.query));
}

/** The deciphered parameters of every request of one 4G management action, in the order sent. */
export async function actionParams4G(host: HostSession, action: string): Promise<Record<string, unknown>[]> {
  return (await host.platformRequests())
    .filter((r) => r.path === `/zr_client/${action}`)
    .map((r) => JSON.parse(decipher(r.body ?? '', 'dev-cipher-key')) as Record<string, unknown>);
}
