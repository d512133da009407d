// @vitest-environment jsdom
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseResponse } from '../../core/data/base_response';
import type { NetUtils } from '../../core/net/net_utils';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import { Toast } from '../../util/toast';
import { ExamListProvide } from './exam_list_provide';
import { APPOINTMENT_LIST } from './exam_lists';
import { ExamProvider } from './exam_provider';

/**
 * A Subject lets the test decide when a request is answered. It does not replay, so a value sent
 * before the list has subscribed would be lost.
 */
type Reply = Subject<BaseResponse>;

/** A list whose requests wait until the test answers them, in any order. */
function scriptedList() {
  // Page requests in the order asked: asked[1] is the second request made, which is not always
  // page 2.
  const asked: { query: Record<string, unknown>; reply: Reply }[] = [];
  const lookups: Record<string, unknown>[] = [];
  // Runs parallel to lookups: the reply at an index answers the look-up at the same index.
  const lookupReplies: Reply[] = [];
  // Each request is read as the app reads it, from a reply the test sends when it chooses.
  const replying = (reply: Reply) => new AppointmentRepo({ get: () => reply } as unknown as NetUtils);
  // Only the two calls the list makes are faked. Each passes its pending reply through a real
  // AppointmentRepo, so the answers are read the way the app reads them.
  const repo = {
    getStudentAppointmentList: (query: Record<string, unknown>) => {
      const reply: Reply = new Subject();
      asked.push({ query, reply });
      return replying(reply).getStudentAppointmentList(query);
    },
    getStudentInfoList: (query: Record<string, unknown>) => {
      lookups.push(query);
      const reply: Reply = new Subject();
      lookupReplies.push(reply);
      return replying(reply).getStudentInfoList(query);
    },
  } as unknown as AppointmentRepo;
  const list = new ExamListProvide(
    APPOINTMENT_LIST,
    () => ({ start: '2021-03-01', end: '2021-03-07' }),
    new ExamProvider(repo),
  );
  return { list, asked, lookups, lookupReplies };
}

const ok = (total: number, rows: { testDate: string; studentName: string }[]): BaseResponse =>
  ({ code: 200, message: null, data: { total, rows } }) as unknown as BaseResponse;
const refused = { code: 500, message: '服务异常', data: null } as unknown as BaseResponse;
const answer = (reply: Reply, value: BaseResponse) => {
  reply.next(value);
  reply.complete();
};
/**
 * One string per day card with its students' names run together: "ab" is one card with two rows,
 * while "a" and "b" would be two cards.
 */
const cards = (list: ReturnType<typeof scriptedList>['list']) =>
  list.rows.map((g) => g.list.map((r) => r.studentName).join(''));

// Some tests switch to fake timers; without this reset they would stay on for the tests that
// follow.
afterEach(() => vi.useRealTimers());

describe('the exam appointment list', () => {
  // A refused page is toasted; the toast itself is the kit's, not this holder's, to show.
  beforeEach(() => {
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  it('joins pages in the order asked, whatever order their replies arrive in', async () => {
    vi.useFakeTimers();
    const { list, asked } = scriptedList();
    void list.loadState('');
    // A total of 25 at 10 rows a page makes three pages, which leaves room for the two more()
    // calls below.
    answer(asked[0].reply, ok(25, [{ testDate: '2021-03-07', studentName: 'a' }]));
    void list.more();
    // more() asks only after a turn, so the timers have to run before its request appears in
    // asked.
    await vi.runAllTimersAsync();
    void list.more();
    await vi.runAllTimersAsync();
    expect(asked.map((a) => a.query.page)).toEqual([1, 2, 3]);
    // Page 3 answers first and is held back, so the cards stay as they were until page 2 arrives.
    answer(asked[2].reply, ok(25, [{ testDate: '2021-03-05', studentName: 'c' }]));
    expect(cards(list)).toEqual(['a']);
    answer(asked[1].reply, ok(25, [{ testDate: '2021-03-07', studentName: 'b' }]));
    // Page 2 brings another row of 2021-03-07, which joins the last card to make "ab"; the held
    // page 3 then adds its own day.
    expect(cards(list)).toEqual(['ab', 'c']);
  });

  it('drops the replies of a list refreshed since, and sends the range, page and size', async () => {
    vi.useFakeTimers();
    const { list, asked } = scriptedList();
    void list.loadState('');
    void list.refresh();
    await vi.runAllTimersAsync();
    answer(asked[1].reply, ok(1, [{ testDate: '2021-03-06', studentName: 'new' }]));
    // The first request is answered last. The refresh has made it stale, so its row must not
    // replace the newer one.
    answer(asked[0].reply, ok(1, [{ testDate: '2021-03-06', studentName: 'old' }]));
    expect(cards(list)).toEqual(['new']);
    expect(asked[0].query).toEqual({
      startDate: '2021-03-01',
      endDate: '2021-03-07',
      page: 1,
      sid: '',
      limit: '10',
      testCarModel: '',
    });
  });

  // The two totals sit on either side of a full page of 10: ten rows fit on page 1, the eleventh
  // needs page 2.
  it.each([
    [10, false],
    [11, true],
  ])('a total of %i has more pages: %s', (total, more) => {
    const { list, asked } = scriptedList();
    void list.loadState('');
    answer(asked[0].reply, ok(total, [{ testDate: '2021-03-06', studentName: 'a' }]));
    expect(list.hasMore).toBe(more);
  });

  it('empties the list for a first page of none, and for a refused first page', () => {
    const { list, asked } = scriptedList();
    void list.loadState('');
    answer(asked[0].reply, ok(1, [{ testDate: '2021-03-06', studentName: 'a' }]));
    list.reload();
    answer(asked[1].reply, ok(0, []));
    // A successful reply with a total of 0 ends in "empty", a refused one in "error"; the rows are
    // gone in both cases.
    expect([list.rows, list.phase.kind]).toEqual([[], 'empty']);
    list.reload();
    answer(asked[2].reply, refused);
    expect([list.rows, list.phase.kind]).toEqual([[], 'error']);
  });

  it('keeps the rows and asks for a refused later page again', async () => {
    vi.useFakeTimers();
    const { list, asked } = scriptedList();
    void list.loadState('');
    answer(asked[0].reply, ok(25, [{ testDate: '2021-03-06', studentName: 'a' }]));
    void list.more();
    await vi.runAllTimersAsync();
    answer(asked[1].reply, refused);
    // The page number stays at 1 because the refused page 2 was not applied, which is why the next
    // more() asks for page 2 again.
    expect([cards(list), list.phase.kind, list.page]).toEqual([['a'], 'error', 1]);
    void list.more();
    await vi.runAllTimersAsync();
    expect(asked[2].query.page).toBe(2);
  });

  it('searches an ID card and a name, keeping the other, and shows the first match', () => {
    const { list, asked, lookups, lookupReplies } = scriptedList();
    const idCard = '330106199801011000';
    list.search(idCard);
    list.search('李');
    // The second search sends the new name together with the ID card kept from the first; before
    // any name was searched, name is undefined.
    expect(lookups).toEqual([
      { name: undefined, idcard: idCard, page: 1, limit: '10' },
      { name: '李', idcard: idCard, page: 1, limit: '10' },
    ]);
    // Only the latest look-up is answered. Its first match, S1, becomes the student of the next
    // page request.
    answer(lookupReplies[1], {
      code: 200,
      data: { total: 2, rows: [{ sid: 'S1' }, { sid: 'S2' }] },
    } as unknown as BaseResponse);
    expect(asked.at(-1)?.query.sid).toBe('S1');
  });
});
