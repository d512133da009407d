import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { launchPhone } from './launch';
import type { ToastPosition } from './toast';

/** The open-API request signature, the bank-card mask and the phone launcher. */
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

  /** HMAC-MD5 of the text, keyed with the key's text (the client secret), as 32 lowercase hex digits. */
  generatehMacMd5(message: string, key: string): string {
    return bytesToHex(hmac(md5, utf8ToBytes(key), utf8ToBytes(message)));
  },

  /**
   * The signature of an open-API request: client id, the address's path (as it stands in the
   * address), the parameter text and the time stamp, joined with nothing between.
   */
  openApiSignature(
    request: { clientId: string; path: string; params?: Record<string, unknown> | null; timestamp: string },
    key: string,
  ): string {
    const { clientId, path, params, timestamp } = request;
    return Utils.generatehMacMd5(`${clientId}${path}${Utils.generateParams(params)}${timestamp}`, key);
  },

  /** Only the last four characters of a card number after three masked groups; "" for short ones. */
  formatBankCard(card: string | null | undefined): string {
    if (!card || card.length <= 4) return '';
    return `**** **** **** ${card.slice(-4)}`;
  },

  /** Opens the dialler; "拨号失败！" as a toast (bottom unless said otherwise) when it cannot. */
  launchTelURL(phone: string, options: { toastPosition?: ToastPosition } = {}): Promise<void> {
    return launchPhone('tel', phone, '拨号失败！', options.toastPosition ?? 'bottom');
  },
};
