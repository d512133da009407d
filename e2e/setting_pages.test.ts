/*
 * Drives the settings page and the pages behind it (agreements, about, face-service consent, night
 * mode), and checks the screen together with what is left in `localStorage` and in the host's
 * store and log. Each test starts in a new session on the role page with nobody signed in; those
 * that need a user go through the real sign-in form first. The rows offered depend on the user and
 * on the home the app was started in, so the order is sign in, close the pop-up, then open the
 * settings. The helpers share `host` and look at the page on top.
 */
import type { Frame } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closePopUp } from './app_screen';
import { fileStack } from './file_stack';
import { closeBrowser, type HostSession, openHost, pageOnTop, pressBack } from './harness';
import { showRolePage } from './sign_in';

let host: HostSession;

beforeEach(async () => {
  host = await openHost();
  await showRolePage(host);
});
afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

const topRoute = () => pageOnTop(host.app);
/**
 * Compares the whole route, query included, and polls because a page change takes time.
 */
const landsOn = (path: string) => expect.poll(() => topRoute().getAttribute('data-route')).toBe(path);
/**
 * Gives the raw stored text, or null when the key is absent. A value the app keeps as JSON still
 * has its quotes, as `"Dark"` in the night-mode test.
 */
const stored = (key: string) => host.app.evaluate((k) => localStorage.getItem(k), key);
/**
 * Reads the button texts in document order and drops buttons without text, such as one that shows
 * just an icon. `evaluateAll` does not wait for elements, so a row that comes late has to be
 * awaited before this is called.
 */
const rowNames = () =>
  topRoute()
    .locator('button')
    .evaluateAll((rows) => rows.map((row) => row.textContent?.trim() ?? '').filter((text) => text !== ''));

/**
 * Unlike the shared helper of the same name, this one opens the form itself and waits for the
 * landing page. That page depends on the user: `coach01` goes to `/new/home`, `admin01` to the
 * school home, and `multi01` to the role choice. Opening another route before the landing would
 * race with the sign-in's own navigation.
 */
async function signIn(name: string, landing: string): Promise<void> {
  await host.openRoute('/new/login');
  await topRoute().getByPlaceholder('请输入用户名').fill(name);
  await topRoute().getByPlaceholder('请输入密码').fill('Lc123456');
  await topRoute().getByRole('button', { name: '登 录' }).click();
  await landsOn(landing);
}

/** A coach in the coach home, with the teaching page's advertisement pop-up closed. */
async function coachHome(): Promise<void> {
  await signIn('coach01', '/new/home');
  await host.app.locator('[data-modal]').getByRole('button', { name: '关闭' }).click();
  await host.app.locator('[data-modal]').waitFor({ state: 'detached' });
}

async function openSettings(): Promise<Frame> {
  await host.openRoute('/setting');
  await topRoute().getByRole('heading', { name: '设置' }).waitFor();
  return host.app;
}

describe('the settings page', () => {
  it('offers a coach the agreements, the face-service agreement, the about page and the sign-out', async () => {
    await coachHome();
    await openSettings();
    // The heading that `openSettings` waits for does not prove this row is there, since the row
    // depends on the face-service record. Without this wait the list could be read one row short.
    await topRoute().getByRole('button', { name: '人脸服务协议' }).waitFor();
    await expect(rowNames()).resolves.toEqual([
      '用户协议',
      '隐私条款',
      '人脸服务协议',
      '关于我们',
      '退出当前账号',
    ]);
    await topRoute().getByRole('button', { name: '用户协议' }).click();
    // Title and address are encoded separately because the address has a colon and slashes of its
    // own, which become `%3A` and `%2F`. `new URL` resolves the relative path against the platform
    // the test runs on, so no host is fixed here.
    await landsOn(
      `/webview?title=${encodeURIComponent('用户协议')}&url=${encodeURIComponent(new URL('h5/file/lnqwUserAgreement', fileStack().platform.url).href)}`,
    );
    await expect(topRoute().locator('iframe').getAttribute('src')).resolves.toContain(
      'h5/file/lnqwUserAgreement',
    );
  });

  it.each([
    ['a server error', { status: 500, body: '<html>oops</html>' }],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html>login</html>' }],
    ['no data', { status: 200, contentType: 'application/json', body: '{"code":200,"data":null}' }],
  ])('says so when the face-service record comes back as %s, and offers no such row', async (_, reply) => {
    await coachHome();
    // Set after the sign-in and before the settings page opens, so the request that page makes
    // meets the canned reply.
    await host.page.context().route('**/getFaceAuthorisationInfo**', (route) => route.fulfill(reply));
    await openSettings();
    await host.app.locator('.adm-toast-main').getByText('服务请求失败').waitFor();
    // `count()` does not wait, and zero would also be true of a page not drawn yet. Another row is
    // awaited first, so that the zero below says something.
    await topRoute().getByRole('button', { name: '关于我们' }).waitFor();
    await expect(topRoute().getByRole('button', { name: '人脸服务协议' }).count()).resolves.toBe(0);
  });

  it('shows the page a back press uncovers as it was, without sliding it in again', async () => {
    await openSettings();
    // Counts the slide-in animations in effect on the page element itself; those of its children
    // are not included. The name is tested with `includes`, so a longer generated name still
    // matches.
    const slidingIn = () =>
      topRoute().evaluate(
        (page) =>
          page
            .getAnimations()
            .filter((motion) => motion instanceof CSSAnimation && motion.animationName.includes('slide-in'))
            .length,
      );
    await topRoute().getByRole('button', { name: '关于我们' }).click();
    await landsOn('/setting/about');
    await expect(slidingIn()).resolves.toBe(1);
    await pressBack(host.app);
    await landsOn('/setting');
    // Read once, without polling: a poll for 0 would also pass after a wrongly repeated slide had
    // run to its end.
    await expect(slidingIn()).resolves.toBe(0);
  });

  it('offers the password change only in the school-admin home', async () => {
    await signIn('admin01', '/new/home/schoolHome');
    await closePopUp(host.app);
    await openSettings();
    await expect(rowNames()).resolves.not.toContain('修改密码');
    // Starts the app again with root value 2. The stored sign-in survives the restart, so the user
    // need not sign in a second time, and the same account now gets the password row it lacked
    // above.
    await host.initRoot(2);
    await openSettings();
    await topRoute().getByRole('button', { name: '修改密码' }).click();
    await landsOn('/new/login/updatePassword');
  });

  it('asks before signing out; "取消" keeps everything, "确定" clears the user and hands back', async () => {
    await signIn('multi01', 'SelectRolePage');
    await topRoute().getByRole('button', { name: '驾校管理员' }).first().click();
    await landsOn('/new/home/schoolHome');
    await closePopUp(host.app);
    // Set to 1 beforehand so that the 0 expected later can come only from the sign-out.
    await host.setHostStore('goAppPage', '1');
    await openSettings();
    await topRoute().getByRole('button', { name: '退出当前账号' }).click();
    // A dialog on its way out is marked `data-closing` and is left out. When the dialog is opened
    // a second time, the click on "确定" therefore cannot land on the first one while it fades.
    const dialog = host.app.locator('[data-modal]:not([data-closing])');
    await dialog.getByText('您确定要退出登录吗？').waitFor();
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await stored('userinfo')).not.toBeNull();

    await topRoute().getByRole('button', { name: '退出当前账号' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    // The sign-out goes on after the click. The call to the host is awaited first, because the
    // storage reads below look just once.
    await expect.poll(async () => (await host.hostLog()).some((line) => line.includes('exitApp'))).toBe(true);
    for (const key of ['_tokenData_', 'userCenter_username', 'userinfo', 'userInfoEntity']) {
      expect(await stored(key)).toBeNull();
    }
    expect(await stored('roles_select_index')).toBe('-1');
    // The accounts the sign-in listed go too: a signed-out app offers no account to step into.
    expect(await stored('role_list')).toBeNull();
    await expect(host.hostStore('goAppPage')).resolves.toBe('0');
    const log = await host.hostLog();
    expect(log.some((line) => line.includes('removeUMAlias') && line.includes('multi01'))).toBe(true);
    // Polled because the pages may take a moment to leave. In the end the root alone is left, so a
    // back press cannot uncover a page of the signed-out user.
    await expect
      .poll(() =>
        host.app
          .locator('section[data-route]')
          .evaluateAll((all) => all.map((e) => e.getAttribute('data-route'))),
      )
      .toEqual(['/']);
    await host.initRoot(3);
    await host.app.getByTestId('no-account').getByText('当前没有已登录的账号，请先登录').waitFor();
    await expect(host.app.getByRole('button', { name: '驾校管理员' }).count()).resolves.toBe(0);
  });

  it('without a signed-in user offers no sign-out; the about page shows the version and the filing query', async () => {
    await openSettings();
    await expect(rowNames()).resolves.toEqual(['用户协议', '隐私条款', '关于我们']);
    await topRoute().getByRole('button', { name: '关于我们' }).click();
    await topRoute().getByText('版本号：V1.0.0').waitFor();
    await topRoute()
      .getByRole('button', { name: /^ICP备案号：/ })
      .click();
    await topRoute().getByRole('heading', { name: 'ICP备案查询' }).waitFor();
    // The filing page is a document of its own inside the iframe, so its heading is looked for
    // there and not in the app's page.
    const filing = topRoute().frameLocator('iframe');
    await filing.getByRole('heading', { name: 'ICP备案查询（模拟）' }).waitFor();
  });
});

describe('the face-service agreement', () => {
  it('gives consent, and withdraws it only after "仍要撤销"', async () => {
    await coachHome();
    await openSettings();
    await topRoute().getByRole('button', { name: '人脸服务协议' }).click();
    // The query carries the consent the settings page read.
    await landsOn('/setting/faceAgreementPage?isFaceAuthorisation=0');
    // The button's text shows the state by offering the opposite step: "agree" while there is no
    // consent, "withdraw" once it is given.
    const button = topRoute().getByTestId('face-consent');
    await expect(button.textContent()).resolves.toBe('我已阅读并同意本协议');
    await button.click();
    await expect.poll(() => button.textContent()).toBe('撤回同意本协议');
    await button.click();
    const alert = host.app.getByRole('alertdialog', { name: '温馨提醒' });
    await alert.getByRole('button', { name: '下次再说' }).click();
    await alert.waitFor({ state: 'detached' });
    // Closing the reminder with "下次再说" must leave the consent as it was, so the label is read
    // after the alert has gone and before the second try.
    await expect(button.textContent()).resolves.toBe('撤回同意本协议');
    await button.click();
    await alert.getByRole('button', { name: '仍要撤销' }).click();
    await expect.poll(() => button.textContent()).toBe('我已阅读并同意本协议');
  });
});

describe('the night-mode page', () => {
  it('marks the stored choice, stores a new one and applies it to the app', async () => {
    await host.openRoute('/setting/theme');
    const choice = (name: string) => topRoute().getByRole('button', { name });
    await expect(choice('跟随系统').getAttribute('aria-pressed')).resolves.toBe('true');
    const theme = () => host.app.locator('[data-theme]').first().getAttribute('data-theme');
    await expect(theme()).resolves.toBe('light');
    await choice('开启').click();
    await expect.poll(theme).toBe('dark');
    // The stored value is JSON text, so the quotes belong to it: `Dark` is kept as six characters.
    expect(await stored('AppTheme')).toBe('"Dark"');
    await expect(choice('开启').getAttribute('aria-pressed')).resolves.toBe('true');
    // The title bar follows the theme's background (after its 200 ms colour change).
    const barColour = () =>
      topRoute()
        .locator('header')
        .evaluate((bar) => getComputedStyle(bar).backgroundColor);
    await expect.poll(barColour).toBe('rgb(24, 25, 26)');
    await host.page.screenshot({ path: '/tmp/sms/theme_dark.png' });
    await choice('关闭').click();
    await expect.poll(theme).toBe('light');
    expect(await stored('AppTheme')).toBe('"Light"');

    // A later start keeps the choice.
    await host.initRoot(3);
    await expect(theme()).resolves.toBe('light');
  });
});
