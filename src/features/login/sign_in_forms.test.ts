// @vitest-environment jsdom
import { AxiosError, type AxiosResponse } from 'axios';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { CredentialStore } from '../../core/config/credential_store';
import { PreferenceStore } from '../../core/config/preference_store';
import { UserTools } from '../../core/config/user_tools';
import type { BaseResponse } from '../../core/data/base_response';
import { UserRepo } from '../../core/repo/user_repo';
import type { SentRequest } from '../../test_support/recording_net';
import { ok, replyOf, type ScriptedAnswer, scriptedNet } from '../../test_support/scripted_net';
import { canConfirmChange } from '../../util/password_rule';
import { Toast } from '../../util/toast';
import { canReset, ForgetPwdProvide } from './forget_pwd_provide';
import { SMS_CODE_SENT } from './form_provide';
import { LoginSmsProvide, readSmsUser } from './login_sms_provide';
import { canRegister, RegisterProvide } from './register_provide';

/**
 * Assigned before each test, so `toasts()` works only inside a running test. The rows of `it.each`
 * are built earlier, while the suites are collected, and must not read it.
 */
let toast: MockInstance<typeof Toast.show>;
beforeEach(() => {
  // The empty implementation keeps messages from being drawn, while the spy still records what
  // each one said.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * Keeps the first argument of each call, in the order of showing, so `at(-1)` is the latest
 * message and display options play no part.
 */
const toasts = () => toast.mock.calls.map(([message]) => message);

const envelope = (code: number, message: string | null): BaseResponse => replyOf({ code, message });
/**
 * `as const` keeps `kind` a literal type instead of a plain string, which lets the value stand for
 * one case of the account check's result.
 */
const accepted = { kind: 'ok', data: null, reply: envelope(200, null) } as const;
/**
 * A null message stands for a server that refuses without a reason; the reset must then fall back
 * to its own text.
 */
const refusedCheck = (message: string | null) =>
  ({ kind: 'refused', reply: envelope(500, message) }) as const;

/**
 * An error that carries an HTTP status, as opposed to the plain `Error('offline')` used below for
 * a request that got no answer. Only `status` and `data` are filled in, hence the cast.
 */
function failure(status: number): AxiosError {
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    data: {},
  } as AxiosResponse);
}

/**
 * Real stores over jsdom's localStorage rather than mocks, so a test can read back the raw keys
 * that a sign-in wrote. The preference store is opened before `UserTools` is built on it.
 */
async function tools() {
  const store = new PreferenceStore(() => localStorage);
  await store.open();
  const credentials = new CredentialStore();
  return { store, credentials, tools: UserTools.forStores(store, credentials) };
}

describe('the SMS sign-in button', () => {
  // One row meets all three conditions and each of the others breaks just one: ten digits instead
  // of eleven, five code digits instead of six, or no agreement to the protocol.
  it.each([
    ['1380000000', '246810', true, false],
    ['13800000001', '246810', true, true],
    ['13800000001', '24681', true, false],
    ['13800000001', '246810', false, false],
  ])('number %j, code %j, agreed %s → enabled %s', (phone, code, agreed, enabled) => {
    const provide = new LoginSmsProvide(new UserRepo(scriptedNet(() => ok(null)).net));
    provide.mobilePhone = phone;
    provide.code = code;
    provide.agreeProtocol = agreed;
    expect(provide.loginEnable).toBe(enabled);
  });
});

describe('the code buttons', () => {
  it('of the SMS sign-in ask only for an 11-digit number, and say "sent" only for a sent code', () => {
    // Each request takes the next answer from the queue: the first is refused, the second
    // succeeds, and any further one would succeed too.
    const answers: ScriptedAnswer[] = [{ code: 500, message: '发送过于频繁' }, ok(null)];
    const { net, sent } = scriptedNet(() => answers.shift() ?? ok(null));
    const provide = new LoginSmsProvide(new UserRepo(net));
    provide.mobilePhone = '1380000000';
    // Ten digits are refused before the network is reached, so no answer is used up and the
    // refusal below still meets the first valid request.
    expect(provide.requestCode()).toBe(false);
    expect(sent).toHaveLength(0);
    expect(toasts()).toEqual(['请输入有效的手机号码']);

    provide.mobilePhone = '13800000001';
    // True means that the request went out, not that a code was sent: this one is answered with
    // code 500. The checks follow without an await, so they rely on the scripted answer arriving
    // synchronously.
    expect(provide.requestCode()).toBe(true);
    expect(sent[0]).toMatchObject({
      path: 'openapi/usercenter/user/sms/code',
      params: { mobilePhone: '13800000001' },
    });
    expect(toasts()).not.toContain(SMS_CODE_SENT);
    expect(toasts()).toContain('发送过于频繁');
    expect(provide.requestCode()).toBe(true);
    expect(toasts().at(-1)).toBe(SMS_CODE_SENT);
  });

  it('send the code once more after a 401 (a missing open-API token), then say why it failed', () => {
    // The second 401 answers the retry. A third request would be answered with success, so the
    // count of two and the failure text together prove that there is exactly one retry.
    const answers: ScriptedAnswer[] = [failure(401), failure(401)];
    const { net, sent } = scriptedNet(() => answers.shift() ?? ok(null));
    const provide = new LoginSmsProvide(new UserRepo(net));
    provide.mobilePhone = '13800000001';
    provide.requestCode();
    expect(sent).toHaveLength(2);
    expect(toasts()).toEqual(['服务请求失败']);
  });

  it('of the registration check the number first and send no code for a refused one', () => {
    // The script matches the path and the body, which here is the bare number rather than a JSON
    // object. Only 13800000001 is refused; every other request succeeds.
    const { net, sent } = scriptedNet((request) =>
      request.path === 'uni/auth/registerCheck' && request.body === '13800000001'
        ? { code: 500, message: '该手机号已注册' }
        : ok(null),
    );
    const provide = new RegisterProvide(new UserRepo(net));
    provide.setTexts('1390000123', '', '');
    // A ten-digit number stops before the registration check, which is why the list of paths below
    // holds a single entry.
    expect(provide.requestCode()).toBe(false);
    provide.setTexts('13800000001', '', '');
    // The button answers true although the check is refused, because its answer does not depend on
    // the check's outcome; `isSuccess` tells whether a code went out.
    expect(provide.requestCode()).toBe(true);
    expect(sent.map((r) => r.path)).toEqual(['uni/auth/registerCheck']);
    expect(provide.isSuccess).toBe(false);
    provide.setTexts('13900001234', '', '');
    provide.requestCode();
    // `slice(1)` skips the check made for the refused number, leaving the two requests of the
    // accepted one in their order.
    expect(sent.map((r) => r.path).slice(1)).toEqual([
      'uni/auth/registerCheck',
      'openapi/usercenter/user/sms/code',
    ]);
    expect(provide.isSuccess).toBe(true);
  });

  // The rows follow the order of the checks: user name, number, then account. 12800000011 has
  // eleven digits, so it is turned down for its leading digits and not for its length.
  it.each([
    ['', '13800000011', true, '请输入用户名'],
    ['coach01', '12800000011', true, '请输入正确的手机号码'],
    ['coach01', '13800000012', false, '用户名与手机号不匹配'],
  ])(
    'of the reset refuse user %j with %j (account check %s): %s',
    async (userName, phone, belongs, message) => {
      const { net, sent } = scriptedNet(() => ok(null));
      const repo = new UserRepo(net);
      // In the first two rows the account check would accept, so the refusal must come from the
      // form's own rules. The stub bypasses the net, so an empty `sent` means that no code was
      // requested.
      repo.forgetCheck = vi.fn(() => of(belongs ? accepted : refusedCheck('用户名与手机号不匹配')));
      const provide = new ForgetPwdProvide(repo);
      provide.set('userName', userName);
      provide.set('telephone', phone);
      // Unlike the other two forms, the reset answers with a promise, since it waits for the
      // account check before it can say yes or no.
      await expect(provide.requestCode()).resolves.toBe(false);
      expect(toasts()).toEqual([message]);
      expect(sent).toHaveLength(0);
    },
  );

  // A refusal without a message, a 502 and a missing answer all end in the same general text, and
  // in each case the button answers false.
  it.each([
    ['accepted', accepted, true, SMS_CODE_SENT],
    ['refused without a message', refusedCheck(null), false, '请求出错~'],
    ['answered with 502', { kind: 'failed', error: failure(502) } as const, false, '请求出错~'],
    ['without an answer', { kind: 'failed', error: new Error('offline') } as const, false, '请求出错~'],
  ])('of the reset answer an account check %s with %s', async (_, check, answer, message) => {
    const { net } = scriptedNet(() => ok(null));
    const repo = new UserRepo(net);
    repo.forgetCheck = vi.fn(() => of(check));
    const provide = new ForgetPwdProvide(repo);
    provide.set('userName', 'coach01');
    provide.set('telephone', '13800000011');
    await expect(provide.requestCode()).resolves.toBe(answer);
    // The form's `telephone` goes to the check under the name `mobilePhone`.
    expect(repo.forgetCheck).toHaveBeenCalledWith({ userName: 'coach01', mobilePhone: '13800000011' });
    expect(toasts().at(-1)).toBe(message);
  });
});

describe('the SMS sign-in', () => {
  async function setUp(script: { token?: ScriptedAnswer; user?: ScriptedAnswer }) {
    const parts = await tools();
    // Stored beforehand so that a null password after the sign-in proves it was removed, not
    // merely that it was never there.
    await parts.tools.setLoginPassword('kept from a password sign-in');
    const { net, sent } = scriptedNet((request: SentRequest) => {
      // The token request is told apart by its method; whatever else is asked gets the user
      // record. The record's name `server` differs from the number on purpose, so a test can see
      // which of the two is stored.
      if (request.method === 'TOKEN')
        return script.token ?? { data: { access_token: 'S1', token_type: 'bearer' } };
      return (
        script.user ??
        ok({ userId: 'U2001', username: 'server', mobilePhone: '13800000001', roles: ['STUDENT'] })
      );
    });
    const provide = new LoginSmsProvide(new UserRepo(net), parts.tools);
    provide.mobilePhone = '13800000001';
    provide.code = '246810';
    return { ...parts, provide, sent, home: vi.fn() };
  }

  it('stores the number, the token and the user with the number as its name, keeps no password, then opens the home', async () => {
    const { provide, store, tools: userTools, sent, home } = await setUp({});
    provide.signIn(home);
    // Storing the token and the user is asynchronous, so the test waits for `home` first; the
    // stores are read only after that.
    await vi.waitFor(() => expect(home).toHaveBeenCalledOnce());
    // The SMS code travels as the `password` of a password grant, with the phone number as the
    // user name.
    expect(sent[0].params).toEqual({
      grant_type: 'password',
      username: '13800000001',
      password: '246810',
      scop: 'read,write',
      busiType: 'STUDENT',
    });
    expect(store.getString('userCenter_username')).toBe('13800000001');
    expect(JSON.parse(store.getString('_tokenData_') ?? '{}').access_token).toBe('S1');
    // The number has replaced the name `server` that the reply carried.
    expect(userTools.getUserData()).toMatchObject({ userId: 'U2001', username: '13800000001' });
    await expect(userTools.getLoginPassword()).resolves.toBeNull();
  });

  // The row with an undefined message checks only that the page stays and no user is stored; it
  // says nothing about a toast.
  it.each([
    ['a wrong code', { token: failure(400) }, '手机号或验证码错误，请重新输入'],
    ['a reply without a user', { user: ok(null) }, undefined],
    ['a token reply without a token', { token: { data: { token_type: 'bearer' } } }, '服务请求失败'],
    [
      'a token reply without a token, with its reason',
      { token: { data: { message: '账号已停用' } } },
      '账号已停用',
    ],
  ])('stays on the page after %s', async (_, script, message) => {
    const { provide, home, store } = await setUp(script);
    provide.signIn(home);
    // Nothing signals that `home` will not be called, so the test gives the asynchronous steps a
    // fixed 100 ms before it looks.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(home).not.toHaveBeenCalled();
    if (message) expect(toasts()).toContain(message);
    expect(store.getString('userinfo')).toBeNull();
  });

  // An object is taken as it is and a list gives its first element; an empty list or any text
  // gives null, which callers must handle as "no user".
  it.each([
    [{ userId: 'U1' }, { userId: 'U1' }],
    [[{ userId: 'U2' }], { userId: 'U2' }],
    [[], null],
    ['text', null],
  ])('reads the user record of %j as %j', (data, record) => {
    expect(readSmsUser(data)).toEqual(record);
  });
});

describe('registration', () => {
  // A four-digit code is enough here, while the SMS sign-in wants six. `abcdef` passes because
  // only the length of the password counts for this button: six characters pass, five do not.
  it.each([
    ['13900001234', '2468', 'abcdef', true],
    ['13900001234', '246', 'abcdef', false],
    ['1390000123', '2468', 'abcdef', false],
    ['13900001234', '246810', 'abcde', false],
  ])('number %j, code %j, password %j → can register %s', (phone, code, password, can) => {
    expect(canRegister(phone, code, password)).toBe(can);
  });

  it.each([
    [ok(null), true],
    [{ code: 500, message: '验证码错误' }, false],
  ])('leads on only after an account was opened (%j)', (answer, registered) => {
    const { net, sent } = scriptedNet(() => answer);
    const provide = new RegisterProvide(new UserRepo(net));
    provide.setTexts('13900001234', '246810', 'Abc123');
    const done = vi.fn();
    provide.submit(done);
    // The body is compared as text, so the order of its keys is part of what the test fixes.
    expect(sent[0].body).toBe(
      '{"code":"246810","mobilePhone":"13900001234","password":"Abc123","type":"MOBILE_PASSWORD"}',
    );
    expect(done).toHaveBeenCalledTimes(registered ? 1 : 0);
  });
});

describe('the password reset and change', () => {
  // The first row is complete; the others each spoil one field: an empty user name, a five-digit
  // code and a five-character password.
  it.each([
    ['coach01', '13800000011', '246810', 'Abc123', true],
    ['', '13800000011', '246810', 'Abc123', false],
    ['coach01', '13800000011', '24681', 'Abc123', false],
    ['coach01', '13800000011', '246810', 'Abc12', false],
  ])('reset %j %j %j %j → enabled %s', (user, phone, code, password, enabled) => {
    expect(canReset(user, phone, code, password)).toBe(enabled);
  });

  // Both passwords need six characters, the old one as well: `Lc123` has five and keeps the button
  // off.
  it.each([
    ['Lc1234', 'Abc123', true],
    ['Lc123', 'Abc123', false],
    ['Lc1234', 'Abc12', false],
  ])('change from %j to %j → enabled %s', (old, next, enabled) => {
    expect(canConfirmChange(old, next)).toBe(enabled);
  });

  it('sends a reset only for a password with a digit, a capital and a small letter, naming the account by its number', () => {
    const { net, sent } = scriptedNet(() => ok(null));
    const provide = new ForgetPwdProvide(new UserRepo(net));
    provide.set('userName', 'coach01');
    provide.set('telephone', '13800000011');
    provide.set('smsCode', '246810');
    const done = vi.fn();
    // Long enough for the button but without a digit or a capital, so `forget` itself has to stop
    // it before a request is made.
    provide.set('password', 'abcdef');
    provide.forget(done);
    expect(sent).toHaveLength(0);
    expect(toasts()).toEqual(['密码至少包含数字、大小写字母，6到20位']);
    provide.set('password', 'Abcde1');
    provide.forget(done);
    expect(sent[0]).toMatchObject({ path: 'uni/auth/password/forget' });
    // Both `userName` and `mobilePhone` carry the number; the typed `coach01` does not appear in
    // the request.
    expect(sent[0].body).toBe(
      '{"userName":"13800000011","mobilePhone":"13800000011","code":"246810","password":"Abcde1"}',
    );
    expect(done).toHaveBeenCalledOnce();
    expect(toasts().at(-1)).toBe('重置密码成功');
  });

  it('sends a change with the stored user id, and keeps the page for a refusal', async () => {
    const parts = await tools();
    // The stored `userId` becomes the `id` of the request, so it has to be in place before
    // `setPwd` runs.
    await parts.tools.setUserData({ userId: 'U1003', username: 'admin01' });
    const answers: ScriptedAnswer[] = [{ code: 500, message: '原密码错误' }, ok(null)];
    const { net, sent } = scriptedNet(() => answers.shift() ?? ok(null));
    const provide = new ForgetPwdProvide(new UserRepo(net), parts.tools);
    provide.set('oldPassword', 'Wrong1');
    provide.set('newPassword', 'Better99');
    const done = vi.fn();
    provide.setPwd(done);
    expect(done).not.toHaveBeenCalled();
    expect(toasts()).toContain('原密码错误');
    // The same form is sent again without setting the fields anew: a refusal leaves the typed
    // passwords in the provide. This second request takes the accepting answer.
    provide.setPwd(done);
    expect(sent[1].body).toBe('{"id":"U1003","oldPassword":"Wrong1","newPassword":"Better99"}');
    expect(done).toHaveBeenCalledOnce();
  });
});
