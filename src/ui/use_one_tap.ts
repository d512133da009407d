import { useCallback, useRef } from 'react';
import { ONE_TAP_MS } from '../core/router/navigator';

/**
 * A tap handler that runs `action` once per tap: taps within `ONE_TAP_MS` of the last one let
 * through are dropped, and so are taps while the promise the action returned (a host call, a
 * request) is still waiting for its reply.
 */
export function useOneTap(action: () => unknown): () => void {
  const latest = useRef(action);
  latest.current = action;
  const state = useRef({ busy: false, at: Number.NEGATIVE_INFINITY });
  return useCallback(() => {
    const tap = state.current;
    const now = Date.now();
    if (tap.busy || now - tap.at < ONE_TAP_MS) return;
    tap.at = now;
    const result = latest.current();
    if (result instanceof Promise) {
      tap.busy = true;
      const done = () => {
        tap.busy = false;
      };
      result.then(done, done);
    }
  }, []);
}
