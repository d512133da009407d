import { settings } from '../config/settings';
import type { JsonMap } from '../data/json_codec';
import { Log } from '../log/log';
import { readPayload } from '../net/client_4g/base_bean';
import { loadDio } from '../net/client_4g/dio_loader';
import { UserInfoBean } from '../net/client_4g/user_info_bean';
import { isAccepted, type RequestFailure } from '../net/request_failure';
import { UserCentre4GApiPaths } from './endpoints/user_centre_4g_endpoints';

const LOGIN_INFO_ACTION = 'getLoginInfo.do';

/** The host's credentials ("Authorization", "username"), as the user centre takes them in its headers. */
export type HostCredentials = Record<string, string>;

/**
 * The signed-in user's record from the user centre, asked with the host's credentials; null for
 * a reply that could not be read. Rejects when no reply came.
 */
export async function fetchUserInfo4G(heads: HostCredentials): Promise<UserInfoBean | null> {
  const { DioUtils, Method } = await loadDio();
  const reply = await DioUtils.instance.getData(
    Method.get,
    `${settings.userCentreHost4G}/${UserCentre4GApiPaths.userInfo}`,
    heads,
    {
      headers: { ...heads },
    },
  );
  if (reply.data === null) return null;
  try {
    return readPayload(reply.data, (json) => UserInfoBean.fromJson(json));
  } catch (error) {
    Log.d(`user record not readable: ${String(error)}`);
    return null;
  }
}

/** The user's school and city ("getLoginInfo.do"): the whole reply, null when it could not be read. */
export async function fetchLoginInfo4G(params: JsonMap): Promise<JsonMap | null> {
  const { DioUtils, Method } = await loadDio();
  const reply = await DioUtils.instance.getData(
    Method.post,
    `${settings.manageHost4G}zr_client/${LOGIN_INFO_ACTION}`,
    params,
  );
  return reply.data;
}

/**
 * Asks the user centre to change the password with the host's credentials: null when the change
 * went through, else why it did not. Never rejects.
 */
export async function setPassword4G(heads: HostCredentials, body: string): Promise<RequestFailure | null> {
  try {
    const { DioUtils } = await loadDio();
    const reply = await DioUtils.instance.postData(
      `${settings.userCentreHost4G}/${UserCentre4GApiPaths.setPassword}`,
      body,
      {
        headers: heads,
      },
    );
    Log.d('修改密码接口调用完成');
    return isAccepted(reply) ? null : { kind: 'refused', reply };
  } catch (error) {
    Log.e(`password not changed: ${String(error)}`);
    return { kind: 'failed', error };
  }
}
