import type { Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import type { CarListEntity, CarRows, CarStaticEntity } from '../../core/data/car_entities';
import { type RequestResult, tellFailure } from '../../core/net/request_result';
import { CarRepo } from '../../core/repo/car_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { type PageResult, pageOf } from '../../core/state/list_holder';

/** Cars asked for per page, by the list and by the plate search. */
export const CAR_PAGE_SIZE = 10;

type CarResult<T> = RequestResult<T | null, BaseResponse>;

/** The cars of a page's entity; a null row is none. */
function carsOf(entity: CarListEntity): CarRows[] {
  return (entity.rows ?? []).filter((row): row is CarRows => row !== null);
}

/**
 * A car list result as a page of the list, its failure told once: an accepted reply without data
 * is a school without cars, a page without a total one without any.
 */
export function carPageOf(result: CarResult<CarListEntity>): PageResult<CarRows> {
  return pageOf(result, (entity) =>
    entity === null ? { rows: [], total: 0 } : { rows: carsOf(entity), total: entity.total ?? 0 },
  );
}

/** The 5G car requests of the car pages, with the last plate search's cars. */
export class CarProvide extends BaseProvide {
  rows: CarRows[] = [];

  constructor(readonly repo: CarRepo = new CarRepo()) {
    super();
  }

  /** One page of the school's cars, or why there is none. */
  schCarList(page: number): Observable<CarResult<CarListEntity>> {
    return this.repo.schCarList({ page, limit: CAR_PAGE_SIZE });
  }

  /**
   * Searches the cars by plate (the text as typed); a usable reply replaces `rows`, a failure is
   * told and keeps them.
   */
  searchCarByNum(licnum: string): void {
    const search = this.repo.schCarList({ page: 1, limit: CAR_PAGE_SIZE, licnum }).subscribe((result) => {
      const found = tellFailure(result);
      if (found.kind !== 'ok' || found.data === null) return;
      this.rows = carsOf(found.data);
      this.notifyListeners();
    });
    this.addSubscription(search);
  }

  changeCarNum(licnum: string): void {
    this.searchCarByNum(licnum);
  }

  /** The day's attendance of the school's cars, or why there is none. */
  carStatistics(query: Record<string, unknown>): Observable<CarResult<CarStaticEntity>> {
    return this.repo.carStatistics(query);
  }
}
