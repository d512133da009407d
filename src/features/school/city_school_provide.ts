import { map, type Observable } from 'rxjs';
import { readStoredCity } from '../../core/config/stored_records';
import type { CitySchoolDetailEntity, CitySchoolEntity } from '../../core/data/school_entities';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { PageCursor } from '../../core/state/page_cursor';
import { loadOf, type PageLoad } from '../../core/state/page_load';
import { pageCountOf } from '../../core/state/paging';
import { StateType } from '../../ui/state_layout';

/** Schools asked for per page of the city school search. */
export const CITY_SCHOOL_PAGE_SIZE = 20;

/** The search of the schools of the chosen city: its paging and the name. */
export class CitySchoolProvide extends BaseProvide {
  searchName = '';
  readonly paging = new PageCursor({ pageSize: CITY_SCHOOL_PAGE_SIZE, alive: () => !this.disposed });

  constructor(private readonly repo: AppointmentRepo = new AppointmentRepo()) {
    super();
  }

  /**
   * One page of the city's schools, or why there is none: a refused reply, a failed request or a
   * reply whose data cannot be read ends in the error view, told once by the shared rule.
   */
  schoolList(page = 1): Observable<PageLoad<CitySchoolEntity>> {
    const city = readStoredCity();
    return this.repo
      .schoolList({
        currentPage: page,
        pageSize: CITY_SCHOOL_PAGE_SIZE,
        name: this.searchName,
        cityCode: city?.funcCityCode ?? undefined,
      })
      .pipe(map((result) => loadOf(result, () => false)));
  }
}

/** What the search page shows: the paged rows, the search results and the list's state. */
export interface CitySchoolView {
  rows: CitySchoolDetailEntity[];
  results: CitySchoolDetailEntity[];
  stateType: StateType;
  /** The placeholder's text when it is not the state's own (the reason of a failed load). */
  hint?: string;
}

export const firstCitySchoolView: CitySchoolView = { rows: [], results: [], stateType: StateType.loading };

/**
 * The view after a failed load of `page`: a first page empties the list (or the search results) to
 * the error view with the reason; a later page keeps the rows shown.
 */
export function withCitySchoolFailure(
  before: CitySchoolView,
  page: number,
  search: boolean,
  reason: string,
): CitySchoolView {
  if (page !== 1) return before;
  const failed = { ...before, stateType: StateType.error, hint: reason };
  return search ? { ...failed, results: [] } : { ...failed, rows: [] };
}

/** The last page of a reply's total: 45 schools give 3, 40 give 2, 0 give 0. */
export function citySchoolMaxPage(total: number | null): number {
  return pageCountOf(total ?? 0, CITY_SCHOOL_PAGE_SIZE);
}

/**
 * The view after the reply for `page`: later pages append to the paged rows; a first page
 * replaces the search results (for a search) or the paged rows; no rows only empty the state.
 */
export function withCitySchoolPage(
  before: CitySchoolView,
  page: number,
  search: boolean,
  reply: CitySchoolEntity,
): CitySchoolView {
  const rows = (reply.rows ?? []).filter((row): row is CitySchoolDetailEntity => row !== null);
  if (rows.length === 0) return { ...before, stateType: StateType.empty, hint: undefined };
  if (page !== 1) return { ...before, rows: [...before.rows, ...rows] };
  return search ? { ...before, results: rows, hint: undefined } : { ...before, rows, hint: undefined };
}
