import type { Observable } from 'rxjs';
import { PrefKeys } from '../config/preference_keys';
import { type PreferenceStore, preferences } from '../config/preference_store';
import type { BaseResponse } from '../data/base_response';
import { isJsonMap } from '../data/json_codec';
import { TeachRepo } from '../repo/teach_repo';
import { BaseProvide } from './base_provide';

/** The coach's appointment history; for now its advertisement request. */
export class AppointmentHistoryProvide extends BaseProvide {
  constructor(
    readonly teachRepo: TeachRepo = new TeachRepo(),
    private readonly store: PreferenceStore = preferences,
  ) {
    super();
  }

  /** The city code of the stored city, "" when none is stored or it cannot be read. */
  private areaCode(): string {
    const raw = this.store.getString(PrefKeys.currCity);
    if (!raw) return '';
    try {
      const city: unknown = JSON.parse(raw);
      return isJsonMap(city) && typeof city.funcCityCode === 'string' ? city.funcCityCode : '';
    } catch {
      return '';
    }
  }

  /** Asks for the ads of the given slot numbers ("107,10701" for the teaching home's pop-up). */
  getCoachAd(fieldNumber: string): Observable<BaseResponse> {
    const body = {
      areaCode: this.areaCode(),
      adFieldList: [{ fieldNumber, version: '' }],
      deviceType: 5,
    };
    return this.teachRepo.postCoachAd(JSON.stringify(body));
  }
}
