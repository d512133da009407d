/*
 * Drives the row-count hook of the sample lists on fake timers, so its two-second waits pass at
 * once. The step helper runs one refresh or load-more to its end, and the tests compare the
 * counts, the hasMore flag and what happens when the list closes during a wait.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_DELAY_MS, useSampleRows } from './mine_sample_rows';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

type Rows = ReturnType<typeof useSampleRows>;

/**
 * The clock is moved before the promise is awaited; the other way round the wait would never end.
 */
async function step(rows: { current: Rows }, action: 'refresh' | 'loadMore') {
  await act(async () => {
    const done = rows.current[action]();
    await vi.advanceTimersByTimeAsync(SAMPLE_DELAY_MS);
    await done;
  });
}

describe('the sample rows of the 4G lists', () => {
  // A refresh sets 20 whatever was shown, a load-more adds 20. From 5 that gives 25, then 45,
  // which passes the limit of 40 and ends hasMore.
  it.each([
    // start count, steps, counts after each step, whether more may come at the end
    [20, ['loadMore', 'loadMore'], [40, 60], false],
    [20, ['loadMore', 'refresh', 'loadMore'], [40, 20, 40], false],
    [5, ['loadMore', 'loadMore'], [25, 45], false],
    [10, ['refresh'], [20], true],
    [5, ['refresh', 'loadMore'], [20, 40], false],
  ] as const)('from %i rows, %j gives %j', async (start, steps, counts, hasMore) => {
    const { result } = renderHook(() => useSampleRows(start));
    expect(result.current.hasMore).toBe(true);
    const seen: number[] = [];
    for (const action of steps) {
      await step(result, action);
      seen.push(result.current.count);
    }
    expect(seen).toEqual(counts);
    expect(result.current.hasMore).toBe(hasMore);
  });

  it('shows the new count only after the wait', async () => {
    const { result } = renderHook(() => useSampleRows(5));
    let done: Promise<void> | undefined;
    act(() => {
      done = result.current.loadMore();
    });
    // One millisecond short of the wait, the old count must still stand.
    await act(() => vi.advanceTimersByTimeAsync(SAMPLE_DELAY_MS - 1));
    expect(result.current.count).toBe(5);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
      await done;
    });
    expect(result.current.count).toBe(25);
  });

  it('leaves a closed list alone when its wait ends, and raises nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, unmount } = renderHook(() => useSampleRows(20));
    // The wait starts before the unmount and ends after it, so the hook's check for a closed list
    // decides the outcome.
    const pending = result.current.refresh();
    unmount();
    await vi.advanceTimersByTimeAsync(SAMPLE_DELAY_MS);
    await expect(pending).resolves.toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
