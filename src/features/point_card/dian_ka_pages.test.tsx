/*
 * Runs the point-card pages inside the whole app with HTTP answered by msw, and checks both what
 * is shown and which query was sent. `renderApp` opens a path and gives back the requests seen;
 * handlers passed to it replace the answer for a single test. The toast spy is set before each
 * test, so messages can be checked without drawing them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { patiently } from '../../test_support/patience';
import { renderApp } from '../../test_support/render_app';
import { Toast } from '../../util/toast';
import { DianKaPaths } from './dian_ka_paths';

/**
 * The leading `*` matches whatever origin the app sends its requests to.
 */
const W = '*/api/data-exchange/v1/quorvexa/wallet';
/**
 * The envelope of a successful platform reply; tests vary only its `data`.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 200, success: true, data });
/**
 * More than one routed page can be in the document after a push, so the last one in document order
 * is taken as the top.
 */
const topPage = () => [...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1)!;
/**
 * Names only the codes 0 and 1, so a record with another code has no name to show.
 */
const BUSI_TYPES = http.get('*/assets/data/busitype.json', () =>
  HttpResponse.json([
    { text: '初领', value: '0' },
    { text: '增领', value: '1' },
  ]),
);

let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toasts = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the point-card home', () => {
  it('shows one tab and one balance page per sub-account, asking with account type 00', async () => {
    const { seen } = await renderApp(DianKaPaths.dianKaPage);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3), patiently);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '点卡账户',
      '教练虚拟点卡',
      '积分账户',
    ]);
    // The account type is a fixed part of this request, not taken from the route, which carries no
    // query here.
    expect(seen.find((r) => r.path.endsWith('queryAccountBalanceAll'))?.query).toEqual([
      ['accountType', '00'],
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '积分账户' }));
    // Panels of tabs that are not selected may stay in the document with `hidden` set, so balance
    // and entries are looked up inside the visible panel. A search of the whole screen could match
    // several.
    const page = screen.getAllByRole('tabpanel').find((panel) => !panel.hidden)!;
    expect(within(page).getByTestId('balance').textContent).toBe('1200');
    expect(within(page).getByText('收支明细')).toBeInTheDocument();
    fireEvent.click(within(page).getByText('收支明细'));
    // The opened address carries the type of the tapped account, A1, which shows that the entry
    // belongs to the selected tab and not to the first.
    await waitFor(
      () =>
        expect(topPage().getAttribute('data-route')).toBe('/dianka/incomeExpensesListPage?subAccountType=A1'),
      patiently,
    );
  });

  // Each row gives a reply, the text expected in the body and the toast expected with it. A
  // balance sent as the number 500 makes the reply unreadable, so the page shows the error view
  // instead of a tab. A null toast means that the row makes no claim about messages.
  it.each([
    ['no sub-accounts', () => ok({ subAccounts: [] }), '暂无记录', null],
    [
      'a refusal',
      () => HttpResponse.json({ code: 500, success: false, message: '服务繁忙' }),
      '服务请求失败',
      '服务繁忙',
    ],
    [
      'a balance of the wrong type',
      () => ok({ subAccounts: [{ accountBalance: 500 }] }),
      '服务请求失败',
      null,
    ],
    ['no answer', () => HttpResponse.error(), '服务请求失败', null],
  ])('keeps no tabs after %s and says so', async (_, reply, view, toast) => {
    await renderApp(DianKaPaths.dianKaPage, { handlers: [http.get(`${W}/queryAccountBalanceAll`, reply)] });
    // The dialog closes once the answer has been handled. Checking for tabs earlier would pass
    // simply because nothing had arrived yet.
    await waitFor(() => expect(document.querySelector('[data-modal]')).toBeNull(), patiently);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(await screen.findByText(view, {}, patiently)).toBeInTheDocument();
    if (toast) expect(toasts.mock.calls.map((call: unknown[]) => call[0])).toContain(toast);
  });
});

describe('the record lists', () => {
  const today = dayjs();
  // Both end days count, so 29 days back from today gives 30 days.
  const range = [today.subtract(29, 'day').format('YYYY-MM-DD'), today.format('YYYY-MM-DD')];

  // Queries are compared as ordered pairs, so a missing, extra or reordered parameter fails the
  // row. Consumption differs from the others: it sends `accountType` first and names its dates
  // `operateTimeStart` and `operateTimeEnd`.
  it.each([
    [
      'recharges',
      `${DianKaPaths.rechargeListPage}?subAccountType=00`,
      'queryApplicationRecharge',
      [
        ['limit', '10'],
        ['page', '1'],
        ['startTime', range[0]],
        ['endTime', range[1]],
        ['subAccountType', '00'],
      ],
    ],
    [
      'exchanges',
      `${DianKaPaths.convertListPage}?subAccountType=A1`,
      'queryJfRechargeApplyInfo',
      [
        ['limit', '10'],
        ['page', '1'],
        ['startTime', range[0]],
        ['endTime', range[1]],
        ['subAccountType', 'A1'],
      ],
    ],
    [
      'income and expenses, without the route’s type',
      `${DianKaPaths.incomeExpensesListPage}?subAccountType=A1`,
      'queryJfDetailInfo',
      [
        ['limit', '10'],
        ['page', '1'],
        ['startTime', range[0]],
        ['endTime', range[1]],
      ],
    ],
    [
      'consumption',
      `${DianKaPaths.consumeListPage}?subAccountType=00`,
      'queryConsumeDetail',
      [
        ['accountType', '00'],
        ['limit', '10'],
        ['page', '1'],
        ['operateTimeStart', range[0]],
        ['operateTimeEnd', range[1]],
      ],
    ],
  ])('of %s ask for the last 30 days', async (_, path, request, query) => {
    // The business-type handler matters to the consumption row, whose page reads that file before
    // its first request; the other lists do not use it.
    const { seen } = await renderApp(path, { handlers: [BUSI_TYPES] });
    await screen.findAllByTestId('record-row', {}, patiently);
    expect(seen.find((r) => r.path.endsWith(request))?.query).toEqual(query);
    expect(screen.getByTestId('date-range').textContent).toBe(`${range[0]}至${range[1]}`);
  });

  it('name the business type of a consumption record from the shipped list', async () => {
    await renderApp(`${DianKaPaths.consumeListPage}?subAccountType=00`, { handlers: [BUSI_TYPES] });
    const rows = await screen.findAllByTestId('record-row', {}, patiently);
    // The value sits in the node right after its label, so `nextSibling` reads the name shown for
    // that record.
    expect(within(rows[0]).getByText('业务类型').nextSibling?.textContent).toBe('初领');
    // A code that is not in the shipped list leaves the value blank while the row itself still
    // appears.
    expect(within(rows[3]).getByText('业务类型').nextSibling?.textContent).toBe('');
  });

  it('show the error view for a record of the wrong type, never a wrong figure', async () => {
    await renderApp(`${DianKaPaths.rechargeListPage}?subAccountType=03`);
    expect(await screen.findByText('服务请求失败', {}, patiently)).toBeInTheDocument();
    expect(screen.queryByTestId('record-row')).toBeNull();
  });

  // A refusal is drawn as an empty list because the list view is given `refusedAsEmpty`. A count
  // of 0 comes without any row list, which `pageOfReply` reads as no rows.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, success: false, message: '服务繁忙' })],
    ['a count of 0', () => ok({ totalCount: 0 })],
  ])('show "暂无记录" after %s', async (_, reply) => {
    await renderApp(`${DianKaPaths.rechargeListPage}?subAccountType=00`, {
      handlers: [http.get(`${W}/queryApplicationRecharge`, reply)],
    });
    expect(await screen.findByText('暂无记录', {}, patiently)).toBeInTheDocument();
  });

  // Unlike a refusal, a request that gets no answer leads to the failed view, with a reload button
  // and a toast.
  it('end the spinner in the failed view when a page gets no answer', async () => {
    await renderApp(`${DianKaPaths.convertListPage}?subAccountType=A1`, {
      handlers: [http.get(`${W}/queryJfRechargeApplyInfo`, () => HttpResponse.error())],
    });
    expect(await screen.findByRole('button', { name: '重新加载' }, patiently)).toBeInTheDocument();
    expect(toasts).toHaveBeenCalledWith('服务请求失败');
  });

  // Traces one record through the row: pay status 2 reads 已支付, pay way 1 reads 在线支付, and the
  // number 100 is written with one decimal as 100.0.
  it('show a recharge with its pay way, status and amount', async () => {
    await renderApp(`${DianKaPaths.rechargeListPage}?subAccountType=00`, {
      handlers: [
        http.get(`${W}/queryApplicationRecharge`, () =>
          ok({
            totalCount: 1,
            rechargeApplyInfos: [{ rechargeNumber: 'CZ1', payStatus: '2', payWay: '1', orderAmount: 100 }],
          }),
        ),
      ],
    });
    const row = await screen.findByTestId('record-row', {}, patiently);
    expect(row.textContent).toContain('充值单号CZ1');
    expect(row.textContent).toContain('已支付');
    expect(row.textContent).toContain('付款方式：在线支付');
    expect(row.textContent).toContain('订单金额：￥ 100.0');
  });
});
