// @vitest-environment jsdom
import { type Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceStore } from '../../core/config/preference_store';
import { type BaseResponse, BaseResponseCodec } from '../../core/data/base_response';
import type { AppointmentDetailEntity, AppointmentEntity } from '../../core/data/order_entities';
import type { NetUtils } from '../../core/net/net_utils';
import { OrderRepo } from '../../core/repo/order_repo';
import type { SentRequest } from '../../test_support/recording_net';
import { ok, type ScriptedAnswer, scriptedNet } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import { appointmentDetailPath } from './appoint_paths';
import { recordDetailRows } from './appointment_detail_page';
import { AppointmentDetailProvide, CANCELLED_TEXT, NO_LEARNER_TEXT } from './appointment_detail_provide';
import { recordTimeLine } from './appointment_record_item';
import { AppointmentRecordListProvide, recordLastPage } from './appointment_record_list_provide';
import { AppointmentRecordProvide } from './appointment_record_provide';

const LEARNER = { sid: 'STU9', name: '学员' };

/**
 * Builds an opened store over a freshly cleared localStorage, so no record of an earlier test is
 * seen; null leaves it without a learner.
 */
async function storeWith(record: object | null): Promise<PreferenceStore> {
  localStorage.clear();
  // Encoded twice: the stored value is a JSON string whose content is again the record's JSON, so
  // it takes two decodings to get the object back.
  if (record) localStorage.setItem('userInfoEntity', JSON.stringify(JSON.stringify(record)));
  const store = new PreferenceStore(() => localStorage);
  await store.open();
  return store;
}

/**
 * The default learner applies only when the argument is left out; an explicit null is passed on
 * and means that no learner is stored.
 */
async function recordsWith(
  answer: (request: SentRequest) => ScriptedAnswer,
  record: object | null = LEARNER,
) {
  const { net, sent } = scriptedNet(answer);
  return { records: new AppointmentRecordProvide(new OrderRepo(net), await storeWith(record)), sent };
}

/** Request functions whose every request waits until the test answers it. */
function manualNet() {
  const waiting: { request: SentRequest; reply: Subject<BaseResponse> }[] = [];
  const open = (request: SentRequest): Observable<BaseResponse> => {
    // A Subject does not replay, so a reply reaches the code under test only if that code has
    // subscribed before the test answers.
    const reply = new Subject<BaseResponse>();
    waiting.push({ request, reply });
    return reply;
  };
  // Only get and post exist here; the cast hides that from the compiler, so code that calls
  // another NetUtils method would fail at run time.
  const net = {
    get: (path: string, options?: { params?: Record<string, unknown> }) =>
      open({ method: 'GET', path, params: options?.params }),
    post: (path: string, body?: unknown) => open({ method: 'POST', path, body }),
  } as unknown as NetUtils;
  const answer = (index: number, body: Partial<BaseResponse> | Error) => {
    const { reply } = waiting[index];
    // An Error ends the stream as a failed request; anything else becomes a response whose success
    // follows from code 200 unless the body sets it itself.
    if (body instanceof Error) reply.error(body);
    else reply.next(BaseResponseCodec.fromJson({ success: body.code === 200, ...body }));
    reply.complete();
  };
  const pageOf = (index: number) => waiting[index].request.params?.page;
  return { net, waiting, answer, pageOf };
}

const row = (orderid: string): Partial<AppointmentEntity> => ({ orderid, order_status: '2' });
/**
 * The total is given apart from the rows, so a test can announce 25 rows and send just one or two
 * per page.
 */
const pageReply = (total: number, ids: string[]) => ok({ total, rows: ids.map(row) });
const ids = (list: AppointmentRecordListProvide) => list.rows.map((r) => r.orderid);

// The stub keeps Toast from running and records its calls, which the tests below read to see what
// the learner was told.
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the records request', () => {
  it.each([
    [0, ''],
    [1, 2],
    [2, 4],
    [3, 3],
    [4, 8],
  ])('tab %i asks for order_status %j, keys in order', async (tab, status) => {
    const { records, sent } = await recordsWith(() => pageReply(0, []));
    records.stuOrderTrain(tab, 3)?.subscribe();
    expect(sent[0].path).toBe('api/jp-train-core-svc/v1/stuOrderTrain/pageList');
    // Comparing entries as an array checks the order of the keys as well; toEqual on two objects
    // would ignore it.
    expect(Object.entries(sent[0].params ?? {})).toEqual([
      ['page', 3],
      ['limit', 10],
      ['order_status', status],
      ['sid', 'STU9'],
    ]);
  });

  it('sends nothing without a stored learner', async () => {
    const { records, sent } = await recordsWith(() => pageReply(0, []), null);
    // Both methods look up the learner before they touch the repo, so they return null and nothing
    // is sent.
    expect(records.stuOrderTrain(0, 1)).toBeNull();
    expect(records.cancelSchedule('有事')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('cancels with the reason and the plan as the only sku, keys in order', async () => {
    const { records, sent } = await recordsWith(() => ok(null));
    records.setPlanId('PL1');
    records.setTraincode('1');
    records.setCid('C001');
    records.cancelSchedule('临时有事')?.subscribe();
    expect(sent[0]).toMatchObject({ method: 'POST', path: 'api/jp-train-core-svc/v1/schedule/cancel/order' });
    expect(sent[0].body).toBe(
      '{"sid":"STU9","traincode":"1","cid":"C001","cancelNote":"临时有事","skuIds":["PL1"]}',
    );
  });
});

describe('one tab of the records', () => {
  async function listWith(tab = 0) {
    const manual = manualNet();
    const records = new AppointmentRecordProvide(new OrderRepo(manual.net), await storeWith(LEARNER));
    const list = new AppointmentRecordListProvide(tab, records);
    /** Starts `action` and waits until its request is out, unanswered. */
    const send = async (action: () => Promise<void>) => {
      // Taken before the action starts: requests are numbered from 0 in the order they go out, so
      // the current length is the index of the next one.
      const index = manual.waiting.length;
      const done = action();
      // The list sends its request in a later task, so the test has to wait until it shows up.
      await vi.waitFor(() => expect(manual.waiting).toHaveLength(index + 1));
      // The promise travels inside an object on purpose: returned bare, it would be awaited by the
      // async function, and send() could not finish before the reply that the test has yet to
      // give.
      return { index, done };
    };
    /** Starts `action`, answers its request with `reply` and waits until the reply is applied. */
    const step = async (action: () => Promise<void>, reply: Partial<BaseResponse> | Error) => {
      const { index, done } = await send(action);
      manual.answer(index, reply);
      await done;
    };
    return { ...manual, list, send, step, refresh: () => list.refresh(), more: () => list.more() };
  }

  // Ten rows go on a page, so 10 rows still fit on one and the 11th opens a second.
  it.each([
    [0, 0],
    [10, 1],
    [11, 2],
    [25, 3],
  ])('a total of %i gives the last page %i', (total, last) => {
    expect(recordLastPage(total)).toBe(last);
  });

  it('pages through 25 rows and offers no more after page 3', async () => {
    const { list, waiting, step, refresh, more } = await listWith();
    await step(refresh, pageReply(25, ['a', 'b']));
    expect([list.lastPage, list.hasMore]).toEqual([3, true]);
    await step(more, pageReply(25, ['c']));
    await step(more, pageReply(25, ['d']));
    expect(ids(list)).toEqual(['a', 'b', 'c', 'd']);
    expect(list.hasMore).toBe(false);
    // Called directly, because step() would wait for a request that must not come; the three sent
    // so far are pages 1, 2 and 3.
    await list.more();
    expect(waiting).toHaveLength(3);
  });

  it('shows the empty state for a total of 0', async () => {
    const { list, step, refresh } = await listWith();
    await step(refresh, pageReply(0, []));
    expect([list.phase.kind, list.hasMore]).toEqual(['empty', false]);
  });

  it.each([
    ['a refusal', { code: 500, message: '服务繁忙' }],
    ['no answer', new Error('offline')],
    ['an unreadable page', ok({ total: 'many' })],
  ])('after %s the state is the error and the rows stay', async (_, failure) => {
    const { list, step, refresh } = await listWith();
    // A first page has to be in place, or there would be no rows whose survival the failure could
    // show.
    await step(refresh, pageReply(25, ['a']));
    await step(refresh, failure);
    expect([list.phase.kind, ids(list)]).toEqual(['error', ['a']]);
  });

  it('asks again for a later page that did not arrive', async () => {
    const { list, step, send, answer, pageOf, refresh, more } = await listWith();
    await step(refresh, pageReply(25, ['a']));
    await step(more, new Error('offline'));
    const retry = await send(more);
    // The failed load-more did not move the list on, so the next one asks for page 2 again, not
    // page 3.
    expect(pageOf(retry.index)).toBe(2);
    answer(retry.index, pageReply(25, ['b']));
    await retry.done;
    expect(ids(list)).toEqual(['a', 'b']);
  });

  it('drops a later page that arrives after a refresh reset the list', async () => {
    const { list, step, send, answer, refresh, more } = await listWith();
    await step(refresh, pageReply(25, ['a']));
    // Page 2 goes out here and stays open while the refresh below is sent and answered; its reply
    // then comes last and must not be appended to the new list.
    const late = await send(more);
    await step(refresh, pageReply(25, ['x']));
    answer(late.index, pageReply(25, ['stale']));
    await late.done;
    expect(ids(list)).toEqual(['x']);
    expect(list.page).toBe(1);
  });

  it('asks for no later page while a refresh waits for its first', async () => {
    const { list, waiting, step, send, refresh } = await listWith();
    await step(refresh, pageReply(25, ['a']));
    await send(refresh);
    await list.more();
    expect(waiting).toHaveLength(2);
  });

  it('without a stored learner sends nothing and shows the empty state', async () => {
    const { records } = await recordsWith(() => pageReply(0, []), null);
    const list = new AppointmentRecordListProvide(0, records);
    // No reply has to be given: without a learner the list's page source answers at once with no
    // rows and a total of 0.
    await list.refresh();
    expect(list.phase.kind).toBe('empty');
  });
});

describe('what a record row and the detail show', () => {
  it.each([
    [8, 10, '预约时间 2026-03-01 8:00-10:00'],
    [8.0, 10.0, '预约时间 2026-03-01 8:00-10:00'],
    [null, null, '预约时间 2026-03-01 :00-:00'],
  ])('hours %j to %j read as whole hours', (begin, end, line) => {
    expect(
      recordTimeLine({ plan_date: '2026-03-01', begin_hour: begin, end_hour: end } as AppointmentEntity),
    ).toBe(line);
  });

  it('opens the detail with the id percent-encoded', () => {
    expect(appointmentDetailPath('A&B/1')).toBe('/appoint/appointmentDetailPage?id=A%26B%2F1');
  });

  // school_address is set to null by hand because the row is left out for null only; left
  // undefined, it would add a place row to each case that gives no address.
  const detail = (fields: Partial<AppointmentDetailEntity>) =>
    ({ coachname: '王教练', school_address: null, orderid: null, ...fields }) as AppointmentDetailEntity;
  const titles = (entity: AppointmentDetailEntity, cancelable: boolean) =>
    recordDetailRows(entity, cancelable).map((r) => r.title);
  const BASE = ['王教练', '预约时间', '预约号', '约课类型', '课程类型', '预约科目'];

  it.each([
    ['cancelable, no place, empty pay order', { orderid: '' }, true, [...BASE, '创建时间']],
    [
      'cancelable, with place and pay order',
      { school_address: '西湖训练场', orderid: 'TO1' },
      true,
      [...BASE, '学习地点', '订单信息', '创建时间'],
    ],
    ['no longer cancelable', {}, false, [...BASE, '创建时间', '取消操作人', '取消原因', '取消时间']],
  ])('rows when %s', (_, fields, cancelable, expected) => {
    expect(titles(detail(fields), cancelable)).toEqual(expected);
  });

  it('shows codes as their texts and an unknown subject as "未知"', () => {
    const rows = recordDetailRows(detail({ order_mode: '3', traincode: '2', subjectcode: '9' }), true);
    // The first six rows are the fixed ones; plan date and appointment number are not given in
    // this entity and so read as empty texts.
    expect(rows.slice(0, 6).map((r) => r.content)).toEqual([
      '审核中',
      '',
      '',
      '随到随签',
      '课堂教学',
      '未知',
    ]);
  });
});

describe('the appointment detail and its cancelling', () => {
  const DETAIL = 'api/jp-train-core-svc/v1/stuOrderTrain/selectByKey';
  const CANCEL = 'api/jp-train-core-svc/v1/schedule/cancel/order';
  const entity = (order_status: string | null) => ({
    orderid: 'TO1',
    plan_id: 'PL1',
    cid: 'C1',
    traincode: '1',
    order_status,
  });

  async function detailWith(answers: Record<string, ScriptedAnswer[]>, record: object | null = LEARNER) {
    // Each path has its own queue of answers, used up one per request; when it is empty the
    // request stays pending.
    const { records, sent } = await recordsWith(
      (request) => answers[request.path]?.shift() ?? 'pending',
      record,
    );
    return { detail: new AppointmentDetailProvide('TO1', records), records, sent };
  }

  it.each([
    ['0', true],
    ['1', true],
    ['2', true],
    ['3', false],
    ['8', false],
    [null, false],
  ])('state %j may be cancelled: %s', async (status, cancelable) => {
    const { detail, records } = await detailWith({ [DETAIL]: [ok(entity(status))] });
    detail.load();
    // No await comes before this check, so the scripted answer has to be applied within load()
    // itself.
    expect([detail.state, detail.cancelable]).toEqual(['shown', cancelable]);
    // A cancel takes these three from the records holder, so showing the detail must have copied
    // them there.
    expect([records.planId, records.cid, records.traincode]).toEqual(['PL1', 'C1', '1']);
  });

  it.each([
    ['a refusal', { code: 500, message: '预约不存在' }, '预约不存在'],
    ['no answer', new Error('offline'), '服务请求失败'],
  ])('after %s it says why and offers to load again', async (_, failure, text) => {
    const { detail } = await detailWith({ [DETAIL]: [failure, ok(entity('2'))] });
    detail.load();
    expect(detail.state).toBe('failed');
    expect(Toast.show).toHaveBeenCalledWith(text);
    detail.load();
    expect(detail.state).toBe('shown');
  });

  it('an accepted cancel says so and shows the new state', async () => {
    const { detail, sent } = await detailWith({
      [DETAIL]: [ok(entity('2')), ok({ ...entity('8'), simplenote: '有事' })],
      [CANCEL]: [ok(null)],
    });
    detail.load();
    detail.cancel('有事');
    expect(Toast.show).toHaveBeenCalledWith(CANCELLED_TEXT);
    expect([detail.cancelable, detail.entity?.simplenote, detail.cancelling]).toEqual([false, '有事', false]);
    // The accepted cancel is followed by a second detail request, whose status 8 makes the
    // appointment no longer cancelable.
    expect(sent.map((r) => r.path)).toEqual([DETAIL, CANCEL, DETAIL]);
  });

  it('a refused cancel says the platform message and keeps the appointment cancelable', async () => {
    const { detail, sent } = await detailWith({
      [DETAIL]: [ok(entity('2'))],
      [CANCEL]: [{ code: 500, message: '距上课时间不足2小时' }],
    });
    detail.load();
    detail.cancel('有事');
    expect(Toast.show).toHaveBeenCalledWith('距上课时间不足2小时');
    expect(Toast.show).not.toHaveBeenCalledWith(CANCELLED_TEXT);
    // Two requests, the detail and the cancel: a refusal does not load the detail again.
    expect([detail.cancelable, detail.cancelling, sent.length]).toEqual([true, false, 2]);
  });

  it('sends one cancel while one is on its way', async () => {
    // No answer is scripted for the cancel path, so the first cancel stays pending and cancelling
    // is still true when the second one comes.
    const { detail, sent } = await detailWith({ [DETAIL]: [ok(entity('2'))] });
    detail.load();
    detail.cancel('有事');
    detail.cancel('有事');
    expect([detail.cancelling, sent.length]).toEqual([true, 2]);
  });

  it('without a stored learner says so and sends no cancel', async () => {
    const { detail, sent } = await detailWith({ [DETAIL]: [ok(entity('2'))] }, null);
    detail.load();
    detail.cancel('有事');
    expect(Toast.show).toHaveBeenCalledWith(NO_LEARNER_TEXT);
    // The detail still loads, since its request carries only the id; the cancel stops before
    // anything is sent.
    expect(sent.map((r) => r.path)).toEqual([DETAIL]);
  });
});
