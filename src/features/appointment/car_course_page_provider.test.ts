// @vitest-environment jsdom
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PreferenceStore } from '../../core/config/preference_store';
import { type BaseResponse, BaseResponseCodec } from '../../core/data/base_response';
import { type CarCourseListEntity, CarCourseListEntityCodec } from '../../core/data/car_course_entities';
import { anyJson, listOf } from '../../core/data/json_codec';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import { decodeResult } from '../../core/repo/decode_data';
import { ok, type ScriptedAnswer, scriptedNet } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import { CarCoursePageProvider, dateItemOf, localDay, priceTotal } from './car_course_page_provider';

/**
 * Builds a holder over a scripted network and a fresh store, and returns the list of sent requests
 * with it. The answers arrive during the call itself, which is why the tests check results without
 * waiting.
 */
async function holderFor(answer: (path: string) => ScriptedAnswer, record: object | null = { sid: 'S1' }) {
  localStorage.clear();
  // Encoded twice because the stored value is a JSON string whose content is itself the record's
  // JSON text. Passing null as the record leaves no user stored.
  if (record) localStorage.setItem('userInfoEntity', JSON.stringify(JSON.stringify(record)));
  const store = new PreferenceStore(() => localStorage);
  await store.open();
  const { net, sent } = scriptedNet((request) => answer(request.path));
  return { holder: new CarCoursePageProvider(new AppointmentRepo(net), store), sent };
}

/**
 * Each call makes a new object, which matters where the holder looks a slot up by identity. The
 * cast allows leaving out the fields these tests do not need.
 */
const slot = (skuId: string, price: number | null): CarCourseListEntity =>
  ({ skuId, price }) as CarCourseListEntity;

describe('choice of slots', () => {
  it('keeps count, total and the bar flag in step', async () => {
    const { holder } = await holderFor(() => ok(null));
    const a = slot('A', 120);
    const b = slot('B', 80.5);
    holder.addCourse(a);
    holder.addCourse(b);
    // 120 + 80.5 = 200.5. The three values are checked together because the booking bar draws from
    // all of them.
    expect([holder.count, holder.totalPrice, holder.hasSelection]).toEqual([2, 200.5, true]);
    holder.removeCourse(a);
    expect([holder.count, holder.totalPrice, holder.hasSelection]).toEqual([1, 80.5, true]);
    holder.removeCourse(b);
    expect([holder.count, holder.totalPrice, holder.hasSelection]).toEqual([0, 0, false]);
  });

  it('removing a slot not chosen changes nothing but still notifies', async () => {
    const { holder } = await holderFor(() => ok(null));
    holder.addCourse(slot('A', 10));
    const listener = vi.fn();
    holder.addListener(listener);
    // Same sku and price, but a different object, so indexOf gives -1 and the chosen slot stays.
    // The listener is still called once, since the notification lies outside the branch that
    // removes.
    holder.removeCourse(slot('A', 10));
    expect(holder.count).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a slot without a price counts as 0, never NaN', () => {
    // The missing price is replaced by 0 before adding, giving 120 + 0.
    expect(priceTotal([slot('A', 120), slot('B', null)])).toBe(120);
  });
});

describe('date tabs', () => {
  it.each([
    ['2021-03-01', 4, { week: '周一', day: '3月1', num: '4节可约' }],
    ['2021-02-28', 0, { week: '周日', day: '2月28', num: '0节可约' }],
  ])('%s with %i lessons', (date, number, label) => {
    // Day.js counts months from 0, so March is 2 and gets 1 added, and weekdays from Sunday as 0,
    // which is why 周日 leads the name table.
    expect(dateItemOf(localDay(date)!, number)).toEqual(label);
  });

  it('reads a date with a UTC time as its local day', () => {
    // Only the first ten characters are parsed, so the result is the 1st in any time zone.
    // Converting the full UTC time would give 28 February west of Greenwich.
    expect(localDay('2021-03-01T00:00:00Z')?.format('YYYY-MM-DD')).toBe('2021-03-01');
    expect(localDay('not a date')).toBeNull();
  });

  it('an empty reply leaves the tabs, ends loading and does not call back', async () => {
    const { holder } = await holderFor(() => ok([]));
    // An old tab is put in first, so the test can tell tabs left alone from tabs replaced by an
    // empty list.
    holder.setTabs([{ week: 'w', day: 'd', num: 'n' }]);
    const done = vi.fn();
    holder.getCourseDateList(done);
    expect(holder.tabs).toHaveLength(1);
    expect(holder.isLoading).toBe(false);
    expect(done).not.toHaveBeenCalled();
  });

  it('a reply sets dates and tabs, then calls back', async () => {
    const { holder, sent } = await holderFor(() => ok([{ date: '2021-03-01', number: 4 }]));
    holder.setCoachEntity({ cid: 'C1' } as never);
    const done = vi.fn();
    holder.getCourseDateList(done);
    // The place id is null because only a coach was set; page and limit go out as strings.
    expect(sent[0].params).toEqual({ cid: 'C1', firstShopId: null, page: '1', limit: '50' });
    expect(holder.dateString).toEqual(['2021-03-01']);
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('slots of a day', () => {
  it('without a coach asks the place request', async () => {
    const { holder, sent } = await holderFor(() => ok([{ skuId: 'A' }]));
    holder.setPlaceEntity({ sbnid: 'P1' } as never);
    holder.startTime = '2021-03-01';
    // With no coach set, getCourseList passes the work on to queryCourseNetPoint.
    holder.getCourseList();
    expect(sent[0].path).toContain('schedule/pageListForApp');
    // The place request asks for 20 rows where the coach request asks for 50, and carries the sid
    // from the stored record.
    expect(sent[0].params).toMatchObject({ branchId: 'P1', limit: '20', sid: 'S1' });
    expect(holder.courseState).toBe('ready');
  });

  it('an empty day says so and shows its empty state', async () => {
    // Replaced by a stub so that the message can be checked without being shown; restored at the
    // end so later tests get the real one.
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { holder } = await holderFor(() => ok([]));
    holder.setCoachEntity({ cid: 'C1' } as never);
    holder.startTime = '2021-03-01';
    holder.getCourseList();
    // This is the wording for a coach. The place request passes the shorter 无排课信息 instead.
    expect(toast).toHaveBeenCalledWith('教练无排课信息');
    expect(holder.courseState).toBe('empty');
    toast.mockRestore();
  });

  it('drops a reply for a day that is no longer on screen', async () => {
    // A Subject holds the reply back until next is called, which leaves time to change the day
    // while the request is under way.
    const replies = new Subject<BaseResponse>();
    const { holder } = await holderFor(() => ok(null));
    vi.spyOn(holder.repo, 'getCourseList').mockReturnValueOnce(
      replies.pipe(decodeResult(listOf(CarCourseListEntityCodec))),
    );
    holder.setCoachEntity({ cid: 'C1' } as never);
    holder.startTime = '2021-03-01';
    holder.getCourseList();
    // The same steps a new day page takes: clear, then set the day.
    holder.clear();
    holder.startTime = '2021-03-02';
    // The request remembered 2021-03-01 while startTime is now 2021-03-02, so the handler returns
    // before it touches mainList.
    replies.next(BaseResponseCodec.fromJson({ code: 200, success: true, data: [{ skuId: 'OLD' }] }));
    expect(holder.mainList).toEqual([]);
  });
});

describe('order', () => {
  it('sends the sku ids in the order chosen, then reloads the day', async () => {
    const { holder, sent } = await holderFor((path) =>
      path.endsWith('order') ? ok(null) : ok([{ skuId: 'B' }]),
    );
    holder.setCoachEntity({ cid: 'C1' } as never);
    holder.startTime = '2021-03-01';
    // B is chosen before A, so the expected B, A below shows that the ids are neither sorted nor
    // reversed.
    holder.addCourse(slot('B', 1));
    holder.addCourse(slot('A', 1));
    holder.orderCourse();
    // The whole body is compared, so an extra field would fail too. The traincode is the holder's
    // starting value, as the test sets none.
    expect(sent[0].body).toEqual({
      sid: 'S1',
      cid: 'C1',
      traincode: '1',
      orderMode: '1',
      skuIds: ['B', 'A'],
    });
    expect(sent[1].path).toContain('schedule/pageList');
    // The choice is cleared before the reload, yet the day survives it, so the same date is asked
    // for again.
    expect(sent[1].params).toMatchObject({ startTime: '2021-03-01' });
    expect(holder.count).toBe(0);
  });

  it('a refused order keeps the choice; a second press while one is on its way sends nothing', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const replies = new Subject<BaseResponse>();
    const { holder } = await holderFor(() => ok(null));
    // The reply stays pending between the two presses. The first sets the ordering flag, and the
    // second returns at that flag without calling the repo.
    const order = vi.spyOn(holder.repo, 'orderCourse').mockReturnValue(replies.pipe(decodeResult(anyJson)));
    holder.addCourse(slot('A', 120));
    holder.orderCourse();
    holder.orderCourse();
    expect(order).toHaveBeenCalledTimes(1);
    replies.next(BaseResponseCodec.fromJson({ code: 500, success: false, message: '该时段已被预约' }));
    expect(toast).toHaveBeenCalledWith('该时段已被预约');
    // The choice is cleared in the success handler only, so the one slot and its 120 remain for
    // another try.
    expect([holder.count, holder.totalPrice]).toEqual([1, 120]);
    toast.mockRestore();
  });
});
