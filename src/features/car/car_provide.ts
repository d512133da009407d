import { map, type Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import {
  type CarListEntity,
  CarListEntityCodec,
  type CarRows,
  type CarStaticEntity,
  CarStaticEntityCodec,
} from '../../core/data/car_entities';
import type { EntityCodec } from '../../core/data/json_codec';
import { Log } from '../../core/log/log';
import { FailureText, isAccepted, sayFailure } from '../../core/net/request_failure';
import { CarRepo } from '../../core/repo/car_repo';
import { BaseProvide } from '../../core/state/base_provide';

/** The reply's data as the entity; nothing for a refused reply or data of another shape. */
export function entityOf<T>(codec: EntityCodec<T>, reply: BaseResponse): T | null {
  if (!isAccepted(reply)) return null;
  try {
    return codec.fromJson(JSON.parse(JSON.stringify(reply.data ?? null)));
  } catch (error) {
    Log.d(`reply not read: ${String(error)}`);
    return null;
  }
}

/** The 5G car requests of the car pages, with the last plate search's cars. */
export class CarProvide extends BaseProvide {
  rows: CarRows[] = [];

  constructor(readonly repo: CarRepo = new CarRepo()) {
    super();
  }

  schCarList(page: number): Observable<CarListEntity | null> {
    return this.repo.schCarList({ page, limit: 10 }).pipe(
      map((reply) => {
        const entity = entityOf(CarListEntityCodec, reply);
        // An accepted page the list cannot read is a failure, told once, never a school without cars.
        if (entity === null && isAccepted(reply) && reply.data !== null && reply.data !== undefined) {
          sayFailure({ kind: 'refused', reply: { code: null, message: FailureText.unreadable } });
          throw new Error('car list page not readable');
        }
        return entity;
      }),
    );
  }

  /** Searches the cars by plate (the text as typed); a usable reply replaces `rows`. */
  searchCarByNum(licnum: string): void {
    const search = this.repo
      .schCarList({ page: 1, limit: 10, licnum })
      .pipe(map((reply) => entityOf(CarListEntityCodec, reply)))
      .subscribe({
        next: (entity) => {
          if (!entity) return;
          this.rows = (entity.rows ?? []).filter((row): row is CarRows => row !== null);
          this.notifyListeners();
        },
        error: (error: unknown) => Log.d(`plate search failed: ${String(error)}`),
      });
    this.addSubscription(search);
  }

  changeCarNum(licnum: string): void {
    this.searchCarByNum(licnum);
  }

  carStatistics(query: Record<string, unknown>): Observable<CarStaticEntity | null> {
    return this.repo.carStatistics(query).pipe(map((reply) => entityOf(CarStaticEntityCodec, reply)));
  }
}
