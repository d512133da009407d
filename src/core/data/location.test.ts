/*
 * Follows a position from the browser to its reader: positionMap builds a plain map,
 * LocationClient hands that map to its listeners, and gaoDeLocationFromMap checks it and keeps
 * three fields. Positions are built in memory, and the client gets a stub whose success callback
 * the test fires itself.
 */
import { describe, expect, it } from 'vitest';
import { gaoDeLocationFromMap, LocationClient, positionMap } from './location';

describe('a delivered location', () => {
  it('reads the coordinates and the city, which may be missing', () => {
    expect(gaoDeLocationFromMap({ latitude: 30.27, longitude: 120.15, city: '杭州市' })).toEqual({
      latitude: 30.27,
      longitude: 120.15,
      city: '杭州市',
    });
    expect(gaoDeLocationFromMap({ latitude: 30, longitude: 120 }).city).toBeNull();
  });

  // The speed: null row fails on bearing alone, since null counts as absent; 1.5 fails because
  // errorCode must be whole.
  it.each([
    [{ latitude: '30', longitude: 120 }],
    [{ latitude: 30, longitude: 120, city: 1 }],
    [{ latitude: 30, longitude: 120, address: false }],
    [{ latitude: 30, longitude: 120, altitude: '12' }],
    [{ latitude: 30, longitude: 120, speed: null, bearing: 'N' }],
    [{ latitude: 30, longitude: 120, accuracy: true }],
    [{ latitude: 30, longitude: 120, errorCode: 1.5 }],
    ['not a map'],
  ])('fails for %j', (map) => {
    expect(() => gaoDeLocationFromMap(map)).toThrow(TypeError);
  });
});

const position = (coords: Partial<GeolocationCoordinates>): GeolocationPosition =>
  ({
    coords: {
      latitude: 30.27,
      longitude: 120.15,
      accuracy: 12,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
      ...coords,
    },
    timestamp: 1_800_000_000_000,
  }) as GeolocationPosition;

describe('a browser position as a location map', () => {
  it('carries accuracy, altitude, bearing and speed when the browser knows them', () => {
    const map = positionMap(position({ altitude: 8.5, heading: 90, speed: 3.2 }), '杭州市');
    expect(map).toEqual({
      latitude: 30.27,
      longitude: 120.15,
      city: '杭州市',
      accuracy: 12,
      altitude: 8.5,
      bearing: 90,
      speed: 3.2,
    });
    expect(gaoDeLocationFromMap(map)).toEqual({ latitude: 30.27, longitude: 120.15, city: '杭州市' });
  });

  it('leaves out what the browser does not know (a heading at rest is NaN)', () => {
    // NaN has type number, so it takes the finite check to keep bearing out; altitude and speed
    // are null and dropped too, while city stays as null.
    expect(positionMap(position({ heading: Number.NaN }), null)).toEqual({
      latitude: 30.27,
      longitude: 120.15,
      city: null,
      accuracy: 12,
    });
  });

  it('is what the location client delivers', () => {
    let found: ((p: GeolocationPosition) => void) | null = null;
    const geolocation = {
      watchPosition: (success: (p: GeolocationPosition) => void) => {
        found = success;
        return 1;
      },
      clearWatch: () => undefined,
      getCurrentPosition: () => undefined,
    } as unknown as Geolocation;
    const client = new LocationClient(geolocation);
    const seen: Record<string, unknown>[] = [];
    client.onLocationChanged((map) => seen.push(map));
    client.startLocation();
    // The cast is needed because the compiler does not track the assignment made inside
    // watchPosition and still takes found for null.
    (found as unknown as (p: GeolocationPosition) => void)(position({ speed: 0, heading: 180 }));
    // Without a resolver the delivery is synchronous, so nothing is awaited; a speed of 0 is kept
    // because it is finite.
    expect(seen).toEqual([
      { latitude: 30.27, longitude: 120.15, city: null, accuracy: 12, bearing: 180, speed: 0 },
    ]);
  });
});
