/*
 * Checks the page of the 4G OBD devices: filtering by state, activating a device, and paging
 * through its state records. Each test opens its own host and reaches the page from the management
 * home. Rows and switches are found by plate, and the request log shows which taps reached the
 * platform and which were stopped in the app.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { hostPrefs4G } from '../standin/platform/routes/platform_4g';
import { closeBrowser, type HostSession, openHost, pageOnTop } from './harness';
import { actionParams4G } from './platform_requests';

let host: HostSession;

afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

const poll = <T>(read: () => Promise<T> | T) => expect.poll(read);
const topRoute = () => pageOnTop(host.app);
const toast = () => host.app.locator('.adm-toast-main');
/** A device's row, found by its plate, which is the row's own button. */
const row = (plate: string) =>
  topRoute().locator('[data-carcode]', { has: host.app.getByRole('button', { name: plate, exact: true }) });
/**
 * The switch's accessible name contains the plate, so it can be found without going through its
 * row.
 */
const deviceSwitch = (plate: string) => topRoute().getByRole('switch', { name: `${plate} OBD激活` });

const actionParams = (action: string) => actionParams4G(host, action);

/**
 * Sets the host, so it has to run before any other helper. It returns when the first device is
 * drawn, not when all are counted.
 */
async function openObdPage() {
  host = await openHost({ prefs: hostPrefs4G() });
  await host.initRoot(0);
  await host.app.locator('[data-page=ManageHomePage]').getByRole('button', { name: 'OBD防拆' }).click();
  await topRoute().getByRole('heading', { name: 'OBD防拆管理' }).waitFor();
  await row('浙A1001学').waitFor();
}

/**
 * The button keeps its accessible name while its visible text becomes the chosen title, so it is
 * found by one and checked by the other. The sheet is looked up in the whole app, not in the page
 * on top. The title proves only the choice: callers must still poll for the filtered rows.
 */
async function chooseFilter(title: string) {
  await topRoute()
    .getByRole('button', { name: /^OBD状态筛选/ })
    .click();
  await host.app.getByTestId('bottom-sheet').getByRole('button', { name: title, exact: true }).click();
  await poll(() =>
    topRoute()
      .getByRole('button', { name: /^OBD状态筛选/ })
      .textContent(),
  ).toBe(title);
}

describe('the 4G OBD devices', () => {
  it('filter by a state and activate a device once per press', async () => {
    await openObdPage();
    await poll(() => topRoute().getByRole('switch').count()).toBe(12);
    await chooseFilter('已联通');
    await poll(() => topRoute().getByRole('switch').count()).toBe(3);
    expect((await actionParams('carobdauditquery.do')).at(-1)).toMatchObject({
      schoolCode: 'SC3301007',
      obdType: '3',
    });
    await row('浙A1011学').getByText('---').waitFor();
    // Makes sure the device starts inactive; otherwise the "true" checked later would prove
    // nothing.
    await expect(deviceSwitch('浙A1003学').getAttribute('aria-checked')).resolves.toBe('false');
    await host.clearPlatformRequests();

    await deviceSwitch('浙A1003学').dblclick();
    await poll(() => toast().textContent()).toBe('设置成功');
    await poll(() => deviceSwitch('浙A1003学').getAttribute('aria-checked')).toBe('true');
    await row('浙A1003学').getByText('已激活').waitFor();
    // One element in the list means that the two clicks sent one change.
    expect(await actionParams('carobdauditchange.do')).toEqual([
      expect.objectContaining({ carCode: 'CAR003', opertor: 'SC3301007', cityCode: '330100' }),
    ]);
    // The log was cleared before the click, so an empty result shows that the row took its new
    // state without the list being asked for again.
    expect(await actionParams('carobdauditquery.do')).toEqual([]);
  });

  it('tells a refused activation and refuses to turn an active device off', async () => {
    await openObdPage();
    await deviceSwitch('浙A1002学').click();
    await poll(() => toast().textContent()).toBe('当前车辆obd状态为【已激活】，操作中断!');
    await chooseFilter('失联');
    await poll(() => topRoute().getByRole('switch').count()).toBe(3);
    await deviceSwitch('浙A1012学').click();
    await poll(() => toast().textContent()).toBe('设备离线，激活失败');
    await expect(deviceSwitch('浙A1012学').getAttribute('aria-checked')).resolves.toBe('false');
    // Only CAR012 is in the log. The tap on the active device 浙A1002学 was therefore stopped in the
    // app, while the offline one was refused by the platform.
    expect((await actionParams('carobdauditchange.do')).map((p) => p.carCode)).toEqual(['CAR012']);
  });

  it("opens a device's state records and pages them", async () => {
    await openObdPage();
    // A tap on the state beside the switch opens nothing; one on the row outside it does.
    await row('浙A1002学').getByText('已激活').click();
    await expect(host.app.locator('[data-page=OBDRecordPage]').count()).resolves.toBe(0);
    const width = (await row('浙A1002学').boundingBox())?.width ?? 0;
    // Aims at the upper right corner, 4 pixels from the edge and 3 from the top, to miss the plate
    // button and the switch. A row 360 wide is clicked at x = 356.
    await row('浙A1002学').click({ position: { x: width - 4, y: 3 } });
    await topRoute().getByRole('heading', { name: 'OBD状态记录' }).waitFor();
    await topRoute().getByText('浙A1002学', { exact: true }).waitFor();
    const rows = () =>
      topRoute()
        .getByText(/^2026-12-\d\d \d\d:\d\d:00$/)
        .count();
    await poll(rows).toBe(10);
    const scroller = topRoute().getByTestId('list-scroller');
    // Pages hold ten records, so 23 rows need three of them: 10, 10 and 3. The wheel is turned
    // again on each poll until all are drawn.
    await poll(async () => {
      await scroller.hover();
      await host.page.mouse.wheel(0, 400);
      return rows();
    }).toBe(23);
    const pages = (await actionParams('carobdlogquery.do')).map((p) => p.currentPage);
    // Only the first three requests are compared: they must come in order, and a further one at
    // the end is allowed.
    expect(pages.slice(0, 3)).toEqual([1, 2, 3]);
    expect((await actionParams('carobdlogquery.do'))[0]).toMatchObject({ carCode: 'CAR002', pageSize: 10 });
  });

  it('a car of exactly ten records adds nothing on a pull-up', async () => {
    await openObdPage();
    await row('浙A1001学').getByText('浙A1001学').click();
    await topRoute().getByRole('heading', { name: 'OBD状态记录' }).waitFor();
    const rows = () =>
      topRoute()
        .getByText(/^2026-12-\d\d \d\d:\d\d:00$/)
        .count();
    await poll(rows).toBe(10);
    await topRoute().getByTestId('list-scroller').hover();
    await host.page.mouse.wheel(0, 400);
    // A full first page cannot tell whether more follows, so page 2 is still requested. It adds
    // nothing, and the row count below stays at ten.
    await poll(async () => (await actionParams('carobdlogquery.do')).map((p) => p.currentPage)).toEqual([
      1, 2,
    ]);
    await poll(() => topRoute().getByTestId('list-footer').textContent()).toBe('');
    expect(await rows()).toBe(10);
  });
});
