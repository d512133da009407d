/*
 * Drives the count-up with fake timers, so the test can stop halfway through a run and step past
 * its end without waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { RISE_MS, RiseNumberText } from './rise_number_text';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const shown = () => screen.getByTestId('rise').textContent;

it('counts up to its value in 1.2 s, and on from there to a new value', () => {
  const view = render(
    <span data-testid="rise">
      <RiseNumberText value={1234.5} />
    </span>,
  );
  expect(shown()).toBe('0.00');
  act(() => vi.advanceTimersByTime(RISE_MS / 2));
  expect(Number(shown())).toBeGreaterThan(0);
  view.rerender(
    <span data-testid="rise">
      <RiseNumberText value={100} />
    </span>,
  );
  // The new value arrives at half time, yet the text shows the first target in full: the next run
  // starts from 1234.50, not from the halfway figure.
  expect(shown()).toBe('1234.50');
  act(() => vi.advanceTimersByTime(RISE_MS + 20));
  expect(shown()).toBe('100.00');
  // The same value again starts nothing.
  view.rerender(
    <span data-testid="rise">
      <RiseNumberText value={100} />
    </span>,
  );
  expect(shown()).toBe('100.00');
});
