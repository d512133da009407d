/*
 * Checks the simulator list against a fake clock: the loading view, the first batch, the pull-up
 * for the second and the end of the list. The page loads by timers alone, so the tests move time
 * forward by SIMULATION_DELAY_MS where a user would wait. The last test calls the batch maker
 * directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import SimulationAppointmentListPage, { SIMULATION_DELAY_MS } from './simulation_appointment_list_page';
import { simulationBatch } from './simulation_samples';

const rows = () => screen.queryAllByTestId('simulation-row');
/**
 * The async advance also lets promises settle between timers, and act applies the resulting state
 * updates before the next expectation.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('list-scroller'));

beforeEach(() => {
  vi.useFakeTimers();
});
// Real timers come back after each test, so the fake clock does not leak into other tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('the simulator lesson list', () => {
  it('shows the loading view for 2 seconds, then ten rows', async () => {
    const { container } = render(<SimulationAppointmentListPage />);
    expect(screen.getByRole('heading', { name: '模拟预约' })).toBeInTheDocument();
    // Stops at 1999 ms, where loading must still show; the single millisecond after it completes
    // the 2000 and brings the rows.
    await pass(SIMULATION_DELAY_MS - 1);
    expect(container.querySelector('[data-state="loading"]')).not.toBeNull();
    await pass(1);
    expect(rows()).toHaveLength(10);
  });

  it('loads one more batch, after which it offers no more', async () => {
    render(<SimulationAppointmentListPage />);
    await pass(SIMULATION_DELAY_MS);
    // The next batch waits for the pull-up.
    expect(screen.getByTestId('list-footer').textContent).toBe('上拉加载更多');
    scrollToEnd();
    expect(screen.getByTestId('list-footer').textContent).toBe('正在加载中...');
    // Counts from the scroll, which started a new timer of its own.
    await pass(SIMULATION_DELAY_MS);
    // Only the rows near the visible part are drawn; the footer tells that all 20 are there.
    expect(rows().length).toBeGreaterThan(10);
    expect(screen.getByTestId('list-footer').textContent).toBe('没有了呦~');
  });

  it('makes batches of ten with the icons and kinds in turn', () => {
    const batch = simulationBatch();
    expect(batch.map((entry) => entry.type)).toEqual([0, 1, 2, 0, 1, 2, 0, 1, 2, 0]);
    // Six icons are taken in turn: entry 5 gets the last one, which is empty, and entry 6 wraps
    // round to the first, since 6 % 6 is 0.
    expect(batch[5].icon).toBe('');
    expect(batch[6].icon).toBe(batch[0].icon);
  });
});
