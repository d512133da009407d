/*
 * Follows a school admin through the pay orders and the settlement records, from the lists and
 * their date ranges down to single records. Expected rows, counts and sums are worked out from the
 * same sample data that the platform's order routes export, relative to today, so the tests hold
 * on any date. Polling covers what loads after a tap, and the logged queries show what was asked
 * for and that a refused range asks for nothing. Screenshots are taken along the way through
 * frameShot.
 */
import dayjs from 'dayjs';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { ORDER_SAMPLES } from '../standin/platform/routes/order';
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
/**
 * Taken from the environment once when the module loads, and undefined when not set; it is handed
 * to frameShot as it is.
 */
const SHOTS = process.env.ORDER_SHOTS;
const topRoute = () => pageOnTop(host.app);
const panel = () => topRoute().locator('[role=tabpanel]:not([hidden])');

const shot = (name: string) => frameShot(host, SHOTS, name);
const queries = (path: string) => queriesOf(host, path);

/** The school-admin home with its pop-up closed, then one of its menu entries. */
async function openMenuEntry(name: string) {
  host = await openHost({ prefs: signedInAdmin });
  await host.initRoot(2);
  await closePopUp(host.app);
  await host.app.getByRole('button', { name }).click();
}

/** Opens the range picker of the tab shown and picks two days: months count from January of last year. */
async function pickRange(from: [number, number], to: [number, number]) {
  await panel().getByTestId('date-range').click();
  await pickDays(host.app, from, to, () => shot('range-picker'));
}

describe('the pay orders', () => {
  it('show six tabs, reload for a picked range and refuse one across two years', async () => {
    await openMenuEntry('订单管理');
    await poll(() => topRoute().getByRole('tab').allTextContents()).toEqual([
      '全部',
      '待支付',
      '支付中',
      '已支付',
      '已取消',
      '已完成',
    ]);
    await poll(() => panel().getByTestId('order-row').count()).toBe(10);
    await shot('orders');

    const today = dayjs();
    // The range runs from the 1st to the 10th, but not beyond today: on the 4th it ends on the
    // 4th, on the 25th on the 10th.
    const end = Math.min(today.date(), 10);
    // dayjs counts months from 0 and the picker's count starts a year earlier, so March of this
    // year is 12 + 2 = 14.
    const thisMonth = 12 + today.month();
    await pickRange([thisMonth, 1], [thisMonth, end]);
    const begin = today.startOf('month').format(DAY);
    const last = today.date(end).format(DAY);
    await poll(async () => (await panel().getByTestId('date-range').textContent()) ?? '').toBe(
      `${begin}至${last}`,
    );
    // Looks at the latest query only, and compares just these three parameters, so others may be
    // present.
    await poll(async () => (await queries('stuOrderPay/pageList')).at(-1)).toMatchObject({
      page: '1',
      datebegin: begin,
      dateend: last,
    });
    // Days written as YYYY-MM-DD sort as text in date order, so plain comparison is enough. The
    // list shows at most ten rows at first, hence the cap below.
    const expected = ORDER_SAMPLES.orders().filter((o) => o.day >= begin && o.day <= last).length;
    await poll(() => panel().getByTestId('order-row').count()).toBe(Math.min(expected, 10));

    // Counted before the refused pick, so that an equal count afterwards proves no request was
    // sent for it.
    const asked = (await queries('stuOrderPay/pageList')).length;
    // 20 December of last year to 5 January of this year: only sixteen days apart, so it is the
    // change of year that gets refused. The range shown before stays in place.
    await pickRange([11, 20], [12, 5]);
    await host.app.getByText('不能跨年查询').waitFor();
    await expect(panel().getByTestId('date-range').textContent()).resolves.toBe(`${begin}至${last}`);
    expect((await queries('stuOrderPay/pageList')).length).toBe(asked);
  });

  it('open a row with its products, amounts and settlements, and a settlement in full', async () => {
    await openMenuEntry('订单管理');
    // The third sample order of the range is paid, with twelve settlements.
    const order = ORDER_SAMPLES.orders()[2];
    // The row at index 2 must be the sample order at index 2, so the list has to keep the order of
    // the samples.
    await panel().getByTestId('order-row').nth(2).click();
    await topRoute().getByText('订单详情').waitFor();
    await poll(() => topRoute().getByTestId('product-line').count()).toBe(2);
    // Goes from the label up to its parent, whose text is the label and the value joined together.
    await expect(topRoute().getByText('学员姓名').locator('..').textContent()).resolves.toBe(
      `学员姓名${order.sname}`,
    );
    await expect(topRoute().getByText('商品总价').locator('..').textContent()).resolves.toBe('商品总价¥12.5');
    await topRoute().getByText('已结算金额').waitFor();
    await shot('order-detail');

    await topRoute().getByText('已结算金额').click();
    await topRoute().getByText('结算记录').waitFor();
    await poll(() => topRoute().getByTestId('settlement-row').count()).toBe(10);
    // The first ten settlements fill one page; reaching the end of the list loads the other two.
    await topRoute()
      .getByTestId('list-scroller')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await poll(() => topRoute().getByTestId('settlement-row').count()).toBe(12);
    await topRoute().getByText('没有了呦~').waitFor();
    expect((await queries('stuOrderSettlement/page')).map((q) => q.currentPage)).toEqual(['1', '2']);
    await shot('order-settlements');

    await topRoute().getByTestId('settlement-row').first().click();
    await topRoute().getByText('结算详情').waitFor();
    await topRoute().getByText('结算金额').waitFor();
    // Checked after the amount has appeared, so the page is filled. Opened from an order, the
    // detail has no 证件号, whereas the same detail opened from the settlement records below does
    // show it.
    await expect(topRoute().getByText('证件号').count()).resolves.toBe(0);
    await shot('order-settlement-detail');
  });
});

describe('the settlement records', () => {
  it('show the settled count and income of the range, and a record in full', async () => {
    await openMenuEntry('结算记录');
    // Today and the 29 days before it make a range of thirty days.
    const begin = dayjs().subtract(29, 'day').format(DAY);
    const settled = ORDER_SAMPLES.settlements().filter(
      (s) => s.status === '2' && s.createTime.slice(0, 10) >= begin,
    );
    const income = settled.reduce((sum, s) => sum + s.settleAmout, 0);
    // A whole sum is shown with one decimal and any other as it is: 12 becomes "12.0", 12.5 stays
    // "12.5".
    const incomeText = Number.isInteger(income) ? income.toFixed(1) : String(income);
    await poll(async () => (await panel().getByTestId('settle-statistic').textContent()) ?? '').toBe(
      `已结算 ${settled.length} 笔+ ${incomeText} 元`,
    );
    await poll(() => panel().getByTestId('settlement-row').count()).toBe(10);
    await shot('settlements');

    await topRoute().getByRole('tab', { name: '待结算' }).click();
    await poll(async () => (await queries('stuOrderSettlement/page')).at(-1)?.status).toBe('0');
    // The count and income line belongs to the settled tab; once the query for status 0 is out,
    // the visible panel must have none.
    await expect(panel().getByTestId('settle-statistic').count()).resolves.toBe(0);

    await panel().getByTestId('settlement-row').first().click();
    await topRoute().getByText('结算详情').waitFor();
    await topRoute().getByText('证件号').waitFor();
    await shot('settlement-detail');
  });
});
