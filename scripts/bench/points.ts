import type { MapPoint } from '../../src/features/car/coordinates';

/** `count` points in a grid of 20 rows around `center`, all moved by `shift` degrees. */
export function pointsAround(center: MapPoint, count: number, shift: number): MapPoint[] {
  return Array.from({ length: count }, (_, i) => ({
    lat: center.lat + ((i % 20) - 10) * 0.002 + shift,
    lon: center.lon + (Math.floor(i / 20) - 7) * 0.002 + shift,
  }));
}

/** The car plates of the marker pages, one per point. */
export const platesOf = (count: number) => Array.from({ length: count }, (_, i) => `浙A${String(10000 + i)}`);
