import { map, type Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import { type CityInfo, servedCity } from '../../core/data/city_info';
import { mapData, type RequestResult, requireData } from '../../core/net/request_result';
import { CommonRepo } from '../../core/repo/common_repo';
import { BaseProvide } from '../../core/state/base_provide';

const present = (cities: (CityInfo | null)[]) => cities.filter((city): city is CityInfo => city !== null);

/** Loads the cities the platform serves. */
export class SettingProvide extends BaseProvide {
  constructor(readonly commonRepo: CommonRepo = new CommonRepo()) {
    super();
  }

  /** The served cities, or why there are none (a reply without its list cannot be read). */
  appCity(): Observable<RequestResult<CityInfo[], BaseResponse>> {
    return this.commonRepo
      .appCity({ appNameType: '1' })
      .pipe(
        map((result) =>
          requireData(
            mapData(result, (cities) => (cities === null ? null : present(cities).map(servedCity))),
          ),
        ),
      );
  }
}
