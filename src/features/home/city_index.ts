import { pinyin } from 'pinyin-pro';
import type { CityInfo } from '../../core/data/city_info';

/** Toneless pinyin of a name, one blank between parts; a non-Chinese character stays as it is. */
export function namePinyinOf(name: string): string {
  return pinyin(name, { toneType: 'none' }).replace(/\s+/g, ' ').trim();
}

/**
 * Gives each city its pinyin and index letter ("A" to "Z", or "#"), sorts the list by letter
 * with "#" last, and marks the first city of each letter to show the letter's header.
 */
export function handleList(cities: CityInfo[]): CityInfo[] {
  const lettered = cities.map((city) => {
    const namePinyin = namePinyinOf(city.funcCityName ?? '');
    const first = namePinyin.charAt(0).toUpperCase();
    return { ...city, namePinyin, tagIndex: /^[A-Z]$/.test(first) ? first : '#' };
  });
  // Letters in code order, "#" after "Z".
  const rank = (tag: string | null) => (tag && tag !== '#' ? tag.charCodeAt(0) : 0x7f);
  lettered.sort((a, b) => rank(a.tagIndex) - rank(b.tagIndex));
  return lettered.map((city, index) => ({
    ...city,
    isShowSuspension: index === 0 || lettered[index - 1].tagIndex !== city.tagIndex,
  }));
}
