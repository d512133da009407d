/*
 * Drives the point-card pages in a browser as a signed-in school administrator and checks the
 * balance of an account tab, the record lists with their paging and date range, and the error
 * view. Each test starts with `openHome`, which fills the shared `host`; the locator helpers read
 * `host` when they are called, so they work only after it. `afterEach` closes the session, and
 * `afterAll` the browser they share. What the screen shows is compared with the sample records and
 * with the queries the platform received.
 */
import dayjs from 'dayjs';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DIANKA_SAMPLES } from '../standin/platform/routes/point_card';
import { closePopUp, frameShot, pickDays } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop } from './harness';
import { queriesOf } from './platform_requests';
import { signedInAdmin } from './sample_sessions';

let host: HostSession;

afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

const poll = <T>(read: () => Promise<T> | T) => expect.poll(read);
const DAY = 'YYYY-MM-DD';
const SHOTS = process.env.DIANKA_SHOTS;
/**
 * Looked up anew on every call, because opening a list or going back changes which page is on top.
 */
const topRoute = () => pageOnTop(host.app);
/**
 * Leaves out panels marked hidden, so a balance or a button text is searched for in the selected
 * tab only.
 */
const shownPage = () => topRoute().locator('[role=tabpanel]:not([hidden])');
const rows = () => topRoute().getByTestId('record-row');

const shot = (name: string) => frameShot(host, SHOTS, name);
const queries = (path: string) => queriesOf(host, path);

/** The point-card home, from the school-admin home's menu. */
async function openHome() {
  host = await openHost({ prefs: signedInAdmin });
  await host.initRoot(2);
  await closePopUp(host.app);
  await host.app.getByRole('button', { name: '点卡管理' }).click();
  await topRoute().getByText('点卡信息').waitFor();
}

describe('the point cards', () => {
  it('show one tab and balance page per sub-account', async () => {
    await openHome();
    await poll(() => topRoute().getByRole('tab').allTextContents()).toEqual([
      '点卡账户',
      '教练虚拟点卡',
      '积分账户',
    ]);
    await expect(shownPage().getByTestId('balance').textContent()).resolves.toBe('500');
    await shownPage().getByText('若需点卡充值请前往驾校管理平台进行充值操作').waitFor();
    await shot('home');
    await topRoute().getByRole('tab', { name: '积分账户' }).click();
    await expect(shownPage().getByTestId('balance').textContent()).resolves.toBe('1200');
    await shownPage().getByText('兑换记录').waitFor();
    await shownPage().getByText('收支明细').waitFor();
  });

  it('open their record lists without a React warning of a state update before mounting', async () => {
    await openHome();
    const warnings: string[] = [];
    // Listens only once the home page is up, so the check covers opening the lists and coming
    // back, not the start of the app.
    host.page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') warnings.push(message.text());
    });
    for (const list of ['充值记录', '消费记录']) {
      await shownPage().getByText(list).click();
      await rows().first().waitFor();
      await topRoute().getByRole('button', { name: '返回' }).click();
      await topRoute().getByText('点卡信息').waitFor();
    }
    expect(warnings.filter((text) => text.includes('React state update'))).toEqual([]);
  });

  it('page a record list and reload it for a picked range', async () => {
    await openHome();
    await shownPage().getByText('消费记录').click();
    await topRoute().getByText('消费记录').first().waitFor();
    await poll(() => rows().count()).toBe(10);
    await shot('consumption');
    // Only the rows near the visible part are drawn: follow the pages asked for and the footer.
    const scroller = topRoute().getByTestId('list-scroller');
    const footer = topRoute().getByTestId('list-footer');
    // Every retry scrolls again, because a page that has loaded makes the list taller and moves
    // its end further down.
    await poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return footer.textContent();
    }).toBe('没有了呦~');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await poll(async () => (await rows().last().textContent()) ?? '').toContain(
      DIANKA_SAMPLES.consumption()[24].stuName,
    );
    // The exact list also catches a page asked for twice, which the repeated scrolling above could
    // provoke.
    expect((await queries('queryConsumeDetail')).map((q) => q.page)).toEqual(['1', '2', '3']);

    const today = dayjs();
    // `month()` counts from 0: in March the index is 12 + 2 = 14, which is March in a picker that
    // begins with January of last year.
    const thisMonth = 12 + today.month();
    // Keeps the range out of the future: on the 4th it runs from 1 to 4, on the 23rd from 1 to 10.
    const end = Math.min(today.date(), 10);
    await topRoute().getByTestId('date-range').click();
    await pickDays(host.app, [thisMonth, 1], [thisMonth, end]);
    const begin = today.startOf('month').format(DAY);
    const last = today.date(end).format(DAY);
    await poll(async () => (await topRoute().getByTestId('date-range').textContent()) ?? '').toBe(
      `${begin}至${last}`,
    );
    await poll(async () => (await queries('queryConsumeDetail')).at(-1)).toMatchObject({
      page: '1',
      operateTimeStart: begin,
      operateTimeEnd: last,
      accountType: '00',
    });
    // The first ten characters of the time are the day as YYYY-MM-DD, so comparing strings
    // compares dates; both ends of the range count.
    const expected = DIANKA_SAMPLES.consumption().filter((r) => {
      const day = r.operationTime.slice(0, 10);
      return day >= begin && day <= last;
    }).length;
    await poll(() => rows().count()).toBe(Math.min(expected, 10));
  });

  it('show the error view for a record reply of the wrong type, never a wrong figure', async () => {
    await openHome();
    await topRoute().getByRole('tab', { name: '教练虚拟点卡' }).click();
    await shownPage().getByText('充值记录').click();
    await topRoute().getByText('服务请求失败').waitFor();
    // `count` does not wait, so it is read only after the error text has appeared; earlier it
    // could be 0 merely because nothing had loaded.
    await expect(rows().count()).resolves.toBe(0);
    await shot('wrong-type');
  });
});
