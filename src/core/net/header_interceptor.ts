import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { Utils } from '../../util/utils';
import { AppConfig } from '../config/app_config';
import { PrefKeys } from '../config/preference_keys';
import { preferences } from '../config/preference_store';
import { settings } from '../config/settings';
import { bearerToken } from '../config/user_tools';
import { makeHeadersSendable } from './header_value';

import { TOKEN_PATH } from './paths';

export { TOKEN_PATH };

const UPLOAD_PATH = 'api/video-face/tmpFile/upload';
const ROLE_LIST_PATH = 'api/usercenter/user/userCompanyAndRoleList';

/** The open-API paths that are signed; every other path carries the user's token. */
export const SIGNED_OPENAPI_PATHS = [
  'openapi/usercenter/v1/appmanage/function/list',
  'openapi/usercenter/v1/appmanage/function/area/list',
  'openapi/usercenter/user/sms/code',
  'openapi/video-face/v1/advertisement/device/getLatestVersionAdAndDetail',
  'openapi/usercenter/v1/appmanage/upgrade/list',
] as const;

const USER_CENTRE_READS = ['api/usercenter/user/defaultCompany', 'api/usercenter/user/front/info'];

export const JSON_CONTENT_TYPE = 'application/json;charset=utf-8';
/** The client's own default content type, kept where the token rules keep the request's headers. */
export const CLIENT_DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';

/** A password this long (or longer) in a token form is a device id, not an SMS code. */
export const DEVICE_ID_MIN_LENGTH = 32;

/** The path of the full request address (it begins with "/"). */
export function requestPath(baseURL: string | undefined, url: string | undefined): string {
  const joined = `${(baseURL ?? '').replace(/\/+$/, '')}/${(url ?? '').replace(/^\/+/, '')}`;
  try {
    return new URL(joined, 'http://relative.invalid/').pathname;
  } catch {
    return joined;
  }
}

function basicAuthorization(): string {
  const bytes = new TextEncoder().encode(`${settings.oauthClientId}:${settings.oauthClientSecret}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

function pref(key: string): string {
  return preferences.getString(key) ?? '';
}

/** The bearer token (the newest of the host's and the app's, `bearerToken`) and "username", each only when there is one. */
function userHeaders(): AxiosHeaders {
  const headers = new AxiosHeaders();
  const bearer = bearerToken(preferences);
  if (bearer) headers.set('Authorization', bearer);
  const userName = pref(PrefKeys.userName);
  if (userName) headers.set('username', userName);
  return headers;
}

function schoolIdOf(): string | null {
  const companyId = AppConfig.userTools?.getUserData()?.companyId;
  if (companyId === undefined || companyId === null || companyId === '') return null;
  return String(companyId);
}

type Params = Record<string, unknown>;

/**
 * Decides a request's headers from its path: the first matching rule applies, then the content
 * type is set when the request carries none yet. `defaults` are the client's default headers,
 * which only the token requests that keep their headers carry.
 */
export function applyHeaderRules(
  config: InternalAxiosRequestConfig,
  defaults: Readonly<Record<string, string>>,
  now: () => number = Date.now,
): InternalAxiosRequestConfig {
  const path = requestPath(config.baseURL, config.url);
  const params: Params = { ...((config.params as Params | undefined) ?? {}) };
  let headers: AxiosHeaders;

  if (path.includes(TOKEN_PATH)) {
    const grantType = params.grant_type;
    const password = typeof params.password === 'string' ? params.password : String(params.password ?? '');
    if (grantType === undefined || grantType === null || 'client_id' in params) {
      headers = new AxiosHeaders();
    } else if (grantType === 'password') {
      headers = AxiosHeaders.concat(
        { 'Content-Type': CLIENT_DEFAULT_CONTENT_TYPE },
        defaults,
        config.headers,
      ) as AxiosHeaders;
      if (password.length < DEVICE_ID_MIN_LENGTH) {
        headers.set('Authorization', basicAuthorization());
        headers.set('Login-Type', 'MOBILE_CODE');
      } else {
        if (!('client_id' in params)) params.client_id = settings.oauthClientId;
        if (!('client_secret' in params)) params.client_secret = settings.oauthClientSecret;
        headers.set('Login-Type', 'DEVICE_ID');
      }
      config.params = params;
    } else {
      headers = new AxiosHeaders();
    }
  } else if (SIGNED_OPENAPI_PATHS.some((signed) => path.includes(signed))) {
    const timestamp = String(now());
    headers = new AxiosHeaders();
    headers.set('Authorization', `bearer ${pref(PrefKeys.openapiToken)}`);
    headers.set('timestamp', timestamp);
    headers.set('clientId', settings.oauthClientId);
    headers.set(
      'signature',
      Utils.openApiSignature(
        { clientId: settings.oauthClientId, path, params, timestamp },
        settings.oauthClientSecret,
      ),
    );
  } else if (USER_CENTRE_READS.some((read) => path.includes(read))) {
    headers = userHeaders();
  } else {
    headers = userHeaders();
    // A request about another school (the application to learn at one) names that school itself.
    const own = AxiosHeaders.from(config.headers).get('schoolId');
    const schoolId =
      typeof own === 'string' && own !== '' ? own : path.includes(ROLE_LIST_PATH) ? null : schoolIdOf();
    if (schoolId !== null) headers.set('schoolId', schoolId);
  }

  if (!headers.has('content-type')) {
    headers.set('Content-Type', path.includes(UPLOAD_PATH) ? 'multipart/form-data' : JSON_CONTENT_TYPE);
  }
  const plain = headers.toJSON() as Record<string, unknown>;
  makeHeadersSendable(plain);
  config.headers = new AxiosHeaders(plain as Record<string, string>);
  return config;
}
