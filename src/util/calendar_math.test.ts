/*
 * Checks the calendar arithmetic on fixed dates, so no result depends on the day the tests run.
 * The cases gather where such code tends to slip: year ends, zero padding, the Monday start of a
 * week, leap years and the order of picks. Range picks are fed one by one into `pickRangeDay`,
 * each call taking the range the last one returned.
 */
import { describe, expect, it } from 'vitest';
import {
  addMonths,
  type CalendarDay,
  dayText,
  EMPTY_RANGE,
  monthChoices,
  monthWeeks,
  pickRangeDay,
  yearChoices,
} from './calendar_math';

const d = (year: number, month: number, day: number): CalendarDay => ({ year, month, day });

describe('choices', () => {
  it('lists this year and the 24 before it', () => {
    const years = yearChoices(new Date(2026, 0, 15));
    expect(years).toHaveLength(25);
    expect([years[0], years[24]]).toEqual(['2026', '2002']);
  });

  it('lists 251 zero-padded months back across year ends', () => {
    const months = monthChoices(new Date(2026, 0, 15));
    expect(months).toHaveLength(251);
    expect(months.slice(0, 3)).toEqual(['2026-01', '2025-12', '2025-11']);
    // The 31st is harmless here: months are counted as year and month only, so no short month can
    // overflow into the next.
    expect(monthChoices(new Date(2026, 2, 31))[0]).toBe('2026-03');
    // 2026 * 12 + 0 - 250 = 24062, which is 2005 * 12 + 2, hence March 2005.
    expect(months[250]).toBe('2005-03');
  });
});

describe('addMonths', () => {
  it.each([
    [{ year: 2026, month: 1 }, -1, { year: 2025, month: 12 }],
    [{ year: 2025, month: 12 }, 1, { year: 2026, month: 1 }],
    [{ year: 2026, month: 3 }, -27, { year: 2023, month: 12 }],
  ])('%j moved by %d is %j', (m, delta, expected) => {
    expect(addMonths(m, delta)).toEqual(expected);
  });
});

describe('monthWeeks', () => {
  it('starts weeks on Monday', () => {
    // 1 March 2026 is a Sunday: six blanks before it.
    const weeks = monthWeeks({ year: 2026, month: 3 });
    expect(weeks[0].slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(weeks[0][6]).toEqual(d(2026, 3, 1));
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    expect(weeks.flat().filter(Boolean)).toHaveLength(31);
  });

  it('needs no blank before a month that starts on Monday, and knows leap years', () => {
    // 1 February 2027 is a Monday, day 1 for dayjs, so the lead is (1 + 6) % 7 = 0 blanks.
    const weeks = monthWeeks({ year: 2027, month: 2 });
    expect(weeks[0][0]).toEqual(d(2027, 2, 1));
    expect(monthWeeks({ year: 2028, month: 2 }).flat().filter(Boolean)).toHaveLength(29);
  });
});

describe('pickRangeDay', () => {
  it.each([
    ['later second', [d(2026, 3, 5), d(2026, 3, 10)]],
    ['earlier second', [d(2026, 3, 10), d(2026, 3, 5)]],
  ])('orders the range whatever the order of picks (%s)', (_, picks) => {
    // For the earlier second pick, the 10th is start at first; the 5th then takes its place and
    // the 10th moves to the end.
    const range = picks.reduce(pickRangeDay, EMPTY_RANGE);
    expect([dayText(range.start!), dayText(range.end!)]).toEqual(['2026-3-5', '2026-3-10']);
  });

  it('ignores the first-picked day picked again', () => {
    const once = pickRangeDay(EMPTY_RANGE, d(2026, 3, 5));
    // `toBe` demands the very same object, which is how callers can tell that nothing changed.
    expect(pickRangeDay(once, d(2026, 3, 5))).toBe(once);
    expect(once.end).toBeNull();
  });
});
