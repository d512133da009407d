import type { StudentAppointmentItemEntity } from '../../core/data/exam_entities';
import { pageCountOf } from '../../core/state/paging';
import { DateUtilsQuor } from '../../util/date_utils';

/** Rows asked for per page by both exam lists. */
export const EXAM_PAGE_SIZE = 10;

/** The last page of a list of `total` rows: 1 to 10 give 1, 11 gives 2. */
export function lastPage(total: number, pageSize = EXAM_PAGE_SIZE): number {
  return pageCountOf(total, pageSize);
}

/** A search keyword of exactly 18 characters is an ID card number, any other a name. */
export function isIdCardKeyword(keyword: string): boolean {
  return keyword.length === 18;
}

/** The appointments of one test day, in reply order. */
export interface AppointmentDayGroup {
  list: StudentAppointmentItemEntity[];
}

/**
 * One reply's rows as day cards, in order of each day's first row. A row whose `testDate` has no
 * full day is in no card.
 */
export function groupByTestDay(rows: readonly StudentAppointmentItemEntity[]): AppointmentDayGroup[] {
  const keys: string[] = [];
  for (const row of rows) {
    const key = DateUtilsQuor.exchangeStringDate(row.testDate);
    if (key && !keys.includes(key)) keys.push(key);
  }
  return keys.map((key) => ({ list: rows.filter((row) => row.testDate?.includes(key)) }));
}

const dayOfGroup = (group: AppointmentDayGroup) => DateUtilsQuor.exchangeStringDate(group.list[0]?.testDate);

/** The cards shown after a later page: a day split across the seam stays one card. */
export function appendGroups(
  shown: readonly AppointmentDayGroup[],
  next: readonly AppointmentDayGroup[],
): AppointmentDayGroup[] {
  if (shown.length === 0 || next.length === 0) return [...shown, ...next];
  const last = shown[shown.length - 1];
  const [first, ...rest] = next;
  if (dayOfGroup(first) !== dayOfGroup(last)) return [...shown, ...next];
  return [...shown.slice(0, -1), { list: [...last.list, ...first.list] }, ...rest];
}
