/*
 * Checks the date helpers and the month-grid arithmetic against fixed expectations. The first
 * group freezes the clock at 15 March 2024, 10:30 local time, because `getStringDate` and
 * `getLastMonths` read the current time when no `now` is passed. The other groups depend only on
 * their arguments, so they run on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtilsQuor } from './date_utils';
import { TimeUtil } from './time_util';

describe('date texts on a fixed clock', () => {
  // The clock is set before each case, so a case that moves it, as the 31 May one does, cannot
  // affect the next.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 15, 10, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('formats days and months zero-padded', () => {
    expect(DateUtilsQuor.apiDayFormatNew(new Date(2024, 0, 5))).toBe('2024-01-05');
    expect(DateUtilsQuor.apiDayFormatyyyyMM(new Date(2024, 0, 5))).toBe('2024-01');
    expect(DateUtilsQuor.apiDayFormat(new Date(2023, 10, 9))).toBe('2023-11-09');
  });

  // Only the calendar day counts: 23:59:59 is still today at 10:30, and the same day a year
  // earlier is not. A text that does not parse comes back unchanged.
  it.each([
    ['2024-03-15', '今天'],
    ['2024-03-15 23:59:59', '今天'],
    ['2024-03-14', '2024-03-14'],
    ['2023-03-15', '2023-03-15'],
    ['不是日期', '不是日期'],
  ])('getStringDate(%j) is %j', (text, expected) => {
    expect(DateUtilsQuor.getStringDate(text)).toBe(expected);
  });

  it('lists this month and the eleven before it, across the year', () => {
    expect(DateUtilsQuor.getLastMonths()).toEqual([
      '2024-03',
      '2024-02',
      '2024-01',
      '2023-12',
      '2023-11',
      '2023-10',
      '2023-09',
      '2023-08',
      '2023-07',
      '2023-06',
      '2023-05',
      '2023-04',
    ]);
  });

  // Keeping the day would break here: 31 April rolls over to 1 May, so May would be listed twice.
  // Going to day 1 avoids that, and January's month index of -1 becomes December of the year
  // before.
  it('steps from the 31st of a month to the first day of the month before', () => {
    vi.setSystemTime(new Date(2024, 4, 31));
    expect(DateUtilsQuor.getLastMonths().slice(0, 4)).toEqual(['2024-05', '2024-04', '2024-03', '2024-02']);
    expect(DateUtilsQuor.previousMonth(new Date(2024, 0, 31))).toEqual(new Date(2023, 11, 1));
  });
});

describe('month ends', () => {
  it.each([
    [new Date(2024, 1, 1), '2024-02-29'],
    [new Date(2024, 1, 29), '2024-02-29'],
    [new Date(2023, 1, 10), '2023-02-28'],
    [new Date(2100, 1, 10), '2100-02-28'],
    [new Date(2000, 1, 10), '2000-02-29'],
    [new Date(2024, 11, 31), '2024-12-31'],
    [new Date(2024, 3, 30), '2024-04-30'],
  ])('%s ends on %s', (date, end) => {
    expect(DateUtilsQuor.getEndMonth(date)).toBe(end);
  });
});

describe('text pieces', () => {
  it.each([
    ['2024-03-05 12:00:00', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2024-03-5', null],
    [null, null],
  ])('the day part of %j is %j', (text, day) => {
    expect(DateUtilsQuor.exchangeStringDate(text)).toBe(day);
  });

  // Two digits are a minimum, not a limit: 6000 seconds give 100 minutes, which is neither cut nor
  // turned into hours.
  it.each([
    [0, '00分00秒'],
    [59, '00分59秒'],
    [125, '02分05秒'],
    [6000, '100分00秒'],
  ])('%i seconds read %s', (seconds, label) => {
    expect(DateUtilsQuor.calculateSeconds2MinutesSeconds(seconds)).toBe(label);
  });
});

describe('month grid', () => {
  // Rows are the offset plus the days, divided by 7 and rounded up. September 2024 counted from
  // Monday has 6 + 30 = 36 cells, hence 6 rows; from Sunday it has 30, hence 5.
  it.each([
    // September 2024 starts on a Sunday.
    [2024, 9, 0, 0, 30, 5],
    [2024, 9, 1, 6, 30, 6],
    // February 2015 starts on a Sunday and has 28 days.
    [2015, 2, 0, 0, 28, 4],
    [2024, 2, 0, 4, 29, 5],
    [2024, 3, 1, 4, 31, 5],
    [2100, 2, 0, 1, 28, 5],
  ])('%i-%i, week from %i: offset %i, %i days, %i rows', (year, month, first, offset, days, rows) => {
    expect(TimeUtil.computeFirstDayOffset(year, month, first)).toBe(offset);
    expect(TimeUtil.numberOfHeadPlaceholderForMonth(year, month, first)).toBe(offset);
    expect(TimeUtil.getDaysInMonth(year, month)).toBe(days);
    expect(TimeUtil.getRowsForMonthYear(year, month, first)).toBe(rows);
  });
});
