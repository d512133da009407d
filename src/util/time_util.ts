const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Geometry of a month grid; months 1 to 12, the first day of the week 0 = Sunday. */
export const TimeUtil = {
  getDaysInMonth(year: number, month: number): number {
    return month === 2 && isLeapYear(year) ? 29 : DAYS[month - 1];
  },

  /** Empty cells before day 1 in the first week row. */
  computeFirstDayOffset(year: number, month: number, firstDayOfWeekIndex = 0): number {
    // Weekday of day 1 counted from Monday = 0.
    const d = (new Date(year, month - 1, 1).getDay() + 6) % 7;
    const f = (((firstDayOfWeekIndex - 1) % 7) + 7) % 7;
    return (((d - f) % 7) + 7) % 7;
  },

  numberOfHeadPlaceholderForMonth(year: number, month: number, firstDayOfWeekIndex = 0): number {
    return TimeUtil.computeFirstDayOffset(year, month, firstDayOfWeekIndex);
  },

  getRowsForMonthYear(year: number, month: number, firstDayOfWeekIndex = 0): number {
    const offset = TimeUtil.computeFirstDayOffset(year, month, firstDayOfWeekIndex);
    return Math.ceil((offset + TimeUtil.getDaysInMonth(year, month)) / 7);
  },
};
