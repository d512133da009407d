import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { Utils } from '../../util/utils';
import { AppConfig } from '../config/app_config';
import { bearerToken } from '../config/bearer_token';
import { preferences } from '../config/preference_store';
import { Prefs } from '../config/prefs';
import { settings } from '../config/settings';
import { CommonApiPaths } from '../repo/endpoints/common_endpoints';
import { TeachApiPaths } from '../repo/endpoints/teach_endpoints';
import { TOKEN_PATH } from '../repo/endpoints/token_endpoints';
import { makeHeadersSendable } from './header_value';

export { TOKEN_PATH };

const UPLOAD_PATH = 'api/video-face/tmpFile/upload';
const ROLE_LIST_PATH = 'api/usercenter/user/userCompanyAndRoleList';

/** The open-API paths that are signed; every other path carries the user's token. */
export const SIGNED_OPENAPI_PATHS = [
  CommonApiPaths.appFunction,
  CommonApiPaths.appCity,
  'openapi/usercenter/user/sms/code',
  TeachApiPaths.coachAd,
  'openapi/usercenter/v1/appmanage/upgrade/list',
] as const;

const USER_CENTRE_READS = ['api/usercenter/user/defaultCompany', 'api/usercenter/user/front/info'];

export const JSON_CONTENT_TYPE = 'application/json;charset=utf-8';
/** The client's own default content type, kept where the token rules keep the request's headers. */
export const CLIENT_DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';

/** A password this long (or longer) in a token form is a device id, not an SMS code. */
export const DEVICE_ID_MIN_LENGTH = 32;

/** An address's origin ("http://host:port"), when it has one. */
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*/i;
/** A path that an address parser hands back exactly as written: no dot segment, nothing to encode. */
const PLAIN_PATH = /^(?:\/(?!\.\.?(?:\/|$))[A-Za-z0-9\-_~!$&'()*+,;=:@.]*)+$/;

/** The path of the full request address (it begins with "/"). */
export function requestPath(baseURL: string | undefined, url: string | undefined): string {
  const joined = `${(baseURL ?? '').replace(/\/+$/, '')}/${(url ?? '').replace(/^\/+/, '')}`;
  // Most addresses need no parser: the part after the origin, up to the query.
  const origin = ORIGIN.exec(joined)?.[0] ?? '';
  const rest = joined.slice(origin.length);
  const end = rest.search(/[?#]/);
  const path = end < 0 ? rest : rest.slice(0, end);
  if (PLAIN_PATH.test(path) && (origin !== '' || path.startsWith('/'))) return path;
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

type Plain = Record<string, string>;

/** The bearer token (the newest of the host's and the app's, `bearerToken`) and "username", each only when there is one. */
function userHeaders(): Plain {
  const headers: Plain = {};
  const bearer = bearerToken(preferences);
  if (bearer) headers.Authorization = bearer;
  const userName = Prefs.userCenterUsername.read();
  if (userName) headers.username = userName;
  return headers;
}

/** The school a request names itself, "" when none. */
function ownSchoolId(headers: InternalAxiosRequestConfig['headers'] | undefined): unknown {
  if (!headers) return '';
  return headers instanceof AxiosHeaders
    ? headers.get('schoolId')
    : AxiosHeaders.from(headers).get('schoolId');
}

function schoolIdOf(): string | null {
  const companyId = AppConfig.userTools?.getUserData()?.companyId;
  if (companyId === undefined || companyId === null || companyId === '') return null;
  return String(companyId);
}

type Params = Record<string, unknown>;

/** Which headers a request path gets, and its content type (none of the rules sets one). */
interface PathRule {
  path: string;
  kind: 'token' | 'signed' | 'userCentre' | 'school' | 'roleList';
  contentType: string;
}

function pathRuleOf(path: string): PathRule {
  const contentType = path.includes(UPLOAD_PATH) ? 'multipart/form-data' : JSON_CONTENT_TYPE;
  let kind: PathRule['kind'] = 'school';
  if (path.includes(TOKEN_PATH)) kind = 'token';
  else if (SIGNED_OPENAPI_PATHS.some((signed) => path.includes(signed))) kind = 'signed';
  else if (USER_CENTRE_READS.some((read) => path.includes(read))) kind = 'userCentre';
  else if (path.includes(ROLE_LIST_PATH)) kind = 'roleList';
  return { path, kind, contentType };
}

/**
 * The rules of the addresses asked for lately: the app asks for the same few addresses again and
 * again, and each request is spared reading its path. Addresses with ids in them come and go.
 */
const knownRules = new Map<string, PathRule>();
const KNOWN_RULES_KEPT = 200;

function ruleFor(baseURL: string | undefined, url: string | undefined): PathRule {
  const key = `${baseURL ?? ''}\n${url ?? ''}`;
  let rule = knownRules.get(key);
  if (!rule) {
    rule = pathRuleOf(requestPath(baseURL, url));
    if (knownRules.size >= KNOWN_RULES_KEPT) knownRules.clear();
    knownRules.set(key, rule);
  }
  return rule;
}

/**
 * Decides a request's headers from its path: the first matching rule applies, then the content
 * type is set when the request carries none yet. `defaults` are the client's default headers,
 * which only the token requests that keep their headers carry (read only for those).
 */
export function applyHeaderRules(
  config: InternalAxiosRequestConfig,
  defaults: Readonly<Record<string, string>> | (() => Readonly<Record<string, string>>),
  now: () => number = Date.now,
): InternalAxiosRequestConfig {
  const { path, kind, contentType } = ruleFor(config.baseURL, config.url);
  let plain: Record<string, unknown>;

  if (kind === 'token') {
    const params: Params = { ...((config.params as Params | undefined) ?? {}) };
    const grantType = params.grant_type;
    const password = typeof params.password === 'string' ? params.password : String(params.password ?? '');
    let headers: AxiosHeaders;
    if (grantType === undefined || grantType === null || 'client_id' in params) {
      headers = new AxiosHeaders();
    } else if (grantType === 'password') {
      headers = AxiosHeaders.concat(
        { 'Content-Type': CLIENT_DEFAULT_CONTENT_TYPE },
        typeof defaults === 'function' ? defaults() : defaults,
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
    if (!headers.has('content-type')) headers.set('Content-Type', JSON_CONTENT_TYPE);
    plain = headers.toJSON() as Record<string, unknown>;
  } else {
    let headers: Plain;
    if (kind === 'signed') {
      const params: Params = { ...((config.params as Params | undefined) ?? {}) };
      const timestamp = String(now());
      headers = {
        Authorization: `bearer ${Prefs.openapiToken.read()}`,
        timestamp,
        clientId: settings.oauthClientId,
        signature: Utils.openApiSignature(
          { clientId: settings.oauthClientId, path, params, timestamp },
          settings.oauthClientSecret,
        ),
      };
    } else if (kind === 'userCentre') {
      headers = userHeaders();
    } else {
      headers = userHeaders();
      // A request about another school (the application to learn at one) names that school itself.
      const own = ownSchoolId(config.headers);
      const schoolId =
        typeof own === 'string' && own !== '' ? own : kind === 'roleList' ? null : schoolIdOf();
      if (schoolId !== null) headers.schoolId = schoolId;
    }
    headers['Content-Type'] = contentType;
    plain = headers;
  }
  makeHeadersSendable(plain);
  config.headers = new AxiosHeaders(plain as Record<string, string>);
  return config;
}
