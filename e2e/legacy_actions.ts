import { decipher } from '../standin/shared/cipher';
import type { HostSession } from './harness';

/** The deciphered parameters of every request of one 4G management action, in the order sent. */
export async function legacyActionParams(
  host: HostSession,
  action: string,
): Promise<Record<string, unknown>[]> {
  return (await host.platformRequests())
    .filter((r) => r.path === `/zr_client/${action}`)
    .map((r) => JSON.parse(decipher(r.body ?? '', 'dev-cipher-key')) as Record<string, unknown>);
}
