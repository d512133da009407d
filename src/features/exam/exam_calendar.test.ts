/*
 * Checks the month range, the day marks and the grid arithmetic of the exam calendar. The cases
 * concentrate on exams dated before their booking, where the range is counted by month numbers and
 * the exam day has to move with it.
 */
import { describe, expect, it } from 'vitest';
import { CommonUtil } from '../../util/common_util';
import { calendarMonths, dayMarks, leadingCells, monthDays, shownDay, todayModel } from './exam_calendar';

/**
 * Cuts the texts by position as `calendarSetup` does, so months keep their leading zero: '2024-03'
 * gives '2024' and '03'. Parsing in `calendarMonths` then turns '03' into 3.
 */
const fields = (appoint: string, test: string) => ({
  appointDataYear: appoint.slice(0, 4),
  appointDataMonth: appoint.slice(5, 7),
  testDataYear: test.slice(0, 4),
  testDataMonth: test.slice(5, 7),
});
const shown = (f: Parameters<typeof calendarMonths>[0]) =>
  calendarMonths(f).map((m) => `${m.year}-${m.month}`);

describe('exam calendar months', () => {
  // In the earlier-year row the count with years is (2023 - 2024) * 12 + (8 - 5) + 1 = -8. Being
  // below 1, it gives way to the month numbers alone: 8 - 5 + 1 = 4 months, May to August 2024.
  it.each([
    ['March to May', '2024-03', '2024-05', ['2024-3', '2024-4', '2024-5']],
    ['one month', '2024-06', '2024-06', ['2024-6']],
    ['across a new year', '2024-11', '2025-02', ['2024-11', '2024-12', '2025-1', '2025-2']],
    [
      'an exam in an earlier year, month numbers only',
      '2024-05',
      '2023-08',
      ['2024-5', '2024-6', '2024-7', '2024-8'],
    ],
    ['an exam earlier in the booking month', '2024-05', '2024-05', ['2024-5']],
  ])('%s', (_name, appoint, test, expected) => expect(shown(fields(appoint, test))).toEqual(expected));

  // One year apart with equal month numbers gives 12 + 0 + 1 = 13, as both end months count.
  it('counts the year: May 2023 to May 2024 is thirteen months', () => {
    const months = calendarMonths(fields('2023-05', '2024-05'));
    expect(months).toHaveLength(13);
    expect(months.at(-1)).toEqual({ year: 2024, month: 5 });
  });

  // Here the count with years is 3 - 5 + 1 = -1, and March also comes before May by number, so the
  // range wraps into the next year: 3 - 5 + 13 = 11 months.
  it('runs from a booking on to the exam month of an exam before it: eleven months, and its "考"', () => {
    const months = calendarMonths(fields('2024-05', '2024-03'));
    expect(months).toHaveLength(11);
    expect([months[0], months.at(-1)]).toEqual([
      { year: 2024, month: 5 },
      { year: 2025, month: 3 },
    ]);
    const start = CommonUtil.changeDateToModel('2024-05-10');
    // March 2024 is not among the shown months, so the day moves to the shown March, that of 2025,
    // and keeps its day number 20.
    const exam = shownDay(months, CommonUtil.changeDateToModel('2024-03-20'));
    expect(dayMarks(2025, 3, 20, start, exam)).toEqual({ appoint: false, exam: true });
    expect(dayMarks(2024, 5, 10, start, exam)).toEqual({ appoint: true, exam: false });
  });

  it('keeps an exam day that its own month shows where it is', () => {
    const months = calendarMonths(fields('2024-03', '2024-05'));
    const exam = CommonUtil.changeDateToModel('2024-05-20');
    // `toBe` compares identity: a day whose month is shown comes back as the same object, not a
    // copy.
    expect(shownDay(months, exam)).toBe(exam);
    expect(shownDay(months, null)).toBeNull();
  });

  // With an empty booking month both ends are read from the exam fields, which gives a count of 1.
  it('starts at the exam month without a booking month', () => {
    expect(
      shown({ appointDataYear: '', appointDataMonth: '', testDataYear: '2024', testDataMonth: '5' }),
    ).toEqual(['2024-5']);
  });
});

describe('exam calendar marks and grid', () => {
  const start = CommonUtil.changeDateToModel('2024-03-10');
  const end = CommonUtil.changeDateToModel('2024-05-20');

  it.each([
    [2024, 3, 10, { appoint: true, exam: false }],
    [2024, 5, 20, { appoint: false, exam: true }],
    [2023, 3, 10, { appoint: false, exam: false }],
  ])('%i-%i-%i', (y, m, d, marks) => expect(dayMarks(y, m, d, start, end)).toEqual(marks));

  it('marks both on one day, and nothing for a missing date', () => {
    expect(dayMarks(2024, 3, 10, start, start)).toEqual({ appoint: true, exam: true });
    const today = todayModel(new Date(2024, 2, 10));
    // The date matches, yet nothing is marked, because `todayModel` sets `isPast` and `dayMarks`
    // skips such days. Month index 2 in the line above is March, as `Date` counts months from 0.
    expect(dayMarks(2024, 3, 10, today, end)).toEqual({ appoint: false, exam: false });
  });

  // The century rows cover the leap year rule: 2000 is divisible by 400 and has a 29 February,
  // 2100 is not and has none.
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2023, 2, 28],
    [2100, 2, 28],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(monthDays({ year, month })).toHaveLength(days);
  });

  it('puts day 1 under its weekday, Sunday first', () => {
    // 1 September 2024 is a Sunday, 1 March 2024 a Friday.
    expect(leadingCells({ year: 2024, month: 9 })).toBe(0);
    // Sunday to Thursday fill five empty cells before a Friday.
    expect(leadingCells({ year: 2024, month: 3 })).toBe(5);
  });
});
