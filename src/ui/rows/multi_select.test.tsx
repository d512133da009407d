/*
 * Checks the selection rules and the time rules of the multi-select grid. The controller is driven
 * directly, and slotPassed gets a fixed `now` as its argument. The item reads the clock itself
 * while rendering, so its tests fake the system date to the same moment, 09:30 on 5 March 2026.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MultiSelectController, MultiSelectItem, slotPassed } from './multi_select';

describe('MultiSelectController', () => {
  it('toggles indexes in and out, and set empties it', () => {
    const controller = new MultiSelectController();
    controller.toggle(3);
    controller.toggle(5);
    controller.toggle(3);
    expect(controller.selected).toEqual([5]);
    expect([controller.isSelected(5), controller.isSelected(3)]).toEqual([true, false]);
    // The 12 has no bearing on the result: set ignores the length and drops the 5 that was still
    // chosen.
    controller.set(12);
    expect(controller.selected).toEqual([]);
  });
});

describe('lesson slots', () => {
  const now = new Date(2026, 2, 5, 9, 30);

  // The hours and minutes are added to the date's own time: 08:00 plus 1 h 31 min is 09:31, still
  // ahead of 09:30. A start equal to `now` has not passed, as the comparison is strict.
  it.each([
    [{ date: '2026-03-05', beginhour: 9, beginmin: 29 }, true],
    [{ date: '2026-03-05', beginhour: 9, beginmin: 31 }, false],
    [{ date: '2026-03-05', beginhour: 9, beginmin: 30 }, false],
    [{ date: '2026-03-05 08:00:00', beginhour: 1, beginmin: 31 }, false],
    [{ date: '2026-03-06', beginhour: null, beginmin: null }, false],
    [{ date: null, beginhour: 10, beginmin: 0 }, true],
    [{ date: '明天', beginhour: 10, beginmin: 0 }, true],
  ])('%j has passed: %s', (slot, passed) => {
    expect(slotPassed(slot, now)).toBe(passed);
  });
});

describe('MultiSelectItem', () => {
  beforeEach(() => {
    // With just Date faked, real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 9, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a minute ago', 29, 0],
    ['in a minute', 31, 2],
  ])('a slot that started %s takes %d taps and long presses', (_, minute, calls) => {
    const onSelect = vi.fn();
    render(
      <MultiSelectItem slot={{ date: '2026-03-05', beginhour: 9, beginmin: minute }} onSelect={onSelect}>
        09:{minute}
      </MultiSelectItem>,
    );
    const cell = screen.getByRole('button');
    fireEvent.click(cell);
    fireEvent.contextMenu(cell);
    expect(onSelect).toHaveBeenCalledTimes(calls);
  });
});
