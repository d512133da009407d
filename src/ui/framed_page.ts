import { type RefObject, useEffect, useRef } from 'react';

/** A script message of a framed page: `{scriptChannel: name, message: text}` posted to its parent. */
export interface ScriptMessage {
  name: string;
  body: string | null;
}

/** Reads a posted value as a script message; anything else is not one. */
export function scriptMessage(data: unknown): ScriptMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { scriptChannel, message } = data as { scriptChannel?: unknown; message?: unknown };
  if (typeof scriptChannel !== 'string') return null;
  return { name: scriptChannel, body: typeof message === 'string' ? message : null };
}

/**
 * Hands over the script messages of the page shown in `frame`, taken only from that frame and
 * from `origin()` (the origin of the page it was given); messages of anyone else are ignored.
 */
export function useScriptMessages(
  frame: RefObject<HTMLIFrameElement | null>,
  origin: () => string | null,
  onMessage: (message: ScriptMessage) => void,
): void {
  const latest = useRef({ origin, onMessage });
  latest.current = { origin, onMessage };
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const expected = latest.current.origin();
      if (!expected || event.origin !== expected) return;
      const message = scriptMessage(event.data);
      if (message) latest.current.onMessage(message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame]);
}

/**
 * The sandbox of a frame showing `address`, and the origin its messages come from. A shown page
 * keeps its own origin only when that is not the app's: with the app's origin and scripts allowed,
 * a sandboxed frame could lift its own sandbox and reach the app (its storage, its page).
 */
export function frameSandbox(address: URL): { sandbox: string; origin: string } {
  const base = 'allow-scripts allow-forms allow-popups';
  if (address.origin === window.location.origin) return { sandbox: base, origin: 'null' };
  return { sandbox: `${base} allow-same-origin`, origin: address.origin };
}

export interface FrameHistory {
  /** Pages the frame went forward through since its first page. */
  readonly depth: number;
  /** Call on every load of the frame. */
  onLoad(): void;
  /** Steps the frame one page back; false when it is at its first page. */
  back(): boolean;
  /** Starts counting anew (the frame is loaded afresh). */
  reset(): void;
}

/**
 * The history of a framed page. It cannot be read across origins, so the frame's page loads are
 * counted instead; the frame's pages are the newest entries of the joint history, so one step back
 * is theirs.
 */
export function useFrameHistory(): FrameHistory {
  const state = useRef({ depth: 0, loaded: false, goingBack: false });
  const history = useRef<FrameHistory | null>(null);
  history.current ??= {
    get depth() {
      return state.current.depth;
    },
    onLoad() {
      const s = state.current;
      if (s.goingBack) {
        s.goingBack = false;
        s.depth = Math.max(0, s.depth - 1);
      } else if (s.loaded) {
        s.depth += 1;
      }
      s.loaded = true;
    },
    back() {
      if (state.current.depth === 0) return false;
      state.current.goingBack = true;
      window.history.back();
      return true;
    },
    reset() {
      state.current = { depth: 0, loaded: false, goingBack: false };
    },
  };
  return history.current;
}
