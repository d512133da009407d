/*
 * Runs the account forms (SMS-code sign-in, registration, password reset and password change) and
 * checks the message shown, the page landed on, the stored records and the requests sent. A
 * listener on the browser context fills `sentByApp`, and `sentTo` picks from it by path, so a test
 * can also prove that a refused input sent nothing. Each test begins with a new session on the
 * role page and an empty record. The pattern throughout is to wait for a toast or a route and only
 * then read requests or storage, since those plain reads do not retry.
 */
import type { Frame } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closePopUp } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop, pageStack } from './harness';
import { showRolePage } from './sign_in';

let host: HostSession;
/**
 * Emptied for each test, so an index such as `[0]` counts from that test's first request to a
 * path.
 */
let sentByApp: { method: string; path: string; query: [string, string][]; body: string }[] = [];

beforeEach(async () => {
  host = await openHost();
  sentByApp = [];
  // Listens on the context, not on one page, and before the app starts, so requests made during
  // the start are recorded too.
  host.page.context().on('request', (request) => {
    // A cross-origin call may be preceded by a preflight to the same path. Counting it would turn
    // one code request into two.
    if (request.method() === 'OPTIONS') return;
    const url = new URL(request.url());
    sentByApp.push({
      method: request.method(),
      path: url.pathname,
      query: [...url.searchParams.entries()],
      body: request.postData() ?? '',
    });
  });
  await showRolePage(host);
});
afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

/**
 * Six digits that the platform of these tests accepts as the SMS code; other codes below are
 * refused.
 */
const DEMO_CODE = '246810';
const toast = (app: Frame, text: string) => app.locator('.adm-toast-main').getByText(text).first().waitFor();
/**
 * Matches the end of the path, so the part in front may vary: `user/sms/code` finds
 * `/openapi/usercenter/user/sms/code`.
 */
const sentTo = (path: string) => sentByApp.filter((r) => r.path.endsWith(path));
/** Waits for the page on top to be the one at `path` (a sign-in takes two delayed replies). */
const landsOn = (path: string) => expect.poll(() => topRoute().getAttribute('data-route')).toBe(path);
/**
 * `landsOn` above already uses this constant. That works because the name is read only when a test
 * calls it, after the whole module has run.
 */
const topRoute = () => pageOnTop(host.app);
/** The code button of the page on top (pages below it stay mounted, hidden). */
const codeButton = (_app?: Frame) => topRoute().getByTestId('getVerificationCode');
const stored = (key: string) => host.app.evaluate((k) => localStorage.getItem(k), key);

/**
 * Opens a form and waits for one of its fields. Covered pages stay in the document and can hold a
 * field with the same placeholder, hence `first()`.
 */
async function open(path: string, ready: string): Promise<Frame> {
  await host.openRoute(path);
  await host.app.getByPlaceholder(ready).first().waitFor();
  return host.app;
}

describe('the SMS-code sign-in', () => {
  it('counts the code button down 30 seconds, then signs the learner in to the home', async () => {
    const app = await open('/new/login/loginSms', '请输入手机号码');
    // The page's fresh open-API token is in before the clock stops: it signs the code request.
    await expect.poll(() => stored('openapi_token')).not.toBeNull();
    await host.page.clock.install();
    const login = app.getByTestId('login');
    // Ten digits are one short. The form refuses them itself, so the button keeps its label and no
    // countdown starts.
    await app.getByPlaceholder('请输入手机号码').fill('1380000000');
    await codeButton(app).click();
    await toast(app, '请输入有效的手机号码');
    await expect(codeButton(app).textContent()).resolves.toBe('获取验证码');

    await app.getByPlaceholder('请输入手机号码').fill('13800000001');
    await codeButton(app).click();
    await expect(codeButton(app).textContent()).resolves.toBe('（30 s）');
    await expect(codeButton(app).isDisabled()).resolves.toBe(true);
    // The countdown shows at once while the request is still on its way, so the count is polled.
    await expect.poll(() => sentTo('user/sms/code').length).toBe(1);
    await host.page.clock.runFor(1000);
    await expect.poll(() => codeButton(app).textContent()).toBe('（29 s）');
    // The fake clock has moved 1,000 ms already; another 29,000 ms makes the full 30 seconds, and
    // the button returns to its first label.
    await host.page.clock.runFor(29_000);
    await expect.poll(() => codeButton(app).textContent()).toBe('获取验证码');
    await expect(codeButton(app).isEnabled()).resolves.toBe(true);
    // Lets time run by itself again; the sign-in below is not stepped by hand.
    await host.page.clock.resume();

    // Five digits keep the button disabled. The next entry has eight, `24681099`, and the field
    // keeps just the first six, `246810`.
    await app.getByPlaceholder('请输入验证码').fill('24681');
    await expect(login.isDisabled()).resolves.toBe(true);
    await app.getByPlaceholder('请输入验证码').fill(`${DEMO_CODE}99`);
    await expect(app.getByPlaceholder('请输入验证码').inputValue()).resolves.toBe(DEMO_CODE);
    await login.click();
    await landsOn('/new/main');
    // Narrowed to `STUDENT`, so that a token request of another kind to the same path is not
    // counted as this sign-in.
    const token = sentTo('uni/oauth/token').filter((r) =>
      r.query.some(([k, v]) => k === 'busiType' && v === 'STUDENT'),
    );
    expect(token).toHaveLength(1);
    // Comparing arrays also checks the order in which the parameters are sent, not just that they
    // are there.
    expect(token[0].query.map(([k]) => k)).toEqual([
      'grant_type',
      'username',
      'password',
      'scop',
      'busiType',
    ]);
    // Parsed twice because the record is JSON text stored as a JSON string: the first pass gives
    // the inner text, the second the object.
    expect(JSON.parse(JSON.parse((await stored('userinfo')) ?? '""')).username).toBe('13800000001');
    expect(JSON.parse((await stored('userCenter_username')) ?? '""')).toBe('13800000001');
    expect(await stored('_tokenData_')).toContain('sms-token');
  });

  it.each([
    ['every write', null],
    ['the sign-in record', '_tokenData_'],
    ['the user record', 'userinfo'],
  ])(
    'says the sign-in could not be kept when the storage refuses %s, and stays on the form',
    async (_, key) => {
      const app = await open('/new/login/loginSms', '请输入手机号码');
      // Installed after the form is open, so writes made while the app starts still succeed. The
      // key travels as an argument because the function runs in the page and cannot see the test's
      // variables; null refuses every write.
      await app.evaluate((refused) => {
        const write = Storage.prototype.setItem;
        // Replaced on the prototype, since assigning `localStorage.setItem` could store an item of
        // that name instead. An ordinary function is used so that `this` is the storage written
        // to, which the kept original needs for the writes let through.
        Storage.prototype.setItem = function setItem(this: Storage, name: string, value: string) {
          if (refused === null || name === refused)
            throw new DOMException('quota exceeded', 'QuotaExceededError');
          write.call(this, name, value);
        };
      }, key);
      await app.getByPlaceholder('请输入手机号码').fill('13800000001');
      await app.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
      await app.getByTestId('login').click();
      await toast(app, '登录信息保存失败，请清理手机存储空间后重试');
      await expect(topRoute().getAttribute('data-route')).resolves.toBe('/new/login/loginSms');
    },
  );

  it('sends codes from two tabs on one platform side by side, each with its own open-API token', async () => {
    // The second session belongs to this test alone: `afterEach` closes just `host`, so the
    // `finally` below has to close this one even when a check fails.
    const other = await openHost();
    // Each tab's code requests are answered as they are: none is refused for a token the other
    // tab's renewal made stale.
    const codeReplies: number[] = [];
    for (const session of [host, other]) {
      session.page.on('response', (response) => {
        if (response.url().includes('/user/sms/code')) codeReplies.push(response.status());
      });
    }
    try {
      const first = await open('/new/login/loginSms', '请输入手机号码');
      // The first tab must hold its token before the second one starts; only then does the second
      // tab's renewal come after it.
      await expect.poll(() => stored('openapi_token')).not.toBeNull();
      await other.initRoot(3);
      await other.openRoute('/new/login/loginSms');
      await expect.poll(() => other.app.evaluate(() => localStorage.getItem('openapi_token'))).not.toBe(null);
      for (const app of [first, other.app]) {
        await app.getByPlaceholder('请输入手机号码').fill('13800000001');
        // `codeButton` always looks in `host`, so for the second session the page on top is taken
        // from the `app` of this round.
        await pageOnTop(app).getByTestId('getVerificationCode').click();
        await toast(app, '短信验证码已发送，请查收');
      }
      // Both toasts have been awaited, so both replies are in, in the order of the loop.
      expect(codeReplies).toEqual([200, 200]);
    } finally {
      await other.close();
    }
  });

  it('says the code was sent once the platform sent it', async () => {
    const app = await open('/new/login/loginSms', '请输入手机号码');
    await app.getByPlaceholder('请输入手机号码').fill('13800000001');
    await codeButton(app).click();
    await toast(app, '短信验证码已发送，请查收');
    // Real time runs here, so any number of seconds is accepted.
    await expect(codeButton(app).textContent()).resolves.toMatch(/（\d+ s）/);
  });

  it('says nothing was sent when the platform refuses the code request, and keeps a wrong code on the page', async () => {
    // The refusal comes with HTTP status 200 and is told only by the body (`code` 500, `success`
    // false), so the form has to read the body to notice it. The route is set before the page
    // opens.
    await host.page.context().route('**/openapi/usercenter/user/sms/code**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ code: 500, success: false, message: '发送过于频繁' }),
      }),
    );
    const app = await open('/new/login/loginSms', '请输入手机号码');
    await app.getByPlaceholder('请输入手机号码').fill('13800000001');
    await codeButton(app).click();
    await toast(app, '发送过于频繁');
    // Read after the refusal has shown; before it, the absence of the success message would prove
    // nothing.
    await expect(app.locator('.adm-toast-main').getByText('短信验证码已发送，请查收').count()).resolves.toBe(
      0,
    );
    // Six digits, so the form lets the code through and it is the sign-in itself that fails.
    await app.getByPlaceholder('请输入验证码').fill('111111');
    await app.getByTestId('login').click();
    await toast(app, '手机号或验证码错误，请重新输入');
    await expect(topRoute().getAttribute('data-route')).resolves.toBe('/new/login/loginSms');
  });

  it('the code form that sends nothing links to registration and the reset page', async () => {
    const app = await open('/new/login/smsLogin', '请输入手机号码');
    await app.getByRole('button', { name: '注册' }).click();
    await app.getByRole('heading', { name: '开通账户' }).waitFor();
    // Back from the registration to the same form, whose second link is tried next.
    await app.getByRole('button', { name: '返回' }).click();
    await app.getByRole('button', { name: '忘记密码' }).click();
    await landsOn('/new/login/resetPassword');
  });
});

describe('registration', () => {
  async function fillAndRequestCode(app: Frame, phone: string) {
    await app.getByPlaceholder('请输入手机号码').fill(phone);
    await codeButton(app).click();
  }

  it('checks the number, sends the code, registers and opens the password sign-in', async () => {
    const app = await open('/new/login/register', '请输入手机号码');
    await fillAndRequestCode(app, '13900001234');
    await toast(app, '短信验证码已发送，请查收');
    await expect(codeButton(app).textContent()).resolves.toMatch(/（\d+ s）/);
    // The check sends the bare number as its body, not a JSON object.
    expect(sentTo('uni/auth/registerCheck')[0].body).toBe('13900001234');
    const register = app.getByTestId('register');
    // Three digits are too few: the button stays disabled although number and password are filled
    // in.
    await app.getByPlaceholder('请输入验证码').fill('246');
    await app.getByPlaceholder('请输入密码').fill('Abc123');
    await expect(register.isDisabled()).resolves.toBe(true);
    await app.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
    await register.click();
    await toast(app, '注册成功');
    await landsOn('/new/login');
    // The registration page slides away after the sign-in page has taken its place.
    await expect.poll(() => app.getByRole('button', { name: '返回' }).count()).toBe(0);
    expect(JSON.parse(sentTo('uni/auth/register/user')[0].body)).toEqual({
      code: DEMO_CODE,
      mobilePhone: '13900001234',
      password: 'Abc123',
      type: 'MOBILE_PASSWORD',
    });
  });

  it('keeps the form when the number is taken or the code is wrong', async () => {
    const app = await open('/new/login/register', '请输入手机号码');
    await fillAndRequestCode(app, '13800000001');
    await toast(app, '该手机号已注册');
    // The number check comes before the code request, so a number already registered costs no
    // message. The countdown runs all the same, as the next check shows.
    expect(sentTo('user/sms/code')).toHaveLength(0);
    await expect(codeButton(app).textContent()).resolves.toMatch(/（\d+ s）/);
    await app.getByPlaceholder('请输入手机号码').fill('13900005678');
    // Four digits are enough to enable the button, unlike the three in the test above, so the
    // wrong code is really submitted.
    await app.getByPlaceholder('请输入验证码').fill('1111');
    await app.getByPlaceholder('请输入密码').fill('Abc123');
    await app.getByTestId('register').click();
    await toast(app, '验证码错误');
    await expect(topRoute().getAttribute('data-route')).resolves.toBe('/new/login/register');
    await expect(app.getByPlaceholder('请输入密码').inputValue()).resolves.toBe('Abc123');
  });
});

describe('the password reset', () => {
  it('opens from "忘记密码", checks the account, resets, and the new password signs in', async () => {
    await host.openRoute('/new/login');
    await host.app.getByRole('button', { name: '忘记密码' }).click();
    const app = host.app;
    await topRoute().getByRole('heading', { name: '忘记密码' }).waitFor();
    // The checks answer one at a time: first the missing user name, then the form of the number,
    // then whether the number belongs to the account.
    await codeButton(app).click();
    await toast(app, '请输入用户名');
    await topRoute().getByPlaceholder('请输入用户名').fill('coach01');
    // Eleven digits, but starting with 12, which the form does not take as a mobile number. The
    // next one, `13800000012`, is well formed but not that of `coach01`.
    await topRoute().getByPlaceholder('请输入手机号码').fill('12800000011');
    await codeButton(app).click();
    await toast(app, '请输入正确的手机号码');
    await topRoute().getByPlaceholder('请输入手机号码').fill('13800000012');
    await codeButton(app).click();
    await toast(app, '用户名与手机号不匹配');
    // Unlike in the registration, a failed check leaves the button ready, with no countdown.
    await expect(codeButton(app).textContent()).resolves.toBe('获取验证码');
    expect(sentTo('user/sms/code')).toHaveLength(0);

    await topRoute().getByPlaceholder('请输入手机号码').fill('13800000011');
    await codeButton(app).click();
    await toast(app, '短信验证码已发送，请查收');
    await topRoute().getByPlaceholder('请输入验证码').fill(DEMO_CODE);
    // Long enough with six characters, but without a digit or a capital. The form refuses it
    // itself, so no reset request may be found below.
    await topRoute().getByPlaceholder('请输入密码').fill('abcdef');
    await topRoute().getByTestId('reset').click();
    await toast(app, '密码至少包含数字、大小写字母，6到20位');
    expect(sentTo('uni/auth/password/forget')).toHaveLength(0);
    // Also just six characters, the shortest length allowed, but with a capital, small letters and
    // a digit.
    await topRoute().getByPlaceholder('请输入密码').fill('Newpw1');
    await topRoute().getByTestId('reset').click();
    await toast(app, '重置密码成功');
    await landsOn('/new/login');
    // `userName` carries the mobile number, not the `coach01` typed into the form.
    expect(JSON.parse(sentTo('uni/auth/password/forget')[0].body)).toEqual({
      userName: '13800000011',
      mobilePhone: '13800000011',
      code: DEMO_CODE,
      password: 'Newpw1',
    });

    // Signing in with the new password shows that the platform really took the change, beyond the
    // success message.
    await topRoute().getByPlaceholder('请输入用户名').fill('coach01');
    await topRoute().getByPlaceholder('请输入密码').fill('Newpw1');
    await topRoute().getByRole('button', { name: '登 录' }).click();
    await app.getByRole('tab', { name: '学员' }).waitFor();
  });
});

describe('the password change', () => {
  it('changes the password, then signs the user out and hands back to the host', async () => {
    await host.openRoute('/new/login');
    await topRoute().getByPlaceholder('请输入用户名').fill('admin01');
    await topRoute().getByPlaceholder('请输入密码').fill('Lc123456');
    await host.app.getByRole('button', { name: '登 录' }).click();
    await landsOn('/new/home/schoolHome');
    await closePopUp(host.app);
    const app = await open('/new/login/updatePassword', '请确认旧密码');
    await app.getByText('设置账号 admin01').waitFor();
    const confirm = topRoute().getByTestId('confirm');
    // Five characters are too short for the old password, so the button stays disabled although
    // the new one is acceptable.
    await topRoute().getByPlaceholder('请确认旧密码').fill('Lc123');
    await topRoute().getByPlaceholder('请输入新密码').fill('Better99');
    await expect(confirm.isDisabled()).resolves.toBe(true);
    // Well formed but wrong: the form sends it and the refusal comes as a reply.
    await topRoute().getByPlaceholder('请确认旧密码').fill('Wrong1234');
    await confirm.click();
    await toast(app, '原密码错误');
    await topRoute().getByPlaceholder('请确认旧密码').fill('Lc123456');
    await confirm.click();
    await app.getByText('密码修改成功，重新登录').waitFor();
    // Index 1 is the second request: the first, at index 0, carried the wrong old password.
    expect(JSON.parse(sentTo('user/password/set')[1].body)).toEqual({
      id: 'U1003',
      oldPassword: 'Lc123456',
      newPassword: 'Better99',
    });
    await app.locator('[data-modal]').getByRole('button', { name: '确定' }).click();
    // The user is signed out once the notice is confirmed. The host call is awaited before storage
    // is read, as the reads below do not retry.
    await expect.poll(async () => (await host.hostLog()).some((line) => line.includes('exitApp'))).toBe(true);
    for (const key of ['_tokenData_', 'userCenter_username', 'userinfo', 'userInfoEntity']) {
      expect(await stored(key)).toBeNull();
    }
    // Only the root screen is left under the host.
    await expect.poll(() => pageStack(app)).toEqual(['/']);
    const log = await host.hostLog();
    // Here the host log must hold no alias removal, unlike the sign-out from the settings page,
    // which logs one with the user's name.
    expect(log.some((line) => line.includes('removeUMAlias'))).toBe(false);
  });
});
