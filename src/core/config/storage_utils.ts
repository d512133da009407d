import { type CarNumberBean, CarNumberBeanCodec } from '../data/car_entities';
import { PrefKeys } from './preference_keys';
import { preferences } from './preference_store';
import { readStoredList } from './stored_records';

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
