import { LocationUtil } from '../../util/location_util';
import { isJsonMap } from './json_codec';

/** One position of the device: coordinates and, when known, the city it lies in. */
export interface GaoDeLocation {
  latitude: number;
  longitude: number;
  city: string | null;
}

/** The keys of a reading that hold a text; every key may be absent. */
const LOCATION_TEXT_KEYS = [
  'callBackTime',
  'locationTime',
  'country',
  'province',
  'city',
  'district',
  'street',
  'streetNumber',
  'cityCode',
  'adCode',
  'address',
  'description',
  'errorInfo',
] as const;
/** The keys that hold a decimal number: the coordinates and what the browser adds to them. */
const LOCATION_NUMBER_KEYS = ['latitude', 'longitude', 'accuracy', 'altitude', 'bearing', 'speed'] as const;
const LOCATION_INTEGER_KEYS = ['locationType', 'errorCode'] as const;

/**
 * The location map of a browser position: the coordinates and, of the other keys a location may carry,
 * those the browser can give: accuracy (metres), altitude (metres), bearing (the heading, degrees
 * from north) and speed (metres a second); a value the browser does not know is left out.
 */
export function positionMap(position: GeolocationPosition, city: string | null): Record<string, unknown> {
  const { latitude, longitude, accuracy, altitude, heading, speed } = position.coords;
  const map: Record<string, unknown> = { latitude, longitude, city };
  const known = (value: number | null | undefined): value is number =>
    typeof value === 'number' && Number.isFinite(value);
  if (known(accuracy)) map.accuracy = accuracy;
  if (known(altitude)) map.altitude = altitude;
  if (known(heading)) map.bearing = heading;
  if (known(speed)) map.speed = speed;
  return map;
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
  for (const key of LOCATION_TEXT_KEYS) {
    const value = map[key];
    if (value !== null && value !== undefined && typeof value !== 'string') {
      throw new TypeError(`location: ${key} must be a text`);
    }
  }
  for (const key of LOCATION_NUMBER_KEYS) {
    const value = map[key];
    if (value !== null && value !== undefined && typeof value !== 'number') {
      throw new TypeError(`location: ${key} must be a number`);
    }
  }
  for (const key of LOCATION_INTEGER_KEYS) {
    const value = map[key];
    if (value !== null && value !== undefined && !Number.isInteger(value)) {
      throw new TypeError(`location: ${key} must be a whole number`);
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
          const map = positionMap(position, city);
          for (const listener of [...this.listeners]) listener(map);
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
