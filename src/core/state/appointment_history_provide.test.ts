// @vitest-environment jsdom
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, type ScriptedAnswer, scriptedNet } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import { preferences } from '../config/preference_store';
import { TeachRepo } from '../repo/teach_repo';
import { AppointmentHistoryProvide } from './appointment_history_provide';
import { contentOf } from './page_load';

/**
 * Builds a holder whose net gives the same answer to every request and records what was sent. The
 * default is an accepted, empty page. The date range is set here, so a test that expects no dates
 * in its query shows they were left out, not merely unset.
 */
function holderWith(answer: ScriptedAnswer = ok({ total: 0, rows: [] })) {
  const { net, sent } = scriptedNet(() => answer);
  const holder = new AppointmentHistoryProvide(new TeachRepo(net));
  holder.beginDate = '2026-05-02';
  holder.endDate = '2026-05-31';
  return { holder, sent };
}

// The stored record gives the queries their cid, so "C100" in the expected parameters comes from
// here. Toast is silenced but still recorded, which the refused reply below relies on.
beforeEach(async () => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await preferences.open();
  await preferences.reload();
  await preferences.setString('userInfoEntity', JSON.stringify({ cid: 'C100' }));
});
afterEach(() => vi.restoreAllMocks());

describe('the history query', () => {
  // The status is looked up by tab index and does not follow the tab order: tab 2 asks for "4" and
  // tab 4 for "2". Tab 0 sends an empty status, not a missing one.
  it.each([
    [0, ''],
    [1, '1'],
    [2, '4'],
    [3, '3'],
    [4, '2'],
  ])('tab %i asks for status "%s" in the range, with the first chosen student', (tab, status) => {
    const { holder, sent } = holderWith();
    holder.selectStudents = [
      { name: '赵伟', target_user_id: 'STU1' },
      { name: '钱磊', target_user_id: 'STU2' },
    ];
    holder.coaAppointmentList(tab, 2).subscribe();
    expect(sent[0].path).toBe('api/jp-train-core-svc/v1/coaOrderTrain/pageList');
    expect(sent[0].params).toEqual({
      page: 2,
      limit: 10,
      beginDate: '2026-05-02',
      endDate: '2026-05-31',
      sid: 'STU1',
      order_appoint_status: status,
      cid: 'C100',
    });
    expect(holder.selectStudentName).toBe('赵伟');
  });

  it('counts free orders with the same query and "isFreeOrder" last; no student sends no sid', () => {
    const { holder, sent } = holderWith();
    holder.coaAppointmentListSize(0, 1).subscribe();
    expect(sent[0].path).toBe('api/jp-train-core-svc/v1/coaOrderTrain/pageListSize');
    // Comparing entries instead of the object makes the order of the parameters count, since
    // toEqual on objects ignores key order.
    expect(Object.entries(sent[0].params ?? {})).toEqual([
      ['page', 1],
      ['limit', 10],
      ['beginDate', '2026-05-02'],
      ['endDate', '2026-05-31'],
      ['sid', null],
      ['order_appoint_status', ''],
      ['cid', 'C100'],
      ['isFreeOrder', 1],
    ]);
    expect(holder.selectStudentName).toBeNull();
  });

  it("a student's record asks for page, limit, sid and cid only", () => {
    const { holder, sent } = holderWith();
    holder.fromCoach = false;
    holder.sid = 'STU9';
    holder.coaAppointmentList(3, 1).subscribe();
    holder.coaAppointmentListSize(3, 1).subscribe();
    // Tab 3 is passed to both calls, yet no status or dates appear: with fromCoach false the query
    // takes its sid from the holder's own field and drops the tab's filters.
    expect(sent.map((request) => request.params)).toEqual([
      { page: 1, limit: 10, sid: 'STU9', cid: 'C100' },
      { page: 1, limit: 10, sid: 'STU9', cid: 'C100', isFreeOrder: 1 },
    ]);
  });
});

describe('the order detail', () => {
  it('yields the order of an accepted reply', async () => {
    const { holder, sent } = holderWith(ok({ orderid: 'O1', order_status: '8', begin_hour: 8 }));
    const load = await firstValueFrom(holder.coaAppointmentDetailLoad('O&1'));
    // The id reaches the net as given, with "&" not yet encoded.
    expect(sent[0].params).toEqual({ id: 'O&1' });
    expect(contentOf(load)).toMatchObject({ orderid: 'O1', order_status: '8', begin_hour: 8 });
  });

  it("yields nothing for a refused reply and says the platform's message", async () => {
    const { holder } = holderWith({ code: 500, message: '订单不存在' });
    expect(contentOf(await firstValueFrom(holder.coaAppointmentDetailLoad('O1')))).toBeNull();
    expect(Toast.show).toHaveBeenCalledWith('订单不存在');
  });

  it('fails the stream for an unreadable order, so the page can say so', async () => {
    const { holder } = holderWith(ok({ orderid: 7 }));
    // The promise resolves rather than rejects: a reply of the wrong shape, here a number as
    // orderid, arrives as a load of kind "error" that carries its reason.
    await expect(firstValueFrom(holder.coaAppointmentDetailLoad('O1'))).resolves.toEqual({
      kind: 'error',
      reason: '服务请求失败',
    });
  });
});
