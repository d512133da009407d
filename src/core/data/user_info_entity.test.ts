/*
 * Checks which keys survive in the stored user record and how `coachIdOf` copes with unusable
 * stored text.
 */
import { describe, expect, it } from 'vitest';
import { coachIdOf, UserInfoEntityCodec } from './user_info_entity';

describe('the stored user record', () => {
  it('keeps only its 40 keys, so a coach record keeps its "cid"', () => {
    const record = UserInfoEntityCodec.fromJson({ cid: 'C-7', name: '王教练', teachpermitted: '1' });
    const json = UserInfoEntityCodec.toJson(record);
    expect(Object.keys(json)).toHaveLength(40);
    expect(json).not.toHaveProperty('teachpermitted');
    expect(coachIdOf(JSON.stringify(json))).toBe('C-7');
  });

  // The empty text returns before parsing, "not json" is caught as a parse error, and the last two
  // parse but hold no text `cid`.
  it.each([
    [null, null],
    ['', null],
    ['not json', null],
    ['[]', null],
    ['{"cid":7}', null],
  ])('reads no coach id from %j', (stored, cid) => {
    expect(coachIdOf(stored)).toBe(cid);
  });
});
