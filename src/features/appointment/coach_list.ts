import type { CoachEntity, CoachPage } from '../../core/data/coach_entity';
import { pageCountOf } from '../../core/state/page_cursor';
import { StateType } from '../../ui/state_layout';

export const COACH_PAGE_SIZE = 10;

/** What the coach picker shows: its rows, the last page and the placeholder state. */
export interface CoachRows {
  rows: CoachEntity[];
  maxPage: number;
  stateType: StateType;
}

export const firstCoachRows: CoachRows = { rows: [], maxPage: 1, stateType: StateType.loading };

/**
 * The picker's rows after the reply for `page`: the first page replaces the rows (a total of 0
 * empties the list and shows the empty placeholder) and sets the last page; later pages append.
 */
export function withCoachPage(before: CoachRows, page: number, reply: CoachPage | null): CoachRows {
  const rows = (reply?.rows ?? []).filter((row): row is CoachEntity => row !== null);
  if (page > 1) return { ...before, rows: [...before.rows, ...rows] };
  const total = reply?.total ?? 0;
  if (total === 0) return { rows: [], maxPage: 1, stateType: StateType.empty };
  return { rows, maxPage: pageCountOf(total, COACH_PAGE_SIZE), stateType: before.stateType };
}
