import { HttpResponse, http } from 'msw';
import { TOKEN_PATH } from '../../../src/core/repo/endpoints/token_endpoints';
import { UserApiPaths } from '../../../src/core/repo/endpoints/user_endpoints';
import { anyOrigin } from '../endpoint_patterns';
import { ok5G, refused5G } from '../replies';
import { DEMO_SMS_CODE, SAMPLE_STUDENT } from '../sample_data';
import { standinSetting } from '../standin_settings';
import { isKnownPhone, passwordOf, resetAccountState } from './login_accounts';

/**
 * The 5G user centre's token endpoint and a few paths that need a token. Every token form
 * travels as query parameters with an empty body.
 */
export const sampleAccounts = {
  coach: { username: 'coach01', password: 'Lc123456', name: '王教练', companyId: 'S001' },
  student: { mobile: SAMPLE_STUDENT.mobilePhone, smsCode: DEMO_SMS_CODE },
  /** A device id long enough to count as one (32 characters or more). */
  deviceId: 'standin-device-0123456789abcdef0001',
  school: { companyId: 'S001', companyName: '岚川驾校' },
} as const;

/**
 * Every open-API token issued since the start stays good, as on the platform until it expires:
 * two browser tabs each renew their own and both send codes.
 */
const state = { issued: 0, openapiTokens: new Set<string>(), renewedSinceArm: false };

/** Back to the start: no open-API token issued, the guarded path answering 401 until a renewal. */
export function resetAuthState(): void {
  resetAccountState();
  state.issued = 0;
  state.openapiTokens.clear();
  state.renewedSinceArm = false;
}

function nextToken(kind: string): string {
  state.issued += 1;
  return `${kind}-token-${String(state.issued).padStart(4, '0')}`;
}

function tokenReply(kind: string, scope: string) {
  const token = nextToken(kind);
  return HttpResponse.json({
    access_token: token,
    token_type: 'bearer',
    refresh_token: `${token}-refresh`,
    expires_in: 7199,
    scope,
    jti: `jti-${state.issued}`,
  });
}

const badCredentials = () =>
  HttpResponse.json({ error: 'invalid_grant', error_description: '用户名或密码错误' }, { status: 400 });
/** The gateway's refusal of a missing or stale token: HTTP 401 and an envelope without data. */
const unauthorised = () =>
  HttpResponse.json({ code: 401, success: false, message: '登录已过期' }, { status: 401 });

function basicAuthorization(): string {
  const bytes = new TextEncoder().encode(
    `${standinSetting('VITE_OAUTH_CLIENT_ID')}:${standinSetting('VITE_OAUTH_CLIENT_SECRET')}`,
  );
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
}

function clientMatches(query: URLSearchParams): boolean {
  return (
    query.get('client_id') === standinSetting('VITE_OAUTH_CLIENT_ID') &&
    query.get('client_secret') === standinSetting('VITE_OAUTH_CLIENT_SECRET')
  );
}

export const authHandlers = [
  // POST uni/oauth/token: password, SMS-code, device-id and client-credentials forms.
  http.post(anyOrigin(TOKEN_PATH), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const grant = query.get('grant_type');
    const password = query.get('password') ?? '';
    if (grant === 'client_credentials') {
      if (!clientMatches(query)) return badCredentials();
      const reply = tokenReply('openapi', 'read');
      state.openapiTokens.add(`openapi-token-${String(state.issued).padStart(4, '0')}`);
      return reply;
    }
    if (grant !== 'password') return badCredentials();
    if (query.has('client_id')) {
      if (!clientMatches(query)) return badCredentials();
      if (request.headers.get('login-type') === 'DEVICE_ID') {
        if (password !== sampleAccounts.deviceId) return badCredentials();
        state.renewedSinceArm = true;
        return tokenReply('device', 'read,write');
      }
      const current = passwordOf(query.get('username') ?? '');
      if (current === null || password !== current) return badCredentials();
      state.renewedSinceArm = true;
      return tokenReply('user', 'read,write');
    }
    // The SMS-code form: the client's Basic authorisation instead of the client id in the query.
    if (request.headers.get('authorization') !== basicAuthorization()) return unauthorised();
    if (request.headers.get('login-type') !== 'MOBILE_CODE') return badCredentials();
    if (!isKnownPhone(query.get('username') ?? '') || password !== DEMO_SMS_CODE) return badCredentials();
    return tokenReply('sms', 'read,write');
  }),

  // GET openapi/usercenter/user/sms/code?mobilePhone=: needs an open-API token it issued. No
  // text message leaves: every number's code is the demo code.
  http.get(anyOrigin(UserApiPaths.smsCode), ({ request }) => {
    const bearer = request.headers.get('authorization') ?? '';
    if (!bearer.startsWith('bearer ') || !state.openapiTokens.has(bearer.slice('bearer '.length))) {
      return unauthorised();
    }
    const phone = new URL(request.url).searchParams.get('mobilePhone') ?? '';
    if (!/^1\d{10}$/.test(phone)) {
      return refused5G('手机号码格式不正确', 400);
    }
    return ok5G(null, '验证码已发送');
  }),

  // GET api/usercenter/user/session/check: 401 until a user token has been renewed.
  http.get('*/api/usercenter/user/session/check', () => {
    if (!state.renewedSinceArm) return unauthorised();
    return ok5G({ valid: true }, 'ok');
  }),
];
