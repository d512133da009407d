// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { CarNumberBeanCodec } from '../data/car_entities';
import { preferences } from './preference_store';
import { readStoredList } from './stored_json';
import { readStoredCity, readStoredCoachId, readStoredUserInfo } from './stored_records';

// Nothing is cleared between tests, because each one overwrites the key it reads before reading
// it.
beforeEach(() => preferences.open());

describe('records kept in the preference store', () => {
  // A numeric cid of 7 is not turned into "7"; only a text counts as an id.
  it.each<[string, unknown, string | null]>([
    ['the JSON text of a record', JSON.stringify({ cid: 'C1', name: '王' }), 'C1'],
    ['an empty text', '', null],
    ['a text that is not JSON', '{cid', null],
    ['a numeric cid', JSON.stringify({ cid: 7 }), null],
  ])('reads the coach id from %s', async (_, stored, cid) => {
    await preferences.setValue('userInfoEntity', stored);
    expect(readStoredCoachId()).toBe(cid);
  });

  it('reads a learner record with a value of the wrong type as none', async () => {
    // One field of the wrong type costs the whole record: the failure in the codec is caught by
    // `readStored`, which gives null and not a record without its sid.
    await preferences.setValue('userInfoEntity', JSON.stringify({ sid: 5 }));
    expect(readStoredUserInfo()).toBeNull();
    await preferences.setValue(
      'userInfoEntity',
      JSON.stringify({ sid: 'S5', headImgVO: { head_img_url: 'a' } }),
    );
    expect(readStoredUserInfo()?.headImgVO?.head_img_url).toBe('a');
  });

  // Text is parsed first, while a list stored as itself goes straight to the codec. "[{" fails in
  // the parse, the map fails the `Array.isArray` check, and the numeric carNumber is refused when
  // the row is read; all three end as [].
  it.each<[string, unknown, string[]]>([
    [
      'the JSON text of a list',
      JSON.stringify([{ carNumber: '浙A1' }, { carNumber: '浙A2' }]),
      ['浙A1', '浙A2'],
    ],
    ['the list itself, as an older release wrote it', [{ carNumber: '浙A3' }], ['浙A3']],
    ['an empty text', '', []],
    ['a text that is not JSON', '[{', []],
    ['a map instead of a list', JSON.stringify({ carNumber: '浙A1' }), []],
    ['an element of the wrong type', JSON.stringify([{ carNumber: 1 }]), []],
  ])('reads a stored list from %s', async (_, stored, numbers) => {
    // `setValue` takes a value of any kind, which lets a row store the bare list as well as its
    // text.
    await preferences.setValue('carNumberListStr', stored);
    expect(readStoredList('carNumberListStr', CarNumberBeanCodec).map((row) => row.carNumber)).toEqual(
      numbers,
    );
  });

  // The code must be text: the number 330100 is not converted to "330100".
  it.each<[string, unknown, string | null]>([
    ['its JSON text', JSON.stringify({ funcCityName: '杭州', funcCityCode: '330100' }), '330100'],
    ['the map itself', { funcCityName: '杭州', funcCityCode: '330100' }, '330100'],
    ['a code of the wrong type', JSON.stringify({ funcCityCode: 330100 }), null],
    ['a text that is not JSON', '{', null],
  ])('reads the chosen city from %s', async (_, stored, code) => {
    await preferences.setValue('currCity', stored);
    // A missing city makes the optional chain undefined; `?? null` brings that to the null the
    // table expects.
    expect(readStoredCity()?.funcCityCode ?? null).toBe(code);
  });
});
