import { map, type Observable } from 'rxjs';
import { type CityInfo, cityInfoFromJson } from '../../core/data/city_info';
import { isAccepted } from '../../core/net/request_failure';
import { CommonRepo } from '../../core/repo/common_repo';
import { BaseProvide } from '../../core/state/base_provide';

/** Loads the cities the platform serves. */
export class SettingProvide extends BaseProvide {
  constructor(readonly commonRepo: CommonRepo = new CommonRepo()) {
    super();
  }

  /** One list of cities for an accepted reply, null for a refused one; the caller says a failure. */
  appCity(): Observable<CityInfo[] | null> {
    return this.commonRepo.appCity({ appNameType: '1' }).pipe(
      map((reply) => {
        if (!isAccepted(reply)) return null;
        const data: unknown = JSON.parse(JSON.stringify(reply.data ?? null));
        if (!Array.isArray(data)) throw new TypeError('city list: expected a list');
        return data.map((city) => cityInfoFromJson(city));
      }),
    );
  }
}
