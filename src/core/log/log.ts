import { settings } from '../config/settings';
import { maskedJson, maskText } from '../net/mask';

/** Longest piece written to the console at once; longer messages are cut into pieces. */
export const LOG_PIECE = 1024;

let verbose = false;
let enabled = !import.meta.env.PROD;

export function splitPieces(message: string, size = LOG_PIECE): string[] {
  if (message.length <= size) return [message];
  const pieces: string[] = [];
  for (let at = 0; at < message.length; at += size) pieces.push(message.slice(at, at + size));
  return pieces;
}

function write(sink: (...data: unknown[]) => void, message: unknown) {
  if (!enabled) return;
  // Masked before it is cut, so that no secret is split across two pieces and survives.
  const textForm = maskText(typeof message === 'string' ? message : safeStringify(message));
  for (const piece of splitPieces(textForm)) sink(`[${settings.logTag}] ${piece}`);
}

function safeStringify(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return maskedJson(value);
}

/**
 * Debug console logging under the app's tag; silent in production builds. No line shows a
 * password, a client secret, a token, an authorisation header, the 4G app key or the cipher key.
 */
export const Log = {
  init(options: { verbose?: boolean } = {}) {
    verbose = options.verbose ?? false;
    enabled = !import.meta.env.PROD;
  },
  d(message: unknown) {
    write(console.debug, message);
  },
  v(message: unknown) {
    if (verbose) write(console.debug, message);
  },
  e(message: unknown) {
    write(console.error, message);
  },
};
