import { map, type Observable } from 'rxjs';
import { readStoredCity } from '../../core/config/stored_records';
import type { CitySchoolDetailEntity } from '../../core/data/school_entities';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { isMiss, ListHolder, type PageResult, pageOf } from '../../core/state/list_holder';
import { pageCountOf } from '../../core/state/paging';

/** Schools asked for per page of the city school search. */
export const CITY_SCHOOL_PAGE_SIZE = 20;

/** How long the list waits before a refresh or a load-more asks for its page. */
export const CITY_SCHOOL_DELAY_MS = 2000;

/**
 * The schools of the chosen city: the list page by page, and the results of a search by name,
 * which replace only the results. A first page that fails empties its list to the error view
 * with the reason; a later one keeps the rows shown.
 */
export class CitySchoolProvide extends BaseProvide {
  searchName = '';
  readonly list: ListHolder<CitySchoolDetailEntity>;
  readonly results: ListHolder<CitySchoolDetailEntity>;

  constructor(private readonly repo: AppointmentRepo = new AppointmentRepo()) {
    super();
    const options = { pageSize: CITY_SCHOOL_PAGE_SIZE, pauseMs: CITY_SCHOOL_DELAY_MS };
    this.list = new ListHolder((page) => this.schoolList(page), options);
    this.results = new ListHolder(() => this.schoolList(1), options);
  }

  /**
   * One page of the city's schools, or why there is none: a refused reply, a failed request or a
   * reply whose data cannot be read ends in the error view, told once by the shared rule.
   */
  schoolList(page = 1): Observable<PageResult<CitySchoolDetailEntity>> {
    const city = readStoredCity();
    return this.repo
      .schoolList({
        currentPage: page,
        pageSize: CITY_SCHOOL_PAGE_SIZE,
        name: this.searchName,
        cityCode: city?.funcCityCode ?? undefined,
      })
      .pipe(
        map((result) => {
          const found = pageOf(result, (data) => {
            if (data === null) return null;
            const rows = (data.rows ?? []).filter((row): row is CitySchoolDetailEntity => row !== null);
            return { rows, total: data.total ?? 0 };
          });
          return isMiss(found) && page === 1 ? { ...found, emptiesList: true } : found;
        }),
      );
  }

  /** Searches the schools by name; the list keeps its rows. */
  search(name: string): void {
    this.searchName = name;
    void this.results.first();
  }

  override dispose(): void {
    this.list.dispose();
    this.results.dispose();
    super.dispose();
  }
}

/** The last page of a reply's total: 45 schools give 3, 40 give 2, 0 give 0. */
export function citySchoolMaxPage(total: number | null): number {
  return pageCountOf(total ?? 0, CITY_SCHOOL_PAGE_SIZE);
}
