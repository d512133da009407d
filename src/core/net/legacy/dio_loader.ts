import { UserInfoModel } from './user_info_model';

type DioModule = typeof import('./dio_utils');

let loading: Promise<DioModule> | null = null;

/**
 * The 4G client, loaded on first use (or when start-up has finished), so that its HTTP library is
 * not part of what the app loads before its first screen.
 */
export function loadDio(): Promise<DioModule> {
  loading ??= import('./dio_utils').then((module) => {
    module.DioUtils.setUserSource(() => UserInfoModel.instance.userInfoBean);
    return module;
  });
  return loading;
}
