/*
 * Walks through the school admin's OBD page: entry from the menu, paging, the filter by state, and
 * the approval of cars. The sample cars give the expected rows and plates, while the platform's
 * request log shows which queries and approvals the app really sent. Each test opens its own host
 * through openObdPage, so the log holds the requests of that test alone and exact counts can be
 * compared.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { obdCars, REFUSED_OBD_CAR, REFUSED_OBD_MESSAGE } from '../standin/platform/routes/obd';
import { closePopUp } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop, pressBack } from './harness';
import { signedInAdmin } from './sample_sessions';

let host: HostSession;

afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

/**
 * Allows up to a minute for conditions that need several page loads or a reload of the list.
 */
const poll = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: 60_000 });
const topRoute = () => pageOnTop(host.app);
const rows = () => topRoute().getByTestId('obd-row');
const rowOf = (plate: string) => rows().filter({ hasText: plate });
const plateOf = (carid: string) => obdCars().find((car) => car.carid === carid)?.licnum ?? carid;
const toast = () => host.app.locator('.adm-toast-main');

/**
 * Gives the queries in the order they were sent, each as name and value pairs, so the tests also
 * fix the order of the parameters.
 */
async function listQueries(): Promise<[string, string][][]> {
  const requests = await host.platformRequests();
  return requests
    .filter((r) => r.method === 'GET' && r.path.endsWith('/schCar/pageList'))
    .map((r) => r.query);
}

async function approvals(): Promise<unknown[]> {
  const requests = await host.platformRequests();
  return requests
    .filter((r) => r.path.endsWith('/schCar/updateObdByKey'))
    .map((r) => JSON.parse(r.body ?? ''));
}

async function openObdPage() {
  host = await openHost({ prefs: signedInAdmin });
  await host.initRoot(2);
  await closePopUp(host.app);
  await host.app.getByText('防作弊设备').first().click();
  await topRoute().getByTestId('app-bar-title').filter({ hasText: 'OBD防拆管理' }).waitFor();
  // Returns only when the first car is listed, so the first query is already in the log and a test
  // can read it without polling.
  await rowOf(obdCars()[0].licnum).waitFor({ timeout: 60_000 });
}

describe('the 5G OBD management', () => {
  it('opens from the school menu and pages to the last of the school’s cars', async () => {
    await openObdPage();
    expect(await listQueries()).toEqual([
      [
        ['page', '1'],
        ['limit', '20'],
        ['obdstatus', ''],
      ],
    ]);
    await expect(rows().first().textContent()).resolves.toBe(`${obdCars()[0].licnum}待审核点击通过未激活`);
    const scroller = topRoute().getByTestId('list-scroller');
    const last = obdCars().at(-1)?.licnum ?? '';
    await poll(async () => {
      // Scrolls to the bottom on every try, because each loaded page makes the list longer and a
      // single scroll would not reach the last car.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return rowOf(last).count();
    }).toBe(1);
    await topRoute().getByTestId('list-footer').filter({ hasText: '没有了呦~' }).waitFor();
    // The first pair of each query is the page number. Three queries in order show that no page
    // was asked for twice, not even at the end of the list.
    expect((await listQueries()).map((query) => query[0][1])).toEqual(['1', '2', '3']);

    // A back press closes the open filter panel, then leaves the page.
    await topRoute().getByTestId('obd-filter').click();
    await topRoute().getByTestId('obd-filter-panel').waitFor();
    // The panel takes this first back press: the title checked below is still there, and only the
    // second press returns to the menu.
    await pressBack(host.app);
    await topRoute().getByTestId('obd-filter-panel').waitFor({ state: 'detached' });
    await expect(topRoute().getByTestId('app-bar-title').textContent()).resolves.toBe('OBD防拆管理');
    await pressBack(host.app);
    await topRoute().getByText('防作弊设备').first().waitFor();
  });

  it('filters by 失联, approves a pending car once, and says why another is refused', async () => {
    await openObdPage();
    await topRoute().getByTestId('obd-filter').click();
    await topRoute().getByTestId('obd-filter-panel').getByRole('button', { name: '失联' }).click();
    await topRoute().getByTestId('obd-filter').filter({ hasText: '失联' }).waitFor();
    const lost = obdCars().filter((car) => car.obdstatus === '3');
    await poll(
      async () => (await rows().allTextContents()).filter((text) => text.endsWith('失联')).length,
    ).toBe(lost.length);
    // Equal to the count of rows ending in 失联 above, so no row of another state is left in the
    // list.
    await expect(rows().count()).resolves.toBe(lost.length);
    expect((await listQueries()).at(-1)).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['obdstatus', '3'],
    ]);

    const approved = plateOf('CAR016');
    // Two clicks in quick succession must lead to one approval, which the exact list of request
    // bodies below confirms.
    await rowOf(approved).getByRole('button', { name: '点击通过' }).dblclick();
    await rowOf(approved).getByText('已审核').waitFor({ timeout: 60_000 });
    await expect(rowOf(approved).getByRole('button').count()).resolves.toBe(0);
    expect(await approvals()).toEqual([{ carid: 'CAR016', obdauditstatus: '1' }]);
    // The reload keeps the filter.
    expect((await listQueries()).at(-1)?.[2]).toEqual(['obdstatus', '3']);

    // Waits until the approval in progress has ended, so that the next click does not fall into
    // it.
    await topRoute().getByTestId('obd-approving').waitFor({ state: 'detached', timeout: 60_000 });
    await rowOf(plateOf(REFUSED_OBD_CAR)).getByRole('button', { name: '点击通过' }).click();
    await toast().filter({ hasText: REFUSED_OBD_MESSAGE }).waitFor();
    await expect(rowOf(plateOf(REFUSED_OBD_CAR)).textContent()).resolves.toContain('待审核');
    // One request for each of the two cars: the refused approval did reach the platform, and the
    // message is its answer.
    expect(await approvals()).toHaveLength(2);
  });
});
