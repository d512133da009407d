/*
 * Drives the 4G management pages in a browser, through a test host: the entries of the home, the
 * student list with its stage tabs, and the student file. The shared host variable is set when a
 * test opens the home; the other helpers read it, so openManageHome has to run first, and
 * afterEach closes it. Tests compare what the topmost page shows with what the host recorded in
 * its log and its platform requests. Clearing the recorded requests just before an action lets a
 * test count the requests of that action alone.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { hostPrefs4G } from '../standin/platform/routes/platform_4g';
import { closeBrowser, type HostSession, openHost, pageOnTop } from './harness';
import { actionParams4G } from './platform_requests';

let host: HostSession;

// The session is closed after each test, a failed one included, while the browser is shared and
// closes after the last test of the file.
afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

/**
 * Vitest repeats the read until the matcher passes or the time runs out. This suits states that
 * have no element to wait for, such as a route or the number of requests sent.
 */
const poll = <T>(read: () => Promise<T> | T) => expect.poll(read);
/**
 * A function rather than a constant, because host has no value until a test has opened it.
 */
const topRoute = () => pageOnTop(host.app);
const toast = () => host.app.locator('.adm-toast-main');

/**
 * The tests use the result as a list with one entry for each recorded request of the action, so
 * its length is the number of requests.
 */
const actionParams = (action: string) => actionParams4G(host, action);

/** Opens the 4G shell with the sample school user and waits for the management home. */
async function openManageHome() {
  host = await openHost({ prefs: hostPrefs4G() });
  // Root 0 brings up the management shell; the coach home and the school-admin home have other
  // numbers.
  await host.initRoot(0);
  // Waiting for an entry button and not just for the page element means the menu can be tapped as
  // soon as this returns.
  await host.app.locator('[data-page=ManageHomePage]').getByRole('button', { name: '学员信息' }).waitFor();
}

async function back() {
  // Looked up in the page on top, because the home stays in the document beneath an opened page
  // and a wider search could reach buttons there.
  await topRoute().getByRole('button', { name: '返回' }).click();
}

async function openStudentList() {
  await host.app.getByRole('button', { name: '学员信息' }).click();
  // The tabs appear only once the counts have come, so a visible tab also means that the count
  // request was answered. The name is matched by its start because the count follows it, as in
  // 科一25.
  await topRoute().getByRole('tab', { name: /^科一/ }).waitFor();
}

describe('the management home', () => {
  it('opens the page of each entry, and the vehicle-use warning in the host', async () => {
    await openManageHome();
    // The entries' own pages (the flag marks a page still to come).
    const entries: [string, string, boolean][] = [
      ['招生信息', '/recruitInfoPage', false],
      ['教练信息', '/coachListPage', false],
      ['车辆位置', './carStatisticsPage', false],
      ['学时结算', '/PayStatisticsPage', false],
      ['教学信息', './coachTeachListPage', false],
      ['OBD防拆', './obdManagePage', false],
      ['约考信息', './appointInfoPage', false],
      ['考试信息', './examInfoPage', false],
    ];
    for (const [entry, path, toCome] of entries) {
      await host.app.locator('[data-page=ManageHomePage]').getByRole('button', { name: entry }).click();
      // The route is compared as plain text, so the "/" or "./" at its start counts and the table
      // has to hold it just as data-route does.
      await poll(() => topRoute().getAttribute('data-route')).toBe(path);
      await topRoute().getByRole('heading').first().waitFor();
      if (toCome) await topRoute().getByText('该功能正在建设中，敬请期待').waitFor();
      await back();
      // Without this wait the next round could tap the home while the old page is still on top.
      await poll(() => topRoute().getAttribute('data-route')).not.toBe(path);
    }
    await host.app.getByRole('button', { name: '车辆信息' }).click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/carListPage?carnum=');
    // The host has to be told of the same route. This is polled because the log line may arrive
    // after the page is already showing.
    await poll(async () => (await host.hostLog()).some((line) => line.includes('/carListPage?carnum='))).toBe(
      true,
    );
    await back();

    await host.app.getByRole('button', { name: '学员信息' }).click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/studentListPage');
    await back();

    // This entry opens no route in the app but asks the host to start a web view. The log line
    // must hold the title, then the address with the area, the school and a time of 13 digits, the
    // length of a present-day timestamp in milliseconds.
    await host.app.getByRole('button', { name: '用车预警' }).click();
    await poll(async () => (await host.hostLog()).find((line) => line.includes('startWebView'))).toMatch(
      /用车预警.*h5\/otherSchoolH5\/carWarning\?areaCode=330100&schoolId=SC3301007&schoolFlag=2&time=\d{13}/,
    );
    // The web view belongs to the host, so its frame is looked up from the host's page and not
    // from the app.
    await host.page.frameLocator('#webview-frame').getByText('今日暂无超速、疲劳驾驶或越界预警。').waitFor();
  });
});

describe('a page coming in', () => {
  it('lies over the home beneath from its first frame: the sticky section headers neither cover it nor take its taps', async () => {
    await openManageHome();
    await host.app.locator('[data-page=ManageHomePage] h2').first().waitFor();
    // The slide-in is held still near its first frame: the page's timers wait for the test's
    // clock, and the animations for its hand.
    await host.page.clock.install();
    // The page's clock can only be moved forward. A pause point one second ahead leaves room for
    // the time the call itself takes; a moment already past would be refused.
    await host.page.clock.pauseAt(Date.now() + 1000);
    // The installed clock governs timers and dates but not the browser's own animations, so those
    // are stopped through the DevTools protocol. Such a session exists in Chromium alone, which
    // ties this test to that browser.
    const cdp = await host.page.context().newCDPSession(host.page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await host.app.locator('[data-page=ManageHomePage]').getByRole('button', { name: '教练信息' }).click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/coachListPage');
    const hit = await host.app.evaluate(() => {
      // Finished animations are left out, since setting their time would put them back in
      // mid-motion. The others are set to 60 ms, when the page is still sliding but already covers
      // the point probed below.
      const slides = document.getAnimations().filter((a) => a.playState !== 'finished');
      for (const animation of slides) {
        animation.pause();
        animation.currentTime = 60;
      }
      // A point of the home's first section header that the new page already lies over.
      const header = document.querySelector('[data-page=ManageHomePage] h2')?.getBoundingClientRect();
      // With no header there is no point to probe, and the null then fails the comparison after
      // the call.
      if (!header) return null;
      // The point lies near the right edge: for a header 360 wide starting at x = 0 it is x = 324.
      // elementFromPoint returns the element a tap would reach there, so both the stacking order
      // and pointer-events play a part.
      const at = document.elementFromPoint(header.left + header.width * 0.9, header.top + header.height / 2);
      // The first match in document order is taken as the page lying beneath the new one.
      const beneath = document.querySelector('section[data-route]');
      return {
        sliding: slides.length,
        page: at?.closest('section[data-route]')?.getAttribute('data-route') ?? null,
        beneathTakesTaps: beneath ? getComputedStyle(beneath).pointerEvents !== 'none' : null,
      };
    });
    expect(hit).toEqual({ sliding: expect.any(Number), page: '/coachListPage', beneathTakesTaps: false });
    // With no slide running, the checks above would pass on a page that had already arrived and
    // would say nothing about its first frames.
    expect(hit?.sliding).toBeGreaterThan(0);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await host.app.evaluate(() => {
      // Only the slides end; an animation that runs for ever (a loading view's) has no end to reach.
      for (const animation of document.getAnimations()) {
        if (Number.isFinite(Number(animation.effect?.getComputedTiming().endTime))) animation.finish();
      }
    });
    // The page's clock is still paused, so timers that wait for the end of the slide fire only
    // when the test moves it on.
    await host.page.clock.runFor(300);
    await topRoute().getByRole('button', { name: '返回' }).click();
    await poll(() => topRoute().getAttribute('data-route')).not.toBe('/coachListPage');
    // Back on top, the home takes taps again.
    await host.app.locator('[data-page=ManageHomePage]').getByRole('button', { name: '教练信息' }).click();
    await poll(() => topRoute().getAttribute('data-route')).toBe('/coachListPage');
  });
});

describe('students by stage', () => {
  it('show the module’s pink loading lines until the counts come, then ask for the first list once', async () => {
    await openManageHome();
    await host.clearPlatformRequests();
    // A promise runs its executor at once, so release holds the real resolver before the route
    // handler below is set. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set up after the home has loaded and before the tap, so that only the count reply is held
    // back and the loading view stays up until release is called.
    await host.page.context().route('**/zr_client/getStudentStageToTal.do', async (route) => {
      await held;
      await route.continue();
    });
    await host.app.getByRole('button', { name: '学员信息' }).click();
    const loading = topRoute().getByTestId('loading-widget');
    await loading.waitFor();
    await expect(loading.locator('span').count()).resolves.toBe(5);
    // Computed styles show what the browser really applies, whichever rule it comes from. The
    // colour comes back in rgb form: 233, 30, 99 is #e91e63.
    await expect(
      loading
        .locator('span')
        .first()
        .evaluate((line) => [
          getComputedStyle(line).backgroundColor,
          getComputedStyle(line).animationDuration,
        ]),
    ).resolves.toEqual(['rgb(233, 30, 99)', '1.7s']);
    // The tab titles contain the counts, so no tab may show while the counts are still awaited.
    await expect(topRoute().getByRole('tab').count()).resolves.toBe(0);
    release();
    await topRoute().getByRole('tab', { name: /^科一/ }).waitFor();
    await topRoute().getByRole('button', { name: /教练/ }).first().waitFor();
    const order = (await host.platformRequests())
      .map((r) => r.path)
      .filter((path) => /getStudentStageToTal|getStudentList/.test(path));
    // Comparing the whole filtered list checks order and number together: a second list request,
    // or one sent before the counts, would fail here.
    expect(order).toEqual(['/zr_client/getStudentStageToTal.do', '/zr_client/getStudentList.do']);
  });

  it('heads the six tabs with their counts and lists the first stage', async () => {
    await openManageHome();
    await host.clearPlatformRequests();
    await openStudentList();
    const tabs = topRoute().getByRole('tab');
    // Each title is the stage name with its count directly behind it, so 无4 stands for four
    // students in the stage 无.
    await poll(() => tabs.allTextContents()).toEqual(['无4', '科一25', '科二12', '科三8', '科四4', '拿本6']);
    await topRoute().getByRole('button', { name: /教练/ }).first().waitFor();
    // The four rows agree with the 4 in the first title. They fit in one page of 10, so no second
    // page is needed.
    await expect(topRoute().getByRole('button', { name: /教练/ }).count()).resolves.toBe(4);
    const [counts] = await actionParams('getStudentStageToTal.do');
    expect(counts).toMatchObject({ schoolId: 'LC001' });
    const [first] = await actionParams('getStudentList.do');
    // Types matter in this comparison: stage travels as text, page and rows as numbers.
    expect(first).toMatchObject({ schoolId: 'LC001', stage: '0', page: 1, rows: 10 });
    // With no filter chosen, the keys are left out altogether instead of being sent empty.
    expect(first).not.toHaveProperty('driverType');
    expect(first).not.toHaveProperty('beginTime');
    await topRoute().getByRole('button', { name: '创建时间' }).waitFor();
  });

  it('reloads all six tabs with the licence class and the date range', async () => {
    await openManageHome();
    await openStudentList();
    // The first list has to be there before the requests are cleared, or its own request could be
    // counted among the six expected below.
    await topRoute().getByRole('button', { name: /教练/ }).first().waitFor();
    await host.clearPlatformRequests();

    await topRoute().getByRole('button', { name: '学驾车型' }).click();
    await host.app.getByTestId('bottom-sheet').getByRole('button', { name: 'B2' }).click();
    await topRoute().getByRole('button', { name: 'B2', exact: true }).waitFor();
    await poll(async () => (await actionParams('getStudentList.do')).length).toBe(6);
    const byType = await actionParams('getStudentList.do');
    // Sorted because the test does not depend on the order in which the six tabs send their
    // requests.
    expect(byType.map((p) => p.stage).sort()).toEqual(['0', '1', '2', '3', '4', '5']);
    // The class picked as B2 travels as the code 6, and the reload starts again from page 1.
    expect(byType.every((p) => p.driverType === '6' && p.page === 1)).toBe(true);
    // The counts always show the whole school.
    await expect(actionParams('getStudentStageToTal.do')).resolves.toEqual([]);

    await host.clearPlatformRequests();
    await topRoute().getByRole('button', { name: '创建时间' }).click();
    const sheet = host.app.getByTestId('bottom-sheet');
    const month = await sheet.getByTestId('month-title').textContent();
    // The month is read from the sheet, so the test works in whatever month the calendar opens. A
    // title like 2024年5月 gives year 2024 and monthNumber 5.
    const [, year, monthNumber] = /(\d+)年(\d+)月/.exec(month ?? '') ?? [];
    // The 15th is tapped before the 2nd, and the range must still run from the 2nd to the 15th.
    await sheet.getByRole('button', { name: `${year}年${monthNumber}月15日` }).click();
    await sheet.getByRole('button', { name: `${year}年${monthNumber}月2日` }).click();
    // Month and day have no leading zero: for May 2024 the text is "2024-5-2 2024-5-15".
    const range = `${year}-${monthNumber}-2 ${year}-${monthNumber}-15`;
    await topRoute().getByRole('button', { name: range }).waitFor();
    await poll(async () => (await actionParams('getStudentList.do')).length).toBe(6);
    const byDay = await actionParams('getStudentList.do');
    // The licence class chosen earlier must still be sent, as the date range is added to it and
    // does not replace it.
    expect(byDay[0]).toMatchObject({
      stage: '0',
      driverType: '6',
      beginTime: `${year}-${monthNumber}-2`,
      endTime: `${year}-${monthNumber}-15`,
    });
    await topRoute().getByRole('tabpanel', { name: '无' }).getByText('暂无数据').waitFor();
  });
});

describe('the student file', () => {
  it('opens from a row and loads each tab once, as it is first shown', async () => {
    await openManageHome();
    await openStudentList();
    await topRoute().getByRole('tab', { name: /^科三/ }).click();
    const panel = topRoute().getByRole('tabpanel', { name: '科三' });
    await panel.getByRole('button', { name: /教练/ }).first().click();
    // The identity number has 18 characters, of which the last may be an X instead of a digit.
    await poll(() => topRoute().getAttribute('data-route')).toMatch(
      /^\/studentInfoPage\?sid=\d+&cityCode=330100&idNumber=\d{17}[\dX]$/,
    );
    const file = topRoute();
    await file.getByText('身份证号码').waitFor();
    await file.getByText('备案状态').waitFor();
    // Three students in four have a head photo; the stand-in serves it as a picture.
    if ((await file.getByText('头像', { exact: true }).count()) > 0) {
      // naturalWidth stays 0 until the picture has loaded, so a value above 0 proves more than the
      // presence of the img element.
      await expect
        .poll(() =>
          file.locator('img[src*="/head/"]').evaluate((img) => (img as HTMLImageElement).naturalWidth),
        )
        .toBeGreaterThan(0);
    }

    await file.getByRole('tab', { name: '驾培信息' }).click();
    await file.getByText('科目二模拟考试:').waitFor();
    await file.getByRole('heading', { name: '科目三' }).waitFor();
    await file.getByRole('tab', { name: '报审信息' }).click();
    await file.getByText('报审结果:  审核通过').first().waitFor();
    await file.getByRole('tab', { name: '约考信息' }).click();
    await file.getByRole('tabpanel', { name: '约考信息' }).getByText('预约时间:').first().waitFor();
    // Cleared before 考试信息 is shown for the first time, so the record from here on holds that tab's
    // own request and would reveal a repeat by a tab visited before.
    await host.clearPlatformRequests();
    await file.getByRole('tab', { name: '考试信息' }).click();
    await file
      .getByRole('tabpanel', { name: '考试信息' })
      .getByText('合格', { exact: true })
      .first()
      .waitFor();
    const [scores] = await actionParams('findStudentScores.do');
    expect(scores).toMatchObject({ schoolId: 'LC001', pageNo: 1, pageSize: 50 });

    await file.getByRole('tab', { name: '基础信息' }).click();
    await file.getByRole('tab', { name: '驾培信息' }).click();
    // Both tabs were loaded before the clearing above, so returning to them must leave no request
    // at all.
    await expect(actionParams('loadStudentInfo.do')).resolves.toEqual([]);
    await expect(actionParams('studenttraininfo.do')).resolves.toEqual([]);

    await file.getByRole('tab', { name: '驾培信息' }).click();
    // The last of these buttons belongs to 科目三, as examcode=3 in the route confirms.
    await file.getByRole('button', { name: '更多详情 >>' }).last().click();
    await poll(() => topRoute().getAttribute('data-route')).toMatch(
      /^\.\/studentDriverDetailPage\?idNumber=\d{17}[\dX]&examcode=3$/,
    );
  });

  it('says "解析数据错误" for a reply that is no JSON or has a key of the wrong type', async () => {
    await openManageHome();
    await openStudentList();
    await topRoute().getByRole('tab', { name: /^科四/ }).click();
    await topRoute()
      .getByRole('tabpanel', { name: '科四' })
      .getByRole('button', { name: /周异常/ })
      .click();
    const file = topRoute();
    await toast().getByText('解析数据错误').waitFor();
    // On the first tab an unreadable reply leads to an offer to load again, whereas 驾培信息 below
    // falls back to its empty text.
    await file.getByRole('button', { name: '重新加载' }).waitFor();
    // The first toast must be gone before the next tab is tapped, or its text would satisfy the
    // wait for the second one.
    await toast().first().waitFor({ state: 'detached' });
    await file.getByRole('tab', { name: '驾培信息' }).click();
    await toast().getByText('解析数据错误').waitFor();
    await file.getByRole('tabpanel', { name: '驾培信息' }).getByText('暂无信息~').waitFor();
  });
});
