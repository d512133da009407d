import { LocationUtil } from '../../util/location_util';
import { isJsonMap } from './json_codec';

/** One position of the device: coordinates and, when known, the city it lies in. */
export interface GaoDeLocation {
  latitude: number;
  longitude: number;
  city: string | null;
}

/** Reads a delivered location map; a value of the wrong type fails the reading. */
export function gaoDeLocationFromMap(map: unknown): GaoDeLocation {
  if (!isJsonMap(map)) throw new TypeError('location: expected a map');
  const { latitude, longitude, city } = map;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') {
    throw new TypeError('location: latitude and longitude must be numbers');
  }
  if (city !== null && city !== undefined && typeof city !== 'string') {
    throw new TypeError('location: city must be a text');
  }
  for (const key of ['address', 'province', 'district', 'street']) {
    const value = map[key];
    if (value !== null && value !== undefined && typeof value !== 'string') {
      throw new TypeError(`location: ${key} must be a text`);
    }
  }
  return { latitude, longitude, city: typeof city === 'string' ? city : null };
}

/** Turns coordinates into a city name; none is known without one. */
export type CityResolver = (latitude: number, longitude: number) => Promise<string | null>;

/**
 * The device location over the browser's geolocation: continuous, high-accuracy positions, each
 * delivered as a location map. The city of a position comes from the resolver given; without
 * one a position carries no city.
 */
export class LocationClient {
  private watchId: number | null = null;
  private readonly listeners = new Set<(location: Record<string, unknown>) => void>();

  constructor(
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
    private readonly resolveCity: CityResolver | null = null,
  ) {}

  /** Whether the user lets the app locate the device (asked when not settled yet). */
  async requestPermission(): Promise<boolean> {
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      if (status?.state === 'granted') return true;
      if (status?.state === 'denied') return false;
    } catch {
      // Browsers without the permission query decide when the position is asked for.
    }
    return this.geolocation !== undefined;
  }

  onLocationChanged(listener: (location: Record<string, unknown>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  startLocation(): void {
    if (!this.geolocation || this.watchId !== null) return;
    this.watchId = this.geolocation.watchPosition(
      (position) => {
        const { latitude, longitude } = position.coords;
        const deliver = (city: string | null) => {
          for (const listener of [...this.listeners]) listener({ latitude, longitude, city });
        };
        if (!this.resolveCity) deliver(null);
        else this.resolveCity(latitude, longitude).then(deliver, () => deliver(null));
      },
      () => undefined,
      LocationUtil.locationOptions(),
    );
  }

  stopLocation(): void {
    if (this.watchId !== null) this.geolocation?.clearWatch(this.watchId);
    this.watchId = null;
  }
}
