/*
 * Checks the pay-order requests without any page. recordingNet stands in for the network: it
 * records what is sent and answers with the given JSON, while a real OrderRepo sits between it and
 * OrderProvide. One half of the checks compares paths and parameters, the other follows replies
 * into a page, a page load or a missing detail, together with the toast a failure shows.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderPayDetailEntityCodec } from '../../core/data/order_entities';
import { dataOf } from '../../core/net/request_result';
import { OrderRepo } from '../../core/repo/order_repo';
import { recordingNet } from '../../test_support/recording_net';
import { Toast } from '../../util/toast';
import { OrderProvide, readOrderPage } from './order_provide';

// Puts the real Toast.show back, so one test's spy and its recorded calls do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the pay-order requests', () => {
  // A negative status means no filter and goes out as an empty string; 4 stays a number.
  it.each([
    ['全部 sends an empty status', -1, ''],
    ['已完成 sends 4', 4, 4],
  ])('%s, with the page, limit 10 and the range', (_, status, sent) => {
    const { net, sent: requests } = recordingNet();
    const provide = new OrderProvide(new OrderRepo(net));
    // Set before the call because stuOrderPay copies both dates into the parameters when it runs.
    provide.startTime = '2026-01-01';
    provide.endTime = '2026-01-10';
    provide.stuOrderPay(status, 2).subscribe();
    expect(requests[0].path).toBe('api/jp-train-core-svc/v1/stuOrderPay/pageList');
    // Object.entries keeps insertion order, so this pins the order of the parameters as well as
    // their values.
    expect(Object.entries(requests[0].params ?? {})).toEqual([
      ['paystatus', sent],
      ['page', 2],
      ['limit', 10],
      ['datebegin', '2026-01-01'],
      ['dateend', '2026-01-10'],
    ]);
  });

  it('asks for an order’s settlements by its order code, page by page', async () => {
    const { net, sent } = recordingNet({ code: 200, data: { total: 3, rows: [{ orderCode: 'A100' }] } });
    const provide = new OrderProvide(new OrderRepo(net));
    const order = OrderPayDetailEntityCodec.fromJson({ ordercode: 'A100' });
    const page = await firstValueFrom(provide.stuOrderPaySettlement(1, order));
    expect(sent[0].path).toBe('api/jp-train-core-svc/v1/stuOrderSettlement/page');
    // This endpoint names its paging currentPage and pageSize, unlike the order list's page and
    // limit.
    expect(Object.entries(sent[0].params ?? {})).toEqual([
      ['currentPage', 1],
      ['pageSize', 10],
      ['orderCode', 'A100'],
    ]);
    // The total is the reply's own 3, not the count of the single row received.
    expect(page).toMatchObject({ total: 3 });
  });

  it.each([
    ['a refused reply', { code: 500, message: '服务繁忙' }],
    ['a detail of the wrong type', { code: 200, data: { paystatus: '2' } }],
    ['no detail at all', { code: 200, data: null }],
  ])('gives no detail for %s', async (_, answer) => {
    const { net } = recordingNet(answer);
    const provide = new OrderProvide(new OrderRepo(net));
    // All three answers come out as null from dataOf, so the data alone does not tell a refusal
    // from an empty reply.
    expect(dataOf(await firstValueFrom(provide.stuOrderPayDetail('15')))).toBeNull();
  });

  it('encodes the pay order id as one path segment for its lessons', () => {
    const { net, sent } = recordingNet({ code: 200, data: [] });
    new OrderProvide(new OrderRepo(net)).stuOrderTrainByPayId('a/b').subscribe();
    // Unencoded, the slash in "a/b" would split the id into two path segments.
    expect(sent[0].path).toBe('api/jp-train-core-svc/v1/stuOrderPay/queryStuOrderTrainList/a%2Fb');
  });
});

describe('the lessons a pay order paid for, as the page loads them', () => {
  const loadOf = (json: Record<string, unknown>) =>
    firstValueFrom(new OrderProvide(new OrderRepo(recordingNet(json).net)).stuOrderTrainByPayId('PAY1'));

  it('reads the lessons', async () => {
    expect(await loadOf({ code: 200, data: [{ orderid: 'A1', coachname: '王教练' }] })).toEqual({
      kind: 'content',
      data: [expect.objectContaining({ orderid: 'A1', coachname: '王教练' })],
    });
  });

  it.each([
    ['no data', { code: 200, data: null }],
    ['no lessons', { code: 200, data: [] }],
  ])('%s is the empty view', async (_, json) => {
    // Null and an empty list take the same branch, so neither counts as a failure.
    expect(await loadOf(json)).toEqual({ kind: 'empty' });
  });

  // These once ended in the empty view, hiding the failure.
  it.each([
    ['a reply that is no list', { code: 200, data: true }, '服务请求失败'],
    ['a lesson of the wrong shape', { code: 200, data: [{ orderid: 7 }] }, '服务请求失败'],
    ['a refused reply', { code: 500, message: '服务繁忙' }, '服务繁忙'],
  ])('%s is a failure with its reason', async (_, json, reason) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // A refusal keeps its own message as the reason; replies that cannot be read share the general
    // one. The toast must show the same text as the error view's reason.
    expect(await loadOf(json)).toEqual({ kind: 'error', reason });
    expect(show).toHaveBeenCalledWith(reason);
  });
});

describe('readOrderPage', () => {
  // Feeds the repo's result straight to readOrderPage. The parameters can be empty because the
  // recorded answer does not depend on them.
  const pageOfReply = async (json: Record<string, unknown>) =>
    readOrderPage(await firstValueFrom(new OrderRepo(recordingNet(json).net).stuOrderPay({})));

  it('reads the rows and the total; an absent total counts as 0', async () => {
    // A total of 25 beside one row must survive, as it counts the orders on all pages.
    expect(await pageOfReply({ code: 200, data: { total: 25, rows: [{ id: '1', payprice: 100 }] } })).toEqual(
      {
        total: 25,
        rows: [expect.objectContaining({ id: '1', payprice: 100 })],
      },
    );
    expect(await pageOfReply({ code: 200, data: { rows: [] } })).toEqual({ total: 0, rows: [] });
  });

  // A reply that does not read once gave no page, so the list showed its empty view.
  it.each([
    [
      'a refused reply says its message',
      { code: 500, message: '服务繁忙' },
      '服务繁忙',
      { miss: 'refused', reason: '服务繁忙' },
    ],
    [
      'an amount of the wrong type',
      { code: 200, data: { total: 1, rows: [{ payprice: '100' }] } },
      '服务请求失败',
      { miss: 'unreadable', reason: '服务请求失败' },
    ],
    [
      'a total that is no integer',
      { code: 200, data: { total: 1.5, rows: [] } },
      '服务请求失败',
      { miss: 'unreadable', reason: '服务请求失败' },
    ],
    [
      'data that is no page',
      { code: 200, data: 'busy' },
      '服务请求失败',
      { miss: 'unreadable', reason: '服务请求失败' },
    ],
  ])('%s and gives no page', async (_, json, toast, page) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // "refused" and "unreadable" keep the two kinds of failure apart. A numeric string as amount
    // or a total of 1.5 makes the whole page unreadable instead of being converted or rounded.
    expect(await pageOfReply(json)).toEqual(page);
    expect(show).toHaveBeenCalledWith(toast);
  });
});
