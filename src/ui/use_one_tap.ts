import { useCallback, useRef } from 'react';
import { ONE_TAP_MS } from '../core/router/navigator';

/**
 * A tap handler that runs `action` once per tap: taps within `repeatMs` (`ONE_TAP_MS` unless
 * said otherwise) of the last one let through are dropped, and so are taps while the promise the
 * action returned (a host call, a request) is still waiting for its reply. A form whose taps are
 * answered at once by a message (a field to correct) takes 0: only the waiting counts.
 */
export function useOneTap(action: () => unknown, repeatMs: number = ONE_TAP_MS): () => void {
  const latest = useRef(action);
  latest.current = action;
  const state = useRef({ busy: false, at: Number.NEGATIVE_INFINITY });
  return useCallback(() => {
    const tap = state.current;
    const now = Date.now();
    if (tap.busy || now - tap.at < repeatMs) return;
    tap.at = now;
    const result = latest.current();
    if (result instanceof Promise) {
      tap.busy = true;
      const done = () => {
        tap.busy = false;
      };
      result.then(done, done);
    }
  }, [repeatMs]);
}
