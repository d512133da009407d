import type { CarNumberBean } from '../data/car_entities';
import { Prefs } from './prefs';

/** The car numbers saved on the device, as one JSON list under "carNumberListStr". */
export const StorageUtils = {
  saveCarNumberBeanList(json: string): Promise<boolean> {
    return Prefs.carNumberListStr.writeText(json);
  },

  /** The saved numbers in their stored order; none saved, or an unreadable list, gives []. */
  getCarNumberBeanList(): CarNumberBean[] {
    return Prefs.carNumberListStr.read();
  },
};
