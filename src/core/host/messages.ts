/**
 * The messages of the host bridge. Both sides send `call`s with their own ids and answer the other
 * side's calls with a `reply` of the same id. Byte arrays travel as {"$bytes": "<base64>"}.
 */
export interface HostCallMessage {
  type: 'call';
  id: number;
  channel: string;
  method: string;
  args?: unknown;
}

export interface HostErrorBody {
  code: string;
  message?: string;
}

export interface HostReplyMessage {
  type: 'reply';
  id: number;
  result?: unknown;
  error?: HostErrorBody;
}

export type HostMessage = HostCallMessage | HostReplyMessage;

/** Host error code for a method the host does not know. */
export const NOT_IMPLEMENTED = 'notImplemented';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Replaces byte arrays with their {"$bytes"} form, deeply. */
export function encodeValue(value: unknown): unknown {
  if (value instanceof Uint8Array) return { $bytes: toBase64(value) };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encodeValue(v)]));
  }
  return value;
}

/** Host error code of a call the app cannot read. */
export const INVALID_MESSAGE = 'invalidMessage';

/**
 * How deeply the values of a host message may nest. The bridge's values are a few levels deep;
 * a deeper one is refused rather than walked until the stack runs out.
 */
export const MAX_VALUE_DEPTH = 64;

class TooDeepError extends Error {}

/** Turns {"$bytes"} forms back into byte arrays, deeply; a value nested too deeply throws. */
function decodeValue(value: unknown, depth = 0): unknown {
  if (depth > MAX_VALUE_DEPTH) throw new TooDeepError();
  if (Array.isArray(value)) return value.map((item) => decodeValue(item, depth + 1));
  if (value && typeof value === 'object') {
    const entries = Object.entries(value);
    if (entries.length === 1 && entries[0][0] === '$bytes' && typeof entries[0][1] === 'string') {
      return fromBase64(entries[0][1]);
    }
    return Object.fromEntries(entries.map(([k, v]) => [k, decodeValue(v, depth + 1)]));
  }
  return value;
}

/** A message that cannot be read, with what could be read of it: its type and id, when present. */
export interface InvalidHostMessage {
  invalid: string;
  type?: 'call' | 'reply';
  id?: number;
}

/**
 * Reads a raw incoming message (an object, or JSON text from a host that passes strings).
 * Returns the reason, with the type and id when they could be read, for anything that is not a
 * well-formed message.
 */
export function parseHostMessage(raw: unknown): { message: HostMessage } | InvalidHostMessage {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return { invalid: 'not JSON' };
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return { invalid: 'not an object' };
  const m = value as Record<string, unknown>;
  if (typeof m.id !== 'number' || !Number.isInteger(m.id)) return { invalid: 'no id' };
  const known: Omit<InvalidHostMessage, 'invalid'> = {
    id: m.id,
    type: m.type === 'call' || m.type === 'reply' ? m.type : undefined,
  };
  try {
    const parsed = parseWithId(m, m.id);
    return 'invalid' in parsed ? { ...known, ...parsed } : parsed;
  } catch (error) {
    if (error instanceof TooDeepError) return { ...known, invalid: 'nested too deeply' };
    throw error;
  }
}

function parseWithId(m: Record<string, unknown>, id: number): { message: HostMessage } | { invalid: string } {
  if (m.type === 'call') {
    if (typeof m.channel !== 'string' || typeof m.method !== 'string') {
      return { invalid: 'call without channel or method' };
    }
    return {
      message: { type: 'call', id, channel: m.channel, method: m.method, args: decodeValue(m.args) },
    };
  }
  if (m.type === 'reply') {
    const reply: HostReplyMessage = { type: 'reply', id };
    if ('error' in m && m.error !== undefined && m.error !== null) {
      const error = m.error as Record<string, unknown>;
      if (typeof error !== 'object' || typeof error.code !== 'string') return { invalid: 'malformed error' };
      reply.error = {
        code: error.code,
        message: typeof error.message === 'string' ? error.message : undefined,
      };
    } else if ('result' in m) {
      reply.result = decodeValue(m.result);
    } else {
      return { invalid: 'reply without result or error' };
    }
    return { message: reply };
  }
  return { invalid: `unknown type ${String(m.type)}` };
}
