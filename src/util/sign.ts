import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { settings } from '../core/config/settings';

/** The two functions of the open-API request signature. */
export const Utils = {
  /**
   * The parameter text of the signature: every pair in insertion order as name "=" value, with no
   * separator and no encoding; an empty map gives "".
   */
  generateParams(params: Record<string, unknown> | null | undefined): string {
    if (!params) return '';
    return Object.entries(params)
      .map(([name, value]) => `${name}=${value === null || value === undefined ? '' : String(value)}`)
      .join('');
  },

  /** HMAC-MD5 of the text, keyed with the client secret's text, as 32 lowercase hex digits. */
  generatehMacMd5(message: string, key: string = settings.oauthClientSecret): string {
    return bytesToHex(hmac(md5, utf8ToBytes(key), utf8ToBytes(message)));
  },
};
