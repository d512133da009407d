import { addMonths, type CalendarMonth } from '../../util/calendar_math';
import { CommonUtil, type DayModel } from '../../util/common_util';
import { TimeUtil } from '../../util/time_util';

/** The calendar fields of the exam state, as the detail pages store them. */
export interface CalendarFields {
  appointDataYear: string;
  appointDataMonth: string;
  testDataYear: string;
  testDataMonth: string;
}

/** Today as the detail pages hand it over for a missing date: nothing to mark for it. */
export function todayModel(now: Date = new Date()): DayModel {
  return {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    dayLabel: String(now.getDate()),
    isSelected: false,
    isPast: true,
  };
}

/**
 * The months the calendar shows: from the booking month (or, without one, the exam month) to the
 * exam month, years counted, so May 2023 to May 2024 is thirteen months. An exam month before the
 * first month is reached as the booking counts them, by month numbers alone: forward from the first month
 * to the next month of the exam's number (booking May 2024, exam March 2024: eleven months, May
 * 2024 to March 2025); an exam month number equal to the first month's gives that one month.
 */
export function calendarMonths(fields: CalendarFields): CalendarMonth[] {
  const hasAppoint = fields.appointDataMonth !== '';
  const first = {
    year: Number.parseInt(hasAppoint ? fields.appointDataYear : fields.testDataYear, 10),
    month: Number.parseInt(hasAppoint ? fields.appointDataMonth : fields.testDataMonth, 10),
  };
  const last = {
    year: Number.parseInt(fields.testDataYear, 10),
    month: Number.parseInt(fields.testDataMonth, 10),
  };
  if (!Number.isFinite(first.year) || !Number.isFinite(first.month)) return [];
  // Without an exam year of its own the exam month is taken in the first month's year.
  if (!Number.isFinite(last.year)) last.year = first.year;
  let count = 1;
  if (Number.isFinite(last.month)) {
    const across = compareMonthsCount(first, last);
    count =
      across >= 1
        ? across
        : last.month >= first.month
          ? last.month - first.month + 1
          : last.month - first.month + 13;
  }
  return Array.from({ length: count }, (_, i) => addMonths(first, i));
}

function compareMonthsCount(first: CalendarMonth, last: CalendarMonth): number {
  return (last.year - first.year) * 12 + (last.month - first.month) + 1;
}

/**
 * The exam day as the calendar marks it: in its own month when that is shown; otherwise (an exam
 * before the booking month) on the shown month of the same number, marked by month
 * number, so that the exam day keeps its "考".
 */
export function shownDay(months: readonly CalendarMonth[], day: DayModel | null): DayModel | null {
  if (!day || months.some((m) => m.year === day.year && m.month === day.month)) return day;
  const same = months.find((m) => m.month === day.month);
  return same ? { ...day, year: same.year } : day;
}

/** What one day cell carries: "约" for the booking day, "考" for the exam day. */
export interface DayMarks {
  appoint: boolean;
  exam: boolean;
}

const markable = (d: DayModel | null | undefined): d is DayModel => Boolean(d && !d.isPast);

/** The marks of a day; a handed-over day with `isPast` stands for a missing date and marks nothing. */
export function dayMarks(
  year: number,
  month: number,
  day: number,
  start: DayModel | null | undefined,
  end: DayModel | null | undefined,
): DayMarks {
  const is = (d: DayModel | null | undefined) =>
    markable(d) && d.year === year && d.month === month && d.day === day;
  return { appoint: is(start), exam: is(end) };
}

/** The empty places before day 1 in a month grid whose weeks start on Sunday. */
export function leadingCells(m: CalendarMonth): number {
  return TimeUtil.numberOfHeadPlaceholderForMonth(m.year, m.month);
}

/** The day numbers of a month, 1 first. */
export function monthDays(m: CalendarMonth): number[] {
  return Array.from({ length: TimeUtil.getDaysInMonth(m.year, m.month) }, (_, i) => i + 1);
}

/** The calendar day of a date text, or today (unmarked) when the text is missing. */
export function dayOrToday(text: string | null | undefined, now: Date = new Date()): DayModel {
  return text ? CommonUtil.changeDateToModel(text) : todayModel(now);
}

/** The days a detail page hands to its calendar, and the months it stores in the exam state. */
export interface CalendarSetup {
  start: DayModel;
  end: DayModel;
  fields: CalendarFields;
}

/**
 * The calendar of one exam: from the booking day (today, unmarked, without one) to the exam day
 * (likewise). The booking month is cleared when this exam has none, so that another student's
 * booking month is never shown; the exam year and month always come with the exam.
 */
export function calendarSetup(
  appointDate: string | null | undefined,
  testDate: string | null | undefined,
  now: Date = new Date(),
): CalendarSetup {
  return {
    start: dayOrToday(appointDate, now),
    end: dayOrToday(testDate, now),
    fields: {
      appointDataYear: appointDate ? appointDate.slice(0, 4) : '',
      appointDataMonth: appointDate ? appointDate.slice(5, 7) : '',
      testDataYear: testDate ? testDate.slice(0, 4) : String(now.getFullYear()),
      testDataMonth: testDate ? testDate.slice(5, 7) : String(now.getMonth() + 1),
    },
  };
}
