// @vitest-environment jsdom
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../../core/config/preference_store';
import { type BaseResponse, BaseResponseCodec } from '../../core/data/base_response';
import { type StuEntity, StuListEntityCodec } from '../../core/data/student_entities';
import { decodeResult } from '../../core/repo/decode_data';
import { StudentRepo } from '../../core/repo/student_repo';
import type { SentRequest } from '../../test_support/recording_net';
import { ok, type ScriptedAnswer, scriptedNet } from '../../test_support/scripted_net';
import { Toast } from '../../util/toast';
import { StudentListProvide } from './student_list_provide';

/**
 * The offset makes pages distinguishable: rows(10, 2) gives 学员10 and 学员11 with ids g10 and g11.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `学员${from + i}`, id: `g${from + i}`, group_cd: '0' }));

/**
 * Scripted answers arrive within the call that asks for them, which is why these tests read the
 * holder right after onLoadRefresh without waiting.
 */
function holderWith(answer: (request: SentRequest) => ScriptedAnswer) {
  const { net, sent } = scriptedNet(answer);
  return { holder: new StudentListProvide(new StudentRepo(net)), sent };
}

/** A group of `total` students, served page by page. */
const groupOf = (total: number) => (request: SentRequest) => {
  const page = Number(request.params?.page);
  // With a total of 25, page 3 starts at row 20 and gets min(10, 25 - 20) = 5 rows; the lower
  // bound of 0 covers a page past the end.
  return ok({ total, rows: rows((page - 1) * 10, Math.max(0, Math.min(10, total - (page - 1) * 10))) });
};

beforeEach(async () => {
  // The kit's toast renders after the test ends; what is said is checked on the spy.
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await preferences.open();
  await preferences.reload();
  // The cid stored here is what the list query sends as its coach id.
  await preferences.setString('userInfoEntity', JSON.stringify({ cid: 'C100', name: '王教练' }));
});
afterEach(() => vi.restoreAllMocks());

describe('loading a group page by page', () => {
  it('sends the query keys in order with the stored coach id', () => {
    const { holder, sent } = holderWith(groupOf(3));
    holder.onLoadRefresh('2', '李');
    // Comparing the whole array also fails on a second request, not just on a wrong parameter.
    expect(sent).toEqual([
      {
        method: 'GET',
        path: 'api/jp-train-noncore-svc/v1/coa/pageListStuGroup',
        params: { limit: 10, page: 1, cid: 'C100', target_type: '2', group_cd: '2', name: '李' },
      },
    ]);
  });

  it.each([
    [0, 0],
    [10, 1],
    [11, 2],
    [25, 3],
  ])('a total of %i gives %i pages', (total, maxPage) => {
    const { holder } = holderWith(groupOf(total));
    holder.onLoadRefresh('0', '');
    // The page count is the total divided by 10 and rounded up, so 11 students need 2 pages and an
    // empty group has 0.
    expect(holder.lastPage).toBe(maxPage);
    expect(!holder.hasMore).toBe(maxPage <= 1);
  });

  it('loads 10, 10, then 5 of 25 and marks the end after the third page', () => {
    const { holder } = holderWith(groupOf(25));
    holder.onLoadRefresh('0', '');
    // Each entry pairs the number of rows held with whether the end has been reached.
    const seen: [number, boolean][] = [[holder.rows.length, !holder.hasMore]];
    holder.onLoaderMore('0', '');
    seen.push([holder.rows.length, !holder.hasMore]);
    holder.onLoaderMore('0', '');
    seen.push([holder.rows.length, !holder.hasMore]);
    expect(seen).toEqual([
      [10, false],
      [20, false],
      [25, true],
    ]);
    // Refreshing after the last page must replace the 25 rows with the first 10, not append to
    // them.
    holder.onLoadRefresh('0', '');
    expect(holder.rows.map((r) => r.name)).toEqual(rows(0, 10).map((r) => r.name));
  });

  it('is loading while the request is under way and notifies on the way', () => {
    // A pending answer keeps the request open, so the single notification counted below can come
    // only from its start.
    const { holder } = holderWith(() => 'pending');
    const listener = vi.fn();
    holder.addListener(listener);
    holder.onLoadRefresh('0', '');
    expect(holder.loading).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The four failures take different routes: a refusing code, a total of the wrong type, a first
  // page whose missing total studentPage rejects, and an error from the transport. They must all
  // end in the same failed state.
  it.each<[string, ScriptedAnswer]>([
    ['a reply with another code', { code: 500, message: '服务异常' }],
    ['an unreadable page', ok({ total: '3', rows: [] })],
    ['a first page without total', ok({ rows: rows(0, 2) })],
    ['a transport failure', new Error('Network Error')],
  ])('ends loading after %s and keeps the rows it had', (_, failure) => {
    // The script reads this variable at every request, so reassigning it changes the reply to the
    // second refresh.
    let answer: ScriptedAnswer = ok({ total: 2, rows: rows(0, 2) });
    const { holder } = holderWith(() => answer);
    holder.onLoadRefresh('0', '');
    answer = failure;
    holder.onLoadRefresh('0', '');
    expect(holder.loading).toBe(false);
    expect(holder.failed).toBe(true);
    // Both refreshes use the same empty name, so the old rows still answer the current query and
    // may stay.
    expect(holder.rows).toHaveLength(2);
  });

  it('asks again for a later page that failed instead of skipping it', () => {
    let fail = false;
    const { holder, sent } = holderWith((request) => (fail ? new Error('x') : groupOf(30)(request)));
    holder.onLoadRefresh('0', '');
    fail = true;
    holder.onLoaderMore('0', '');
    fail = false;
    holder.onLoaderMore('0', '');
    // A failed page does not advance the position: page 2 is asked for twice, and its 10 rows join
    // the first 10 once it succeeds.
    expect(sent.map((r) => r.params?.page)).toEqual([1, 2, 2]);
    expect(holder.rows).toHaveLength(20);
  });

  it('drops the reply of a later page that a newer first-page request overtook', () => {
    // One subject per request, in the order sent, lets the test answer them in a different order.
    const replies: Subject<BaseResponse>[] = [];
    const repo = new StudentRepo(scriptedNet(() => 'pending').net);
    vi.spyOn(repo, 'pageListStuGroup').mockImplementation(() => {
      const reply = new Subject<BaseResponse>();
      replies.push(reply);
      // The mock still decodes its replies, so the holder receives the kind of result it expects
      // from the repo.
      return reply.pipe(decodeResult(StuListEntityCodec));
    });
    const answer = (at: number, from: number) =>
      replies[at].next(BaseResponseCodec.fromJson({ code: 200, data: { total: 30, rows: rows(from, 10) } }));
    const holder = new StudentListProvide(repo);
    holder.onLoadRefresh('0', '');
    answer(0, 0);
    // This is request 1, for page 2; the refresh below is request 2 and makes it outdated.
    holder.onLoaderMore('0', '');
    holder.onLoadRefresh('0', '');
    answer(2, 100);
    // The outdated page arrives last. Rows 10 to 19 must not be appended to rows 100 to 109 of the
    // newer list.
    answer(1, 10);
    expect(holder.rows.map((r) => r.name)).toEqual(rows(100, 10).map((r) => r.name));
  });
});

describe('moving a student to another group', () => {
  it('sends the move, then reloads page 1 of the same group without the name filter', () => {
    const { holder, sent } = holderWith((request) =>
      request.method === 'PUT' ? ok(null) : groupOf(12)(request),
    );
    const order: string[] = [];
    holder.onLoadRefresh('3', '王');
    // Loading the second page brings the list to 12 rows, so the 10 expected at the end show that
    // the reload started over.
    holder.onLoaderMore('3', '王');
    holder.updateStuGroup(
      'g7',
      5,
      () => order.push('moved'),
      () => order.push('reloaded'),
    );
    // The first two requests are the loads above. The move carries a body and the reload carries
    // params, hence the fallback; index 5 travels as the string "5", and the name 王 is gone from
    // the reload.
    expect(sent.slice(2).map((r) => [r.method, r.body ?? r.params])).toEqual([
      ['PUT', '{"id":"g7","group_cd":"5"}'],
      ['GET', { limit: 10, page: 1, cid: 'C100', target_type: '2', group_cd: '3', name: '' }],
    ]);
    // afterMove comes before the reload is requested and afterReload after it.
    expect(order).toEqual(['moved', 'reloaded']);
    expect(holder.rows).toHaveLength(10);
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['a refused move', { code: 400, message: '学员不存在' }, '学员不存在'],
    ['a lost connection', new Error('Network Error'), '服务请求失败'],
  ])('changes nothing after %s and says why', (_, failure, said) => {
    const toast = vi.mocked(Toast.show);
    const { holder, sent } = holderWith((request) =>
      request.method === 'PUT' ? failure : groupOf(3)(request),
    );
    holder.onLoadRefresh('0', '');
    // A copy is taken so that a change made to the holder's array in place would still be noticed.
    const before = [...holder.rows];
    const afterMove = vi.fn();
    holder.updateStuGroup('g1', 2, afterMove);
    expect(toast).toHaveBeenCalledWith(said, expect.anything());
    expect(afterMove).not.toHaveBeenCalled();
    // The first load and the move itself: a failed move must not trigger a reload.
    expect(sent).toHaveLength(2);
    expect(holder.rows).toEqual(before);
  });
});

describe("the picker's choice", () => {
  it('keeps one chosen row and removes only that very row', () => {
    const { holder } = holderWith(() => 'pending');
    const a: StuEntity = {
      name: 'A',
      HEAD_IMG_URL: null,
      id: '1',
      group_cd: '0',
      target_user_id: null,
      needConfirmFlag: null,
    };
    // A separate object that differs from the first in name alone, sharing even its id.
    const b = { ...a, name: 'B' };
    const listener = vi.fn();
    holder.addListener(listener);
    holder.addEntityWithSignChoose(a);
    holder.addEntityWithSignChoose(b);
    // The spread makes an equal but different object. removeEntity looks for the same reference,
    // so b stays chosen.
    holder.removeEntity({ ...b });
    expect(holder.selectList).toEqual([b]);
    holder.removeEntity(b);
    expect(holder.selectList).toEqual([]);
    // Two choices and two removals give four notifications, including the removal that found
    // nothing.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('marks one position at a time and unmarks a marked one', () => {
    const { holder } = holderWith(() => 'pending');
    const marks = holder.multiSelectController;
    marks.toggleWithSingleChoose(2);
    // Marking 4 clears the mark on 2, since a new choice empties the list first.
    marks.toggleWithSingleChoose(4);
    expect([marks.isSelected(2), marks.isSelected(4)]).toEqual([false, true]);
    marks.toggleWithSingleChoose(4);
    expect(marks.selectedIndexes).toEqual([]);
  });
});

describe('a search whose reply fails', () => {
  it.each([
    ['a refusal', { code: 500, message: '服务繁忙' }, '服务繁忙'],
    ['no reply', new Error('Network Error'), '服务请求失败'],
    ['data: null', ok(null), '服务请求失败'],
    ['wrong types', ok({ total: 'x', rows: 'y' }), '服务请求失败'],
  ] as [string, ScriptedAnswer, string][])(
    'after a normal first list shows no unfiltered rows as its result (%s)',
    (_, failure, reason) => {
      // The name filter alone decides which request fails, so the unfiltered loads before and
      // after it succeed.
      const { holder } = holderWith((request) =>
        request.params?.name === '王' ? failure : groupOf(12)(request),
      );
      holder.onLoadRefresh('0', '');
      expect(holder.rows).toHaveLength(10);
      holder.onLoadRefresh('0', '王');
      // The 10 rows held answer the empty name, not 王, so the failed search empties the list and
      // leaves room for the error view.
      expect(holder.rows).toEqual([]);
      expect(holder.failed).toBe(true);
      // A refusal passes on its own message; a lost reply, null data and undecodable data share
      // the general text.
      expect(holder.failureText).toBe(reason);
      // A pull-down of the same search that fails keeps nothing else either; the unfiltered list comes back.
      holder.onLoadRefresh('0', '');
      expect(holder.rows).toHaveLength(10);
    },
  );

  // The counterpart of the case above: the first load succeeded for 王, so its rows still answer
  // the failed refresh, and rows and the failed state exist side by side.
  it('keeps the rows of the same search when its refresh fails', () => {
    let fail = false;
    const { holder } = holderWith((request) => (fail ? new Error('offline') : groupOf(12)(request)));
    holder.onLoadRefresh('0', '王');
    fail = true;
    holder.onLoadRefresh('0', '王');
    expect(holder.rows).toHaveLength(10);
    expect(holder.failed).toBe(true);
  });
});
