/*
 * Drives `useOneTap` through a rendered button and counts the calls of a mock action, covering the
 * hook's two gates: the window after the last tap let through, and the wait for a returned
 * promise. The hook compares `Date.now()` readings, so moving the fake clock opens the window
 * without real waiting. Tests with promises keep the settling function outside the action and so
 * decide when the reply comes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ONE_TAP_MS } from '../core/router/navigator';
import { useOneTap } from './use_one_tap';

function Button({ action, repeatMs }: { action: () => unknown; repeatMs?: number }) {
  const onTap = useOneTap(action, repeatMs);
  return (
    <button type="button" onClick={onTap}>
      tap
    </button>
  );
}

const tap = () => fireEvent.click(screen.getByText('tap'));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('one tap, one action', () => {
  it('drops a double tap and lets a later tap through', () => {
    const action = vi.fn();
    render(<Button action={action} />);
    tap();
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    // The hook drops a tap only while the elapsed time is below the window, so one exactly
    // `ONE_TAP_MS` later passes.
    vi.advanceTimersByTime(ONE_TAP_MS);
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['answered', true],
    ['refused', false],
  ])('stays busy until the call is %s', async (_, answered) => {
    let finish: (answered: boolean) => void = () => undefined;
    const action = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = (yes) => (yes ? resolve() : reject(new Error('refused')));
        }),
    );
    render(<Button action={action} />);
    tap();
    // With the window long over, only the pending promise can still drop the next tap.
    vi.advanceTimersByTime(ONE_TAP_MS * 3);
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    // Awaiting `act` lets the hook's `then(done, done)` callbacks run; a tap before them would
    // still find it busy.
    await act(async () => finish(answered));
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('with no repeat window, lets a tap answered at once be followed at once, but not one still waiting', async () => {
    let finish: () => void = () => undefined;
    const waits = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const answersAtOnce = vi.fn();
    const { rerender } = render(<Button action={answersAtOnce} repeatMs={0} />);
    tap();
    tap();
    expect(answersAtOnce).toHaveBeenCalledTimes(2);
    rerender(<Button action={waits} repeatMs={0} />);
    tap();
    tap();
    expect(waits).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    tap();
    expect(waits).toHaveBeenCalledTimes(2);
  });
});
