import type { UserHeaders4G } from './dio_utils';

type DioModule = typeof import('./dio_utils');
type UserSource = () => UserHeaders4G | null;

let loading: Promise<DioModule> | null = null;
let userSource: UserSource | null = null;

/**
 * Where the 4G client takes the signed-in user's header values from; the 4G user model names
 * itself, so this loader needs nothing of it.
 */
export function setUserSource4G(source: UserSource): void {
  userSource = source;
  void loading?.then((module) => module.DioUtils.setUserSource(source));
}

/**
 * The 4G client, loaded on first use (or when start-up has finished), so that its HTTP library is
 * not part of what the app loads before its first screen.
 */
export function loadDio(): Promise<DioModule> {
  loading ??= import('./dio_utils').then((module) => {
    if (userSource) module.DioUtils.setUserSource(userSource);
    return module;
  });
  return loading;
}
