import { afterEach, beforeEach } from 'vitest';
import { UserInfoBean } from '../core/net/client_4g/user_info_bean';
import { UserInfoModel } from '../core/state/user_info_model';

/**
 * Signs a 4G school user with these fields in before each test of the calling file, and out
 * after it, so the 4G requests carry the codes the stand-in expects and no user outlives its test.
 */
export function holdUser4G(fields: Partial<UserInfoBean>): void {
  beforeEach(() => {
    UserInfoModel.instance.userInfoBean = { ...UserInfoBean.fromJson({}), ...fields };
  });
  afterEach(() => UserInfoModel.instance.clearUserInfo());
}
