import { ChannelBridge } from '../../core/host/channel_bridge';

/** A point on the map, in the map provider's coordinates. */
export interface MapPoint {
  lat: number;
  lon: number;
}

/** The camera's start before any car is placed, and the zoom every vehicle map moves to. */
export const INITIAL_CAMERA: MapPoint = { lat: 30.28, lon: 120.15 };
export const CAR_ZOOM = 16;

/** The map's own limits: latitude clamped to −90…90, longitude wrapped into −180…180. */
export function mapPoint(lat: number, lon: number): MapPoint {
  const clamped = Math.min(90, Math.max(-90, lat));
  const wrapped = lon >= -180 && lon <= 180 ? lon : ((((lon + 180) % 360) + 360) % 360) - 180;
  return { lat: clamped, lon: wrapped };
}

/** Converts device coordinates through the host. */
export type Convert = (position: { lon: string | null; lat: string | null }) => Promise<MapPoint>;

/** One host call per position; it fails when the host fails or answers no decimals. */
export const convertThroughHost: Convert = async ({ lon, lat }) => {
  const reply = await ChannelBridge.changeGaoDeGps({ lon: lon ?? '', lat: lat ?? '' });
  return mapPoint(reply.lat, reply.lon);
};

/**
 * Converts positions strictly one after another, in list order, each call awaited before the next.
 * `each` gets every point as it comes; a failed call ends the run there and is handed back, and so
 * does `isCurrent` turning false (the view that asked is gone).
 */
export async function convertInOrder<T extends { lon: string | null; lat: string | null }>(
  positions: readonly T[],
  each: (point: MapPoint, index: number) => void | Promise<void>,
  options: { convert?: Convert; isCurrent?: () => boolean } = {},
): Promise<{ done: boolean; error?: unknown }> {
  const convert = options.convert ?? convertThroughHost;
  const isCurrent = options.isCurrent ?? (() => true);
  for (let index = 0; index < positions.length; index++) {
    let point: MapPoint;
    try {
      point = await convert(positions[index]);
    } catch (error) {
      return { done: false, error };
    }
    if (!isCurrent()) return { done: false };
    await each(point, index);
  }
  return { done: true };
}
