import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { isJsonMap } from '../data/json_codec';
import { type PreferenceStore, preferences } from './preference_store';
import { Prefs } from './prefs';

/** The last text read and what was read from it: every request reads the same stored texts. */
function lastOf<T>(read: (text: string) => T): (text: string) => T {
  let last: { text: string; value: T } | null = null;
  return (text) => {
    if (last?.text !== text) last = { text, value: read(text) };
    return last.value;
  };
}

const accessTokenIn = lastOf((raw): string | null => {
  try {
    const reply: unknown = JSON.parse(raw);
    const token = isJsonMap(reply) ? reply.access_token : null;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
});

const digestOf = lastOf((host) => bytesToHex(sha256(utf8ToBytes(host))));

/** The access token of the app's own sign-in or renewal, kept in "_tokenData_"; none without one. */
export function appAccessToken(store: PreferenceStore = preferences): string | null {
  const raw = Prefs.tokenData.readText(store);
  return raw ? accessTokenIn(raw) : null;
}

/** A digest of the host's "api_token" ("" without one), to tell whether the host wrote another since. */
export function hostTokenDigest(store: PreferenceStore): string {
  const host = Prefs.apiToken.read(store);
  return host === '' ? '' : digestOf(host);
}

/**
 * The bearer token of the school-API requests: the newest token, the host's or the app's own. The
 * app's token from "_tokenData_" (its own sign-in or renewal) serves while the host's "api_token"
 * is still the one that stood when the app's token was written (or there is none); once the host
 * writes another "api_token", the host's serves. The host's token goes as "bearer" + "api_token"
 * (no blank, the host's convention), the app's as "bearer " + the access token. None without either.
 */
export function bearerToken(store: PreferenceStore = preferences): string | null {
  const host = Prefs.apiToken.read(store);
  const app = appAccessToken(store);
  if (app && (host === '' || Prefs.tokenDataHostDigest.read(store) === hostTokenDigest(store)))
    return `bearer ${app}`;
  return host === '' ? null : `bearer${host}`;
}
