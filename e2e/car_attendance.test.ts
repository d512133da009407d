import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { dutyOf, SAMPLE_CARS, trackOf } from '../standin/platform/routes/car';
import { hostPrefs4G } from '../standin/platform/routes/platform_4g';
import { decipher } from '../standin/shared/cipher';
import { closePopUp } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop, pressBack } from './harness';
import { signedInAdmin } from './sample_sessions';

let host: HostSession;

afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

/**
 * Repeats the read until the matcher passes, for up to 60 seconds instead of vitest's short
 * default, because a map may need long to appear.
 */
const poll = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: 60_000 });
/**
 * A function, not a stored locator: `host` changes with each test and the page on top changes with
 * navigation, so it has to be worked out at the time of use.
 */
const topRoute = () => pageOnTop(host.app);
const titled = (title: string) => topRoute().getByTestId('app-bar-title').filter({ hasText: title });
const rows = () => topRoute().getByTestId('attendance-row');
const markers = () => topRoute().locator('[data-testid=map-marker]');
/**
 * Reads the plates in document order and does not wait for markers to appear, so poll the marker
 * count before calling it.
 */
const plates = () => markers().evaluateAll((all) => all.map((m) => (m as HTMLElement).dataset.plate));
/**
 * dutyOf takes the car's index in SAMPLE_CARS, not the car. The filter keeps the sample order,
 * which the comparisons of plates and joined car codes below depend on.
 */
const onDuty = SAMPLE_CARS.filter((_, i) => dutyOf(i) === '1');
const two = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Built from local date parts, with getMonth counting from 0: 5 March 2026 gives month 2, plus 1,
 * padded to "03", hence "2026-03-05".
 */
const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

/**
 * Root 0 enters as a 4G user and opens the page by its path once the tab bar is there; root 2
 * enters as a 5G admin, whose pop-up has to be closed before the entry under it can be tapped.
 * Both ways end with the statistics title on screen.
 */
async function openAttendance(root: 0 | 2) {
  if (root === 0) {
    host = await openHost({ prefs: hostPrefs4G() });
    await host.initRoot(0);
    await host.app.getByRole('tab', { name: '个人中心' }).waitFor();
    await host.openRoute('./carStatisticsPage');
  } else {
    host = await openHost({ prefs: signedInAdmin });
    await host.initRoot(2);
    await closePopUp(host.app);
    await host.app.getByText('车辆出勤').first().click();
  }
  await titled('车辆统计').waitFor();
}

describe('the daily vehicle attendance', () => {
  it('counts a 4G day’s cars, lists them, and opens the live positions of the cars on duty', async () => {
    await openAttendance(0);
    await topRoute().getByText(`出勤车辆: ${onDuty.length}辆`).waitFor();
    await topRoute()
      .getByText(`未出勤车辆: ${SAMPLE_CARS.length - onDuty.length}辆`)
      .waitFor();
    // The row count is polled first because the textContent checks that follow read the rows just
    // once.
    await poll(() => rows().count()).toBe(SAMPLE_CARS.length);
    // The car the platform marks neither on nor off duty reads "是".
    await expect(rows().nth(3).textContent()).resolves.toContain('否');
    await expect(rows().nth(10).textContent()).resolves.toContain('是');
    const sent = (await host.platformRequests()).find((r) => r.path === '/zr_client/schoolcarsdutyinfo.do');
    // The request body travels enciphered, so it is deciphered before parsing. toMatchObject lets
    // the request carry further fields beside these three.
    expect(JSON.parse(decipher(sent?.body ?? '', 'dev-cipher-key'))).toMatchObject({
      schoolCode: 'LC001',
      queryDate: today,
      cityCode: '330100',
    });

    await topRoute().getByTestId('actionName').click();
    await titled('实时位置').waitFor();
    // On this platform the map is expected to hold the whole sample list, while the 5G test below
    // expects the cars on duty alone.
    await poll(() => markers().count()).toBe(SAMPLE_CARS.length);
  });

  it('shows the day field on a day without cars, so another day can be chosen', async () => {
    await openAttendance(0);
    await topRoute().getByText(`出勤车辆: ${onDuty.length}辆`).waitFor();
    await topRoute().getByRole('button', { name: today }).click();
    // A day of next month has no cars yet.
    const sheet = host.app.getByTestId('bottom-sheet');
    await sheet.waitFor();
    await sheet.locator('button, [role=button], [data-day]').last().click();
    await topRoute().getByText('暂无数据').waitFor();
    // The chosen day is not computed here, so a button named by any date in this form will do; it
    // shows that the day field stays while the list is empty.
    await topRoute()
      .getByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ })
      .waitFor();
    await topRoute().getByTestId('actionName').click();
    await host.app.getByText('暂无车辆实时位置').waitFor();
  });

  it('on the 5G platform learns the plates, and the live map shows the cars on duty with them', async () => {
    await openAttendance(2);
    await topRoute().getByText(`出勤车辆: ${onDuty.length}辆`).waitFor();
    await topRoute().getByTestId('actionName').click();
    await titled('实时位置').waitFor();
    await poll(() => markers().count()).toBe(onDuty.length);
    await expect(plates()).resolves.toEqual(onDuty.map((car) => car.plate));
    const asked = (await host.platformRequests()).find((r) => r.path.endsWith('getGpsCarInfoByCaridsForApp'));
    // The query is a list of name and value pairs, so this equality also fails on an extra
    // parameter or on codes in another order.
    expect(asked?.query).toEqual([['carids', onDuty.map((car) => car.code).join('|')]]);
  });
});

describe('the track playback', () => {
  it('draws the chosen car’s whole track, growing, and ends with its last point', async () => {
    await openAttendance(2);
    await topRoute().getByText('查看车辆轨迹').click();
    await titled('车辆位置').waitFor();
    // Today: the cars on duty stand where they were last seen.
    await poll(() => markers().count()).toBe(onDuty.length);

    // Asked for a track before a car is chosen, the page answers with a prompt. The same button is
    // used again below once car and time are set.
    await topRoute().getByRole('button', { name: '获取车辆轨迹' }).click();
    await host.app.getByText('请选择车辆').waitFor();
    await topRoute().getByTestId('choose-car').click();
    const sheet = host.app.getByTestId('bottom-sheet');
    await sheet.getByRole('textbox').fill('1002');
    await sheet.getByRole('button', { name: SAMPLE_CARS[1].plate }).click();
    await topRoute().getByTestId('choose-car').filter({ hasText: SAMPLE_CARS[1].plate }).waitFor();
    await topRoute()
      .getByRole('button', { name: /^开始时间/ })
      .click();
    // Just the start time is changed; the end stays at the page's own 17:00, which is why the
    // expected request ends in 170000.
    await host.app.getByTestId('bottom-sheet').getByRole('button', { name: '10:00' }).click();
    await topRoute().getByRole('button', { name: '开始时间:10:00' }).waitFor();

    // Empties the record so that the trajectory request found further down comes from the tap that
    // follows.
    await host.clearPlatformRequests();
    await topRoute().getByRole('button', { name: '获取车辆轨迹' }).click();
    const line = topRoute().locator('[data-testid=map-polyline]');
    // The times are the day without dashes followed by hours, minutes and seconds: "2026-03-05" at
    // 10:00 becomes "20260305100000".
    const expected = trackOf(
      SAMPLE_CARS[1],
      `${today.replaceAll('-', '')}100000`,
      `${today.replaceAll('-', '')}170000`,
    );
    // The line appears with part of the track, then grows to all of it.
    await line.waitFor({ timeout: 60_000 });
    // Has to be read as soon as the line appears: once the playback has drawn the whole track, the
    // count would equal the expected length and growth could not be shown.
    const early = Number(await line.getAttribute('data-points'));
    expect(early).toBeLessThan(expected.length);
    await poll(async () => Number(await line.getAttribute('data-points'))).toBe(expected.length);
    // The car's marker rides at the end of the line: at the track's last point, converted by the host.
    const car = markers().last();
    const last = expected[expected.length - 1];
    // The host's conversion moves a position by -0.0025 in latitude and +0.0045 in longitude, so a
    // last point at 30.2000, 120.1000 is expected at 30.1975, 120.1045. Five digits allow a
    // difference below 0.000005.
    await poll(async () => Number(await car.getAttribute('data-lat'))).toBeCloseTo(last.lat - 0.0025, 5);
    await expect(car.getAttribute('data-lon').then(Number)).resolves.toBeCloseTo(last.lon + 0.0045, 5);
    await expect(car.getAttribute('data-plate')).resolves.toBe(SAMPLE_CARS[1].plate);
    const asked = (await host.platformRequests()).find((r) => r.path.endsWith('getVehicleTrajectory'));
    expect(asked?.query).toEqual([
      ['carid', SAMPLE_CARS[1].code],
      ['signstarttime', `${today.replaceAll('-', '')}100000`],
      ['signendtime', `${today.replaceAll('-', '')}170000`],
    ]);
    // Computed colours come back in rgb() form whatever the style sheet uses, so the expected
    // value is written that way. It is polled because the button may change a little after the
    // last point is drawn.
    await poll(() =>
      topRoute()
        .getByRole('button', { name: '获取车辆轨迹' })
        .evaluate((b) => getComputedStyle(b).backgroundColor),
    ).toBe('rgb(231, 60, 47)');
    await pressBack(host.app);
    await titled('车辆统计').waitFor();
  });

  it('says why the day did not load, and loads it again on "重新加载"', async () => {
    await openAttendance(2);
    const positions = '**/getGpsCarInfoByCaridsForApp*';
    // A reply that claims success but holds null data must count as a failure. The route is set
    // before the positions page opens, so its first request already gets this reply.
    await host.page.context().route(positions, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, success: true, data: null }),
      }),
    );
    await topRoute().getByText('查看车辆轨迹').click();
    await titled('车辆位置').waitFor();
    const error = topRoute().locator('[data-state=error]');
    await error.waitFor();
    await expect(error.textContent()).resolves.toContain('服务请求失败');
    // The route has to go before the tap on "重新加载", or the second attempt would get the same empty
    // data.
    await host.page.context().unroute(positions);
    await error.getByRole('button', { name: '重新加载' }).click();
    await poll(() => markers().count()).toBe(onDuty.length);
    await topRoute().getByRole('button', { name: '获取车辆轨迹' }).waitFor();
  });
});

describe('the 5G car list', () => {
  it('pages through the school’s cars, searches a plate and opens a car in full', async () => {
    host = await openHost({ prefs: signedInAdmin });
    await host.initRoot(2);
    await closePopUp(host.app);
    await host.app.getByText('车辆列表').first().click();
    await titled('车辆信息').waitFor();
    const items = () => topRoute().getByTestId('car-item');
    // The first page holds ten cars although the sample has more: the attendance list above reads
    // an eleventh row.
    await poll(() => items().count()).toBe(10);
    await expect(items().nth(2).textContent()).resolves.toContain('上锁');
    await expect(items().nth(2).textContent()).resolves.toContain('备案同意启用');

    await topRoute().getByRole('button', { name: '搜索', exact: true }).click();
    const field = topRoute().getByRole('textbox', { name: '请输入车辆车牌号搜索' });
    await field.fill('1011');
    // The array has one element, so this passes when exactly one item is left and its text holds
    // the plate.
    await poll(() => items().allTextContents()).toEqual([expect.stringContaining('浙A1011学')]);
    await items().first().click();
    await titled('车辆详情').waitFor();
    const detail = topRoute().getByTestId('car-detail-row');
    await poll(() => detail.count()).toBe(12);
    // textContent joins label and value with nothing between them, so "车牌号" and "浙A1011学" read as
    // one string.
    await expect(detail.nth(1).textContent()).resolves.toBe('车牌号浙A1011学');
    await expect(detail.nth(0).textContent()).resolves.toBe('车辆状态启用');
  });
});
