/*
 * Pins how the date helpers turn a fixed "today" into ranges for two kinds of list: the coach
 * lists, whose range stays in one calendar year, and the record lists, whose range may cross into
 * the year before. Each case passes its own local date, so the results do not depend on the clock;
 * months count from 0, so `new Date(2026, 4, 31)` is 31 May.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptDayRange,
  dayOf,
  dayRangeOf,
  defaultDayRange,
  last30Days,
  lastYearToToday,
  pickableDays,
} from './date_range';

describe('the coach lists’ date range', () => {
  // The start is today's day less 29: 31 - 29 gives 2 May and 30 - 29 gives 1 January, both kept.
  // For 10 January it would be 12 December 2025, so it moves to 1 January.
  it.each([
    ['10 January stays in its year', new Date(2026, 0, 10), { begin: '2026-01-01', end: '2026-01-10' }],
    ['31 May goes back 29 days', new Date(2026, 4, 31), { begin: '2026-05-02', end: '2026-05-31' }],
    [
      '30 January reaches 1 January exactly',
      new Date(2026, 0, 30),
      { begin: '2026-01-01', end: '2026-01-30' },
    ],
  ])('%s', (_, now, range) => {
    expect(defaultDayRange(now)).toEqual(range);
  });

  it('offers 1 January five years back to 1 January three years ahead', () => {
    const { min, max } = pickableDays(new Date(2026, 6, 1));
    expect([min.getFullYear(), min.getMonth(), min.getDate()]).toEqual([2021, 0, 1]);
    expect([max.getFullYear(), max.getMonth(), max.getDate()]).toEqual([2029, 0, 1]);
  });

  it('refuses two days in two years and orders two days of one year', () => {
    // The first pair is only 16 days apart: the differing year alone refuses it, not the length.
    expect(acceptDayRange(new Date(2025, 11, 20), new Date(2026, 0, 5))).toBeNull();
    expect(acceptDayRange(new Date(2026, 2, 9), new Date(2026, 1, 1))).toEqual({
      begin: '2026-02-01',
      end: '2026-03-09',
    });
  });

  it('reads back a day text and nothing else', () => {
    expect(dayOf('2026-03-09')?.getDate()).toBe(9);
    expect(dayOf('')).toBeNull();
    expect(dayOf(null)).toBeNull();
  });
});

describe('the record lists’ date range', () => {
  // There is no cut at the year's start here: 10 January less 29 days stays 12 December 2025.
  it.each([
    ['16 December', new Date(2026, 11, 16), { begin: '2026-11-17', end: '2026-12-16' }],
    ['10 January reaches into last year', new Date(2026, 0, 10), { begin: '2025-12-12', end: '2026-01-10' }],
  ])('on %s is the last 30 days', (_, now, range) => {
    expect(dayRangeOf(...last30Days(now))).toEqual(range);
  });

  it('offers 1 January of last year up to today', () => {
    const now = new Date(2026, 4, 31);
    const { min, max } = lastYearToToday(now);
    expect(dayRangeOf(min, max)).toEqual({ begin: '2025-01-01', end: '2026-05-31' });
  });
});
