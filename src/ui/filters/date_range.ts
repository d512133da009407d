import { DateUtilsQuor } from '../../util/date_utils';

/** A creation-date range of a coach's list, both ends "yyyy-MM-dd". */
export interface DayRange {
  begin: string;
  end: string;
}

/**
 * The last 29 days up to today, the start moved to 1 January when it would fall in the previous
 * year (the platform answers one calendar year per query).
 */
export function defaultDayRange(now: Date = new Date()): DayRange {
  let start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 29);
  if (start.getFullYear() < now.getFullYear()) start = new Date(now.getFullYear(), 0, 1);
  return { begin: DateUtilsQuor.apiDayFormatNew(start), end: DateUtilsQuor.apiDayFormatNew(now) };
}

/** The days the range picker offers: 1 January five years back to 1 January three years ahead. */
export function pickableDays(now: Date = new Date()): { min: Date; max: Date } {
  return { min: new Date(now.getFullYear() - 5, 0, 1), max: new Date(now.getFullYear() + 3, 0, 1) };
}

/** The chosen days as a range, or none when they lie in two calendar years. */
export function acceptDayRange(first: Date, second: Date): DayRange | null {
  if (first.getFullYear() !== second.getFullYear()) return null;
  const [start, end] = first <= second ? [first, second] : [second, first];
  return { begin: DateUtilsQuor.apiDayFormatNew(start), end: DateUtilsQuor.apiDayFormatNew(end) };
}

/** A "yyyy-MM-dd" text as a local date; none when it is no such text. */
export function dayOf(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}
