/*
 * Covers three things: the pinyin spelling of a name, the order and header marks that `handleList`
 * gives a list, and what a city record keeps after being written and read back. All cities here go
 * through `cityInfoFromJson`, so they start with no index fields and the marks seen come from
 * `handleList`.
 */
import { describe, expect, it } from 'vitest';
import { type CityInfo, CityInfoCodec, cityInfoFromJson } from '../../core/data/city_info';
import { namePinyinOf } from '../../util/pinyin_index';
import { handleList } from './city_index';

const city = (funcCityName: string): CityInfo =>
  cityInfoFromJson({ funcCityName, funcCityCode: funcCityName });

describe('the city index', () => {
  it.each([
    ['杭州市', 'hang zhou shi'],
    ['1号城', '1 hao cheng'],
  ])('spells %s as %s', (name, spelled) => {
    expect(namePinyinOf(name)).toBe(spelled);
  });

  it('orders by letter with "#" last and marks the first city of each letter', () => {
    // The city filed under "#" goes in first, so the expected order can only come from sorting.
    const list = handleList([city('1号城'), city('杭州市'), city('北京市'), city('湖州市')]);
    expect(list.map((c) => [c.funcCityName, c.tagIndex])).toEqual([
      ['北京市', 'B'],
      ['杭州市', 'H'],
      ['湖州市', 'H'],
      ['1号城', '#'],
    ]);
    // 杭州市 and 湖州市 share "H", so just the earlier one carries the header.
    expect(list.map((c) => c.isShowSuspension)).toEqual([true, true, false, true]);
  });

  it('leaves an empty list as it is', () => {
    expect(handleList([])).toEqual([]);
  });
});

describe('the city record', () => {
  it('reads only the four city keys, "" for each missing one', () => {
    const stored = CityInfoCodec.toJson(handleList([city('杭州市')])[0]);
    expect(Object.keys(stored)).toEqual([
      'funcCityName',
      'funcCityCode',
      'funcProvinceCode',
      'funcProvinceName',
      'tagIndex',
      'namePinyin',
      'isShowSuspension',
    ]);
    // The stored JSON did hold both index fields; the reader leaves them null, so they have to be
    // computed again.
    expect(cityInfoFromJson(stored)).toMatchObject({
      funcCityName: '杭州市',
      tagIndex: null,
      namePinyin: null,
    });
    expect(cityInfoFromJson({ funcCityName: null })).toMatchObject({
      funcCityName: '',
      funcCityCode: '',
      funcProvinceCode: '',
      funcProvinceName: '',
    });
    // A number is refused rather than turned into text, and the error names the key.
    expect(() => cityInfoFromJson({ funcCityCode: 330100 })).toThrow(/funcCityCode/);
  });
});
