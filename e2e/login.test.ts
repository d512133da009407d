/*
 * Signs in with sample accounts and follows what comes after: the home or role page that opens,
 * the data stored, the messages for failures, the back key and root changes, and lastly the city
 * picker. `beforeEach` opens a fresh session and attaches the request recorder before the sign-in
 * page is opened, so `requestsTo` sees a test's requests from the start. Tests that need a broken
 * reply set their route before signing in and remove it before trying again. Counts of requests
 * and host log lines show that a double tap acts once.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hostPrefs4G } from '../standin/platform/routes/platform_4g';
import { closePopUp, toast } from './app_screen';
import { closeBrowser, type HostSession, openHost, pressBack } from './harness';
import { recordAppRequests, type SentRequest } from './platform_requests';
import { openSignInPage, signIn } from './sign_in';

let host: HostSession;
/**
 * Made anew with every session, because the recorder belongs to the `host` it was given.
 */
let requestsTo: (path: string) => Promise<SentRequest[]>;

beforeEach(async () => {
  host = await openHost();
  requestsTo = recordAppRequests(host);
});
afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

const openLogin = () => openSignInPage(host);

describe('password sign-in', () => {
  it('leads a coach with one role to the coach home with its tabs and stores the record', async () => {
    const app = await openLogin();
    await signIn(app, 'coach01');
    await app.getByRole('tab', { name: '学员' }).waitFor();
    await app.getByRole('tab', { name: '我的' }).waitFor();
    await app.getByText('使用岚川练车APP通过了理论考试').waitFor();
    // Reads everything in one call, so the three values come from the same moment. The two entries
    // are JSON text inside JSON text and need two parses; a missing one ends as an empty object
    // through the `|| '{}'` fallback, so the comparison fails with a readable difference instead
    // of a parse error.
    const stored = await app.evaluate(() => ({
      entity: JSON.parse(JSON.parse(localStorage.getItem('userInfoEntity') ?? '""') || '{}'),
      user: JSON.parse(JSON.parse(localStorage.getItem('userinfo') ?? '""') || '{}'),
      all: JSON.stringify(localStorage),
    }));
    // The record keeps the keys its readers need: the learner shape's and the coach pages' own.
    expect(stored.entity).toMatchObject({
      cid: 'C1001',
      name: '王教练',
      coachname: '王教练',
      teachpermitted: 'C1',
    });
    expect(stored.user.username).toBe('coach01');
    // Searches the whole store, so the typed password may not turn up under any key.
    expect(stored.all).not.toContain('Lc123456');
    const token = await requestsTo('uni/oauth/token');
    expect(token).toHaveLength(1);
    // Only these two pairs are required; the query may hold others, in any order.
    expect(token[0].query).toEqual(
      expect.arrayContaining([
        ['busiType', 'COACH'],
        ['grant_type', 'password'],
      ]),
    );
  });

  it('shows the role page for several accounts; the choice opens its home and is replayed', async () => {
    const app = await openLogin();
    await signIn(app, 'multi01');
    await app.getByText('岚川驾校西湖分校').waitFor();
    // Two entries carry the same role name, which is why the tap below has to say `first()`: a
    // Playwright click on two matches is an error.
    await expect(app.getByText('驾校管理员').count()).resolves.toBe(2);
    await app.getByRole('button', { name: '驾校管理员' }).first().click();
    await app.getByText('学理论,就用岚川练车', { exact: true }).waitFor();
    const saved = await app.evaluate(() => [
      localStorage.getItem('roles_select_index'),
      localStorage.getItem('item_roles_select_index'),
    ]);
    expect(saved).toEqual(['0', '1']);
    // The two stored indices are what remains of the choice. Opening this root afterwards must
    // lead to the same home again without a new choice on the role page.
    await host.initRoot(3);
    await app.getByText('学理论,就用岚川练车', { exact: true }).waitFor();
  });

  it('opens the coach home from the role page after loading the coach record', async () => {
    const app = await openLogin();
    await signIn(app, 'multi01');
    await app.getByRole('button', { name: '教练员' }).click();
    await app.getByRole('tab', { name: '学员' }).waitFor();
    const asked = await requestsTo('coa/selectByUserid');
    // Counts only the lookups for this user's id, so the coach record must be asked for exactly
    // once with the chosen account's id.
    expect(asked.filter((r) => r.query.some(([k, v]) => k === 'userid' && v === 'U1002'))).toHaveLength(1);
  });

  // The rows fail at successive stages: the password is refused, the account has no role, or the
  // role is there but its coach record is not. Each has its own message, and all leave the user on
  // the sign-in page.
  it.each([
    ['a wrong password', 'coach01', 'Wrong999', '用户名或密码错误，请重新输入'],
    ['an account without roles', 'norole01', 'Lc123456', '登录账号无教练或管理员权限，请确认'],
    ['a coach without a coach record', 'lost01', 'Lc123456', '未找到该用户的教练信息'],
  ])('keeps the user on the sign-in page after %s', async (_, name, password, message) => {
    const app = await openLogin();
    await signIn(app, name, password);
    await toast(app, message);
    await expect(app.getByRole('button', { name: '登 录' }).isVisible()).resolves.toBe(true);
  });

  it('stays without a message for an account whose only role leads nowhere', async () => {
    const app = await openLogin();
    await signIn(app, 'safety01');
    // Once the role list has been asked for, the token step is over, so a missing message cannot
    // be due to a sign-in that never got that far.
    await expect.poll(async () => (await requestsTo('userCompanyAndRoleList')).length).toBe(1);
    // The attempt has ended once a tap starts another one (taps during an attempt are ignored).
    await expect
      .poll(async () => {
        // Each round of the poll taps again. A tap that is ignored leaves the token count at 1, so
        // the count passes 1 only when a tap has really started a new attempt.
        await app.getByRole('button', { name: '登 录' }).click();
        return (await requestsTo('uni/oauth/token')).length;
      })
      .toBeGreaterThan(1);
    await expect(app.getByRole('button', { name: '登 录' }).isVisible()).resolves.toBe(true);
    await expect(app.locator('.adm-toast-main').count()).resolves.toBe(0);
  });

  it('enables the button by name and password length and the agreement tick', async () => {
    const app = await openLogin();
    const button = app.getByRole('button', { name: '登 录' });
    const name = app.getByPlaceholder('请输入用户名');
    const password = app.getByPlaceholder('请输入密码');
    // Each step changes one value around its limit: a name of 2 characters is too short and 3 will
    // do, a password of 6 will do and 5 is too short.
    await name.fill('ab');
    await password.fill('123456');
    await expect(button.isDisabled()).resolves.toBe(true);
    await name.fill('abc');
    await expect(button.isEnabled()).resolves.toBe(true);
    await password.fill('12345');
    await expect(button.isDisabled()).resolves.toBe(true);
    // Types 22 characters and expects 20 to remain, so the field cuts the input at its limit and
    // the button stays usable.
    await password.fill('1234567890123456789012');
    await expect(password.inputValue()).resolves.toHaveLength(20);
    await expect(button.isEnabled()).resolves.toBe(true);
    // The agreement is already ticked here, as the enabled button above shows, so the first tap
    // clears it and the second sets it again.
    await app.getByRole('button', { name: '已认真阅读并同意' }).click();
    await expect(button.isDisabled()).resolves.toBe(true);
    await app.getByRole('button', { name: '已认真阅读并同意' }).click();
    await expect(button.isEnabled()).resolves.toBe(true);
  });

  it.each([
    ['a 500', { status: 500, body: '{"message":"boom"}' }],
    ['an unreadable reply', { status: 200, body: '<html>not json' }],
  ])('shows a message for %s on the role list and leaves the page usable', async (_, reply) => {
    // Set before the sign-in page opens. The token request is not touched, so the sign-in gets as
    // far as the role list and fails there.
    await host.page
      .context()
      .route('**/api/usercenter/user/userCompanyAndRoleList', (route) =>
        route.fulfill({ status: reply.status, body: reply.body, contentType: 'application/json' }),
      );
    const app = await openLogin();
    await signIn(app, 'coach01');
    await toast(app, '服务请求失败');
    await host.page.context().unroute('**/api/usercenter/user/userCompanyAndRoleList');
    // The name and password are still in their fields after the failure, so one tap is enough to
    // try again.
    await app.getByRole('button', { name: '登 录' }).click();
    await app.getByRole('tab', { name: '学员' }).waitFor();
  });

  it('says the sign-in failed for a token reply without a token, and can try again', async () => {
    // Kept in a constant because `unroute` finds a function matcher by identity; an equal function
    // written out a second time would leave the route in place.
    const isToken = (url: URL) => url.pathname.endsWith('/uni/oauth/token');
    await host.page
      .context()
      .route(isToken, (route) =>
        route.fulfill({ status: 200, body: '{"code":200,"data":null}', contentType: 'application/json' }),
      );
    const app = await openLogin();
    await signIn(app, 'coach01');
    await toast(app, '服务请求失败');
    await host.page.context().unroute(isToken);
    await app.getByRole('button', { name: '登 录' }).click();
    await app.getByRole('tab', { name: '学员' }).waitFor();
  });

  it('sends one token request for a double tap', async () => {
    const app = await openLogin();
    await app.getByPlaceholder('请输入用户名').fill('coach01');
    await app.getByPlaceholder('请输入密码').fill('Lc123456');
    await app.getByRole('button', { name: '登 录' }).dblclick();
    await app.getByRole('tab', { name: '学员' }).waitFor();
    // Counted only after the coach home has appeared, when a second request from the double tap
    // would already have been recorded.
    expect(await requestsTo('uni/oauth/token')).toHaveLength(1);
  });
});

/**
 * Leaving the app is a call to the host and changes nothing on the page that could be checked, so
 * it is counted in the host's log.
 */
const exitCalls = async () => (await host.hostLog()).filter((line) => line.includes('exitApp')).length;

describe('back presses and root changes after a sign-in', () => {
  it('asks for a second back press on the coach home opened over the root, then leaves', async () => {
    const app = await openLogin();
    await signIn(app, 'coach01');
    await app.getByRole('tab', { name: '学员' }).waitFor();
    // The home's pop-up advertisement would take the first back press itself.
    await closePopUp(app);
    // The page's date stands still (its timers run on): the second press comes within the app's
    // 2.5 s however slowly the machine gets from one press to the next.
    await host.page.clock.setFixedTime(Date.now());
    await pressBack(app);
    await toast(app, '再次点击退出应用');
    await expect(app.getByRole('tab', { name: '学员' }).isVisible()).resolves.toBe(true);
    // The message has appeared by now, so the first press has been handled, and it must not have
    // called the host to exit.
    expect(await exitCalls()).toBe(0);
    await pressBack(app);
    await expect.poll(exitCalls).toBe(1);
  });

  it('never leads back to the sign-in page from the coach home of the role page', async () => {
    const app = await openLogin();
    await signIn(app, 'multi01');
    await app.getByRole('button', { name: '教练员' }).click();
    await app.getByRole('tab', { name: '学员' }).waitFor();
    await closePopUp(app);
    await pressBack(app);
    await toast(app, '再次点击退出应用');
    // `isVisible` is false both for a hidden button and for one that is gone, so this holds
    // whether or not the sign-in page is still kept beneath.
    await expect(app.getByRole('button', { name: '登 录' }).isVisible()).resolves.toBe(false);
    await expect(app.getByRole('tab', { name: '学员' }).isVisible()).resolves.toBe(true);
  });

  it('shows the 4G shell for "initRoot" 0, closing the coach home above the root', async () => {
    const app = await openLogin();
    await signIn(app, 'coach01');
    await app.getByRole('tab', { name: '学员' }).waitFor();
    // Written before the root changes, so the preferences are in place when the shell opens.
    await host.writePrefs(hostPrefs4G());
    await host.initRoot(0);
    await app.getByRole('tab', { name: '个人中心' }).waitFor();
    // Asks for no such tab at all, not just a hidden one: the coach home must be removed. The
    // single `data-route` element below shows that no other page is left stacked either.
    await expect(app.getByRole('tab', { name: '学员' }).count()).resolves.toBe(0);
    await expect(app.locator('[data-route]').count()).resolves.toBe(1);
  });

  it('opens the appointment history once for a double tap', async () => {
    const app = await openLogin();
    await signIn(app, 'coach01');
    await app.getByRole('tab', { name: '学员' }).waitFor();
    await closePopUp(app);
    await app.getByRole('button', { name: '预约记录' }).dblclick();
    await app.locator('[data-route="/appointmentHistory"]').waitFor();
    await expect(app.locator('[data-route="/appointmentHistory"]').count()).resolves.toBe(1);
    // The count of pages covers what is in the document now; the log also covers a second opening
    // that has already been closed again.
    const opened = (await host.hostLog()).filter((line) => line.includes('"eventId":"/appointmentHistory"'));
    expect(opened).toHaveLength(1);
  });
});

describe('the city picker', () => {
  it('groups the cities by pinyin letter', async () => {
    const app = await openLogin();
    await host.openRoute('/new/home/city');
    await app.getByText('杭州市').waitFor();
    const titles = await app.locator('.adm-index-bar-anchor-title').allTextContents();
    // Only letters that have a city appear, in alphabetical order.
    expect(titles).toEqual(['B', 'C', 'H', 'N', 'S', 'W']);
    // Index 2 is the H group in the list just checked. 杭州 (Hangzhou) and 湖州 (Huzhou) both belong
    // there.
    const hGroup = await app.locator('.adm-index-bar-anchor').nth(2).textContent();
    expect(hGroup).toContain('杭州市');
    expect(hGroup).toContain('湖州市');
    await app.getByText('当前城市').click();
    await toast(app, '当前城市不支持');
  });
});
