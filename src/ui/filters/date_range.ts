import { DateUtilsQuor } from '../../util/date_utils';

/** A creation-date range of a coach's list, both ends "yyyy-MM-dd". */
export interface DayRange {
  begin: string;
  end: string;
}

/** The last 29 days up to today: 30 calendar days with today, as local dates. */
export function last30Days(now: Date = new Date()): [Date, Date] {
  return [new Date(now.getFullYear(), now.getMonth(), now.getDate() - 29), now];
}

/** Two days as a range, "yyyy-MM-dd", in the order given. */
export function dayRangeOf(first: Date, second: Date): DayRange {
  return { begin: DateUtilsQuor.apiDayFormatNew(first), end: DateUtilsQuor.apiDayFormatNew(second) };
}

/** The days the record lists' picker offers: 1 January of last year up to today. */
export function lastYearToToday(now: Date = new Date()): { min: Date; max: Date } {
  return { min: new Date(now.getFullYear() - 1, 0, 1), max: now };
}

/**
 * The last 29 days up to today, the start moved to 1 January when it would fall in the previous
 * year (the platform answers one calendar year per query).
 */
export function defaultDayRange(now: Date = new Date()): DayRange {
  let [start] = last30Days(now);
  if (start.getFullYear() < now.getFullYear()) start = new Date(now.getFullYear(), 0, 1);
  return dayRangeOf(start, now);
}

/** The days the range picker offers: 1 January five years back to 1 January three years ahead. */
export function pickableDays(now: Date = new Date()): { min: Date; max: Date } {
  return { min: new Date(now.getFullYear() - 5, 0, 1), max: new Date(now.getFullYear() + 3, 0, 1) };
}

/** The chosen days as a range, or none when they lie in two calendar years. */
export function acceptDayRange(first: Date, second: Date): DayRange | null {
  if (first.getFullYear() !== second.getFullYear()) return null;
  return first <= second ? dayRangeOf(first, second) : dayRangeOf(second, first);
}

/** A "yyyy-MM-dd" text as a local date; none when it is no such text. */
export function dayOf(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}
