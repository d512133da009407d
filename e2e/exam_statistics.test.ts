/*
 * Checks the exam statistics tab and the three pages opened from it, both by what they show and by
 * which requests reach the platform. Most tests start with `openStatisticsTab`, which assigns the
 * shared `host`; those that make a reply fail open the shell themselves, because the replacement
 * must be in place before the first request. Clearing the request log divides a test into phases,
 * so that a later "nothing was sent" speaks only of the steps since. Expected years are worked out
 * from the current date.
 */
import type { Route } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closePopUp } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop, pressBack } from './harness';
import { signedInAdmin } from './sample_sessions';

let host: HostSession;

afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

const poll = <T>(read: () => Promise<T> | T) => expect.poll(read);
/**
 * Names the folder for screenshots. When it is not set, `shot` does nothing and the tests run the
 * same.
 */
const SHOTS = process.env.EXAM_SHOTS;
/**
 * Every expected year below is counted from this one, so the tests do not age with the calendar.
 */
const THIS_YEAR = new Date().getFullYear();

async function shot(name: string) {
  if (SHOTS) await host.page.locator('#app-frame').screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The requests of one path the platform received, each as its query map. */
async function queries(path: string): Promise<Record<string, string>[]> {
  return (await host.platformRequests())
    .filter((r) => r.path.endsWith(path))
    .map((r) => Object.fromEntries(r.query));
}

/**
 * The endings that count as statistics. A new statistics request has to be added here, or the
 * checks that nothing is sent again would overlook it.
 */
const STATISTICS_PATHS = [
  'testResult/success/compare',
  'passRate/byCoach',
  'school/student',
  'school/stu/train',
  'passRate/byCarType',
  'passRate/byAge',
];
/**
 * Counts only the paths above, so other traffic of the shell does not disturb an expected zero.
 */
async function statisticsRequests(): Promise<number> {
  const all = await host.platformRequests();
  return all.filter((r) => STATISTICS_PATHS.some((path) => r.path.endsWith(path))).length;
}

/** Opens the shell as root 2 and shows the exam tab's "考出统计". */
async function openStatisticsTab() {
  host = await openHost({ prefs: signedInAdmin });
  await host.initRoot(2);
  await closePopUp(host.app);
  await host.app.getByRole('tab', { name: '考试', exact: true }).click();
  await host.app.getByRole('tab', { name: '考出统计' }).click();
}

const statistics = () => host.app.getByTestId('exam-statistics-page');
const topRoute = () => pageOnTop(host.app);
/**
 * Reads the value beside a label: the first `span` after it under the same parent, so '今年入学:'
 * leads to '326'. The label has to match in full, colon included.
 */
const figure = (scope: ReturnType<typeof statistics>, label: string) =>
  scope.getByText(label, { exact: true }).locator('xpath=following-sibling::span[1]');

describe('the statistics tab', () => {
  it('shows the chart, the pass-rate summary and the five yearly counts', async () => {
    await openStatisticsTab();
    const chart = statistics().getByTestId('compare-chart');
    await chart.waitFor();
    // Twelve months of two years for each subject; the whole-year entry is no bar.
    await poll(() => chart.getByTestId('bar').count()).toBe(48);
    // The legend's title and its two years run together in the text: in 2025 it would end in
    // '20242025'.
    await expect(chart.getByTestId('chart-legend').allTextContents()).resolves.toEqual([
      `科目二考试通过率:${THIS_YEAR - 1}${THIS_YEAR}`,
      `科目三考试通过率:${THIS_YEAR - 1}${THIS_YEAR}`,
    ]);
    // The whole-year entry must not turn up on the axis as a thirteenth month either.
    await expect(chart.locator('text').filter({ hasText: /^13$/ }).count()).resolves.toBe(0);
    // Polls until the summary has arrived; the check of the three headings after it reads only
    // once.
    await poll(() =>
      statistics().getByTestId('pass-summary').locator('div').first().allTextContents(),
    ).toEqual(['所有科目合计']);
    await expect(
      statistics()
        .getByTestId('pass-summary')
        .evaluateAll((blocks) => blocks.map((b) => b.firstElementChild?.textContent)),
    ).resolves.toEqual(['所有科目合计', '科目二合计', '科目三合计']);
    const counts = statistics().getByTestId('student-counts');
    // The five counts are asked together and each is shown as its own reply comes in.
    await poll(() =>
      Promise.all(
        ['今年入学:', '今年毕业:', '今年注销:', '今年退学:', '总过期学员:'].map((label) =>
          figure(counts, label).textContent(),
        ),
      ),
    ).toEqual(['326', '214', '9', '17', '41']);
    // Sent together, they reach the platform in any order.
    expect((await queries('school/student')).map((q) => q.status).sort()).toEqual([
      '00',
      '02',
      '03',
      '04',
      '06',
    ]);
    // The set folds equal years into one, so this holds only if every count was asked for the
    // current year.
    expect(new Set((await queries('school/student')).map((q) => q.year))).toEqual(
      new Set([String(THIS_YEAR)]),
    );
    // One request is enough for both years of the chart: only the current year is named, and the
    // year before comes with the reply.
    expect(await queries('testResult/success/compare')).toEqual([{ year: String(THIS_YEAR) }]);
    // The tab's summary asks for a whole year, whereas the pass-rate page further down begins with
    // a week.
    expect(await queries('passRate/byCoach')).toEqual([{ limit: '10', page: '1', period: 'year' }]);
    await shot('statistics-tab');
  });

  it.each([
    ['考试情况同比', 'compare-month'],
    ['考试合格率', 'pass-row'],
    ['综合培训情况', 'stage'],
  ])('opens "%s", and coming back sends nothing again', async (header, rowId) => {
    await openStatisticsTab();
    // Waits for a figure of the tab to be in before moving on, so that the tab's own loading is
    // not taken for something sent later.
    await poll(() => figure(statistics().getByTestId('student-counts'), '总过期学员:').textContent()).toBe(
      '41',
    );
    await host.clearPlatformRequests();
    await statistics().getByRole('button', { name: header }).click();
    await poll(() => topRoute().getByTestId('app-bar-title').textContent()).toBe(header);
    await topRoute().getByTestId(rowId).first().waitFor();
    await shot(`opened-${rowId}`);
    // The opened page has sent requests of its own. Dropping them here makes the zero at the end
    // speak only of coming back and of switching tabs.
    await host.clearPlatformRequests();
    await pressBack(host.app);
    await statistics().getByTestId('compare-chart').waitFor();
    // Leaving the tab for its neighbour and returning is a second way back, and it must not load
    // anything either.
    await host.app.getByRole('tab', { name: '考出学员' }).click();
    await host.app.getByRole('tab', { name: '考出统计' }).click();
    // Read once without polling: the figure should still be there, not arrive again.
    await expect(
      figure(statistics().getByTestId('student-counts'), '总过期学员:').textContent(),
    ).resolves.toBe('41');
    expect(await statisticsRequests()).toBe(0);
  });

  it.each([
    ['the comparison chart', '**/testResult/success/compare?*', 'compare-failure', 'compare-chart'],
    ['the pass-rate summary', '**/passRate/byCoach?*', 'pass-failure', 'pass-summary'],
  ])('shows why %s could not be read, and "重新加载" brings it', async (_, pattern, failure, content) => {
    host = await openHost({ prefs: signedInAdmin });
    // Set before `initRoot`, so that already the first request meets the failure. For this reason
    // the steps of `openStatisticsTab` are repeated here instead of calling it.
    await host.page
      .context()
      .route(pattern, (route: Route) =>
        route.fulfill({ status: 500, contentType: 'text/html', body: '<html>busy</html>' }),
      );
    await host.initRoot(2);
    await closePopUp(host.app);
    await host.app.getByRole('tab', { name: '考试', exact: true }).click();
    await host.app.getByRole('tab', { name: '考出统计' }).click();
    const block = statistics().getByTestId(failure);
    await block.getByText('服务请求失败').waitFor();
    // From here on the requests reach the platform again, which lets the reload succeed.
    await host.page.context().unroute(pattern);
    await block.getByRole('button', { name: '重新加载' }).click();
    await statistics().getByTestId(content).first().waitFor();
    // The failure notice has to make way for the content, not stand beside it.
    await poll(() => statistics().getByTestId(failure).count()).toBe(0);
  });

  it('shows the message of a failing count in place of the figures, and "重新加载" brings them', async () => {
    host = await openHost({ prefs: signedInAdmin });
    // Only the count with status 04 fails; the other four are answered as usual. Still the message
    // takes the place of the figures, so one failing count is enough to hide them.
    const pattern = '**/student/statistic/school/student?*status=04*';
    await host.page.context().route(pattern, (route: Route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ code: 500, success: false, message: '统计服务繁忙，请稍后再试', data: null }),
      }),
    );
    await host.initRoot(2);
    await closePopUp(host.app);
    await host.app.getByRole('tab', { name: '考试', exact: true }).click();
    await host.app.getByRole('tab', { name: '考出统计' }).click();
    const counts = statistics().getByTestId('student-counts');
    await counts.getByText('统计服务繁忙，请稍后再试').waitFor();
    await host.page.context().unroute(pattern);
    await counts.getByRole('button', { name: '重新加载' }).click();
    // The figures come back one reply at a time: each is read once its own reply is in.
    await poll(() => figure(counts, '今年注销:').textContent()).toBe('9');
    await poll(() => figure(counts, '总过期学员:').textContent()).toBe('41');
    await poll(() => figure(counts, '今年退学:').textContent()).toBe('17');
  });
});

describe('the comparison page', () => {
  it('applies the drawer\'s "确定" at once and sends nothing on "取消"', async () => {
    await openStatisticsTab();
    await statistics().getByRole('button', { name: '考试情况同比' }).click();
    const page = topRoute();
    await poll(() => page.getByTestId('compare-month').count()).toBeGreaterThan(0);
    await expect(page.getByTestId('compare-month').first().textContent()).resolves.toContain(
      String(THIS_YEAR),
    );
    // Kept to notice the change of subject: once the first month's text differs, the new choice is
    // on screen.
    const first2 = await page.getByTestId('compare-month').first().textContent();

    // Only the subject: shown at once from the reply held, without asking again.
    await host.clearPlatformRequests();
    await page.getByRole('button', { name: '筛选' }).click();
    const drawer = page.getByTestId('compare-drawer');
    await drawer.getByRole('button', { name: '科目三' }).click();
    await drawer.getByRole('button', { name: '确定' }).click();
    await drawer.waitFor({ state: 'detached' });
    await poll(() => page.getByTestId('compare-month').first().textContent()).not.toBe(first2);
    // Checked after the list has changed, so the change is known to have come about without a
    // request.
    expect(await queries('success/compare')).toEqual([]);

    // Another year is asked for at once.
    await page.getByRole('button', { name: '筛选' }).click();
    // The drawer opens again with the choice last applied, which is why only the year needs
    // tapping next.
    await expect(drawer.getByRole('button', { name: '科目三' }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    await drawer.getByRole('button', { name: String(THIS_YEAR - 2) }).click();
    await drawer.getByRole('button', { name: '确定' }).click();
    await poll(() => queries('success/compare')).toEqual([{ year: String(THIS_YEAR - 2) }]);
    // A reply covers the year asked for and the one before. If this is 2025, the request names
    // 2023 and the first row shows 2022, a year the former reply for 2025 and 2024 could not
    // contain.
    await poll(() => page.getByTestId('compare-month').first().textContent()).toContain(
      String(THIS_YEAR - 3),
    );
    await shot('compare');

    await host.clearPlatformRequests();
    await page.getByRole('button', { name: '筛选' }).click();
    await drawer.getByRole('button', { name: '科目二' }).click();
    await drawer.getByRole('button', { name: String(THIS_YEAR) }).click();
    // Both subject and year were changed in the drawer, but choices take effect only with '确定'.
    // The list must therefore keep the older year and no request may go out.
    await drawer.getByRole('button', { name: '取消' }).click();
    await drawer.waitFor({ state: 'detached' });
    await expect(page.getByTestId('compare-month').first().textContent()).resolves.toContain(
      String(THIS_YEAR - 3),
    );
    expect(await queries('success/compare')).toEqual([]);
  });
});

describe('the pass-rate page', () => {
  it('shows the chosen breakdown from page 1 on "确定" and sends nothing on "取消"', async () => {
    await openStatisticsTab();
    // The tab's summary uses the same path as the page about to open. Waiting for it before
    // clearing the log keeps its request for a year out of the page's own list.
    await statistics().getByTestId('pass-summary').first().waitFor();
    await host.clearPlatformRequests();
    await statistics().getByRole('button', { name: '考试合格率' }).click();
    const page = topRoute();
    await poll(() => page.getByTestId('pass-row').count()).toBeGreaterThan(0);
    // The whole-school row is never listed.
    await expect(page.getByText('教练:total').count()).resolves.toBe(0);
    expect(await queries('passRate/byCoach')).toEqual([{ limit: '10', page: '1', period: 'week' }]);
    await shot('pass-coach');

    await page.getByRole('button', { name: '筛选' }).click();
    const drawer = page.getByTestId('pass-drawer');
    // The three choices lead to a single request on '确定'. The breakdown selects the path and the
    // time span becomes `period`; the subject does not appear in the query at all.
    await drawer.getByRole('button', { name: '按车型' }).click();
    await drawer.getByRole('button', { name: '科目三' }).click();
    await drawer.getByRole('button', { name: '近三月' }).click();
    await drawer.getByRole('button', { name: '确定' }).click();
    await poll(() => queries('passRate/byCarType')).toEqual([{ limit: '10', page: '1', period: 'trimonth' }]);
    // A row's text starts with month and car type without a gap, such as '月份:2025.03车型:'. The form
    // of it tells the new breakdown from the coaches' rows shown before.
    await poll(() => page.getByTestId('pass-row').first().textContent()).toMatch(/^月份:\d{4}\.\d{2}车型:/);
    await expect(page.getByTestId('pass-row').first().getByTestId('pass-column').count()).resolves.toBe(3);
    await shot('pass-car');

    await host.clearPlatformRequests();
    await page.getByRole('button', { name: '筛选' }).click();
    await expect(drawer.getByRole('button', { name: '按车型' }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    await drawer.getByRole('button', { name: '按年龄' }).click();
    await drawer.getByRole('button', { name: '取消' }).click();
    await drawer.waitFor({ state: 'detached' });
    // The rows still name car types, so the age breakdown tapped before '取消' was dropped.
    await expect(page.getByTestId('pass-row').first().textContent()).resolves.toContain('车型:');
    expect(await statisticsRequests()).toBe(0);

    await page.getByRole('button', { name: '筛选' }).click();
    await drawer.getByRole('button', { name: '按年龄' }).click();
    await drawer.getByRole('button', { name: '确定' }).click();
    await poll(() => page.getByTestId('pass-row').first().textContent()).toContain('20-29岁');
    // Only the breakdown was chosen this time. The period is still 'trimonth', which shows that
    // the choices applied earlier outlive a cancelled drawer, while the page number starts at 1
    // again.
    expect(await queries('passRate/byAge')).toEqual([{ limit: '10', page: '1', period: 'trimonth' }]);
    await shot('pass-age');
  });
});

describe('the yearly training overview', () => {
  it('shows the counts of this year and five years of each subject stage', async () => {
    await openStatisticsTab();
    await statistics().getByRole('button', { name: '综合培训情况' }).click();
    const page = topRoute();
    await poll(() => page.getByTestId('stage').count()).toBe(4);
    await expect(
      page.getByTestId('stage').first().getByTestId('stage-year').allTextContents(),
    ).resolves.toEqual(
      Array.from({ length: 5 }, (_, n) => expect.stringMatching(new RegExp(`^${THIS_YEAR - 4 + n}年\\d+$`))),
    );
    await poll(() => figure(page.getByTestId('student-counts'), '今年入学:').textContent()).toBe('326');
    // One request brings all the stages. Both ends of the range are included, so five years need a
    // start of the current year minus 4.
    expect(await queries('school/stu/train')).toEqual([
      { endYear: String(THIS_YEAR), startYear: String(THIS_YEAR - 4) },
    ]);
    await shot('overview');
  });
});
