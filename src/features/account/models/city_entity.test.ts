/*
 * Pins how `cityEntities` groups entries that are not sorted by letter, and what it makes of input
 * that is not an array.
 */
import { describe, expect, it } from 'vitest';
import { cityEntities } from './city_entity';

describe('the city list', () => {
  it('marks the first entry of each run of one letter, in file order', () => {
    const cities = cityEntities([
      { name: '安庆市', letter: 'A' },
      { name: '鞍山市', letter: 'A' },
      { name: '北京市', letter: 'B' },
      { name: '阿坝州', letter: 'A' },
    ]);
    // 阿坝州 is marked although A led an earlier run, because the entry just before it has B.
    expect(cities.map((city) => [city.name, city.isShowSuspension])).toEqual([
      ['安庆市', true],
      ['鞍山市', false],
      ['北京市', true],
      ['阿坝州', true],
    ]);
  });

  it('reads anything but a list as no cities', () => {
    expect(cityEntities({ name: 'x' })).toEqual([]);
  });
});
