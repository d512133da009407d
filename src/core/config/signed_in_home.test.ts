// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from './preference_store';
import { signedInHomePath, signedInRole } from './signed_in_home';

beforeEach(async () => {
  await preferences.open();
  // The functions under test are called without a store and so read the shared one. A row with a
  // null user or choice writes nothing for it, and would otherwise see what the row before left
  // behind.
  for (const key of ['userinfo', 'has_many_role', 'item_roles_select_index']) await preferences.remove(key);
});

describe('the signed-in role and its home', () => {
  // Columns after the name: user record, several-roles flag, chosen index, expected role, expected
  // home. With the flag true, index 1 picks COMPANY_ADMIN; with it false the same index is ignored
  // and position 0 gives COACH. Index 3 over one role finds nothing, so `roles[0]` is used.
  it.each<[string, Record<string, unknown> | null, boolean, number | null, string | null, string]>([
    ['nobody signed in', null, false, null, null, '/new/main'],
    ['a record without roles', { userId: 'U1' }, false, null, null, '/new/main'],
    ['a coach', { roles: ['COACH'] }, false, null, 'COACH', '/new/home'],
    ['school staff', { roles: ['COMPANY_ADMIN'] }, false, null, 'COMPANY_ADMIN', '/new/home/schoolHome'],
    [
      'the second role chosen on the role page',
      { roles: ['COACH', 'COMPANY_ADMIN'] },
      true,
      1,
      'COMPANY_ADMIN',
      '/new/home/schoolHome',
    ],
    ['a stale choice past the roles held', { roles: ['COACH'] }, true, 3, 'COACH', '/new/home'],
    [
      'the first role when the user holds one account',
      { roles: ['COACH', 'COMPANY_ADMIN'] },
      false,
      1,
      'COACH',
      '/new/home',
    ],
    ['a learner', { roles: ['STUDENT'] }, false, null, 'STUDENT', '/new/main'],
  ])('%s', async (_, user, many, chosen, role, home) => {
    if (user) await preferences.setString('userinfo', JSON.stringify(user));
    await preferences.setBool('has_many_role', many);
    if (chosen !== null) await preferences.setInt('item_roles_select_index', chosen);
    expect(signedInRole()).toBe(role);
    expect(signedInHomePath()).toBe(home);
  });
});
