import dayjs from 'dayjs';

const DAY = 'YYYY-MM-DD';
const MONTH = 'YYYY-MM';

/** Date texts of the pages, in local time. */
export const DateUtilsQuor = {
  /** "yyyy-MM-dd". */
  apiDayFormatNew(date: Date): string {
    return dayjs(date).format(DAY);
  },

  /** "yyyy-MM". */
  apiDayFormatyyyyMM(date: Date): string {
    return dayjs(date).format(MONTH);
  },

  /** "今天" for a date text of today, else the text as it stands (also when it is no date). */
  getStringDate(text: string, now: Date = new Date()): string {
    const parsed = dayjs(text);
    return parsed.isValid() && parsed.isSame(now, 'day') ? '今天' : text;
  },

  /** "yyyy-MM-dd" of the last day of the date's month. */
  getEndMonth(date: Date): string {
    return dayjs(new Date(date.getFullYear(), date.getMonth() + 1, 1))
      .subtract(1, 'day')
      .format(DAY);
  },

  /** This month and the eleven before it, newest first, as "yyyy-MM". */
  getLastMonths(now: Date = new Date()): string[] {
    const months: string[] = [];
    let at = now;
    for (let i = 0; i < 12; i++) {
      months.push(DateUtilsQuor.apiDayFormatyyyyMM(at));
      at = DateUtilsQuor.previousMonth(at);
    }
    return months;
  },

  /** The first day of the month before the date's month. */
  previousMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() - 1, 1);
  },

  /** The "yyyy-MM-dd" part of a date-time text; none for a shorter text. */
  exchangeStringDate(text: string | null | undefined): string | null {
    if (!text || text.length < 10) return null;
    return text.slice(0, 10);
  },

  /** Minutes and seconds, each at least two digits: 125 → "02分05秒". */
  calculateSeconds2MinutesSeconds(seconds: number): string {
    const minutes = Math.floor(seconds / 60);
    const rest = seconds % 60;
    return `${String(minutes).padStart(2, '0')}分${String(rest).padStart(2, '0')}秒`;
  },

  /** A student's application date, "yyyy-MM-dd". */
  apiDayFormat(date: Date): string {
    return dayjs(date).format(DAY);
  },
};
