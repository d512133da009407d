import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from './preference_store';
import { readStoredCoachId, readStoredUserInfo } from './stored_records';

beforeEach(() => preferences.open());

describe('records kept in the preference store', () => {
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
    await preferences.setValue('userInfoEntity', JSON.stringify({ sid: 5 }));
    expect(readStoredUserInfo()).toBeNull();
    await preferences.setValue(
      'userInfoEntity',
      JSON.stringify({ sid: 'S5', headImgVO: { head_img_url: 'a' } }),
    );
    expect(readStoredUserInfo()?.headImgVO?.head_img_url).toBe('a');
  });
});
