import { map, type Observable } from 'rxjs';
import { type CityInfo, cityInfoFromJson } from '../../core/data/city_info';
import { CommonRepo } from '../../core/repo/common_repo';
import { BaseProvide } from '../../core/state/base_provide';

/** Loads the cities the platform serves. */
export class SettingProvide extends BaseProvide {
  constructor(readonly commonRepo: CommonRepo = new CommonRepo()) {
    super();
  }

  /** One list of cities for a reply with code 200, null for any other; the caller listens. */
  appCity(): Observable<CityInfo[] | null> {
    return this.commonRepo.appCity({ appNameType: '1' }).pipe(
      map((reply) => {
        if (reply.code !== 200) return null;
        const data: unknown = JSON.parse(JSON.stringify(reply.data ?? null));
        if (!Array.isArray(data)) throw new TypeError('city list: expected a list');
        return data.map((city) => cityInfoFromJson(city));
      }),
    );
  }
}
