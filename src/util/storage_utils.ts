import { PrefKeys } from '../core/config/preference_keys';
import { preferences } from '../core/config/preference_store';
import { type CarNumberBean, CarNumberBeanCodec } from '../core/data/car_entities';
import { entityList } from '../core/data/json_codec';
import { Log } from './log';

/** The car numbers saved on the device, as one JSON list under "carNumberListStr". */
export const StorageUtils = {
  saveCarNumberBeanList(json: string): Promise<boolean> {
    return preferences.setString(PrefKeys.carNumberListStr, json);
  },

  /** The saved numbers in their stored order; none saved, or an unreadable list, gives []. */
  getCarNumberBeanList(): CarNumberBean[] {
    const stored = preferences.getString(PrefKeys.carNumberListStr) ?? '';
    if (stored === '') return [];
    try {
      return entityList(CarNumberBeanCodec, JSON.parse(stored));
    } catch (error) {
      Log.d(`saved car numbers unreadable: ${String(error)}`);
      return [];
    }
  },
};
