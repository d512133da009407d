// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../core/state/change_notifier';
import { preloadAfterFirstScreen, ROUTES_PRELOAD_DELAY_MS } from './start_preloads';

/**
 * A root choice that starts unchosen at -1. It notifies on every call, even when the value stays
 * the same, so choose(-1) still runs the listener.
 */
class Root extends ChangeNotifier {
  rootPage: number | null = -1;
  choose(value: number) {
    this.rootPage = value;
    this.notifyListeners();
  }
}

/** The others' preload, settled when the test says so. */
function heldOthers(outcome: 'in' | 'failed') {
  // The real settle exists only once others has been called. The returned wrapper looks the
  // variable up at call time; handing out settle itself would keep the initial no-op.
  let settle: () => void = () => undefined;
  const others = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = () => (outcome === 'in' ? resolve() : reject(new Error('offline')));
      }),
  );
  return { others, settle: () => settle() };
}

beforeEach(() => {
  // The preload waits on both an animation frame and timers, so both are faked. Promises stay
  // real, hence the async form of advancing, which lets their callbacks run.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the start fetches what the first screen does not need', () => {
  it('only once a root screen is chosen: the loading view fetches nothing', async () => {
    const root = new Root();
    const { others } = heldOthers('in');
    preloadAfterFirstScreen(root, { others, routes: vi.fn() });
    root.choose(-1);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(others).not.toHaveBeenCalled();
  });

  it.each(['in', 'failed'] as const)(
    'the route sets last, after the other code is %s, and each once',
    async (outcome) => {
      const root = new Root();
      const { others, settle } = heldOthers(outcome);
      const routes = vi.fn();
      preloadAfterFirstScreen(root, { others, routes });
      root.choose(3);
      // Long enough for the faked frame and the zero-delay timeout that follows it.
      await vi.advanceTimersByTimeAsync(100);
      expect(others).toHaveBeenCalledTimes(1);
      // However long the others' code takes (a slow link), the route sets wait for it.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(routes).not.toHaveBeenCalled();
      settle();
      // The delay counts from the moment the others settle: nothing at 299 ms, the call at 300 ms.
      // A rejection takes the same path as success.
      await vi.advanceTimersByTimeAsync(ROUTES_PRELOAD_DELAY_MS - 1);
      expect(routes).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(routes).toHaveBeenCalledTimes(1);
      // The listener removed itself at the first real choice, so a second one starts nothing.
      root.choose(1);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(others).toHaveBeenCalledTimes(1);
      expect(routes).toHaveBeenCalledTimes(1);
    },
  );
});
