import { describe, expect, it } from 'vitest';
import { gaoDeLocationFromMap } from './location';

describe('a delivered location', () => {
  it('reads the coordinates and the city, which may be missing', () => {
    expect(gaoDeLocationFromMap({ latitude: 30.27, longitude: 120.15, city: '杭州市' })).toEqual({
      latitude: 30.27,
      longitude: 120.15,
      city: '杭州市',
    });
    expect(gaoDeLocationFromMap({ latitude: 30, longitude: 120 }).city).toBeNull();
  });

  it.each([
    [{ latitude: '30', longitude: 120 }],
    [{ latitude: 30, longitude: 120, city: 1 }],
    [{ latitude: 30, longitude: 120, address: false }],
    ['not a map'],
  ])('fails for %j', (map) => {
    expect(() => gaoDeLocationFromMap(map)).toThrow(TypeError);
  });
});
