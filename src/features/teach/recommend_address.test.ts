/*
 * Compares the whole promoter address built by becomeTwitterUrl, so the order of the parameters
 * and the empty ones count as well as the values.
 */
import { describe, expect, it } from 'vitest';
import { becomeTwitterUrl } from './recommend_address';

describe('the promoter page address', () => {
  const base = 'https://h5.example.test/';
  const city = { funcProvinceCode: '330000', funcCityCode: '330100' };

  // In the last row the number 33 is not a text and leaves provinceCode empty, while the "&" and
  // "#" are escaped; unescaped, "&x=1" would become a parameter of its own and "#c" would cut off
  // the rest.
  it.each([
    [
      'the city and the coach',
      city,
      { name: '王教练', username: '13812345678' },
      'provinceCode=330000&cityCode=330100&appBundleId=&version=' +
        '&coachName=%E7%8E%8B%E6%95%99%E7%BB%83&phone=13812345678',
    ],
    [
      'no city chosen',
      null,
      { name: 'A', username: '1' },
      'provinceCode=&cityCode=&appBundleId=&version=&coachName=A&phone=1',
    ],
    [
      'values that could break the address, and values that are not texts',
      { funcProvinceCode: 33, funcCityCode: '33&x=1' },
      { name: 'a b#c', username: null },
      'provinceCode=&cityCode=33%26x%3D1&appBundleId=&version=&coachName=a%20b%23c&phone=',
    ],
  ])('holds %s', (_, cityInfo, user, query) => {
    expect(becomeTwitterUrl(base, cityInfo, user)).toBe(`${base}h5/twitter/becomeTwitter?${query}`);
  });
});
