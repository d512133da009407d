/*
 * Drives the personal tab of the 4G shell end to end, from its information pages to sign-out,
 * password change, share pages and order list. Before each test a new host session is opened,
 * request recording is attached and the tab is brought to the front, so a test begins on the same
 * screen with its own log. The tests act on the page and then judge the result by what the top
 * route shows, what the host log or store holds, and which request bodies were recorded. The
 * session is closed after each test, the browser once at the end.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hostPrefs4G } from '../standin/platform/routes/platform_4g';
import { toast } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop } from './harness';
import { recordAppRequests } from './platform_requests';

let host: HostSession;
let sent: ReturnType<typeof recordAppRequests>;

const topRoute = () => pageOnTop(host.app);
/**
 * Compares the whole attribute, so a leading "./" and the query string belong to the expected
 * path. It polls because a tap returns before the new page is on top.
 */
const landsOn = (path: string) => expect.poll(() => topRoute().getAttribute('data-route')).toBe(path);
/**
 * Reads the log again on each try and passes when one line contains the method name. It tells that
 * a call was made, not when it was made relative to another.
 */
const hostCalled = (method: string) =>
  expect.poll(async () => (await host.hostLog()).some((line) => line.includes(method))).toBe(true);

/** The 4G shell of the sample 4G staff user, on its personal tab. */
beforeEach(async () => {
  host = await openHost({ prefs: hostPrefs4G() });
  // Needs the open host, and comes before initRoot so that recording is already in place when the
  // root page starts.
  sent = recordAppRequests(host);
  await host.initRoot(0);
  await host.app.getByRole('tab', { name: '个人中心' }).click();
  await host.app.locator('[data-page=MinePage]').getByText('岚川驾校', { exact: true }).waitFor();
});
afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

const mine = () => host.app.locator('[data-page=MinePage]');

describe('the 4G personal centre', () => {
  it('shows the school, opens the notice centre in the host web view and the information pages', async () => {
    await mine().getByText('杭州市西湖区岚川路 1 号').waitFor();
    await mine().getByRole('button', { name: '消息中心' }).click();
    // The web view belongs to the host around the app, so it is looked up on host.page and not on
    // host.app.
    await host.page.locator('#webview').waitFor();
    await expect(host.page.locator('#webview-title').textContent()).resolves.toBe('消息中心');
    expect(await host.page.locator('#webview-url').textContent()).toMatch(/schoolId=SC3301007&schoolFlag=2/);
    await host.page.locator('#webview-close').click();

    await mine().getByRole('button', { name: '新学员须知' }).click();
    await landsOn('/mineNotesPage');
    // A locator is resolved anew at each use, so this one reads the first step's title now and the
    // next one after the swipe.
    const title = topRoute().getByTestId('step-title');
    await expect(title.textContent()).resolves.toBe('步骤一：报名');
    const card = topRoute().getByText('报名流程：');
    const box = await card.boundingBox();
    // boundingBox gives null for an element that is not visible. The throw stops the test with a
    // clear reason and lets the lines below use the box.
    if (!box) throw new Error('the first card is not on screen');
    // A swipe to the left brings the next card and its title.
    await host.page.mouse.move(box.x + 250, box.y + 40);
    await host.page.mouse.down();
    // Drags 230 px to the left, from 250 to 20 px beyond the card text's left edge. The eight
    // steps give the page a series of moves to follow, not a single jump.
    await host.page.mouse.move(box.x + 20, box.y + 40, { steps: 8 });
    await host.page.mouse.up();
    await expect.poll(() => title.textContent()).toBe('步骤二：科目一');
    await topRoute().getByRole('button', { name: '返回' }).click();

    await mine().getByRole('button', { name: '关于我们' }).click();
    await landsOn('/mineAboutUsPage');
    await topRoute()
      .getByText(/^版本号:/)
      .waitFor();
    await topRoute()
      .getByRole('button', { name: /^ICP备案号：/ })
      .waitFor();
  });

  it('signs out from the settings through the host, with the management tab in front', async () => {
    await mine().getByRole('button', { name: '设置' }).click();
    await landsOn('/mineSettingPage');
    await topRoute().getByRole('button', { name: '用户协议' }).waitFor();
    await topRoute().getByRole('button', { name: '隐私条款' }).waitFor();
    await topRoute().getByRole('button', { name: '退出登录' }).click();
    await hostCalled('removeUMAlias');
    await hostCalled('exitApp');
    await expect(host.hostStore('goAppPage')).resolves.toBe('0');
    await expect
      .poll(() => host.app.getByRole('tab', { name: '驾校管理' }).getAttribute('aria-selected'))
      .toBe('true');
  });

  it('changes the password: the rule first, a refusal keeps the user signed in, success signs out', async () => {
    await host.openRoute('/mineUpdatePasswordPage');
    const page = topRoute();
    await page.getByText('设置账号').waitFor();
    const oldField = page.getByPlaceholder('请确认旧密码');
    const newField = page.getByPlaceholder('请输入新密码');
    const confirm = page.getByTestId('confirm');

    await oldField.fill('Zr123456');
    // Six characters satisfy the length, but digits and capitals are absent. The old password is
    // the right one, so the new password is the only thing that can be refused.
    await newField.fill('abcdef');
    await confirm.click();
    await toast(host.app, '密码至少包含数字、大小写字母，6到20位');
    // No recorded request means the rule is applied in the page, before anything is sent.
    await expect(sent('/api/usercenter/user/password/set')).resolves.toHaveLength(0);

    await oldField.fill('Wrong123');
    // Seven characters with a capital, small letters and digits pass the rule, so this time the
    // wrong old password is what gets refused.
    await newField.fill('Abc1234');
    await confirm.click();
    await toast(host.app, '原密码错误');
    // The new password stays in its field after the refusal, which is why the last try below fills
    // in only the old one.
    await expect(newField.inputValue()).resolves.toBe('Abc1234');
    // Read once after the toast, because polling for an absence would pass at the first look.
    expect((await host.hostLog()).some((line) => line.includes('exitApp'))).toBe(false);

    await oldField.fill('Zr123456');
    await confirm.click();
    await host.app.getByText('密码修改成功，请重新登录').waitFor();
    // Takes the latest recorded change, so requests from earlier tries do not matter.
    const [change] = (await sent('/api/usercenter/user/password/set')).slice(-1);
    expect(JSON.parse(change.body)).toEqual({
      id: 'U4G001',
      oldPassword: 'Zr123456',
      newPassword: 'Abc1234',
    });
    await host.app.getByRole('button', { name: '确定' }).click();
    await hostCalled('exitApp');
    await expect(host.app.locator('section[data-route="/mineUpdatePasswordPage"]').count()).resolves.toBe(0);
  });

  it('sends one password change for quick taps on "确认"', async () => {
    await host.openRoute('/mineUpdatePasswordPage');
    const page = topRoute();
    await page.getByPlaceholder('请确认旧密码').fill('Zr123456');
    await page.getByPlaceholder('请输入新密码').fill('Abc1234');
    // The clicks are fired inside the page at about 0, 40 and 130 ms. Clicks sent from the test
    // would wait for the button to be ready each time and could not keep such short gaps.
    await page.getByTestId('confirm').evaluate((button: HTMLElement) => {
      button.click();
      setTimeout(() => button.click(), 40);
      setTimeout(() => button.click(), 130);
    });
    await host.app.getByText('密码修改成功，请重新登录').waitFor();
    await expect(sent('/api/usercenter/user/password/set')).resolves.toHaveLength(1);
  });

  it('invites coaches or classmates on the share pages', async () => {
    await host.openRoute('/mineSharePage');
    await topRoute().getByRole('button', { name: '分享给教练' }).click();
    await landsOn('./mineShareQRPage?shareType=0');
    await topRoute().getByRole('heading', { name: '将app分享给教练' }).waitFor();
    await topRoute().getByText('让教练扫描下方二维码即可安装').waitFor();
    await topRoute().getByRole('button', { name: '返回' }).click();
    await topRoute().getByRole('button', { name: '分享给同学，朋友' }).click();
    await topRoute().getByRole('heading', { name: '将app推荐给同学,朋友' }).waitFor();
  });

  it('shows the sample order rows on each order tab', async () => {
    await host.openRoute('./mineOrderPage');
    // Panels of the other tabs can stay in the document as hidden, so the visible one is looked up
    // at each use. Its label tells when the switch to another tab is done.
    const panel = () => topRoute().locator('[role=tabpanel]:not([hidden])');
    await panel().getByTestId('sample-row').first().waitFor();
    await topRoute().getByRole('tab', { name: '待支付' }).click();
    await expect.poll(() => panel().getAttribute('aria-label')).toBe('待支付');
    await panel().getByText('取消').first().waitFor();
  });
});
