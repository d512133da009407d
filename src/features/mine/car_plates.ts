import { StorageUtils } from '../../core/config/storage_utils';
import type { CarNumberBean } from '../../core/data/car_entities';
import { eventBus } from '../../core/events/event_bus';
import { CarNumberChangeEvent } from '../../core/events/events';

/** The saved plates, newest first; a plate added to an empty list becomes the selected one. */
export function withNewPlate(list: CarNumberBean[], carNumber: string, now: number): CarNumberBean[] {
  const next = [{ carNumber, isSelect: false, id: now }, ...list];
  if (next.length === 1) next[0] = { ...next[0], isSelect: true };
  return next;
}

/** The list with exactly the plate at `index` selected. */
export function withSelected(list: CarNumberBean[], index: number): CarNumberBean[] {
  return list.map((plate, i) => ({ ...plate, isSelect: i === index }));
}

/** The list without the plate at `index`. */
export function withoutPlate(list: CarNumberBean[], index: number): CarNumberBean[] {
  return list.filter((_, i) => i !== index);
}

/** The selected plate's text; empty when no plate is selected. */
export function selectedPlate(list: CarNumberBean[]): string {
  return list.find((plate) => plate.isSelect === true)?.carNumber ?? '';
}

/** Writes the whole list, then tells every open page that shows plates. */
export async function savePlates(list: CarNumberBean[]): Promise<void> {
  await StorageUtils.saveCarNumberBeanList(JSON.stringify(list));
  eventBus.fire(new CarNumberChangeEvent());
}

/** Reloads the list from the store whenever it changes; returns the unsubscribe. */
export function onPlatesChanged(reload: (list: CarNumberBean[]) => void): () => void {
  return eventBus.on(CarNumberChangeEvent, () => reload(StorageUtils.getCarNumberBeanList()));
}
