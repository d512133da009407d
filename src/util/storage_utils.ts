import { PrefKeys } from '../core/config/preference_keys';
import { preferences } from '../core/config/preference_store';
import { readStoredList } from '../core/config/stored_records';
import { type CarNumberBean, CarNumberBeanCodec } from '../core/data/car_entities';

/** The car numbers saved on the device, as one JSON list under "carNumberListStr". */
export const StorageUtils = {
  saveCarNumberBeanList(json: string): Promise<boolean> {
    return preferences.setString(PrefKeys.carNumberListStr, json);
  },

  /** The saved numbers in their stored order; none saved, or an unreadable list, gives []. */
  getCarNumberBeanList(): CarNumberBean[] {
    return readStoredList(PrefKeys.carNumberListStr, CarNumberBeanCodec);
  },
};
