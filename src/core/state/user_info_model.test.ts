// @vitest-environment jsdom
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accounts4G, hostPrefs4G, resetState4G } from '../../../standin/platform/routes/platform_4g';
import { decipher } from '../../../standin/shared/cipher';
import { patiently } from '../../test_support/patience';
import { standinPlatformInProcess } from '../../test_support/platform';
import { connectStandinHost } from '../../test_support/standin_host';
import { Toast } from '../../util/toast';
import { preferences } from '../config/preference_store';
import { settings } from '../config/settings';
import { UserInfoBean } from '../net/client_4g/user_info_bean';
import { LOAD_FAILED, LOGIN_FAILED, UserInfoModel } from './user_info_model';

const { server, seen } = standinPlatformInProcess();
let host: ReturnType<typeof connectStandinHost>;
const model = UserInfoModel.instance;
const account = accounts4G.zr_admin;

beforeEach(async () => {
  // A new host for each test keeps `host.calls` and `host.store` free of what an earlier test left
  // there.
  host = connectStandinHost();
  // The host's values go into storage before the preferences are opened and reloaded, because
  // `load` in the model takes the type token, access token and user name from there and not from
  // an argument. Without the reload, a store opened by an earlier test could still hold the nulls
  // its sign-out wrote.
  for (const [key, value] of Object.entries(hostPrefs4G())) localStorage.setItem(key, JSON.stringify(value));
  await preferences.open();
  await preferences.reload();
  // The model is one instance for the whole run, so a user loaded by the previous test has to be
  // dropped by hand.
  model.clearUserInfo();
  resetState4G();
});
afterEach(() => {
  host.disconnect();
  vi.useRealTimers();
});

/** Runs a whole load, moving the clock over its one-second pause. */
async function load() {
  // Only the two timeout functions are faked, which is enough to control the model's `wait(1000)`;
  // the other clock functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const done = model.initUserInfo();
  // A load can get here in two ways. A failed one sets `loading` to false and never reaches the
  // pause, while a good one calls `setUMAlias` just before the pause and is still loading. Waiting
  // for either lets one helper serve both, and the clock is not moved before the pause has been
  // reached.
  await vi.waitFor(
    () => expect(model.loading === false || host.calls.some((c) => c.method === 'setUMAlias')).toBe(true),
    patiently,
  );
  // This covers the pause exactly. After a failure no pause is pending, and `done` then waits for
  // the rest, such as the credential writes of a sign-out that follow `loading` turning false.
  await vi.advanceTimersByTimeAsync(1000);
  await done;
  vi.useRealTimers();
}

function userCentreReplies(record: Record<string, unknown>) {
  server.use(
    http.get('*/api/usercenter/user/info/front/', () => HttpResponse.json({ code: 200, data: record })),
  );
}

describe('loading the 4G user', () => {
  it('reads the user centre, then the school context, and keeps both on one user', async () => {
    await load();
    expect(model.loading).toBe(false);
    expect(model.loadError).toBeNull();
    expect(model.userInfoBean).toMatchObject({
      id: 'U4G001',
      username: 'zr_admin',
      companyCode: 'LC001',
      token: account.accessToken,
      userId: '42',
      cityCode: '330100',
      schoolLable: '岚川驾校',
      schoolCode: 'SC3301007',
      isYunguan: 'N',
      schoolImgUrl: `${settings.imageHost4G}school/lanchuan.png`,
    });
    expect(model.schoolCode).toBe('SC3301007');

    // The positions are reliable because the model awaits the user record before it asks for the
    // school context, which needs the id and company code from that record.
    const [info, context] = seen;
    expect(info.url.href).toBe(`${settings.userCentreHost4G}/api/usercenter/user/info/front/`);
    expect(info.method).toBe('GET');
    // `toEqual` makes this the full set of headers, so an additional one fails the test too.
    expect(info.headers).toEqual({
      authorization: `bearer ${account.accessToken}`,
      username: 'zr_admin',
      version: '1.0.0',
      appid: 'com.zr.erp.and',
    });
    expect(context.url.href).toBe(`${settings.manageHost4G}zr_client/getLoginInfo.do`);
    // The context request's body is enciphered, so it has to be deciphered before its parameters
    // can be read as JSON.
    const params = JSON.parse(decipher(context.body, settings.cipherKey));
    expect(params).toMatchObject({ userIdString: 'U4G001', schoolId: 'LC001' });
    // The model assigns `userInfoBean`, and the token on it, only after the context reply. While
    // this request is sent, the source registered through `setUserSource4G` still gives null.
    expect(context.headers.token).toBeUndefined();

    // `AES` calls also reach the host and would shift the positions, so they are taken out before
    // the first two are compared. `setAlias` comes before the context request and `setUMAlias`
    // after its reply.
    const methods = host.calls.map((c) => c.method).filter((m) => m !== 'AES');
    expect(methods.slice(0, 2)).toEqual(['setAlias', 'setUMAlias']);
    expect(host.calls.find((c) => c.method === 'setAlias')?.args).toEqual({ schoolId: 'LC001' });
    expect(host.calls.find((c) => c.method === 'setUMAlias')?.args).toEqual({ alias: 'zr_admin' });
    // The notice-page routine asks the host store after the pause.
    expect(methods).toContain('mmkvGetString');
  });

  it('sends "schoolId" null and the alias "null" for a user without a default company', async () => {
    // The only company is not the default one, so the bean gets no company code. The model then
    // sends it in two forms: `textForm` turns it into the text "null" for the host, while the
    // request parameters keep a real null.
    userCentreReplies({ ...account.record, companies: [{ companyCode: 'X', default: false }] });
    await load();
    expect(host.calls.find((c) => c.method === 'setAlias')?.args).toEqual({ schoolId: 'null' });
    const params = JSON.parse(decipher(seen[1].body, settings.cipherKey));
    expect(params.schoolId).toBeNull();
  });

  it('writes "null" for a missing city code', async () => {
    // The reply carries a numeric `userId` and neither city nor image. `textForm` gives "7" and
    // "null", and the image host is put in front only of an image path that is present, so
    // `schoolImgUrl` stays null.
    server.use(
      http.post('*/zr_client/getLoginInfo.do', () =>
        HttpResponse.json({ code: 200, response: { userId: 7, schoolCode: 'LC001' } }),
      ),
    );
    await load();
    expect(model.userInfoBean).toMatchObject({ userId: '7', cityCode: 'null', schoolImgUrl: null });
  });

  // All these rows end in `signOutFailed`: the load comes back either without a user id or without
  // a context. That path shows the toast, sets `LOGIN_FAILED` and runs `loginOut`.
  it.each([
    ['a user record with a description', () => userCentreReplies({ ...account.record, description: 'x' })],
    ['a user record without an id', () => userCentreReplies({ ...account.record, id: null })],
    [
      'an unreadable school context',
      () => server.use(http.post('*/zr_client/getLoginInfo.do', () => HttpResponse.text('<html/>'))),
    ],
  ])('signs out with "%s" → "登录失败,请重新登录"', async (_, arrange) => {
    arrange();
    // The spy has to be in place before the load, since the toast is shown during it.
    const toast = vi.spyOn(Toast, 'show');
    await load();
    expect(toast).toHaveBeenCalledWith(LOGIN_FAILED);
    expect(model.loading).toBe(false);
    expect(model.loadError).toBe(LOGIN_FAILED);
    // No credential of the signed-out user is left in the app's storage.
    for (const key of ['type_token', 'access_token', 'user_name'])
      expect(preferences.getString(key)).toBeNull();
    // Searching the whole storage also catches a token kept under a key the loop above does not
    // name.
    expect(JSON.stringify({ ...localStorage })).not.toContain(account.accessToken);
    const methods = host.calls.map((c) => c.method);
    // `arrayContaining` leaves the order open, because `loginOut` starts the `goAppPage` write and
    // the alias removal without awaiting them.
    expect(methods).toEqual(expect.arrayContaining(['mmkvSetString', 'removeUMAlias', 'exitApp']));
    expect(host.store.get('goAppPage')).toBe('0');
  });

  // These failures throw inside the model's `load`, and `initUserInfo` catches them. For example,
  // a `schoolLable` of 1 is neither absent nor a string, so `textOrNull` throws.
  it.each([
    [
      'a refused connection',
      () => server.use(http.get('*/api/usercenter/user/info/front/', () => HttpResponse.error())),
    ],
    [
      'a context without "response"',
      () => server.use(http.post('*/zr_client/getLoginInfo.do', () => HttpResponse.json({ code: 200 }))),
    ],
    [
      'a school label that is not text',
      () =>
        server.use(
          http.post('*/zr_client/getLoginInfo.do', () =>
            HttpResponse.json({ code: 200, response: { schoolLable: 1 } }),
          ),
        ),
    ],
    [
      'a failing host alias call',
      () => host.override('setAlias', () => Promise.reject(new Error('no push'))),
    ],
  ])('ends the loading with a message, without signing out, after %s', async (_, arrange) => {
    arrange();
    await load();
    expect(model.loading).toBe(false);
    expect(model.loadError).toBe(LOAD_FAILED);
    // The credentials have to survive this kind of failure, so that a later load can still use
    // them.
    expect(preferences.getString('type_token')).not.toBeNull();
    expect(host.calls.some((c) => c.method === 'exitApp')).toBe(false);
  });
});

describe('signing out', () => {
  it('drops the held user and every credential of it, then hands the user back to the host', async () => {
    await load();
    await model.loginOut();
    expect(model.userInfoBean).toBeNull();
    // Reading `localStorage` directly shows that writing null removes the entry, instead of
    // leaving a stored "null" behind.
    for (const key of ['type_token', 'access_token', 'user_name'])
      expect(localStorage.getItem(key)).toBeNull();
    expect(JSON.stringify({ ...localStorage })).not.toContain(account.accessToken);
    expect(host.calls.map((c) => c.method)).toEqual(expect.arrayContaining(['removeUMAlias', 'exitApp']));
  });
});

describe('the user record', () => {
  it('takes the company code of the last default company', () => {
    // Both A and C are marked as default. The result C shows that a later default replaces an
    // earlier one, so the search must not stop at the first match.
    const bean = UserInfoBean.fromJson({
      companies: [
        { companyCode: 'A', default: true },
        { companyCode: 'B', default: false },
        { companyCode: 'C', default: true },
      ],
    });
    expect(bean.companyCode).toBe('C');
  });

  it('writes the user-centre keys in their order, lists only when present', () => {
    const bean = UserInfoBean.fromJson({ id: 'U1', roles: [{ id: 'r' }], isYunguan: 'Y' });
    // Comparing arrays checks the order as well. Plain fields such as `username` are written
    // although the input lacks them, whereas of the lists only `roles` appears, being the only one
    // given.
    expect(Object.keys(UserInfoBean.toJson(bean))).toEqual([
      'id',
      'username',
      'name',
      'mobilePhone',
      'email',
      'description',
      'roles',
      'companyId',
      'isSuper',
      'isYunguan',
    ]);
  });

  it.each([
    ['a number as text', { id: 1 }],
    ['a text as flag', { isSuper: 'true' }],
    ['a company role with a status', { companyRoles: [{ id: 'x', status: 1 }] }],
  ])('refuses %s', (_, json) => {
    // A wrong type makes `fromJson` throw; it does not convert the value, unlike the model's
    // `textForm`, which accepts a numeric `userId`.
    expect(() => UserInfoBean.fromJson(json)).toThrow();
  });
});
