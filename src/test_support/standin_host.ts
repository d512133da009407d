import { answerAppCall, initialHostStore } from '../../standin/host/host_calls';
import type { HostMessage } from '../core/host/messages';
import { HostConnection, setHostConnection } from '../core/host/method_channel';
import type { HostPlatform, HostTransport } from '../core/host/transport';

/** One call the app made to its host. */
export interface HostCall {
  channel: string;
  method: string;
  args: unknown;
}

/**
 * The stand-in host's answers, in-process: every call the app makes is recorded and answered as
 * the stand-in host page answers it (the cipher call included). `override` answers a method
 * differently (a thrown error becomes the host's error reply).
 */
export function connectStandinHost(platform: HostPlatform = 'framed') {
  const calls: HostCall[] = [];
  const store = initialHostStore();
  const overrides = new Map<string, (args: unknown) => unknown>();
  let receive: ((raw: unknown) => void) | null = null;
  const page = {
    openWebView: () => undefined,
    exitApp: () => undefined,
    askScan: () => null,
    faceImages: async () => ({}),
    log: () => undefined,
  };
  const transport: HostTransport = {
    platform,
    send(message: HostMessage) {
      if (message.type !== 'call') return;
      calls.push({ channel: message.channel, method: message.method, args: message.args });
      const override = overrides.get(message.method);
      void (async () => {
        try {
          const result = override
            ? await override(message.args)
            : await answerAppCall(page, store, message.channel, message.method, message.args);
          receive?.({ type: 'reply', id: message.id, result: result ?? null });
        } catch (error) {
          receive?.({ type: 'reply', id: message.id, error: { code: 'error', message: String(error) } });
        }
      })();
    },
    listen(onMessage) {
      receive = onMessage;
      return () => {
        receive = null;
      };
    },
  };
  setHostConnection(new HostConnection(transport));
  return {
    calls,
    store,
    override(method: string, answer: (args: unknown) => unknown) {
      overrides.set(method, answer);
    },
    disconnect: () => setHostConnection(null),
  };
}
