/*
 * Checks the school's car list, car records with their commands, and the vehicle alarms, starting
 * from the management home of the 4G shell. Each test opens its own host through an entry on that
 * home, then works on whichever page is on top. Late values are polled, and the parameters the
 * platform received are compared with what the screen shows.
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

/**
 * Reads again until the matcher holds or the time runs out. It must be awaited, and the reader may
 * act as well as read, as the scrolling tests do.
 */
const poll = <T>(read: () => Promise<T> | T) => expect.poll(read);
/**
 * A function and not a fixed locator, because the page on top changes whenever a tap opens another
 * one.
 */
const topRoute = () => pageOnTop(host.app);
const toast = () => host.app.locator('.adm-toast-main');

const actionParams = (action: string) => actionParams4G(host, action);

/**
 * Has to come first in a test, as it sets the host that the other helpers and the clean-up use.
 */
async function openEntry(entry: string) {
  host = await openHost({ prefs: hostPrefs4G() });
  await host.initRoot(0);
  await host.app.locator('[data-page=ManageHomePage]').getByRole('button', { name: entry }).click();
}

async function openCarList() {
  await openEntry('车辆信息');
  await topRoute().getByRole('heading', { name: '车辆列表' }).waitFor();
  await topRoute().getByText('总车辆数：12').waitFor();
}

describe('the school cars', () => {
  it('lists the cars by pages and searches them by plate', async () => {
    await openCarList();
    await topRoute().getByText('大众 . 浙A1001学').waitFor();
    const scroller = topRoute().getByTestId('list-scroller');
    // Scrolls on each poll, because the end moves down when rows are added; a single scroll could
    // stop at the old end.
    await poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return topRoute().getByText('丰田 . 浙A1012学').count();
    }).toBe(1);
    // The set drops repeats, so [1, 2, 2] would pass, but a request for a third page would not.
    await poll(
      async () => new Set((await actionParams('schoolcarinfo.do')).map((p) => p.pageNumber)),
    ).toEqual(new Set([1, 2]));

    await topRoute().getByRole('button', { name: '搜索车辆' }).click();
    const field = topRoute().getByRole('textbox', { name: '车牌号' });
    await field.waitFor();
    // The search page first shows cars without a filter. Waiting for this one makes the later
    // count of one proof that the filter worked.
    await topRoute().getByText('丰田 . 浙A1012学').waitFor();
    await field.fill('1005');
    await poll(() => topRoute().getByRole('button', { name: /浙A/ }).count()).toBe(1);
    await topRoute().getByText('大众 . 浙A1005学').waitFor();
    const searched = await actionParams('schoolcarinfo.do');
    // Opening the page and typing can send several requests, so only the last one is compared.
    // Part of a plate is enough: "1005" finds 浙A1005学.
    expect(searched.at(-1)).toMatchObject({ pageNumber: 1, pageSize: 20, carNum: '1005' });
  });

  it('opens a car record and sends a lock command once per press', async () => {
    await openCarList();
    await topRoute().getByText('丰田 . 浙A1002学').click();
    await topRoute().getByRole('heading', { name: '车辆信息' }).waitFor();
    await topRoute().getByText('浙A1002学', { exact: true }).waitFor();
    await topRoute().getByText('POS00002').waitFor();
    // Empties the log so that the command count below starts from zero.
    await host.clearPlatformRequests();

    const lock = topRoute().getByRole('button', { name: '禁止使用' });
    // A double click stands for an impatient press and must still lead to a single command.
    await lock.dblclick();
    await poll(() => toast().textContent()).toBe('浙A1002学禁止使用成功');
    await poll(async () => (await actionParams('caralarmcommandsend.do')).length).toBe(1);
    expect((await actionParams('caralarmcommandsend.do'))[0]).toMatchObject({ carCode: 'CAR002', type: 0 });
  });

  it('tells a refused command with the platform message', async () => {
    await openCarList();
    await topRoute().getByRole('button', { name: '搜索车辆' }).click();
    // Searching brings up this car directly, without scrolling to it at the end of the list.
    await topRoute().getByRole('textbox', { name: '车牌号' }).fill('1012');
    await topRoute().getByText('丰田 . 浙A1012学').click();
    await topRoute().getByRole('button', { name: '签到授权' }).click();
    await poll(() => toast().textContent()).toBe('车辆离线，指令下发失败');
  });
});

describe('the vehicle alarms', () => {
  it('page in, open an alarm and search its plate', async () => {
    await openEntry('车辆报警');
    await topRoute().getByRole('heading', { name: '车辆报警' }).waitFor();
    await topRoute().getByText('2026-12-26 09:59:00').waitFor();
    // Ten of the thirteen alarms: the end waits for the pull-up, with no spinner.
    const footer = topRoute().getByTestId('list-footer');
    await poll(() => footer.textContent()).toBe('上拉加载更多');
    await expect(footer.locator('.adm-spin-loading').count()).resolves.toBe(0);
    // The second page is held on its way: meanwhile the end turns.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set up after the first page has arrived, so only later requests wait here. Once released,
    // the promise stays resolved and further requests pass straight through.
    await host.page.context().route('**/zr_client/searchcaralarminfo.do', async (route) => {
      await held;
      await route.continue();
    });
    const scroller = topRoute().getByTestId('list-scroller');
    // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
    await scroller.hover();
    await poll(async () => {
      await host.page.mouse.wheel(0, 400);
      return footer.textContent();
    }).toBe('正在加载中...');
    await expect(footer.locator('.adm-spin-loading').count()).resolves.toBe(1);
    release();
    // The thirteen alarms lie one minute apart: 09:59 is the first, so 09:47 is the last, and
    // seeing it means the second page is in.
    await poll(async () => {
      await host.page.mouse.wheel(0, 400);
      return topRoute().getByText('2026-12-26 09:47:00').count();
    }).toBe(1);
    await poll(() => footer.textContent()).toBe('没有了呦~');

    await topRoute().getByText('2026-12-26 09:58:00').click();
    await topRoute().getByRole('heading', { name: '报警详情' }).waitFor();
    await topRoute().getByText('越界报警').waitFor();
    await topRoute().getByText('学员2', { exact: true }).waitFor();
    await topRoute()
      .getByRole('button', { name: /车牌号/ })
      .click();
    // Tapping the plate in the alarm opens the car search with the field already filled, so the
    // matching car appears without typing.
    await poll(() => topRoute().getByRole('textbox', { name: '车牌号' }).inputValue()).toBe('浙A1002学');
    await topRoute().getByText('丰田 . 浙A1002学').waitFor();
  });
});
