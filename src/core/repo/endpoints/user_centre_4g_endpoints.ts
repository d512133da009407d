import { UserApiPaths } from './user_endpoints';

/** The paths of the 4G user centre, asked on its own host. */
export const UserCentre4GApiPaths = {
  userInfo: 'api/usercenter/user/info/front/',
  /** The same endpoint as the 5G user centre's. */
  setPassword: UserApiPaths.setPassword,
} as const;
