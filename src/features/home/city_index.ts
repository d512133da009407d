import type { CityInfo } from '../../core/data/city_info';
import { indexByPinyin } from '../../util/pinyin_index';

/**
 * Gives each city its pinyin and index letter ("A" to "Z", or "#"), sorts the list by letter
 * with "#" last, and marks the first city of each letter to show the letter's header.
 */
export function handleList(cities: CityInfo[]): CityInfo[] {
  return indexByPinyin(cities, (city) => city.funcCityName ?? '');
}
