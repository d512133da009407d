/*
 * Drives the app in a browser through password sign-in, the coach's teaching schedule and the city
 * picker. Before each test a new host is opened and the requests leaving its browser context are
 * recorded, so a test can compare what the screen shows with what was sent. The sign-in page has
 * to be opened before credentials are filled in, and the schedule tests first run a whole sign-in
 * as one coach. Fake replies are set up before the page that asks for them is reached.
 */
import type { Frame } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, type HostSession, openHost } from './harness';

/**
 * Replaced before each test. The helpers below read it when they are called, so they work only
 * while a test is running.
 */
let host: HostSession;

/** What the app of this test sent (the platform's own log is shared by test files running at once). */
let sentByApp: { method: string; path: string; query: [string, string][]; body: string }[] = [];

// The order matters: the listener needs an open host, and it is in place before a test starts the
// root, so the sign-in traffic is recorded from its first request. A new array keeps one test's
// requests out of the counts of the next.
beforeEach(async () => {
  host = await openHost();
  sentByApp = [];
  host.page.context().on('request', (request) => {
    // A cross-origin call can be preceded by an OPTIONS preflight to the same path. Recording it
    // would turn one sign-in into two entries and break the checks for exactly one request.
    if (request.method() === 'OPTIONS') return;
    const url = new URL(request.url());
    // The query is kept as pairs, so repeated keys and their order survive. A request without a
    // body is stored with an empty text.
    sentByApp.push({
      method: request.method(),
      path: url.pathname,
      query: [...url.searchParams.entries()],
      body: request.postData() ?? '',
    });
  });
});
afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

/**
 * Waits for the role choice page before going to the sign-in route, and for the button before
 * returning, so callers can fill the fields at once. The frame it returns is the one that signIn
 * and the locators work on.
 */
async function openLogin(): Promise<Frame> {
  await host.initRoot(3);
  await host.app.getByText('选择角色', { exact: true }).waitFor();
  await host.openRoute('/new/login');
  await host.app.getByRole('button', { name: '登 录' }).waitFor();
  return host.app;
}

/**
 * Returns after the click without waiting for the outcome, so the caller must wait for a page or a
 * toast. Playwright holds the click until the button is enabled, which needs accepted lengths in
 * both fields.
 */
async function signIn(app: Frame, name: string, password = 'Lc123456') {
  await app.getByPlaceholder('请输入用户名').fill(name);
  await app.getByPlaceholder('请输入密码').fill(password);
  await app.getByRole('button', { name: '登 录' }).click();
}

/**
 * Matches part of the toast's text, and first() avoids Playwright's strict mode error when several
 * toasts match. It rejects if no such toast appears in time.
 */
const toast = (app: Frame, text: string) => app.locator('.adm-toast-main').getByText(text).first().waitFor();

/**
 * Compares the end of the path, so any prefix before it is ignored; the query was split off when
 * recording. It gives the state of this moment and waits for nothing: poll it when the request may
 * still be on its way.
 */
async function requestsTo(path: string) {
  return sentByApp.filter((r) => r.path.endsWith(path));
}

describe('password sign-in', () => {
  it('leads a coach with one role to the coach home with its tabs and stores the record', async () => {
    const app = await openLogin();
    await signIn(app, 'coach01');
    await app.getByRole('tab', { name: '学员' }).waitFor();
    await app.getByRole('tab', { name: '我的' }).waitFor();
    await app.getByText('使用岚川练车APP通过了理论考试').waitFor();
    // These values are JSON inside JSON: the first parse gives a text, the second the object. A
    // missing key ends as an empty object, so the expectations below fail with a clear difference
    // instead of a parse error.
    const stored = await app.evaluate(() => ({
      entity: JSON.parse(JSON.parse(localStorage.getItem('userInfoEntity') ?? '""') || '{}'),
      user: JSON.parse(JSON.parse(localStorage.getItem('userinfo') ?? '""') || '{}'),
      all: JSON.stringify(localStorage),
    }));
    expect(stored.entity.cid).toBe('C1001');
    expect(stored.entity).not.toHaveProperty('teachpermitted');
    expect(stored.user.username).toBe('coach01');
    // Searches the whole serialized storage, so the password is also found under a key this test
    // does not know.
    expect(stored.all).not.toContain('Lc123456');
    const token = await requestsTo('uni/oauth/token');
    expect(token).toHaveLength(1);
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
    await expect(app.getByText('驾校管理员').count()).resolves.toBe(2);
    // Two buttons carry this name, as counted above, so first() is needed to choose one; a bare
    // click would fail in strict mode.
    await app.getByRole('button', { name: '驾校管理员' }).first().click();
    await app.getByText('SchoolHomePage', { exact: true }).waitFor();
    const saved = await app.evaluate(() => [
      localStorage.getItem('roles_select_index'),
      localStorage.getItem('item_roles_select_index'),
    ]);
    expect(saved).toEqual(['0', '1']);
    // Starts the root again with no sign-in and no role tap after it, so the home has to come from
    // what the first pass left behind.
    await host.initRoot(3);
    await app.getByText('SchoolHomePage', { exact: true }).waitFor();
  });

  it('opens the coach home from the role page after loading the coach record', async () => {
    const app = await openLogin();
    await signIn(app, 'multi01');
    await app.getByRole('button', { name: '教练员' }).click();
    await app.getByRole('tab', { name: '学员' }).waitFor();
    const asked = await requestsTo('coa/selectByUserid');
    // Counts only lookups for this user id. Query values are texts, and exactly one match shows
    // that the record was not loaded twice.
    expect(asked.filter((r) => r.query.some(([k, v]) => k === 'userid' && v === 'U1002'))).toHaveLength(1);
  });

  // The first column only completes the test's title. Just the first row has a different password;
  // the other two use the one that signs coach01 in, so they are turned away for their roles or
  // their coach record.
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
    // A request for the role list shows that this attempt got past the token step. It does not yet
    // show that the attempt is over.
    await expect
      .poll(async () => (await requestsTo('userCompanyAndRoleList')).length, { timeout: 6000 })
      .toBe(1);
    // The attempt has ended once a tap starts another one (taps during an attempt are ignored).
    await expect
      .poll(
        async () => {
          // The tap is repeated on each poll, because a tap during a running attempt is lost. The
          // count may therefore pass two, which is why the check is for more than one.
          await app.getByRole('button', { name: '登 录' }).click();
          return (await requestsTo('uni/oauth/token')).length;
        },
        { timeout: 10_000 },
      )
      .toBeGreaterThan(1);
    await expect(app.getByRole('button', { name: '登 录' }).isVisible()).resolves.toBe(true);
    // Checked last on purpose: a zero taken while the first attempt was still running would prove
    // only that no toast had come yet.
    await expect(app.locator('.adm-toast-main').count()).resolves.toBe(0);
  });

  it('enables the button by name and password length and the agreement tick', async () => {
    const app = await openLogin();
    const button = app.getByRole('button', { name: '登 录' });
    const name = app.getByPlaceholder('请输入用户名');
    const password = app.getByPlaceholder('请输入密码');
    // Walks the limits one at a time. Two characters in the name fail with a six character
    // password, three pass; then five in the password fail with the same name.
    await name.fill('ab');
    await password.fill('123456');
    await expect(button.isDisabled()).resolves.toBe(true);
    await name.fill('abc');
    await expect(button.isEnabled()).resolves.toBe(true);
    await password.fill('12345');
    await expect(button.isDisabled()).resolves.toBe(true);
    // 22 characters are filled in and 20 remain, so an overlong password is cut, not refused, and
    // the button stays usable.
    await password.fill('1234567890123456789012');
    await expect(password.inputValue()).resolves.toHaveLength(20);
    await expect(button.isEnabled()).resolves.toBe(true);
    // The button was enabled without touching the agreement, so it starts ticked: this click
    // removes the tick and the next one restores it.
    await app.getByRole('button', { name: '已认真阅读并同意' }).click();
    await expect(button.isDisabled()).resolves.toBe(true);
    await app.getByRole('button', { name: '已认真阅读并同意' }).click();
    await expect(button.isEnabled()).resolves.toBe(true);
  });

  it.each([
    ['a 500', { status: 500, body: '{"message":"boom"}' }],
    ['an unreadable reply', { status: 200, body: '<html>not json' }],
  ])('shows a message for %s on the role list and leaves the page usable', async (_, reply) => {
    // Registered before the sign-in page opens, so the first role list request already gets the
    // fake reply. Both cases expect the same general message, not the "boom" of the first body.
    await host.page
      .context()
      .route('**/api/usercenter/user/userCompanyAndRoleList', (route) =>
        route.fulfill({ status: reply.status, body: reply.body, contentType: 'application/json' }),
      );
    const app = await openLogin();
    await signIn(app, 'coach01');
    await toast(app, '服务请求失败');
    // With the fake reply gone, the same page has to sign in on a second tap without its fields
    // being filled again.
    await host.page.context().unroute('**/api/usercenter/user/userCompanyAndRoleList');
    await app.getByRole('button', { name: '登 录' }).click();
    await app.getByRole('tab', { name: '学员' }).waitFor();
  });

  it('sends one token request for a double tap', async () => {
    const app = await openLogin();
    await app.getByPlaceholder('请输入用户名').fill('coach01');
    await app.getByPlaceholder('请输入密码').fill('Lc123456');
    // signIn clicks once, so the fields are filled by hand here. The count is read only after the
    // coach home appears, when a second request would have been recorded.
    await app.getByRole('button', { name: '登 录' }).dblclick();
    await app.getByRole('tab', { name: '学员' }).waitFor();
    expect(await requestsTo('uni/oauth/token')).toHaveLength(1);
  });
});

/**
 * Returns with a slot drawn and the pop-up closed. Playwright clicks wait until the target itself
 * receives the pointer, so a layer left on top would block later taps. Fake replies for the
 * schedule belong before this call.
 */
async function coachHome(): Promise<Frame> {
  const app = await openLogin();
  await signIn(app, 'coach01');
  await app.getByRole('tab', { name: '学员' }).waitFor();
  // The first day page loads its slots two seconds after it is built.
  await app.locator('[data-testid^=slot-]').first().waitFor({ timeout: 8000 });
  // The advertisement pop-up of the teaching home comes first.
  await app.locator('[data-modal]').getByRole('button', { name: '关闭' }).click();
  return app;
}

/**
 * The dash belongs to the ending, so 3 finds an id ending in "-3" but not one ending in "-13". If
 * several elements match, the first in the page is taken.
 */
const slot = (app: Frame, n: number) =>
  app.locator('[data-testid$="-' + n + '"][data-testid^=slot-K]').first();

describe('the teaching schedule', () => {
  it('shows seven day tabs with booking numbers and the slots of today', async () => {
    const app = await coachHome();
    const dayTabs = app.getByTestId('day-tabs');
    await expect(dayTabs.getByRole('tab', { selected: true }).textContent()).resolves.toContain('今天');
    await expect(dayTabs.getByRole('tab').count()).resolves.toBe(7);
    await expect(slot(app, 3).textContent()).resolves.toContain('14:05-15:30');
    // textContent keeps the text as it is written, so both spaces have to stand in the expected
    // value.
    await expect(slot(app, 1).textContent()).resolves.toContain('科目二C1  可约0/1人');
  });

  it('closes and opens a slot, showing the server state after the reply', async () => {
    const app = await coachHome();
    const toggle = slot(app, 3).getByRole('switch');
    // The starting state is read, not assumed, so the test works from either position of the
    // switch.
    const before = await toggle.getAttribute('aria-checked');
    // Two quick clicks must count as one change: a second request would switch the slot back and
    // make the length check below fail.
    await toggle.dblclick();
    await expect.poll(() => toggle.getAttribute('aria-checked'), { timeout: 6000 }).not.toBe(before);
    const sent = await requestsTo('schedule/saleableSku');
    expect(sent).toHaveLength(1);
    // The flag carries the wanted state, not the old one: a switch that showed "true" sends false.
    expect(JSON.parse(sent[0].body).flag).toBe(before !== 'true');
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked'), { timeout: 6000 }).toBe(before);
  });

  it('leaves a refused switch as it was and shows the server message', async () => {
    const app = await coachHome();
    const toggle = slot(app, 1).getByRole('switch');
    await toggle.click();
    await toast(app, '该时段已有学员预约，不能关闭');
    // Read once, after the refusal has been shown, so a switch that moved ahead of the reply and
    // stayed there would be noticed.
    await expect(toggle.getAttribute('aria-checked')).resolves.toBe('true');
  });

  it('opens a whole day with the day switch', async () => {
    const app = await coachHome();
    // The day's switch comes before those of the slots in the page, so first() selects it.
    const day = app.getByRole('switch').first();
    await day.click();
    await expect.poll(() => day.getAttribute('aria-checked'), { timeout: 6000 }).toBe('true');
    const sent = await requestsTo('schedule/batchSaleableSkus');
    expect(JSON.parse(sent[0].body)).toMatchObject({ cid: 'C1001', flag: true });
    // The day's change has to reach the single slots too, which is checked on one of them.
    await expect
      .poll(() => slot(app, 2).getByRole('switch').getAttribute('aria-checked'), { timeout: 6000 })
      .toBe('true');
    await day.click();
    await expect.poll(() => day.getAttribute('aria-checked'), { timeout: 6000 }).toBe('false');
  });

  it('keeps a failed day switch where it was and the page usable', async () => {
    await host.page
      .context()
      .route('**/schedule/batchSaleableSkus', (route) => route.fulfill({ status: 500, body: 'oops' }));
    const app = await coachHome();
    const day = app.getByRole('switch').first();
    await day.click();
    await toast(app, '服务请求失败');
    await expect(day.getAttribute('aria-checked')).resolves.toBe('false');
    // After a failure the switch must not stay locked, or the coach could not try again.
    await expect(day.isEnabled()).resolves.toBe(true);
  });

  it('changes the car type only of a closed slot without bookings', async () => {
    const app = await coachHome();
    // The booked slot's grey "修改" does nothing.
    await slot(app, 1).getByText('修改').dispatchEvent('click');
    // dispatchEvent fires the click without Playwright's checks, so even a greyed control receives
    // it. Slot 1 shows the label without effect, while slot 4, checked at the end, has no such
    // label.
    await expect(app.getByRole('dialog', { name: '修改车型' }).count()).resolves.toBe(0);
    await slot(app, 2).getByText('修改').click();
    const dialog = app.getByRole('dialog', { name: '修改车型' });
    await dialog.getByRole('button', { name: 'C1' }).click();
    await dialog.getByRole('button', { name: '保存' }).click();
    await toast(app, '修改成功');
    await expect.poll(() => slot(app, 2).textContent(), { timeout: 6000 }).toContain('科目三C1');
    await expect(slot(app, 4).getByText('修改').count()).resolves.toBe(0);
  });

  it('lists the learners of a booked slot with call and text actions', async () => {
    const app = await coachHome();
    await slot(app, 5).getByText('18:00-19:00').click();
    await app.getByText('陈一鸣').waitFor();
    await app.getByText('上次练车时间: 暂无').waitFor();
    await app.getByRole('button', { name: '拨打电话' }).first().click();
    await app.getByText('是否拨打：13900000001 ?').waitFor();
    await app.getByRole('button', { name: '取消' }).click();
    // Slot 5 offers no switch at all, unlike slot 1, whose switch exists but is refused.
    await expect(slot(app, 5).getByRole('switch').count()).resolves.toBe(0);
  });
});

describe('the city picker', () => {
  it('groups the cities by pinyin letter', async () => {
    const app = await openLogin();
    await host.openRoute('/new/home/city');
    await app.getByText('杭州市').waitFor();
    const titles = await app.locator('.adm-index-bar-anchor-title').allTextContents();
    expect(titles).toEqual(['B', 'C', 'H', 'N', 'S', 'W']);
    // nth counts from zero, so 2 is the third title in the list above, "H". Both cities must stand
    // in that one group.
    const hGroup = await app.locator('.adm-index-bar-anchor').nth(2).textContent();
    expect(hGroup).toContain('杭州市');
    expect(hGroup).toContain('湖州市');
    await app.getByText('当前城市').click();
    await toast(app, '当前城市不支持');
  });
});
