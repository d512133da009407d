import type { Observable } from 'rxjs';
import { PrefKeys } from '../config/preference_keys';
import { type PreferenceStore, preferences } from '../config/preference_store';
import { readStoredMap } from '../config/stored_records';
import type { BaseResponse } from '../data/base_response';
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
    const code = readStoredMap(PrefKeys.currCity, this.store)?.funcCityCode;
    return typeof code === 'string' ? code : '';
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
