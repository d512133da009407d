// @vitest-environment jsdom
import { AxiosError, type AxiosResponse } from 'axios';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { CredentialStore } from '../../core/config/credential_store';
import { PreferenceStore } from '../../core/config/preference_store';
import { UserTools } from '../../core/config/user_tools';
import { UserRepo } from '../../core/repo/user_repo';
import { patiently } from '../../test_support/patience';
import type { SentRequest } from '../../test_support/recording_net';
import { storageRefusing } from '../../test_support/refusing_storage';
import { ok, type ScriptedAnswer, scriptedNet } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import { LoginProvide, SIGN_IN_NOT_STORED } from './login_provide';

/**
 * One entry of the role-list reply. Its username differs from the typed "coach01", which shows
 * whose name ends up stored, and "extra" is a key the typed user record drops, so it can survive
 * only in the raw role_list JSON.
 */
const account = (roles: string[], companyId = 'S001') => ({
  userId: 'U1',
  username: 'server-name',
  name: '王教练',
  roles,
  companyId,
  companyName: '岚川驾校',
  extra: 'kept in role_list',
});

/**
 * The answers a test wants to change; a request left out gets the successful reply of a coach with
 * one account.
 */
type Script = Partial<Record<'token' | 'roles' | 'coach', ScriptedAnswer>>;

/**
 * Builds a holder over real stores and a scripted network, with the form already filled in.
 * Passing another storage lets a test make a chosen write fail.
 */
async function setUp(script: Script, storage: Storage = localStorage) {
  const store = new PreferenceStore(() => storage);
  await store.open();
  const credentials = new CredentialStore();
  const tools = UserTools.forStores(store, credentials);
  // The token request is recognised by its method and the other two by the end of their path;
  // whatever else is sent gets an empty success.
  const { net, sent } = scriptedNet((request: SentRequest) => {
    if (request.method === 'TOKEN') return script.token ?? { data: { access_token: 'T1' } };
    if (request.path.endsWith('userCompanyAndRoleList')) return script.roles ?? ok([account(['COACH'])]);
    if (request.path.endsWith('selectByUserid'))
      return (
        script.coach ??
        ok({ cid: 'C1', name: '王教练', teachpermitted: '1', schoolId: 'S001', unknownKey: 'x' })
      );
    return ok(null);
  });
  // The holder gets the same store that the tools write to, because the sign-in stores some values
  // through the tools and others directly. The assertions can then read them all in one place.
  const provide = new LoginProvide(new UserRepo(net), tools, store);
  provide.userName = 'coach01';
  provide.password = 'Lc123456';
  const routes = { manyRoles: vi.fn(), coachHome: vi.fn(), schoolHome: vi.fn() };
  return { provide, store, tools, sent, routes };
}

/** Until the attempt has ended: its last reply arrived and its store writes (WebCrypto, IndexedDB) are done. */
const attemptEnded = (provide: LoginProvide) =>
  vi.waitFor(() => expect(provide.attemptRunning).toBe(false), patiently);

let toast: MockInstance<typeof Toast.show>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the sign-in button', () => {
  // The rows sit on both sides of each limit: 2 and 3 characters for the name, 5 and 6 and then 20
  // and 21 for the password. The last row has valid lengths and fails on the agreement alone.
  it.each([
    ['ab', '123456', true, false],
    ['abc', '123456', true, true],
    ['abc', '12345', true, false],
    ['abc', '12345678901234567890', true, true],
    ['abc', '123456789012345678901', true, false],
    ['abc', '123456', false, false],
  ])('name %j, password %j, agreed %s → enabled %s', (name, password, agreed, enabled) => {
    const provide = new LoginProvide(new UserRepo(scriptedNet(() => ok(null)).net));
    provide.userName = name;
    provide.password = password;
    provide.agreeProtocol = agreed;
    expect(provide.loginEnable).toBe(enabled);
  });
});

describe('a sign-in attempt', () => {
  it('stores the token, the one account and the coach record, then opens the coach home', async () => {
    const { provide, store, tools, sent, routes } = await setUp({});
    provide.login(routes);
    // login() returns nothing to await, so the test polls for the callback, which comes after the
    // last store write.
    await vi.waitFor(() => expect(routes.coachHome).toHaveBeenCalledOnce(), patiently);
    // The name is stored before anything is sent, so the token request is the first one recorded.
    expect(sent[0].params).toMatchObject({
      username: 'coach01',
      password: 'Lc123456',
      grant_type: 'password',
      scop: 'read,write',
      busiType: 'COACH',
    });
    expect(store.getString('userCenter_username')).toBe('coach01');
    expect(store.getString('_tokenData_')).toContain('"access_token":"T1"');
    expect(store.getBool('has_many_role')).toBe(false);
    expect(JSON.parse(store.getStringList('role_list')?.[0] ?? '{}').extra).toBe('kept in role_list');
    // The typed name replaces "server-name" in the stored user, and the codec leaves out "extra".
    expect(tools.getUserData()).toMatchObject({ username: 'coach01', companyId: 'S001' });
    expect(tools.getUserData()).not.toHaveProperty('extra');
    await expect(tools.getLoginPassword()).resolves.toBe('Lc123456');
    // The password reads back through the tools, yet its plain text must not appear in
    // localStorage.
    expect(JSON.stringify(localStorage)).not.toContain('Lc123456');
    const entity = JSON.parse(store.getString('userInfoEntity') ?? '{}');
    // The keys its readers need: the learner shape's "name" and "cid", the coach pages' "coachname",
    // "schoolId" and "teachpermitted"; keys no reader knows are left out.
    expect(entity).toMatchObject({
      cid: 'C1',
      name: '王教练',
      coachname: '王教练',
      schoolId: 'S001',
      teachpermitted: '1',
    });
    expect(entity).not.toHaveProperty('unknownKey');
    expect(routes.coachHome).toHaveBeenCalledOnce();
  });

  // Two roles on one account and two accounts with one role each both count as many roles; one
  // account with one role goes straight to its home.
  it.each<[string, ScriptedAnswer, keyof ReturnType<typeof routesOf>]>([
    ['two roles', ok([account(['COACH', 'COMPANY_ADMIN'])]), 'manyRoles'],
    ['two accounts', ok([account(['COACH']), account(['COMPANY_ADMIN'], 'S002')]), 'manyRoles'],
    ['an administrator', ok([account(['COMPANY_ADMIN'])]), 'schoolHome'],
  ])('with %s leads where it should', async (_, roles, route) => {
    const { provide, store, tools, sent, routes } = await setUp({ roles });
    provide.login(routes);
    await vi.waitFor(() => expect(routes[route]).toHaveBeenCalledOnce(), patiently);
    // The coach record is requested only for a single account whose first role is coach, so none
    // of these rows may ask for it.
    expect(sent.some((r) => r.path.endsWith('selectByUserid'))).toBe(false);
    if (route === 'manyRoles') {
      // With many roles the attempt stops after storing the flag and the list. No user is stored
      // yet, since the account is still to be chosen.
      expect(store.getBool('has_many_role')).toBe(true);
      expect(tools.getUserData()).toBeNull();
    }
  });

  // Each row breaks one step of the attempt, from the token to the coach record. A null message
  // means that nothing is shown: a role such as "SAFETY" is present but matches no home, and only
  // a missing role gets the permission message.
  it.each<[string, Script, string | null]>([
    ['an empty role list', { roles: ok([]) }, '登录账号无教练或管理员权限，请确认'],
    ['a role that leads nowhere', { roles: ok([account(['SAFETY'])]) }, null],
    [
      'a coach record refused',
      { coach: { code: 500, message: '未找到该用户的教练信息' } },
      '未找到该用户的教练信息',
    ],
    ['a wrong password', { token: badStatus(400) }, '用户名或密码错误，请重新输入'],
    ['a time-out', { token: new AxiosError('Connecting timed out [10000ms]') }, '请求超时'],
    ['a token reply without data', { token: { code: 200, data: null } }, '服务请求失败'],
    [
      'a token reply without a token',
      { token: { code: 200, data: { token_type: 'bearer' } } },
      '服务请求失败',
    ],
    ['a token reply of wrong types', { token: { code: 200, data: { access_token: 7 } } }, '服务请求失败'],
    [
      'a token refused with its reason',
      { token: { code: 200, data: { message: '账号已停用' } } },
      '账号已停用',
    ],
    ['a failed role list', { roles: badStatus(500) }, '服务请求失败'],
    ['an unreadable role list', { roles: ok([{ userId: 7 }]) }, '服务请求失败'],
  ])('stays after %s, and can try again', async (_, script, message) => {
    const { provide, routes, sent } = await setUp(script);
    provide.login(routes);
    // No route is called on failure, so the end of the attempt is the only thing to wait for.
    await attemptEnded(provide);
    for (const route of Object.values(routes)) expect(route).not.toHaveBeenCalled();
    if (message) expect(toast.mock.calls.map((call) => call[0])).toContain(message);
    else expect(toast).not.toHaveBeenCalled();
    expect(provide.loading).toBe(false);
    const tokens = () => sent.filter((r) => r.method === 'TOKEN').length;
    // Counted before the second tap, so the check asks for one more token request than the first
    // attempt made.
    const before = tokens();
    provide.login(routes);
    await vi.waitFor(() => expect(tokens()).toBe(before + 1), patiently);
  });

  // The keys stand in the order the sign-in writes them: the name before the token request, then
  // the token, the flag, the list, the user and the coach record. A refused write ends the chain
  // there.
  it.each(['userCenter_username', '_tokenData_', 'has_many_role', 'role_list', 'userinfo', 'userInfoEntity'])(
    'ends the attempt with a message when "%s" cannot be stored, and can try again',
    async (key) => {
      const { storage, tries } = storageRefusing(key);
      const { provide, routes } = await setUp({}, storage);
      provide.login(routes);
      // The message is shown just before the attempt is marked as ended, in the same synchronous
      // run, so the second login() below is not turned away.
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(SIGN_IN_NOT_STORED, { position: 'center' }));
      for (const route of Object.values(routes)) expect(route).not.toHaveBeenCalled();
      expect(provide.loading).toBe(false);
      expect(tries.count).toBe(1);
      provide.login(routes);
      // The second attempt has to pass the earlier writes again to reach the refused key, which
      // proves that it really started over.
      await vi.waitFor(() => expect(tries.count).toBe(2));
    },
  );

  it('refuses without the agreement and sends nothing', async () => {
    const { provide, sent, routes } = await setUp({});
    provide.agreeProtocol = false;
    provide.login(routes);
    // The agreement is checked synchronously before any work begins, so nothing needs waiting for
    // here.
    expect(sent).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith('尚未同意注册协议', { position: 'center' });
  });

  it('starts one attempt for two taps', async () => {
    // The token reply stays outstanding, so the first attempt is still running when the second tap
    // arrives and returns at the guard.
    const { provide, sent, routes } = await setUp({ token: 'pending' });
    provide.login(routes);
    provide.login(routes);
    expect(provide.attemptRunning).toBe(true);
    // The request leaves only after the asynchronous store write of the name, hence the wait.
    await vi.waitFor(() => expect(sent.filter((r) => r.method === 'TOKEN')).toHaveLength(1), patiently);
  });

  it('prefills the form from the stored account and its password', async () => {
    const { provide, tools } = await setUp({});
    await tools.setUserData({ username: 'coach01' });
    await tools.setLoginPassword('Secret12');
    // A second holder with an empty form shares the tools, which are all that prefill reads from.
    const fresh = new LoginProvide(new UserRepo(scriptedNet(() => ok(null)).net), tools);
    await fresh.prefill();
    // The button is enabled without typing because prefill goes through the setters: 7 characters
    // of name, 8 of password, and an agreement that starts ticked.
    expect([fresh.userName, fresh.password, fresh.loginEnable]).toEqual(['coach01', 'Secret12', true]);
    provide.dispose();
  });
});

function routesOf() {
  return { manyRoles: vi.fn(), coachHome: vi.fn(), schoolHome: vi.fn() };
}

/**
 * An Axios failure whose response carries only a status, hence the cast. It is a function
 * declaration, so the table above can call it while the tests are being registered.
 */
function badStatus(status: number): AxiosError {
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    undefined,
    undefined,
    {
      status,
    } as AxiosResponse,
  );
}
