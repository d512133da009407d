import { type Convert, convertInOrder, convertThroughHost, type MapPoint } from './coordinates';
import type { MarkerIcon } from './map_view';
import type { MakeIcon } from './marker_icons';

/** A car (or place) put on the map: its index in the list it came from. */
export interface PlacedItem {
  index: number;
  point: MapPoint;
  icon: MarkerIcon;
  label: string;
}

export interface PlaceOptions {
  convert?: Convert;
  iconFor: MakeIcon;
  /** False once the map that asked is gone: the run then changes nothing more. */
  isCurrent?: () => boolean;
  /** Where the camera goes: the first item's converted point. */
  moveCamera: (point: MapPoint) => void;
  /** A conversion failed (the host failed or answered without numbers): the run ended there. */
  onFailed?: (error: unknown) => void;
}

/**
 * Puts the items on a map: the camera first goes to the first item, then every item is converted
 * (the first one again) and labelled, one host call after another. A failed conversion ends the
 * run (and `onFailed` hears of it); the items placed before it are still handed back.
 */
export async function placeMarkers<T extends { lon: string | null; lat: string | null }>(
  items: readonly T[],
  labelOf: (item: T, index: number) => string | null,
  options: PlaceOptions,
): Promise<PlacedItem[]> {
  const placed: PlacedItem[] = [];
  if (items.length === 0) return placed;
  const convert = options.convert ?? convertThroughHost;
  const isCurrent = options.isCurrent ?? (() => true);
  const first = await convertInOrder(items.slice(0, 1), (point) => options.moveCamera(point), {
    convert,
    isCurrent,
  });
  if (!first.done) {
    if (first.error !== undefined && isCurrent()) options.onFailed?.(first.error);
    return placed;
  }
  const rest = await convertInOrder(
    items,
    async (point, index) => {
      const label = labelOf(items[index], index) ?? '';
      const icon = await options.iconFor(label);
      placed.push({ index, point, icon, label });
    },
    { convert, isCurrent },
  );
  if (rest.error !== undefined && isCurrent()) options.onFailed?.(rest.error);
  return placed;
}
