import { type PreferenceStore, preferences } from './preference_store';
import { Prefs } from './prefs';

/** The role codes that lead to a home of their own. */
export const Roles = { coach: 'COACH', companyAdmin: 'COMPANY_ADMIN' } as const;

export const HomePaths = {
  learner: '/new/main',
  coach: '/new/home',
  school: '/new/home/schoolHome',
} as const;

/**
 * The role the signed-in account acts in: the role chosen on the role page when the user holds
 * several, else the account's first role; none when nobody is signed in.
 */
export function signedInRole(store: PreferenceStore = preferences): string | null {
  const roles = Prefs.userData.readMap(store)?.roles;
  if (!Array.isArray(roles)) return null;
  const position = Prefs.hasManyRole.read(store) ? Prefs.itemRolesSelectIndex.read(store) : 0;
  const role = roles[position] ?? roles[0];
  return typeof role === 'string' ? role : null;
}

/** The home of the signed-in role: coach and school staff have theirs, anyone else the learner's. */
export function signedInHomePath(store: PreferenceStore = preferences): string {
  switch (signedInRole(store)) {
    case Roles.coach:
      return HomePaths.coach;
    case Roles.companyAdmin:
      return HomePaths.school;
    default:
      return HomePaths.learner;
  }
}
