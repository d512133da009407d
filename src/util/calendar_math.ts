import dayjs, { type Dayjs } from 'dayjs';

/** One day of the calendar, months counted from 1. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** A shown month, counted from 1. */
export interface CalendarMonth {
  year: number;
  month: number;
}

/** Weekday labels of the month grid, Monday first. */
export const WEEKDAY_LABELS = ['一', '二', '三', '四', '五', '六', '日'] as const;

const toDayjs = (d: CalendarDay): Dayjs => dayjs(new Date(d.year, d.month - 1, d.day));
const fromDayjs = (d: Dayjs): CalendarDay => ({ year: d.year(), month: d.month() + 1, day: d.date() });

export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function monthOf(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

export function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Negative when a is earlier than b, 0 on the same day, positive when later. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function compareMonths(a: CalendarMonth, b: CalendarMonth): number {
  return a.year - b.year || a.month - b.month;
}

/** The month `delta` months after the given one (before it when negative). */
export function addMonths(m: CalendarMonth, delta: number): CalendarMonth {
  const index = m.year * 12 + (m.month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** A day as the range sheet hands it over: year-month-day without zero padding (2026-3-5). */
export function dayText(d: CalendarDay): string {
  return `${d.year}-${d.month}-${d.day}`;
}

/** A single day as the day sheet hands it over: zero-padded year-month-day (2026-03-05). */
export function paddedDayText(d: CalendarDay): string {
  return `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
}

/** A yyyy-MM-dd, yyyy-MM and yyyy of the local clock, zero-padded. */
export function periodTexts(now: Date = new Date()) {
  const day = paddedDayText(dayOf(now));
  return { day, month: day.slice(0, 7), year: day.slice(0, 4) };
}

/** A month title such as 2026年3月. */
export function monthTitle(m: CalendarMonth): string {
  return `${m.year}年${m.month}月`;
}

/** This year and the 24 before it, newest first, as plain decimal texts. */
export function yearChoices(today: Date = new Date()): string[] {
  const year = today.getFullYear();
  return Array.from({ length: 25 }, (_, i) => String(year - i));
}

/** This month and the 250 before it, newest first, as yyyy-MM texts. */
export function monthChoices(today: Date = new Date()): string[] {
  const start = monthOf(today);
  return Array.from({ length: 251 }, (_, i) => {
    const m = addMonths(start, -i);
    return `${m.year}-${String(m.month).padStart(2, '0')}`;
  });
}

/**
 * The weeks of a month grid, Monday first: each week is seven cells, a day of the month or null
 * for the places before the first and after the last day.
 */
export function monthWeeks(m: CalendarMonth): (CalendarDay | null)[][] {
  const first = toDayjs({ ...m, day: 1 });
  // dayjs counts Sunday as 0; the grid starts on Monday.
  const lead = (first.day() + 6) % 7;
  const days = first.daysInMonth();
  const cells: (CalendarDay | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= days; day++) cells.push({ ...m, day });
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (CalendarDay | null)[][] = [];
  for (let at = 0; at < cells.length; at += 7) weeks.push(cells.slice(at, at + 7));
  return weeks;
}

/** Whether the day may be picked within the inclusive bounds. */
export function dayInBounds(d: CalendarDay, first: CalendarDay, last: CalendarDay): boolean {
  return compareDays(d, first) >= 0 && compareDays(d, last) <= 0;
}

export function isValidDay(d: CalendarDay): boolean {
  return sameDay(fromDayjs(toDayjs(d)), d);
}

/** The picks of a two-day range: the first pick, then the range once a second day is chosen. */
export interface DayRange {
  first: CalendarDay | null;
  start: CalendarDay | null;
  end: CalendarDay | null;
}

export const EMPTY_RANGE: DayRange = { first: null, start: null, end: null };

/**
 * The range after one more picked day. The first pick becomes the start; a later different day
 * completes the range in order; the first-picked day again changes nothing (the same object comes
 * back, so callers can tell).
 */
export function pickRangeDay(range: DayRange, day: CalendarDay): DayRange {
  if (!range.first || !range.start) return { first: day, start: day, end: null };
  if (sameDay(day, range.first)) return range;
  if (compareDays(day, range.first) > 0) return { ...range, end: day };
  return { ...range, start: day, end: range.start };
}
