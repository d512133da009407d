import { Log } from '../log/log';
import {
  encodeValue,
  type HostCallMessage,
  type HostReplyMessage,
  INVALID_MESSAGE,
  NOT_IMPLEMENTED,
  parseHostMessage,
} from './messages';
import { detectTransport, type HostPlatform, type HostTransport } from './transport';

export const BRIDGE_CHANNEL = 'com.tavo.flutter.project/Bridge';
export const GLOBAL_CHANNEL = 'com.tavo.flutter.project/Global';
/** The host plug-in that enciphers 4G request bodies. */
export const CIPHER_CHANNEL = 'zezoravezoded';

/** The host answered the call with an error. */
export class HostCallError extends Error {
  constructor(
    readonly method: string,
    readonly code: string,
    message?: string,
  ) {
    super(`host call ${method} failed (${code})${message ? `: ${message}` : ''}`);
    this.name = 'HostCallError';
  }
}

/** The host does not know the method. */
export class HostMethodNotFoundError extends HostCallError {
  constructor(method: string) {
    super(method, NOT_IMPLEMENTED);
    this.name = 'HostMethodNotFoundError';
  }
}

/** The host's reply could not be read. */
export class HostReplyMalformedError extends Error {
  constructor(
    readonly method: string,
    readonly reason: string,
  ) {
    super(`host reply to ${method} is malformed: ${reason}`);
    this.name = 'HostReplyMalformedError';
  }
}

/** The host did not answer in time. */
export class HostTimeoutError extends Error {
  constructor(
    readonly method: string,
    readonly ms: number,
  ) {
    super(`host call ${method} had no reply within ${ms} ms`);
    this.name = 'HostTimeoutError';
  }
}

/** There is no host to call (the app runs on its own). */
export class HostUnavailableError extends Error {
  constructor(readonly method: string) {
    super(`no host to call ${method}`);
    this.name = 'HostUnavailableError';
  }
}

/**
 * Handles one call of the host; its value (or error) is the reply. `arrivedAt` is when the call
 * reached the app (on the `performance.now()` clock), before it was read.
 */
export type HostCallHandler = (
  method: string,
  args: unknown,
  arrivedAt: number,
) => unknown | Promise<unknown>;

export interface InvokeOptions {
  /** Milliseconds to wait for the reply; 0 waits for ever (calls that wait for the user). */
  timeoutMs?: number;
}

export const DEFAULT_HOST_TIMEOUT_MS = 20_000;

interface Pending {
  method: string;
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout> | null;
}

/** The app's end of the bridge: calls with their pending replies, and the handlers of host calls. */
export class HostConnection {
  private nextId = 1;
  private pending = new Map<number, Pending>();
  private handlers = new Map<string, HostCallHandler>();
  private stop: (() => void) | null = null;

  constructor(private readonly transport: HostTransport) {}

  get platform(): HostPlatform {
    return this.transport.platform;
  }

  /** Starts listening to the host (once). */
  start(): void {
    if (this.stop) return;
    this.stop = this.transport.listen((raw) => this.receive(raw));
  }

  close(): void {
    this.stop?.();
    this.stop = null;
  }

  setHandler(channel: string, handler: HostCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  invoke<T = unknown>(
    channel: string,
    method: string,
    args?: unknown,
    options: InvokeOptions = {},
  ): Promise<T> {
    this.start();
    if (this.transport.platform === 'none') return Promise.reject(new HostUnavailableError(method));
    const id = this.nextId++;
    const timeoutMs = options.timeoutMs ?? DEFAULT_HOST_TIMEOUT_MS;
    return new Promise<T>((resolve, reject) => {
      const entry: Pending = { method, resolve: resolve as (v: unknown) => void, reject, timer: null };
      if (timeoutMs > 0) {
        entry.timer = setTimeout(() => {
          this.pending.delete(id);
          reject(new HostTimeoutError(method, timeoutMs));
        }, timeoutMs);
      }
      this.pending.set(id, entry);
      const message: HostCallMessage = { type: 'call', id, channel, method };
      if (args !== undefined) message.args = encodeValue(args);
      try {
        this.transport.send(message);
      } catch (error) {
        this.settle(id);
        reject(new HostUnavailableError(method));
        Log.d(`host send failed: ${String(error)}`);
      }
    });
  }

  private settle(id: number): Pending | undefined {
    const entry = this.pending.get(id);
    if (!entry) return undefined;
    this.pending.delete(id);
    if (entry.timer) clearTimeout(entry.timer);
    return entry;
  }

  /**
   * One raw message from the host; never throws. A call that cannot be read is answered with an
   * error when its id can be read; a reply we wait for but cannot read ends that call; anything
   * else unreadable is ignored with a debug line.
   */
  receive(raw: unknown): void {
    const arrivedAt = performance.now();
    try {
      this.take(raw, arrivedAt);
    } catch (error) {
      Log.e(`host message not handled: ${String(error)}`);
    }
  }

  private take(raw: unknown, arrivedAt: number): void {
    const parsed = parseHostMessage(raw);
    if ('invalid' in parsed) {
      if (parsed.type === 'reply' && parsed.id !== undefined && this.pending.has(parsed.id)) {
        const entry = this.settle(parsed.id)!;
        entry.reject(new HostReplyMalformedError(entry.method, parsed.invalid));
        return;
      }
      Log.d(`host message ignored: ${parsed.invalid}`);
      if (parsed.type === 'call' && parsed.id !== undefined) {
        this.sendReply({
          type: 'reply',
          id: parsed.id,
          error: { code: INVALID_MESSAGE, message: parsed.invalid },
        });
      }
      return;
    }
    const message = parsed.message;
    if (message.type === 'reply') {
      const entry = this.settle(message.id);
      if (!entry) {
        Log.d(`host reply ${message.id} ignored: nobody waits for it`);
        return;
      }
      if (message.error) {
        entry.reject(
          message.error.code === NOT_IMPLEMENTED
            ? new HostMethodNotFoundError(entry.method)
            : new HostCallError(entry.method, message.error.code, message.error.message),
        );
      } else {
        entry.resolve(message.result);
      }
      return;
    }
    void this.answer(message, arrivedAt);
  }

  private async answer(call: HostCallMessage, arrivedAt: number): Promise<void> {
    const handler = this.handlers.get(call.channel);
    let reply: HostReplyMessage;
    if (!handler) {
      Log.d(`host call on unknown channel ${call.channel}`);
      reply = { type: 'reply', id: call.id, error: { code: NOT_IMPLEMENTED } };
    } else {
      try {
        const result = await handler(call.method, call.args, arrivedAt);
        reply = { type: 'reply', id: call.id, result: encodeValue(result ?? null) };
      } catch (error) {
        const name = error instanceof Error ? error.name : 'error';
        const text = error instanceof Error ? error.message : String(error);
        reply = { type: 'reply', id: call.id, error: { code: name, message: text } };
      }
    }
    this.sendReply(reply);
  }

  private sendReply(reply: HostReplyMessage): void {
    try {
      this.transport.send(reply);
    } catch (error) {
      Log.d(`reply to host failed: ${String(error)}`);
    }
  }
}

let connection: HostConnection | null = null;

/** The app's one connection to its host, over the transport that is present. */
export function hostConnection(): HostConnection {
  if (!connection) connection = new HostConnection(detectTransport());
  return connection;
}

/** Puts another connection in place (tests). */
export function setHostConnection(next: HostConnection | null): void {
  connection?.close();
  connection = next;
}

/** A named channel on the connection. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly connectionOf: () => HostConnection = hostConnection,
  ) {}

  invokeMethod<T = unknown>(method: string, args?: unknown, options?: InvokeOptions): Promise<T> {
    return this.connectionOf().invoke<T>(this.name, method, args, options);
  }

  setMethodCallHandler(handler: HostCallHandler | null): void {
    const c = this.connectionOf();
    c.setHandler(this.name, handler);
    c.start();
  }
}

export const bridgeChannel = new MethodChannel(BRIDGE_CHANNEL);
export const globalChannel = new MethodChannel(GLOBAL_CHANNEL);
export const cipherChannel = new MethodChannel(CIPHER_CHANNEL);
