// @vitest-environment jsdom
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAuthState, sampleAccounts } from '../../../standin/platform/routes/auth';
import { patiently } from '../../test_support/patience';
import { standinPlatformInProcess } from '../../test_support/platform';
import { Utils } from '../../util/utils';
import { AppConfig } from '../config/app_config';
import { credentialStore } from '../config/credential_store';
import { preferences } from '../config/preference_store';
import { settings } from '../config/settings';
import { applyHeaderRules, JSON_CONTENT_TYPE } from './header_interceptor';
import { HTTP_TIMEOUT_MS, HttpUtil, TIMEOUT_MESSAGE } from './http_util';

/**
 * `seen` is the log of requests that reached the platform. The tests count its entries and index
 * it from 0, which holds only while each test begins with it empty.
 */
const { server, seen } = standinPlatformInProcess();
const BASE = 'https://school.example.test/';
/**
 * A function, so the client is looked up at each use and not while the test module is still
 * loading, before `beforeEach` has prepared the configuration.
 */
const http5g = () => HttpUtil.instance.client;

const coach = { userId: 'u1', username: 'coach01', name: '王教练', companyId: 'S001' };

/**
 * The values are written one after another, each awaited, so a request sent afterwards finds the
 * whole set. The sign-out case passes null to clear an entry.
 */
async function prefs(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) await preferences.setValue(key, value);
}

/** Sends a request and gives back what reached the platform (the last request seen). */
async function sent(
  method: 'get' | 'post',
  path: string,
  params?: Record<string, unknown>,
): Promise<(typeof seen)[number]> {
  // Answers 200 for any method on this path, so the platform's own token checks play no part and
  // no renewal adds a request after the one under test.
  server.use(http.all(`*/${path}`, () => HttpResponse.json({ code: 200, success: true })));
  // A failure is swallowed because the tests using this helper judge what was sent, not what came
  // back.
  await http5g()
    .request({ method, url: path, params })
    .catch(() => undefined);
  // The newest entry is taken, so a request that never left would show up here as the one before
  // it, or as undefined in a fresh log.
  return seen[seen.length - 1];
}

/**
 * Sorted, so a comparison does not hang on the order in which the headers were set.
 */
function headerNames(request: (typeof seen)[number]): string[] {
  return Object.keys(request.headers).sort();
}

beforeEach(async () => {
  await AppConfig.init();
  await preferences.reload();
  // `HttpUtil.instance` outlives a test: the first test moves the base address and several add
  // default headers. Without these two resets, such changes would leak into the tests that follow.
  HttpUtil.instance.baseUrl = BASE;
  HttpUtil.instance.clearHeads();
  resetAuthState();
});
// Done here rather than in the tests, so the real clock comes back even when an expectation fails
// half-way; a fake one left behind would stall later real waits.
afterEach(() => {
  vi.useRealTimers();
});

describe('the client', () => {
  it('has the base address, the time-out and refuses absolute addresses', async () => {
    expect(HttpUtil.getInstance().baseUrl).toBe(BASE);
    expect(HTTP_TIMEOUT_MS).toBe(10_000);
    // With this off, axios appends an absolute `url` to the base address instead of letting it
    // replace the base, so the headers set for the base host cannot go to another one that way.
    expect(http5g().defaults.allowAbsoluteUrls).toBe(false);
    // Both setters must hand back the same instance for chained calls like this one to work.
    expect(HttpUtil.instance.setBaseUrl('https://other.example.test/').addHeads({ a: 'b' })).toBe(
      HttpUtil.instance,
    );
    server.use(http.get('*/api/x', () => HttpResponse.json({})));
    await http5g().get('api/x');
    expect(seen[0].url.origin).toBe('https://other.example.test');
  });
});

describe('header rules, request by request', () => {
  it('sends a token form with "client_id" without any header of ours, query untouched', async () => {
    await prefs({ api_token: 'tok', userCenter_username: 'coach01', userinfo: JSON.stringify(coach) });
    // This default header and the stored token are bait: a form that has "client_id" gets a fresh
    // header set, so neither may arrive.
    HttpUtil.instance.addHeads({ schoolId: 'S009' });
    const form = {
      username: 'coach01',
      password: 'Lc123456',
      grant_type: 'password',
      scop: 'read,write',
      busiType: 'COACH',
      client_id: settings.oauthClientId,
      client_secret: settings.oauthClientSecret,
    };
    const request = await sent('post', 'uni/oauth/token', form);
    // Compared as an ordered list of pairs, so a reordered, added or dropped parameter fails the
    // test.
    expect(request.query).toEqual(Object.entries(form));
    // Even the content type that the rules set is absent on arrival, since this POST has no body.
    expect(headerNames(request)).toEqual([]);
  });

  // The last two rows sit on either side of `DEVICE_ID_MIN_LENGTH`: 31 characters still count as
  // an SMS code, 32 already as a device id.
  it.each([
    ['an SMS code', 'MOBILE_CODE', '246810'],
    ['31 characters', 'MOBILE_CODE', 'x'.repeat(31)],
    ['exactly 32 characters', 'DEVICE_ID', 'x'.repeat(32)],
  ])('a password-grant form without "client_id" and %s logs in as %s', async (_, loginType, password) => {
    HttpUtil.instance.addHeads({ extra: 'kept' });
    const request = await sent('post', 'uni/oauth/token', {
      grant_type: 'password',
      username: '13800000001',
      password,
    });
    expect(request.headers['login-type']).toBe(loginType);
    expect(request.headers.extra).toBe('kept');
    // `btoa` on the plain string equals the UTF-8 form built by the header rules as long as the
    // client id and secret are ASCII.
    const basic = `Basic ${btoa(`${settings.oauthClientId}:${settings.oauthClientSecret}`)}`;
    // The client identifies itself in one of two places: an SMS login carries it in the Basic
    // header and leaves the query alone, a device login carries it in the query and has no
    // "Authorization".
    if (loginType === 'MOBILE_CODE') {
      expect(request.headers.authorization).toBe(basic);
      expect(request.query.map(([k]) => k)).toEqual(['grant_type', 'username', 'password']);
    } else {
      expect(request.headers.authorization).toBeUndefined();
      // The form's own three pairs come first and the client pair is appended behind them, hence
      // the slice from index 3.
      expect(request.query.slice(3)).toEqual([
        ['client_id', settings.oauthClientId],
        ['client_secret', settings.oauthClientSecret],
      ]);
    }
  });

  // Neither form reaches the password branch, the one place where the token rules merge in the
  // default headers, so both start from an empty set and "extra" is lost.
  it.each([
    ['no "grant_type"', { username: 'a' }],
    ['another grant type', { grant_type: 'refresh_token', refresh_token: 'r' }],
  ])('a token form with %s goes without headers', async (_, form) => {
    HttpUtil.instance.addHeads({ extra: 'dropped' });
    await prefs({ api_token: 'tok' });
    expect(headerNames(await sent('post', 'uni/oauth/token', form))).toEqual([]);
  });

  it('signs the open-API paths over client id, path, parameters and time stamp', async () => {
    // Only `Date` is faked: the time stamp becomes predictable while the timers that the request
    // itself may need keep running.
    vi.useFakeTimers({ now: 1_700_000_000_123, toFake: ['Date'] });
    await prefs({ openapi_token: 'otk', api_token: 'tok', userinfo: JSON.stringify(coach) });
    const params = { appNameType: '2', provinceCode: '330000', cityCode: '330100' };
    // The signature covers the path with its leading slash, while the request is made without it;
    // `requestPath` puts it back before signing.
    const path = '/openapi/usercenter/v1/appmanage/function/list';
    const request = await sent('get', path.slice(1), params);
    expect(request.headers).toEqual({
      authorization: 'bearer otk',
      timestamp: '1700000000123',
      clientid: settings.oauthClientId,
      signature: Utils.generatehMacMd5(
        `${settings.oauthClientId}${path}appNameType=2provinceCode=330000cityCode=3301001700000000123`,
        settings.oauthClientSecret,
      ),
    });
    expect(request.headers.signature).toMatch(/^[0-9a-f]{32}$/);
  });

  it('signs an open-API request without parameters over client id, path and time stamp only', async () => {
    // A clock at 42 makes the joint easy to see: with no parameters the signed text ends in
    // "list42", the time stamp directly behind the path.
    vi.useFakeTimers({ now: 42, toFake: ['Date'] });
    const request = await sent('get', 'openapi/usercenter/v1/appmanage/upgrade/list');
    // No token stored: "bearer " alone, whose trailing blank HTTP drops on the way.
    expect(request.headers.authorization).toBe('bearer');
    expect(request.headers.signature).toBe(
      Utils.generatehMacMd5(
        `${settings.oauthClientId}/openapi/usercenter/v1/appmanage/upgrade/list42`,
        settings.oauthClientSecret,
      ),
    );
  });

  // The role list shares its rule branch with the school paths but skips the signed-in user's
  // school. The last row contains "openapi" yet is not in the signed list, so it is treated like a
  // school path.
  it.each([
    [
      'a user-centre read',
      'api/usercenter/user/front/info',
      { authorization: 'bearertok', username: 'coach01' },
    ],
    [
      'the role list',
      'api/usercenter/user/userCompanyAndRoleList',
      { authorization: 'bearertok', username: 'coach01' },
    ],
    [
      'a school-service path',
      'api/jp-train-core-svc/v1/coach/info',
      { authorization: 'bearertok', username: 'coach01', schoolid: 'S001' },
    ],
    [
      'an unsigned open-API path',
      'openapi/data-exchange/v1/trainAuth/getQrcodeStr',
      { authorization: 'bearertok', username: 'coach01', schoolid: 'S001' },
    ],
  ])('%s carries the host token and user name, and "schoolId" only where due', async (_, path, expected) => {
    await prefs({ api_token: 'tok', userCenter_username: 'coach01', userinfo: JSON.stringify(coach) });
    // Default headers are read for password-grant token forms alone; other paths get a header set
    // built from nothing, so "extra" must not show.
    HttpUtil.instance.addHeads({ extra: 'never here' });
    // The whole header set is compared, so one header too many fails as surely as a missing one.
    expect((await sent('get', path)).headers).toEqual(expected);
  });

  it("keeps the school a request names itself over the signed-in user's, for that request alone", async () => {
    await prefs({ api_token: 'tok', userinfo: JSON.stringify(coach) });
    const path = 'api/jp-train-core-svc/v1/schStudentForecast/save';
    server.use(http.all(`*/${path}`, () => HttpResponse.json({ code: 200, success: true })));
    // Posted directly because `sent` has no way to pass headers. The rules discard the request's
    // own header set but first read "schoolId" out of it.
    await http5g().post(path, '{}', { headers: { schoolId: 'S777' } });
    expect(seen[seen.length - 1].headers.schoolid).toBe('S777');
    // The second request names no school and falls back to the user's S001, which shows that S777
    // was not kept in the client.
    expect((await sent('get', 'api/jp-train-core-svc/v1/coach/info')).headers.schoolid).toBe('S001');
  });

  it('leaves out what is empty: no "Authorization" for an empty "api_token", no "schoolId" for ""', async () => {
    await prefs({
      api_token: '',
      userCenter_username: '',
      userinfo: JSON.stringify({ ...coach, companyId: '' }),
    });
    // Empty strings count as absent, so the headers are left off altogether instead of being sent
    // with empty values.
    expect((await sent('get', 'api/jp-train-core-svc/v1/coach/info')).headers).toEqual({});
  });

  it('percent-encodes a user name the browser cannot send as it is, and sends the request', async () => {
    await prefs({ api_token: 'tok', userCenter_username: '王教练 01' });
    const request = await sent('get', 'api/jp-train-core-svc/v1/coach/info');
    // One character outside visible ASCII gets the whole value encoded, so the blank turns into
    // %20 as well; a name such as "coach 01" would keep its blank.
    expect(request.headers.username).toBe('%E7%8E%8B%E6%95%99%E7%BB%83%2001');
    expect(decodeURIComponent(request.headers.username)).toBe('王教练 01');
  });

  it.each([
    ['api/video-face/tmpFile/upload', 'multipart/form-data'],
    ['api/jp-train-core-svc/v1/x', JSON_CONTENT_TYPE],
    ['openapi/usercenter/user/sms/code', JSON_CONTENT_TYPE],
  ])('gives %s the content type %s', (url, type) => {
    // The rules are called directly, since a request without a body loses its content type on the
    // way and the platform's log could not show it.
    const config = { baseURL: BASE, url, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    expect(applyHeaderRules(config, {}).headers.getContentType()).toBe(type);
  });

  it('keeps the client default content type on the token forms that keep their headers', () => {
    const config = {
      baseURL: BASE,
      url: 'uni/oauth/token',
      params: { grant_type: 'password', password: '1234' },
      headers: new AxiosHeaders(),
    } as InternalAxiosRequestConfig;
    // The defaults passed in are empty, so this type comes from the rules themselves. It differs
    // from `JSON_CONTENT_TYPE` by the blank after the semicolon.
    expect(applyHeaderRules(config, {}).headers.getContentType()).toBe('application/json; charset=utf-8');
  });
});

describe('default headers', () => {
  // A password grant without "client_id" is the form that carries the default headers, which makes
  // it the probe for whether they are still there.
  const smsForm = { grant_type: 'password', username: '13800000001', password: '246810' };

  it('reach the token requests of the user who added them', async () => {
    await prefs({ userinfo: JSON.stringify(coach) });
    HttpUtil.instance.addHeads({ schoolId: 'S009' });
    expect((await sent('post', 'uni/oauth/token', smsForm)).headers.schoolid).toBe('S009');
  });

  // In the second row only `userinfo` changes; the stored user name and token stay coach01's, so
  // the user record by itself has to be enough to drop the headers.
  it.each([
    ['signs out', { userinfo: null, userCenter_username: null, api_token: null }],
    [
      'changes to another user',
      { userinfo: JSON.stringify({ ...coach, userId: 'u2', username: 'coach02' }) },
    ],
  ])('do not reach anyone else once the user %s', async (_, change) => {
    await prefs({ userinfo: JSON.stringify(coach), userCenter_username: 'coach01', api_token: 'tok' });
    HttpUtil.instance.addHeads({ schoolId: 'S009' });
    await prefs(change);
    expect((await sent('post', 'uni/oauth/token', smsForm)).headers.schoolid).toBeUndefined();
    await prefs({ userinfo: JSON.stringify(coach), userCenter_username: 'coach01', api_token: 'tok' });
    // The first user is back and still gets nothing: the headers were removed, not merely held
    // back while someone else was signed in.
    expect((await sent('post', 'uni/oauth/token', smsForm)).headers.schoolid).toBeUndefined();
  });

  it('are emptied by clearHeads', async () => {
    HttpUtil.instance.addHeads({ schoolId: 'S009' }).clearHeads();
    expect((await sent('post', 'uni/oauth/token', smsForm)).headers.schoolid).toBeUndefined();
  });
});

describe('failures reach the caller as the client error', () => {
  it('times out after 10 s with the time-out message', async () => {
    server.use(
      http.get('*/api/slow', async () => {
        // Never resolves within the test, so the client's own time-out is the one thing that can
        // end the request.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // Installed before the request is made, because a time-out armed on the real clock would not
    // move when the fake one is advanced.
    vi.useFakeTimers();
    const result = http5g()
      .get('api/slow')
      .catch((error: unknown) => error);
    // Stops at 9,999 ms, one short of the limit, to show that the request does not give up early.
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS - 1);
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    // Gives the `then` callback above its turn; without it `settled` could still read false for a
    // request that had just ended.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = (await result) as AxiosError;
    expect(error).toBeInstanceOf(AxiosError);
    // This is axios's code for a time-out, so callers can tell it from a lost connection, which
    // has "ERR_NETWORK".
    expect(error.code).toBe('ECONNABORTED');
    expect(error.message).toBe(TIMEOUT_MESSAGE);
  });

  // Where no reply came there is no `response`, hence the undefined status. Unreadable JSON fails
  // although the status is 200, and the error still carries that reply.
  it.each([
    ['a refused connection', () => HttpResponse.error(), 'ERR_NETWORK', undefined],
    ['a 500 status', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), 'ERR_BAD_RESPONSE', 500],
    ['a body that is not JSON', () => HttpResponse.text('<html>oops</html>'), 'ERR_BAD_RESPONSE', 200],
  ])('%s', async (_, reply, code, status) => {
    server.use(http.get('*/api/broken', reply));
    const error = (await http5g()
      .get('api/broken')
      .catch((e: unknown) => e)) as AxiosError;
    expect(error.code).toBe(code);
    expect(error.response?.status).toBe(status);
  });
});

describe('token renewal on 401', () => {
  // Reads `seen` at each call, so a count taken later in a test includes renewals sent in the
  // meantime.
  const tokenRequests = () => seen.filter((r) => r.path === '/uni/oauth/token');

  it('renews the open-API token by client credentials even with no user, for later requests only', async () => {
    const first = await http5g()
      .get('openapi/usercenter/user/sms/code')
      .catch((e: AxiosError) => e);
    // The caller still gets the 401 although the renewal succeeded: the refused request is not
    // sent again.
    expect((first as AxiosError).response?.status).toBe(401);
    expect(tokenRequests()).toHaveLength(1);
    expect(tokenRequests()[0].query).toEqual([
      ['grant_type', 'client_credentials'],
      ['client_id', settings.oauthClientId],
      ['client_secret', settings.oauthClientSecret],
    ]);
    // The grant travels in the query alone, so the body must be empty.
    expect(tokenRequests()[0].body).toBe('');
    const stored = preferences.getString('openapi_token');
    expect(stored).toMatch(/^openapi-token-/);
    const again = await http5g().get('openapi/usercenter/user/sms/code');
    expect(again.status).toBe(200);
    // Two entries are the refused call and the explicit second one; a hidden resend would make
    // three.
    expect(seen.filter((r) => r.path === '/openapi/usercenter/user/sms/code')).toHaveLength(2);
  });

  // The header rules treat this path like a school path, but the choice of renewal goes by
  // "openapi" in the path, so the two decisions do not coincide.
  it('renews through client credentials for an unsigned path that contains "openapi"', async () => {
    server.use(
      http.get(
        '*/openapi/data-exchange/v1/trainAuth/getQrcodeStr',
        () => new HttpResponse(null, { status: 401 }),
      ),
    );
    await http5g()
      .get('openapi/data-exchange/v1/trainAuth/getQrcodeStr')
      .catch(() => undefined);
    expect(tokenRequests()[0].query[0]).toEqual(['grant_type', 'client_credentials']);
  });

  it('sends no renewal for a school-API 401 while no user is stored, and passes the 401 on', async () => {
    const error = (await http5g()
      .get('api/usercenter/user/session/check')
      .catch((e: unknown) => e)) as AxiosError;
    expect(error.response?.status).toBe(401);
    expect(tokenRequests()).toHaveLength(0);
  });

  it('renews the user token with the kept password and stores it under "_tokenData_"', async () => {
    await prefs({ userinfo: JSON.stringify(coach), api_token: 'old' });
    // The password lives in the credential store, apart from the preferences that hold the user
    // and the tokens.
    await credentialStore.write('loginPassword', sampleAccounts.coach.password);
    HttpUtil.instance.addHeads({ extra: 'x' });
    await http5g()
      .get('api/usercenter/user/session/check')
      .catch(() => undefined);
    const [renewal] = tokenRequests();
    expect(renewal.query).toEqual([
      ['username', 'coach01'],
      ['password', sampleAccounts.coach.password],
      ['grant_type', 'password'],
      ['scop', 'read,write'],
      ['busiType', 'STUDENT'],
      ['client_id', settings.oauthClientId],
      ['client_secret', settings.oauthClientSecret],
    ]);
    expect(renewal.headers.extra).toBe('x');
    // The "{}" fallback turns a missing entry into a failed match below instead of a parsing
    // error.
    const stored = JSON.parse(preferences.getString('_tokenData_') ?? '{}');
    expect(stored.access_token).toMatch(/^user-token-/);
    // The renewed token is the newest: school-API requests carry it in place of the host's.
    await http5g().get('api/usercenter/user/session/check');
    expect(seen[seen.length - 1].headers.authorization).toBe(`bearer ${stored.access_token}`);
    // Once the host writes another token, the host's is the newest again.
    await prefs({ api_token: 'newer' });
    await http5g().get('api/usercenter/user/session/check');
    // The two sources differ in form: the renewed token follows "bearer" and a blank, the host's
    // is joined to it directly.
    expect(seen[seen.length - 1].headers.authorization).toBe('bearernewer');
    // Later tests, such as the one where the login kept no password, need the store without this
    // entry.
    await credentialStore.remove('loginPassword');
  });

  it('renews with the device id when one is stored', async () => {
    await prefs({ userinfo: JSON.stringify(coach), deviceId: sampleAccounts.deviceId });
    await http5g()
      .get('api/usercenter/user/session/check')
      .catch(() => undefined);
    const [renewal] = tokenRequests();
    // Index 1 is the password pair, behind the user name: the stored device id goes out in the
    // password's place.
    expect(renewal.query[1]).toEqual(['password', sampleAccounts.deviceId]);
    expect(renewal.headers['login-type']).toBe('DEVICE_ID');
    expect(preferences.getString('_tokenData_')).toContain('device-token-');
  });

  it('sends no renewal for a 401 on a sign-in, even with an earlier user and password kept', async () => {
    await prefs({ userinfo: JSON.stringify(coach), _tokenData_: '{"access_token":"earlier"}' });
    await credentialStore.write('loginPassword', sampleAccounts.coach.password);
    // `once` lets this refusal answer the sign-in alone. A wrongly sent renewal would reach the
    // platform's normal handler, where it could succeed and overwrite the stored token, which the
    // checks below would catch.
    server.use(http.post('*/uni/oauth/token', () => new HttpResponse(null, { status: 401 }), { once: true }));
    try {
      const error = (await http5g()
        .post('uni/oauth/token', undefined, {
          params: { username: 'other01', password: 'Wrong999', grant_type: 'password', client_id: 'x' },
        })
        .catch((e: unknown) => e)) as AxiosError;
      expect(error.response?.status).toBe(401);
      expect(tokenRequests()).toHaveLength(1);
      expect(preferences.getString('_tokenData_')).toBe('{"access_token":"earlier"}');
    } finally {
      await credentialStore.remove('loginPassword');
    }
  });

  it('sends no renewal when the login kept no password', async () => {
    await prefs({ userinfo: JSON.stringify(coach) });
    await http5g()
      .get('api/usercenter/user/session/check')
      .catch(() => undefined);
    expect(tokenRequests()).toHaveLength(0);
    // Giving up for want of a password must also let go of the lock, or later requests would wait
    // for a renewal that never runs.
    expect(HttpUtil.instance.lock.locked).toBe(false);
  });

  it('holds new requests while the renewal runs, then lets them go on', async () => {
    // The promise executor runs at once and replaces this empty function, so `finish` already
    // opens the gate when the handler is set up.
    let finish: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      finish = resolve;
    });
    server.use(
      http.post('*/uni/oauth/token', async () => {
        await held;
        return HttpResponse.json({ access_token: 'fresh' });
      }),
      http.get('*/api/other', () => HttpResponse.json({ code: 200 })),
    );
    const failed = http5g()
      .get('openapi/usercenter/user/sms/code')
      .catch((e: AxiosError) => e.response?.status);
    // Waits until the renewal has arrived at the platform, the moment from which new requests have
    // to be held.
    await vi.waitFor(() => expect(tokenRequests()).toHaveLength(1), patiently);
    expect(HttpUtil.instance.lock.locked).toBe(true);
    const later = http5g().get('api/other');
    // A real pause of 30 ms gives the later request time to arrive if it were not held; checking
    // at once would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(seen.some((r) => r.path === '/api/other')).toBe(false);
    finish();
    // The refused request settles only after the renewal has ended, and with its own 401.
    await expect(failed).resolves.toBe(401);
    await expect(later.then((r) => r.status)).resolves.toBe(200);
    expect(HttpUtil.instance.lock.locked).toBe(false);
  });

  it.each([
    ['fails', () => HttpResponse.json({ error: 'nope' }, { status: 500 })],
    ['answers something unreadable', () => HttpResponse.json({ access_token: 12 })],
    ['refuses the connection', () => HttpResponse.error()],
  ])('releases the lock when the renewal %s, and leaves the stored token', async (_, reply) => {
    await prefs({ openapi_token: 'kept' });
    server.use(http.post('*/uni/oauth/token', reply));
    const error = (await http5g()
      .get('openapi/usercenter/user/sms/code')
      .catch((e: unknown) => e)) as AxiosError;
    // The caller sees the 401 of its own request, not the 500 or the network error of the renewal
    // behind it.
    expect(error.response?.status).toBe(401);
    expect(HttpUtil.instance.lock.locked).toBe(false);
    expect(preferences.getString('openapi_token')).toBe('kept');
  });

  it('releases the lock when the renewal times out', async () => {
    server.use(
      http.post('*/uni/oauth/token', async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    vi.useFakeTimers();
    const failed = http5g()
      .get('openapi/usercenter/user/sms/code')
      .catch((e: AxiosError) => e.response?.status);
    // Goes to 10,001 ms, just past the limit, so the renewal that never answers is cut off by the
    // client's time-out.
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS + 1);
    await expect(failed).resolves.toBe(401);
    expect(HttpUtil.instance.lock.locked).toBe(false);
  });

  it('answers every one of 20 requests refused with 401 at once, and works afterwards', async () => {
    await prefs({ userinfo: JSON.stringify(coach), deviceId: sampleAccounts.deviceId });
    let release: () => void = () => undefined;
    const together = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get('*/api/usercenter/user/session/check', async () => {
        // Holds back the refusals until all the requests are in. An early 401 would start a
        // renewal whose lock keeps the remaining requests from being sent, and the count of 20
        // would never be reached.
        await together;
        return new HttpResponse(null, { status: 401 });
      }),
    );
    const calls = Array.from({ length: 20 }, () =>
      http5g()
        .get('api/usercenter/user/session/check')
        .then(
          () => 'ok',
          (e: AxiosError) => e.response?.status,
        ),
    );
    await vi.waitFor(() => expect(seen.length).toBe(20), patiently);
    release();
    expect(await Promise.all(calls)).toEqual(Array(20).fill(401));
    // The 401s that arrive together share one renewal.
    expect(tokenRequests()).toHaveLength(1);
    expect(HttpUtil.instance.lock.locked).toBe(false);
    // Drops the handler that always refuses, so the platform's own check answers again and accepts
    // the renewed token.
    server.resetHandlers();
    await expect(
      http5g()
        .get('api/usercenter/user/session/check')
        .then((r) => r.status),
    ).resolves.toBe(200);
  });
});
