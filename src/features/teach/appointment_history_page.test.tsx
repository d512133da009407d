/*
 * Drives the appointment history and the teaching journals through the rendered app and reads only
 * the tab panel on show. A test that passes no handlers relies on the replies that come with
 * renderApp; the others replace one list endpoint to force a refusal, a broken reply or an empty
 * result. Waiting is done by the findBy queries, so each check holds only once the load has ended
 * in rows, an error or an empty view.
 */
import { screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test_support/render_app';
import { TeachPaths } from './teach_paths';

const LIST = '*/api/jp-train-core-svc/v1/coaOrderTrain/pageList';
const JOURNALS = '*/api/jp-train-noncore-svc/v1/studentClassrecord/pageList';
/**
 * A tab page may stay in the document while hidden, so the panel is picked by its hidden property.
 * The assertion expects one visible panel; with none, within would be handed undefined.
 */
const visiblePanel = () => screen.getAllByRole('tabpanel').find((panel) => !panel.hidden)!;

describe('the appointment history', () => {
  it('shows the orders of the last 29 days with the order and free-order count', async () => {
    await renderApp(TeachPaths.appointmentHistory);
    const panel = visiblePanel();
    // getByTestId below does not wait, so the rows must have arrived before the count is read.
    await within(panel).findAllByTestId('history-row');
    expect(within(panel).getByTestId('history-count').textContent).toBe('共搜索到23笔订单，其中5笔订单免单');
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, success: false, message: '服务繁忙' })],
    ['no answer', () => HttpResponse.error()],
    ['an unreadable page', () => HttpResponse.json({ code: 200, success: true, data: { total: 'x' } })],
    ['a reply that is no JSON', () => new HttpResponse('<html>busy</html>', { status: 200 })],
  ])('ends in the error view after %s', async (_, reply) => {
    await renderApp(TeachPaths.appointmentHistory, { handlers: [http.get(LIST, reply)] });
    expect(await within(visiblePanel()).findByText('服务请求失败')).toBeInTheDocument();
  });

  // A total of 0 is a successful reply, so it must end apart from the failures above.
  it('ends in the empty view for a total of 0', async () => {
    await renderApp(TeachPaths.appointmentHistory, {
      handlers: [
        http.get(LIST, () => HttpResponse.json({ code: 200, success: true, data: { total: 0, rows: [] } })),
      ],
    });
    expect(await within(visiblePanel()).findByText('暂无记录')).toBeInTheDocument();
  });
});

describe('the teaching journals', () => {
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['an unreadable page', () => HttpResponse.json({ code: 200, success: true, data: { rows: 3 } })],
  ])('end in the error view after %s', async (_, reply) => {
    await renderApp(TeachPaths.teachJournal, { handlers: [http.get(JOURNALS, reply)] });
    expect(await within(visiblePanel()).findByText('服务请求失败')).toBeInTheDocument();
  });
});
