/*
 * Opens the settlement page in the rendered app with HTTP answers from mock handlers, and checks
 * both the requests sent and what the user sees. Tests that need a special reply pass their own
 * handler; the others rely on the replies renderApp provides. Two helpers narrow the queries to
 * the shown tab and to the topmost page, because several of each can be in the document at once.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { patiently } from '../../test_support/patience';
import { renderApp } from '../../test_support/render_app';
import { Toast } from '../../util/toast';
import { SettlePaths } from './settle_paths';

/**
 * The leading wildcard matches any origin, so the tests do not depend on the configured server
 * address.
 */
const PAGE = '*/api/jp-train-core-svc/v1/stuOrderSettlement/page';
const STATISTIC = '*/api/jp-train-core-svc/v1/stuOrderSettlement/statistic';
const ok = (data: unknown) => HttpResponse.json({ code: 200, success: true, data });
/**
 * Picks the panel that is not hidden, since the rows or texts of another tab must not satisfy a
 * query. The non-null assertion means a missing panel surfaces as an error in the query that uses
 * it.
 */
const visiblePanel = () => screen.getAllByRole('tabpanel').find((panel) => !panel.hidden)!;
/**
 * Takes the last routed element in document order as the page on top; the list page may still be
 * in the document below an opened detail.
 */
const topPage = () => [...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1)!;

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the settlement records', () => {
  // The list and the statistic ask for different statuses on this tab: the list sends an empty
  // status for every record, while the statistic sends 2 and so counts settled ones only.
  it('ask for the last 30 days and show the settled count and income of "全部"', async () => {
    const { seen } = await renderApp(SettlePaths.settlePage, {
      handlers: [http.get(STATISTIC, () => ok({ income: 1234.5, total: 7 }))],
    });
    await within(visiblePanel()).findAllByTestId('settlement-row', {}, patiently);
    const line = await screen.findByTestId('settle-statistic', {}, patiently);
    expect(line.textContent).toBe('已结算 7 笔+ 1234.5 元');
    const today = dayjs();
    // Both ends count, so 30 days means going back 29: with today as 30 June, the range starts on
    // 1 June.
    const range = [today.subtract(29, 'day').format('YYYY-MM-DD'), today.format('YYYY-MM-DD')];
    const list = seen.find((r) => r.path.endsWith('stuOrderSettlement/page'))!;
    // The query is compared as ordered pairs, so the order of the parameters is checked along with
    // their values. The empty status must be sent, not dropped.
    expect(list.query).toEqual([
      ['currentPage', '1'],
      ['pageSize', '10'],
      ['status', ''],
      ['begin', range[0]],
      ['end', range[1]],
    ]);
    const statistic = seen.find((r) => r.path.endsWith('stuOrderSettlement/statistic'))!;
    expect(statistic.query).toEqual([
      ['status', '2'],
      ['begin', range[0]],
      ['end', range[1]],
    ]);
  });

  it('ask for status 0 on "待结算" and show no statistic line there', async () => {
    const { seen } = await renderApp(SettlePaths.settlePage);
    await within(visiblePanel()).findAllByTestId('settlement-row', {}, patiently);
    fireEvent.click(screen.getByRole('tab', { name: '待结算' }));
    await within(visiblePanel()).findAllByTestId('settlement-row', {}, patiently);
    // The statistic is requested for the pending tab as well, though no line is drawn from it.
    // Waiting for both statuses, 2 and then 0, makes sure that request has gone out before the
    // absence of the line is checked.
    await waitFor(
      () =>
        expect(
          seen.filter((r) => r.path.endsWith('statistic')).map((r) => r.url.searchParams.get('status')),
        ).toEqual(['2', '0']),
      patiently,
    );
    expect(screen.queryByTestId('settle-statistic')).toBeNull();
  });

  // A refused page and an empty one end in the same text here, unlike a reply of the wrong shape,
  // which the next test covers.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, success: false, message: '服务繁忙' })],
    ['a total of 0', () => ok({ total: 0, rows: [] })],
  ])('show "暂无记录" after %s', async (_, reply) => {
    await renderApp(SettlePaths.settlePage, { handlers: [http.get(PAGE, reply)] });
    expect(await within(visiblePanel()).findByText('暂无记录', {}, patiently)).toBeInTheDocument();
  });

  // A page of the wrong shape once showed "暂无记录", as if the range had no settlements.
  it('show the failure and "重新加载" after an amount of the wrong type', async () => {
    // The amount is the string "250" where a number is expected. One such row is enough to turn
    // the whole page into a failure with a reload button.
    await renderApp(SettlePaths.settlePage, {
      handlers: [http.get(PAGE, () => ok({ total: 1, rows: [{ settleAmout: '250' }] }))],
    });
    expect(await within(visiblePanel()).findByText('服务请求失败', {}, patiently)).toBeInTheDocument();
    expect(within(visiblePanel()).getByText('重新加载')).toBeInTheDocument();
  });

  it('hide the statistic line when the statistic has no total', async () => {
    await renderApp(SettlePaths.settlePage, { handlers: [http.get(STATISTIC, () => ok({ income: 5 }))] });
    // The rows are awaited first, so the missing line is checked on a page that has loaded its
    // list and not on one still starting up.
    await within(visiblePanel()).findAllByTestId('settlement-row', {}, patiently);
    expect(screen.queryByTestId('settle-statistic')).toBeNull();
  });

  it('open a row in full, with the learner’s ID card number', async () => {
    await renderApp(SettlePaths.settlePage, {
      handlers: [
        http.get(PAGE, () =>
          ok({
            total: 1,
            rows: [{ studentName: '陈子涵', idNumber: '330106199901010011', settleAmout: 250 }],
          }),
        ),
      ],
    });
    const row = await within(visiblePanel()).findByTestId('settlement-row', {}, patiently);
    expect(row.textContent).toContain('陈子涵');
    fireEvent.click(row);
    // The detail is looked up within the top page, so text in the list underneath cannot satisfy
    // the checks. The ID number is read from the node right after its label, and the amount 250 is
    // expected with one decimal, as "￥250.0".
    await waitFor(() => expect(within(topPage()).getByText('结算详情')).toBeInTheDocument(), patiently);
    expect(within(topPage()).getByText('证件号').nextSibling?.textContent).toBe('330106199901010011');
    expect(within(topPage()).getByText('￥250.0')).toBeInTheDocument();
  });
});
