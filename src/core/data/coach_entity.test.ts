/*
 * Checks that the coach codec can read a record stored under another shape and writes its full key
 * set.
 */
import { describe, expect, it } from 'vitest';
import { CoachEntityCodec } from './coach_entity';
import { UserInfoEntityCodec } from './user_info_entity';

describe('CoachEntity', () => {
  it('reads a stored coach record for its cid alone', () => {
    const stored = UserInfoEntityCodec.toJson(UserInfoEntityCodec.fromJson({ cid: 'C7', name: '王教练' }));
    // Passing through JSON text repeats what storage does; "name" is no key of this codec, so it
    // does not become "coachname".
    const coach = CoachEntityCodec.fromJson(JSON.parse(JSON.stringify(stored)));
    expect(coach.cid).toBe('C7');
    expect([coach.coachname, coach.mobile, coach.HEAD_IMG_URL]).toEqual([null, null, null]);
  });

  it('writes all 17 keys in order, the absent ones as null', () => {
    const json = CoachEntityCodec.toJson(CoachEntityCodec.fromJson({ coachname: '李教练', cid: 'C2' }));
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.keys(json)[0]).toBe('registered_Flag');
    expect(json).toMatchObject({ coachname: '李教练', cid: 'C2', mobile: null });
  });
});
