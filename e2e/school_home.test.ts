/*
 * Checks the school admin's home shell from sign-in to exit: its tabs, the management page with
 * figures, menu, banner and pop-up, and the filter drawer that the shell lays over the exam tab.
 * Most tests start with `openShell`, which signs in through stored preferences and gets the pop-up
 * out of the way; those that need the start itself, such as a replaced reply or a counted picture,
 * open the host and call `initRoot` themselves. Results are read from the page on top, the
 * platform's request record, and the host's log and store. `host` holds the current test's session
 * and is closed after it.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, type HostSession, openHost, pageOnTop } from './harness';
import { signedInAdmin } from './sample_sessions';
import { showRolePage } from './sign_in';

let host: HostSession;

afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

/** Replies come at least 500 ms after each request: allow a few of them in a row. */
const poll = <T>(read: () => Promise<T> | T) => expect.poll(read);
/**
 * The pattern is anchored at both ends, so the exam tab's sub-tabs, such as '考试成绩', are not
 * counted among the shell's tabs.
 */
const shellTabs = () => host.app.getByRole('tab', { name: /^(驾校管理|考试|个人中心)$/ });
const popUp = () => host.app.locator('[data-modal]');
const topRoute = () => pageOnTop(host.app);
/**
 * Looks for the text in any line of the log so far. The log is fetched again on each call, so it
 * can be polled.
 */
const hostLogHas = async (text: string) => (await host.hostLog()).some((line) => line.includes(text));

/** The pass-count requests the platform received, each as its query map. */
async function countQueries(): Promise<Record<string, string>[]> {
  return (await host.platformRequests())
    .filter((r) => r.path.endsWith('testResult/success/count'))
    .map((r) => Object.fromEntries(r.query));
}

/** The exam tab's passed-students page, whose filter the shell's drawer sets. */
async function openPassedStudents() {
  // Needs the shell open and its pop-up closed. `exact` keeps the name from also matching '考试成绩'.
  await host.app.getByRole('tab', { name: '考试', exact: true }).click();
  await host.app.getByRole('tab', { name: '考出学员' }).click();
}

/** Opens the shell as root 2 and closes the pop-up advertisement it greets with. */
async function openShell(options: { hostStore?: Record<string, string> } = {}) {
  host = await openHost({ prefs: signedInAdmin, ...options });
  await host.initRoot(2);
  await popUp().getByRole('button', { name: '关闭' }).click();
  // Waits for the pop-up to be gone, not just tapped, so that the caller's next tap reaches the
  // page beneath.
  await popUp().waitFor({ state: 'detached' });
}

describe('the school-admin home shell', () => {
  it('shows its three tabs over the management page and keeps each tab page', async () => {
    await openShell();
    await poll(() => shellTabs().allTextContents()).toEqual(['驾校管理', '考试', '个人中心']);
    await expect(host.app.getByRole('tab', { name: '驾校管理' }).getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    await host.app.getByRole('heading', { name: '驾校管理' }).waitFor();
    await host.app.getByRole('tab', { name: '个人中心' }).click();
    // Scoped to the tab's own page because the shell keeps visited pages in the document, where
    // the same text could be found elsewhere.
    await host.app.locator('[data-tab=mine]').getByText('我的设置', { exact: true }).waitFor();
    await host.app.getByRole('tab', { name: '驾校管理' }).click();
    // The page was kept: its menu is still there without a new request.
    await host.app.getByRole('button', { name: '招生统计' }).waitFor();
  });

  it('lands the sample administrator there after the password sign-in', async () => {
    // Opened without stored preferences, so the sign-in form itself has to bring the user to the
    // shell.
    host = await openHost();
    await showRolePage(host);
    await host.openRoute('/new/login');
    await host.app.getByPlaceholder('请输入用户名').fill('admin01');
    await host.app.getByPlaceholder('请输入密码').fill('Lc123456');
    await host.app.getByRole('button', { name: '登 录' }).click();
    await host.app.getByRole('tab', { name: '考试', exact: true }).waitFor();
    await popUp().getByRole('button', { name: '关闭' }).click();
    // The pass figure comes from the platform, so seeing it shows that the session made by the
    // sign-in works for requests too, not only for the navigation.
    await host.app.getByText('58342', { exact: true }).waitFor();
  });

  it('opens the message centre once when the host flags it', async () => {
    // The flag has to be in the host's store before the root starts, which is why it is given at
    // opening.
    host = await openHost({ prefs: signedInAdmin, hostStore: { goAppPage: '1' } });
    await host.initRoot(2);
    await poll(() => hostLogHas('h5/otherSchoolH5/notice')).toBe(true);
    // Setting the flag back to '0' is what keeps the next start from opening the message centre
    // again.
    await expect(host.hostStore('goAppPage')).resolves.toBe('0');
  });
});

describe('the management page', () => {
  it('shows the pass figures, switching to the school count, and the recent passers', async () => {
    await openShell();
    await host.app.getByText('58342', { exact: true }).waitFor();
    await host.app.getByRole('button', { name: '本校' }).click();
    await host.app.getByText('1286', { exact: true }).waitFor();
    // The name in the ticker is masked: only the surname is shown.
    await poll(() => host.app.getByTestId('marquee').textContent()).toContain('杭州 李* 通过 科目二');
  });

  // Three ways for a reply to be unusable: a failing status, a good status whose body is not JSON,
  // and valid JSON with a success code but null data. All must end in the same message.
  it.each([
    ['a server error', { status: 500, body: 'oops' }],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html>login</html>' }],
    ['no data', { status: 200, contentType: 'application/json', body: '{"code":200,"data":null}' }],
  ])('says so when the pass figures come back as %s', async (_, reply) => {
    host = await openHost({ prefs: signedInAdmin });
    // Installed before `initRoot`, because the figures are requested as soon as the home starts; a
    // later route would miss that request.
    await host.page.context().route('**/user/exam/passNumber**', (route) => route.fulfill(reply));
    await host.initRoot(2);
    await host.app.locator('.adm-toast-main').getByText('服务请求失败').waitFor();
    // The figure of the normal reply must not appear, which also shows that the replaced reply was
    // the one used.
    await expect(host.app.getByText('58342', { exact: true }).count()).resolves.toBe(0);
  });

  it('lays the menu out as the server sends it: groups by order, entries under their group', async () => {
    await openShell();
    // `allTextContents` follows document order, so this comparison checks the order of the groups
    // as well as their names.
    await poll(() => host.app.getByTestId('menu-group').locator('h2').allTextContents()).toEqual([
      '学员管理',
      '车辆管理',
      '财务管理',
    ]);
    // Finds the group by the heading it contains and takes the buttons inside that group, so an
    // entry placed under the wrong heading fails the test.
    const entries = (group: string) =>
      host.app
        .getByTestId('menu-group')
        .filter({ has: host.app.getByRole('heading', { name: group }) })
        .getByRole('button');
    await expect(entries('学员管理').allTextContents()).resolves.toEqual([
      '招生统计',
      '学员信息',
      '教练信息',
      '教学统计',
    ]);
    await expect(entries('财务管理').allTextContents()).resolves.toEqual([
      '我的钱包',
      '订单管理',
      '结算记录',
      '点卡管理',
    ]);
  });

  it("opens an entry's page, and the car warning in the host", async () => {
    // Lists the state of each animation in the ticker and its descendants. Comparing with a
    // one-element list also requires that exactly one is running, not a second one left from an
    // earlier render.
    const ticker = () =>
      host.app
        .getByTestId('marquee')
        .evaluate((box) => box.getAnimations({ subtree: true }).map((animation) => animation.playState));
    await openShell();
    await poll(ticker).toEqual(['running']);
    await host.app.getByRole('button', { name: '我的钱包' }).click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/account/selectAccountPage');
    await topRoute().getByRole('heading', { name: '选择账户' }).waitFor();
    // The home's ticker, out of sight under the page on top, rests until the home shows again.
    await poll(ticker).toEqual(['paused']);
    await host.app.getByRole('button', { name: '返回' }).click();
    // Waits until the account page is no longer on top, since the ticker runs again only when the
    // home is the page shown.
    await poll(() => topRoute().getAttribute('data-route')).not.toBe('/account/selectAccountPage');
    await poll(ticker).toEqual(['running']);
    await host.app.getByRole('button', { name: '用车预警' }).click();
    // `find` gives undefined until the host has logged the call, which fails the match and makes
    // the poll try again. The time differs on each run, so only its digits are required.
    await poll(async () => (await host.hostLog()).find((line) => line.includes('startWebView'))).toMatch(
      /用车预警.*h5\/otherSchoolH5\/carWarning\?areaCode=330100&schoolId=S001&schoolFlag=1&time=\d+/,
    );
    // Looked up from the host's page, not from the app: this web view is a frame of the host.
    await host.page.frameLocator('#webview-frame').getByText('今日暂无超速、疲劳驾驶或越界预警。').waitFor();
  });

  it('opens a banner link in the in-app web page', async () => {
    await openShell();
    // The banner's next button appears with the loaded pictures, so waiting for it keeps the tap
    // from coming too early.
    await host.app.getByTestId('school-banner').getByRole('button', { name: '下一张' }).waitFor();
    await host.app.getByTestId('school-banner').locator('.adm-swiper-item button').first().click();
    await poll(() => topRoute().getAttribute('data-route')).toMatch(/^\/webview\?/);
    // Either heading will do, as the test does not fix which banner comes first.
    await host.app
      .frameLocator('iframe')
      .getByRole('heading', { name: /岚川驾校|驾校公告/ })
      .waitFor();
  });

  it('shows the pop-up advertisement only once per start of the app', async () => {
    host = await openHost({ prefs: signedInAdmin });
    // Counted on the browser context and from before the first start, so the fetch of the first
    // showing is included. A total of 1 then means that the second start fetched none.
    let popPictureFetches = 0;
    host.page.context().on('request', (request) => {
      if (request.url().endsWith('/standin/images/school-pop.svg')) popPictureFetches += 1;
    });
    await host.initRoot(2);
    await popUp().getByRole('button', { name: '关闭' }).click();
    // Going to the role page and back rebuilds the shell while the app keeps running, which is
    // what tells "once per start of the app" from "once per shell".
    await showRolePage(host);
    await host.initRoot(2);
    // The pop-up is chosen in the same step that draws the banner from the same reply.
    await host.app.getByTestId('school-banner').waitFor();
    // Lets one more frame pass, so that a pop-up chosen together with the banner would have been
    // drawn before its absence is checked.
    await host.app.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(popPictureFetches).toBe(1);
    await expect(popUp().count()).resolves.toBe(0);
  });

  it('takes its pop-up advertisement along when the host changes the root', async () => {
    // `openShell` would close the pop-up, and here it must still be open when the root changes.
    host = await openHost({ prefs: signedInAdmin });
    await host.initRoot(2);
    await popUp().getByRole('button', { name: '关闭' }).waitFor();
    await showRolePage(host);
    await popUp().first().waitFor({ state: 'detached' });
  });
});

describe('the passed-students filter drawer', () => {
  it('picks subject and period and the passed students follow; each opening starts afresh', async () => {
    await openShell();
    await openPassedStudents();
    const total = host.app.getByTestId('candidates-total');
    // The sample week's practical passes, all subjects together.
    await poll(() => total.textContent()).toBe('156');
    const drawer = host.app.getByTestId('filter-drawer');
    await host.app.getByTestId('exam-tab-icon').click();
    await drawer.getByRole('button', { name: '科三考出' }).click();
    await drawer.getByRole('button', { name: '近一年' }).click();
    await expect(drawer.getByRole('button', { name: '科三考出' }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    // '实操考出' is the choice a fresh drawer starts with. Picking '科三考出' has to release it, so one
    // subject is pressed at a time.
    await expect(drawer.getByRole('button', { name: '实操考出' }).getAttribute('aria-pressed')).resolves.toBe(
      'false',
    );
    // Cleared after the choices and before confirming, so the query found next comes from '确定'.
    await host.clearPlatformRequests();
    await drawer.getByRole('button', { name: '确定' }).click();
    await drawer.waitFor({ state: 'detached' });
    // `at(-1)` is undefined while nothing has been asked, which simply keeps the poll waiting.
    await poll(async () => (await countQueries()).at(-1)).toMatchObject({
      period: 'year',
      testSubject: '03',
    });
    await poll(() => total.textContent()).toBe('2600');

    // Although '科三考出' is the filter in force, the reopened drawer shows its starting choice again:
    // it does not take over the applied filter.
    await host.app.getByTestId('exam-tab-icon').click();
    await expect(drawer.getByRole('button', { name: '实操考出' }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    await host.clearPlatformRequests();
    await drawer.getByRole('button', { name: '科二考出' }).click();
    await drawer.getByRole('button', { name: '取消' }).click();
    await drawer.waitFor({ state: 'detached' });
    // Cancelling must drop the new choice: the total stays at the confirmed filter's 2600 and no
    // count request has gone out since the record was cleared.
    await expect(total.textContent()).resolves.toBe('2600');
    expect(await countQueries()).toEqual([]);
  });

  it("closes on a back press, and the next back press is the shell's own again", async () => {
    await openShell();
    await openPassedStudents();
    await host.app.getByTestId('exam-tab-icon').click();
    // The open drawer takes this first back step, so the shell must not show its exit message yet.
    // The second step finds no drawer and reaches the shell, which asks for another press to
    // leave.
    await host.app.evaluate(() => history.back());
    await host.app.getByTestId('filter-drawer').waitFor({ state: 'detached' });
    await host.app.evaluate(() => history.back());
    await host.app.getByText('再次点击退出应用').first().waitFor();
  });

  it('covers the whole shell, bottom bar included', async () => {
    await openShell();
    await openPassedStudents();
    await host.app.getByTestId('exam-tab-icon').click();
    const box = await host.app.getByTestId('filter-drawer').boundingBox();
    const bar = await host.app
      .getByRole('tablist')
      .filter({ has: host.app.getByRole('tab', { name: '个人中心' }) })
      .boundingBox();
    // Compares bottom edges: top plus height of the drawer against that of the bar. If either
    // element has no box, the left side is null, which the matcher rejects, so the zeros on the
    // right cannot let a missing bar pass.
    expect(box && bar && box.y + box.height).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0));
  });
});
