// @vitest-environment jsdom
import dayjs from 'dayjs';
import { type Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceStore } from '../../core/config/preference_store';
import { type BaseResponse, BaseResponseCodec } from '../../core/data/base_response';
import type { NetUtils } from '../../core/net/net_utils';
import { TeachRepo } from '../../core/repo/teach_repo';
import { UserRepo } from '../../core/repo/user_repo';
import { Toast } from '../../util/toast';
import { CoachTeachPageProvider } from './coach_teach_page_provider';

/**
 * What the fake server gives for one path: reply fields that BaseResponseCodec completes into a
 * full reply, or an Error that makes the request itself fail.
 */
type Answer = Partial<BaseResponse> | Error;
/**
 * One recorded request. A GET fills `params`, a POST or PUT fills `body`, so an assertion has to
 * look at the field that belongs to its method.
 */
interface Sent {
  method: string;
  path: string;
  params?: Record<string, unknown>;
  body?: unknown;
}

/**
 * Stands in for the network. `answers` is keyed by the end of a path and is looked up again on
 * each request, so a test can swap an entry between two reads of the same holder. Replies are
 * emitted during subscribe, which is why the tests assert right after a call without awaiting
 * anything.
 */
function fakeNet(answers: Record<string, Answer>) {
  const sent: Sent[] = [];
  const answer = (path: string): Observable<BaseResponse> => {
    // The first entry whose key ends the path wins, in insertion order. A path with no entry gets
    // the plain success reply below, which carries no data.
    const found = Object.entries(answers).find(([suffix]) => path.endsWith(suffix))?.[1];
    // The Error travels through the observable's error channel, as a failed request would, instead
    // of being thrown at the caller.
    if (found instanceof Error) return throwError(() => found);
    return of(BaseResponseCodec.fromJson(found ?? { code: 200, success: true }));
  };
  const net: NetUtils = {
    get: (path, options) => {
      sent.push({ method: 'GET', path, params: options?.params });
      return answer(path);
    },
    post: (path, body) => {
      sent.push({ method: 'POST', path, body });
      return answer(path);
    },
    put: (path, body) => {
      sent.push({ method: 'PUT', path, body });
      return answer(path);
    },
    // Deletes are answered but not added to `sent`.
    delete: (path) => answer(path),
    postToken: () => {
      throw new Error('not used');
    },
  };
  return { net, sent };
}

/**
 * Each value is JSON-encoded on its way into localStorage, so a record that is already JSON text,
 * such as the coach record, ends up encoded twice.
 */
async function storeWith(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  const store = new PreferenceStore(() => localStorage);
  await store.open();
  return store;
}

// A Wednesday.
const TODAY = dayjs('2026-12-16T09:00:00');

/**
 * Builds a holder over the fake network with a stored coach and user. Both default keys are
 * written on each call, so a record overridden by one test doesn't carry over to the next; `prefs`
 * is spread last and therefore wins.
 */
async function holderFor(answers: Record<string, Answer>, prefs: Record<string, string> = {}) {
  const { net, sent } = fakeNet(answers);
  const store = await storeWith({
    userInfoEntity: JSON.stringify({ cid: 'C-7', name: '王教练' }),
    userinfo: JSON.stringify({ userId: 'u1', companyId: 'S001' }),
    ...prefs,
  });
  // Both repositories share one network, so `sent` lists their requests in a single order. The
  // fixed clock keeps the "今天" label independent of the day the tests run.
  const holder = new CoachTeachPageProvider(new TeachRepo(net), new UserRepo(net), store, () => TODAY);
  return { holder, sent };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the day list', () => {
  it('keeps the reply order and names today, the day of the month and the weekday', async () => {
    // The dates are deliberately out of order, so sorting them would break the expectation. With
    // today fixed at the 16th, the 20th is a Sunday (weekday 0, "日") and the 5th a Saturday
    // (weekday 6, "六"), shown as "5" without a leading zero.
    const rows = [
      { date: '2026-12-16', sum: 3 },
      { date: '2026-12-20', sum: 0 },
      { date: '2026-12-05', sum: 1 },
    ];
    const { holder, sent } = await holderFor({ getStuOrderNum: { code: 200, data: rows } });
    const onDone = vi.fn();
    holder.getStuOrderNum(onDone);
    expect(sent[0].params).toEqual({ cid: 'C-7' });
    expect(holder.dateNumList.map((d) => [d.day, d.week, d.sum])).toEqual([
      ['今天', '三', 3],
      ['20', '日', 0],
      ['5', '六', 1],
    ]);
    expect(onDone).toHaveBeenCalledOnce();
  });

  // Each row is a name, the answer and the toast text expected. The last three arrive with code
  // 200 and still count as failures, because their data can't be used. Both parameterised tests
  // below run over this table.
  const failures: [string, Answer, string][] = [
    ['a refusal', { code: 500, success: false, message: '查询失败' }, '查询失败'],
    ['a failed request', new Error('Request failed with status code 500'), '服务请求失败'],
    ['a time-out', new Error('Connecting timed out [10000ms]'), '请求超时'],
    ['an unreadable date', { code: 200, data: [{ date: 'tomorrow', sum: 1 }] }, '服务请求失败'],
    ['a wrongly typed row', { code: 200, data: [{ date: '2026-12-16', sum: '1' }] }, '服务请求失败'],
    ['no data', { code: 200, data: null }, '服务请求失败'],
  ];

  it.each(failures)(
    'after %s keeps the previous days, skips onDone and says why',
    async (_, second, message) => {
      const { holder } = await holderFor({
        getStuOrderNum: { code: 200, data: [{ date: '2026-12-16', sum: 2 }] },
      });
      holder.getStuOrderNum();
      const { holder: failing } = await holderFor({ getStuOrderNum: second });
      // Handing over the list puts the second holder in the state of already holding days, though
      // its own network only ever gives the failing answer.
      failing.dateNumList = holder.dateNumList;
      const onDone = vi.fn();
      failing.getStuOrderNum(onDone);
      expect(failing.dateNumList).toHaveLength(1);
      expect(onDone).not.toHaveBeenCalled();
      expect(toast).toHaveBeenLastCalledWith(message, { position: 'center' });
    },
  );

  it.each(failures)(
    'after %s without days tells the page it failed, and a new read loads them',
    async (_, first) => {
      // Kept in a variable because the entry is replaced further down, before the second read.
      const answers: Record<string, Answer> = { getStuOrderNum: first };
      const { holder } = await holderFor(answers);
      const seen: string[] = [];
      holder.addListener(() => seen.push(holder.dateNumStatus));
      expect(holder.dateNumStatus).toBe('loading');
      holder.getStuOrderNum();
      expect(holder.dateNumStatus).toBe('failed');
      answers.getStuOrderNum = { code: 200, data: [{ date: '2026-12-16', sum: 2 }] };
      holder.getStuOrderNum();
      // The first read adds no "loading" entry: the status starts there, so nothing changes and no
      // listener is told. The retry starts from "failed", so it announces "loading" and then
      // "ready".
      expect(seen).toEqual(['failed', 'loading', 'ready']);
      expect(holder.dateNumList).toHaveLength(1);
    },
  );

  it('sends no coach id when no coach record is stored', async () => {
    const { holder, sent } = await holderFor({}, { userInfoEntity: '' });
    holder.getStuOrderNum();
    expect(sent[0].params).toEqual({ cid: null });
  });
});

describe('slots and booked learners', () => {
  // `isOpen` is true in the reply on purpose, to show that the holder resets it to false.
  const slot = { skuId: 'K1', beginhour: 8, beginmin: 0, endhour: 9, endmin: 30, isOpen: true };

  it('keeps each day apart, closes every panel and empties a day without slots', async () => {
    const { holder, sent } = await holderFor({ 'schedule/pageList': { code: 200, data: [slot] } });
    holder.getCourseDay('2026-12-16');
    expect(sent[0].params).toEqual({
      cid: 'C-7',
      endTime: '2026-12-16',
      limit: '100',
      page: 1,
      startTime: '2026-12-16',
    });
    expect(holder.courseListOf('2026-12-16')?.[0]).toMatchObject({ skuId: 'K1', isOpen: false });
    // Null means the day was never read, while the empty list further down means it was read and
    // has no slots.
    expect(holder.courseListOf('2026-12-17')).toBeNull();

    const { holder: empty } = await holderFor({ 'schedule/pageList': { code: 200, data: [] } });
    empty.getCourseDay('2026-12-17');
    expect(empty.courseListOf('2026-12-17')).toEqual([]);
  });

  it('reads the bookings of a slot and calls onDone after a failure too', async () => {
    // Bookings come as a page object with `rows`, unlike the slots, whose `data` is the list
    // itself.
    const rows = [{ stuname: '李同学', stuaccount: '13800000002', real_pay_price: 120 }];
    const { holder, sent } = await holderFor({ 'coaOrderTrain/pageList': { code: 200, data: { rows } } });
    const onDone = vi.fn();
    holder.getCoaOrderTrain('K1', onDone);
    expect(sent[0].params).toMatchObject({
      plan_id: 'K1',
      traincode: '1',
      order_appoint_status: '1',
      userType: '1',
    });
    expect(holder.orderTrainListOf('K1')[0].stuname).toBe('李同学');
    expect(onDone).toHaveBeenCalledOnce();

    const { holder: failing } = await holderFor({ 'coaOrderTrain/pageList': new Error('Network Error') });
    const afterFailure = vi.fn();
    failing.getCoaOrderTrain('K1', afterFailure);
    expect(afterFailure).toHaveBeenCalledOnce();
    expect(failing.orderTrainListOf('K1')).toEqual([]);
  });
});

describe('opening, closing and the car type', () => {
  it.each<[string, Answer, boolean]>([
    ['accepted', { code: 200, success: true }, true],
    ['refused', { code: 500, success: false, message: '已有预约，不能关闭' }, false],
    ['failed', new Error('Network Error'), false],
  ])('a day switch that is %s reports so', async (_, answer, ok) => {
    // Both paths get the same answer, so each case covers the day and the slot. Neither key is a
    // suffix of the other, so they can't be confused.
    const { holder, sent } = await holderFor({ batchSaleableSkus: answer, saleableSku: answer });
    const onDay = vi.fn();
    holder.updatePublishDay('2026-12-16', true, onDay);
    // The body is compared as JSON text, so the order of its keys matters too.
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      body: '{"cid":"C-7","startTime":"2026-12-16","flag":true}',
    });
    expect(onDay).toHaveBeenCalledWith(ok);
    const onSlot = vi.fn();
    holder.updatePublishClass('K1', false, onSlot);
    expect(sent[1]).toMatchObject({ method: 'PUT', body: '{"skuId":"K1","flag":false}' });
    expect(onSlot).toHaveBeenCalledWith(ok);
  });

  it('shows the server message of a car type change, successful or not, and calls onDone', async () => {
    for (const answer of [
      { code: 200, success: true, message: '修改成功' },
      { code: 500, success: false, message: '修改失败' },
    ]) {
      const { holder, sent } = await holderFor({ updateSingleSchedule: answer });
      const onDone = vi.fn();
      holder.modifyTrainCarType('C-7', 'K1', 'C2', onDone);
      expect(sent[0].body).toBe('{"cid":"C-7","skuId":"K1","traintype":"C2"}');
      // Toast.show is expected with the message alone, without the centred position that failed
      // reads of the day list use.
      expect(toast).toHaveBeenLastCalledWith(answer.message);
      expect(onDone).toHaveBeenCalledOnce();
    }
  });
});

describe('the pass figures', () => {
  it('reads the school pass count with the stored school id and builds the marquee', async () => {
    const { holder, sent } = await holderFor({
      passNumber: { code: 200, data: { passNumberInSch: 12.0, passNumberTotal: 3456, schoolId: 'S001' } },
      passScrollBar: {
        code: 200,
        data: [
          { name: '张三', locationName: '杭州', subject: '科目一' },
          { name: '李四', locationName: '宁波', subject: '科目四' },
          { name: '王五', locationName: '温州', subject: '科目一' },
        ],
      },
    });
    holder.getUserBuyCount();
    holder.getUserBuyDetail();
    expect(sent[0].params).toEqual({ schoolId: 'S001' });
    expect(holder.userBuyCount?.passNumberInSch).toBe(12);
    // Each passer ends with a line break, the last one included.
    expect(holder.scrollText).toBe('杭州 张三 通过 科目一\n宁波 李四 通过 科目四\n温州 王五 通过 科目一\n');
  });

  it('fails silently', async () => {
    const { holder } = await holderFor({
      passNumber: new Error('Network Error'),
      passScrollBar: { code: 500 },
    });
    holder.getUserBuyCount();
    holder.getUserBuyDetail();
    expect(holder.userBuyCount).toBeNull();
    expect(holder.scrollText).toBe('');
    // Both requests are sent with the silent option, so their failures leave the initial values in
    // place and show no toast.
    expect(toast).not.toHaveBeenCalled();
  });
});
