import { settings } from '../config/settings';
import type { HostMessage } from './messages';

/**
 * How the app reaches its host. Only this module touches `window` for the bridge.
 * - Android: `window.hostBridge.postMessage(jsonText)` (a JavaScript interface taking a string).
 * - iOS: `window.webkit.messageHandlers.hostBridge.postMessage(message)` (an object).
 * - Framed by a host page: `window.parent.postMessage(message, hostOrigin)`.
 * The host answers through `window.hostBridgeReceive(message)` or, from the parent frame, by
 * posting the message to the app's frame; framed messages are taken only from the parent.
 */
export type HostPlatform = 'android' | 'ios' | 'framed' | 'none';

export interface HostTransport {
  readonly platform: HostPlatform;
  send(message: HostMessage): void;
  /** Starts delivering the host's raw messages; returns the way to stop. */
  listen(onMessage: (raw: unknown) => void): () => void;
}

interface BridgeWindow extends Window {
  hostBridge?: { postMessage(text: string): void };
  webkit?: { messageHandlers?: { hostBridge?: { postMessage(message: unknown): void } } };
  hostBridgeReceive?: (message: unknown) => void;
}

export function hostOrigin(win: Window): string {
  return settings.hostOrigin || win.location.origin;
}

export function detectTransport(win: Window = window): HostTransport {
  const w = win as BridgeWindow;
  let platform: HostPlatform = 'none';
  let send: (message: HostMessage) => void = () => {
    throw new Error('no host');
  };
  if (w.hostBridge && typeof w.hostBridge.postMessage === 'function') {
    const bridge = w.hostBridge;
    platform = 'android';
    send = (message) => bridge.postMessage(JSON.stringify(message));
  } else if (w.webkit?.messageHandlers?.hostBridge) {
    const bridge = w.webkit.messageHandlers.hostBridge;
    platform = 'ios';
    send = (message) => bridge.postMessage(message);
  } else if (w.parent && w.parent !== w) {
    const origin = hostOrigin(w);
    platform = 'framed';
    send = (message) => w.parent.postMessage(message, origin);
  }
  return {
    platform,
    send,
    listen(onMessage) {
      w.hostBridgeReceive = onMessage;
      const onWindowMessage = (event: MessageEvent) => {
        // Only the framing host may speak to the app: not another frame, not a page the app shows.
        if (event.source !== w.parent || w.parent === w || event.origin !== hostOrigin(w)) return;
        onMessage(event.data);
      };
      w.addEventListener('message', onWindowMessage);
      return () => {
        if (w.hostBridgeReceive === onMessage) delete w.hostBridgeReceive;
        w.removeEventListener('message', onWindowMessage);
      };
    },
  };
}
