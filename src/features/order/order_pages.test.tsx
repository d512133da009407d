/*
 * Runs the order pages inside the rendered app, from the list through detail and settlements to
 * the paid lessons. Each test opens a path with renderApp, and handlers passed to it decide the
 * replies the test cares about. Checks read the visible panel or the topmost route, and some also
 * look into the recorded requests. Toast.show is silenced, so its messages are checked through the
 * spy.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER_SAMPLES } from '../../../standin/platform/routes/order';
import { patiently } from '../../test_support/patience';
import { renderApp } from '../../test_support/render_app';
import { Toast } from '../../util/toast';
import { OrderPaths } from './order_paths';

/**
 * The leading "*" matches any origin, so the handlers do not depend on the configured host.
 */
const LIST = '*/api/jp-train-core-svc/v1/stuOrderPay/pageList';
const DETAIL = '*/api/jp-train-core-svc/v1/stuOrderPay/selectByKey';
/**
 * The envelope of a successful reply; refusals are written out in the tests with another code and
 * success false.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 200, success: true, data });
/**
 * Reads the document at each call, so it has to be called again after a tab click.
 */
const visiblePanel = () => screen.getAllByRole('tabpanel').find((panel) => !panel.hidden)!;
/**
 * Takes the last route element in document order. Searching inside it keeps text of a page lying
 * underneath from satisfying a check.
 */
const topPage = () => [...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1)!;

let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toasts = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the pay-order list', () => {
  it('asks for every status of the last 30 days and shows the rows with their amounts', async () => {
    const { seen } = await renderApp(OrderPaths.orderPage);
    const rows = await within(visiblePanel()).findAllByTestId('order-row', {}, patiently);
    expect(rows).toHaveLength(10);
    const asked = seen.find((r) => r.path.endsWith('stuOrderPay/pageList'))!;
    const today = dayjs();
    // 29 days back plus today makes 30 days, counting both ends.
    const begin = today.subtract(29, 'day');
    // The begin date never reaches into the previous year: on 2026-01-10, 29 days back is
    // 2025-12-12, so 2026-01-01 is expected instead. Comparing an array of pairs also fixes the
    // order of the parameters.
    expect(asked.query).toEqual([
      ['paystatus', ''],
      ['page', '1'],
      ['limit', '10'],
      ['datebegin', (begin.year() < today.year() ? today.startOf('year') : begin).format('YYYY-MM-DD')],
      ['dateend', today.format('YYYY-MM-DD')],
    ]);
    const first = ORDER_SAMPLES.orders()[0];
    expect(rows[0].textContent).toContain(first.sname as string);
    // The amount keeps one decimal, and the trailing space comes from the row's template.
    expect(rows[0].textContent).toContain('¥3600.0 ');
    expect(screen.getByTestId('date-range').textContent).toMatch(/^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/);
  });

  it('sends the tab’s status and starts a tab afresh when it is shown again', async () => {
    const { seen } = await renderApp(OrderPaths.orderPage);
    await within(visiblePanel()).findAllByTestId('order-row', {}, patiently);
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }));
    await within(visiblePanel()).findAllByTestId('order-row', {}, patiently);
    const statuses = () =>
      seen
        .filter((r) => r.path.endsWith('stuOrderPay/pageList'))
        .map((r) => r.url.searchParams.get('paystatus'));
    // One request per opened tab: the first tab sends an empty status, 已完成 sends 4.
    expect(statuses()).toEqual(['', '4']);
    expect(screen.getAllByRole('tabpanel')).toHaveLength(1);
  });

  it.each([
    ['total 0', () => ok({ total: 0, rows: [] }), '暂无订单', null],
    [
      'a refusal',
      () => HttpResponse.json({ code: 500, success: false, message: '服务繁忙' }),
      '服务请求失败',
      '服务繁忙',
    ],
    [
      'an amount of the wrong type',
      () => ok({ total: 1, rows: [{ id: '1', payprice: 'x' }] }),
      '服务请求失败',
      null,
    ],
  ])('after %s shows its view', async (_, reply, view, toast) => {
    await renderApp(OrderPaths.orderPage, { handlers: [http.get(LIST, reply)] });
    expect(await within(visiblePanel()).findByText(view, {}, patiently)).toBeInTheDocument();
    // A null toast leaves the toasts unchecked; it does not claim that none was shown.
    if (toast) expect(toasts.mock.calls.map((call: unknown[]) => call[0])).toContain(toast);
  });

  it('ends in the failed view without an answer, and shows the rows when asked again', async () => {
    // While false, the handler fails the request at network level. Once true it returns undefined,
    // which makes msw pass the request on to the next matching handler, and that one supplies the
    // ten rows.
    let answer = false;
    await renderApp(OrderPaths.orderPage, {
      handlers: [http.get(LIST, () => (answer ? undefined : HttpResponse.error()))],
    });
    const retry = await within(visiblePanel()).findByRole('button', { name: '重新加载' }, patiently);
    expect(within(visiblePanel()).getByText('服务请求失败')).toBeInTheDocument();
    // Must change before the click, since the click sends the new request.
    answer = true;
    fireEvent.click(retry);
    expect(await within(visiblePanel()).findAllByTestId('order-row', {}, patiently)).toHaveLength(10);
  });

  it('opens a row’s detail', async () => {
    await renderApp(OrderPaths.orderPage);
    const rows = await within(visiblePanel()).findAllByTestId('order-row', {}, patiently);
    fireEvent.click(rows[0]);
    // topPage() is evaluated once, right after the click, so the pushed route must already be in
    // the document; only its content is waited for.
    expect(await within(topPage()).findByText('订单详情', {}, patiently)).toBeInTheDocument();
    expect(
      await within(topPage()).findByText(ORDER_SAMPLES.orders()[0].stuidnum as string, {}, patiently),
    ).toBeInTheDocument();
  });
});

describe('the order detail', () => {
  // The given fields are spread last and so replace the defaults, as payprice: null does below.
  // The product reply is the same for each use.
  const detail = (fields: Record<string, unknown>) => [
    http.get(DETAIL, () =>
      ok({ id: '15', orderitemids: 'SKU', ordercode: 'A100', payprice: 100, ...fields }),
    ),
    http.get('*/api/jp-train-core-svc/v1/stuOrderPay/querySkuBy', () =>
      ok([
        { productName: '报名费', subject: '报名', price: 2.5, productNum: 1 },
        { productName: '教材', subject: '科目一', price: 30, productNum: 3 },
      ]),
    ),
  ];

  it('shows the products in reply order, the amounts and the order information', async () => {
    await renderApp(`${OrderPaths.orderDetailPage}?id=15`, {
      handlers: detail({ orderFee: 2.5, paystatus: 2 }),
    });
    const lines = await screen.findAllByTestId('product-line', {}, patiently);
    // textContent joins name, subject, unit price and quantity without gaps. The second line shows
    // 30.0 and x3, not their product of 90.
    expect(lines.map((line) => line.textContent)).toEqual(['报名费报名¥2.5x1', '教材科目一¥30.0x3']);
    // The total is the order's payprice. Adding up the lines would give 2.5 + 3 × 30 = 92.5
    // instead.
    expect(screen.getByText('商品总价').nextSibling?.textContent).toBe('¥100.0');
    expect(screen.getByText('手续费').nextSibling?.textContent).toBe('¥2.5');
    expect(screen.getByText('已支付')).toBeInTheDocument();
    // The number shown is the id, 15, and not the ordercode A100.
    expect(screen.getByText('订单编号').nextSibling?.textContent).toBe('15');
    expect(screen.getByText('付款时间').nextSibling?.textContent).toBe('');
    // queryByText returns null where getByText would throw, which lets absence be asserted.
    expect(screen.queryByText('实付款')).toBeNull();
    expect(screen.queryByText('已结算金额')).toBeNull();
  });

  it('shows only "¥" without a price and hides the fee of 0', async () => {
    await renderApp(`${OrderPaths.orderDetailPage}?id=15`, {
      handlers: detail({ payprice: null, orderFee: 0 }),
    });
    // A missing price leaves the bare currency sign rather than a made-up 0, while a fee of 0
    // removes its whole line.
    expect((await screen.findByText('商品总价', {}, patiently)).nextSibling?.textContent).toBe('¥');
    expect(screen.queryByText('手续费')).toBeNull();
  });

  it('opens the settlements of a settled order and one settlement in full', async () => {
    // The keys settlementamout and settleAmout must keep this spelling, because the amounts
    // expected below are read from them.
    const { seen } = await renderApp(`${OrderPaths.orderDetailPage}?id=15`, {
      handlers: [
        ...detail({ settlementamout: 100 }),
        http.get('*/api/jp-train-core-svc/v1/stuOrderSettlement/page', () =>
          ok({
            total: 1,
            rows: [
              { companyShortName: '岚川', settleAmout: 250, status: '3', settleType: '2', idNumber: 'X1' },
            ],
          }),
        ),
      ],
    });
    const settled = await screen.findByText('已结算金额', {}, patiently);
    expect(settled.nextSibling?.textContent).toBe('¥100.0');
    fireEvent.click(settled);
    const row = await within(topPage()).findByTestId('settlement-row', {}, patiently);
    // Settlements are asked for by the ordercode, A100, not by the id 15 from the address. If no
    // such request was seen, the value is undefined and the check fails.
    expect(
      seen.find((r) => r.path.endsWith('stuOrderSettlement/page'))?.url.searchParams.get('orderCode'),
    ).toBe('A100');
    expect(row.textContent).toContain('¥250.0 ');
    // A pattern is used because a CSS module may add to the class name. Status "3" has to give
    // both this text and the failed style.
    expect(within(row).getByText('结算异常').className).toMatch(/failed/);
    fireEvent.click(row);
    // topPage() sits inside the callback so that each attempt looks up the top route again while
    // the detail page is opening.
    await waitFor(() => expect(within(topPage()).getByText('结算详情')).toBeInTheDocument(), patiently);
    // The reply does carry idNumber X1, so this shows that the page leaves it out for this
    // settlement.
    expect(within(topPage()).queryByText('证件号')).toBeNull();
    expect(within(topPage()).getByText('按阶段结算')).toBeInTheDocument();
  });
});

describe('the order detail that does not come', () => {
  // A refusal arrives as a reply and a network error as none at all; both must replace the spinner
  // with a way to retry.
  it.each([
    ['a refused detail', () => HttpResponse.json({ code: 400, success: false, message: '订单不存在' })],
    ['no answer', () => HttpResponse.error()],
  ])('ends the spinner in the failed view after %s', async (_, reply) => {
    await renderApp(`${OrderPaths.orderDetailPage}?id=15`, { handlers: [http.get(DETAIL, reply)] });
    expect(await screen.findByRole('button', { name: '重新加载' }, patiently)).toBeInTheDocument();
    expect(screen.getByText('服务请求失败')).toBeInTheDocument();
  });
});

describe('the paid lessons', () => {
  it('title a practical lesson by its coach and a simulator one by its school', async () => {
    await renderApp(`${OrderPaths.orderPayTrainListPage}?id=PAY0001`);
    const rows = await screen.findAllByTestId('pay-train-row', {}, patiently);
    // payTrainTitle picks coachname only for traincode "1", so the first row shows its coach and
    // the third, a simulator lesson, falls to the school's short name.
    expect(rows[0].textContent).toContain('王教练');
    expect(rows[2].textContent).toContain('岚川');
    expect(rows[2].textContent).toContain('模拟器教学');
  });
});
