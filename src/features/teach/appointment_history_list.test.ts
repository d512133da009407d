// @vitest-environment jsdom
import { type Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BaseResponse, BaseResponseCodec } from '../../core/data/base_response';
import type { NetUtils } from '../../core/net/net_utils';
import { TeachRepo } from '../../core/repo/teach_repo';
import { AppointmentHistoryProvide } from '../../core/state/appointment_history_provide';
import { Toast } from '../../util/toast';
import { AppointmentHistoryList } from './appointment_history_list';

/** A history tab whose every request waits until the test answers it. */
function heldTab() {
  // Requests are kept in the order they were sent, each with its own open reply, so a test can
  // answer them in any order.
  const waiting: { path: string; reply: Subject<BaseResponse> }[] = [];
  const net = {
    get: (path: string): Observable<BaseResponse> => {
      const reply = new Subject<BaseResponse>();
      waiting.push({ path, reply });
      return reply;
    },
  } as unknown as NetUtils;
  const list = new AppointmentHistoryList(new AppointmentHistoryProvide(new TeachRepo(net)), 0);
  // The index is the request's place in the waiting list, counting pages and counts together.
  const answer = (index: number, data: unknown) => {
    waiting[index].reply.next(BaseResponseCodec.fromJson({ code: 200, success: true, message: 'ok', data }));
    waiting[index].reply.complete();
  };
  return { list, waiting, answer };
}

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('a tab of the appointment history', () => {
  it('asks for the page, then its free-order count, and shows both', () => {
    const { list, waiting, answer } = heldTab();
    void list.first('refresh');
    // The page must be subscribed before its count, and both must be sent without waiting for an
    // answer: nothing has been answered at this point.
    expect(waiting.map((w) => w.path.split('/').at(-1))).toEqual(['pageList', 'pageListSize']);
    answer(0, { total: 3, rows: [{ orderid: 'O1' }] });
    answer(1, 2);
    // The total of 3 and the single row come from the page's answer, the 2 from the separate
    // count.
    expect([list.total, list.freeCount, list.rows.length]).toEqual([3, 2, 1]);
  });

  it('keeps the count of the latest first page when an older count answers late', () => {
    const { list, answer } = heldTab();
    void list.first('refresh');
    void list.first('refresh');
    // Two refreshes leave four requests: page 0 with count 1, then page 2 with count 3. The newer
    // count sets 5 first; the older one then brings 9, but its turn is 1 while the latest is 2, so
    // it is dropped.
    answer(3, 5);
    answer(1, 9);
    expect(list.freeCount).toBe(5);
  });
});
