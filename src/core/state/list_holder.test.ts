/*
 * Drives `ListHolder` with replies the tests release by hand, so they decide the order in which
 * overlapping requests land. Two helpers build the list: `scriptedList` answers with ready-made
 * pages, while `replyList` sends raw replies through the decoder and `listPageOf`. Both record
 * each request in `asked`, and `answer` takes the index in that record, not the page number. A
 * request must therefore have been sent before it can be answered. The last group checks `pageOf`
 * directly, without a list for most of its cases.
 */
import { map, Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../util/toast';
import { type BaseResponse, BaseResponseCodec } from '../data/base_response';
import { entity, int, listOf, text } from '../data/json_codec';
import type { RequestResult } from '../net/request_result';
import { decodeResult } from '../repo/decode_data';
import { ListHolder, listPageOf, type PageResult, pageOf } from './list_holder';

/** A list whose every request waits for the test to answer it. */
function scriptedList() {
  const asked: { page: number; reply: Subject<PageResult<string>> }[] = [];
  // `wait` resolves without a timer, but `refresh` and `more` still ask only after a promise turn,
  // so tests await them before answering. That await ends once the request is sent, because
  // `holdUntilAnswered` is left off; `first` asks synchronously and needs no await.
  const list = new ListHolder<string>(
    (page) => {
      const reply = new Subject<PageResult<string>>();
      asked.push({ page, reply });
      return reply;
    },
    { wait: () => Promise.resolve() },
  );
  // The value comes before the completion: a stream that completes without a value counts as a
  // missed page.
  const answer = (index: number, value: PageResult<string>) => {
    asked[index].reply.next(value);
    asked[index].reply.complete();
  };
  return { list, asked, answer };
}

/**
 * Numbers the rows so that a gap or a wrong order shows: `rowsOf(11, 3)` gives r11, r12, r13.
 */
const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => `r${from + i}`);

describe('ListHolder', () => {
  it('replaces the rows with page 1, appends later pages and stops at the last page', async () => {
    const { list, asked, answer } = scriptedList();
    list.first();
    answer(0, { rows: rowsOf(1, 10), total: 21 });
    // 21 rows at ten a page make three pages of 10, 10 and 1.
    expect(list.pageCount).toBe(3);
    await list.more();
    answer(1, { rows: rowsOf(11, 10), total: 21 });
    await list.more();
    answer(2, { rows: rowsOf(21, 1), total: 21 });
    expect(list.rows).toHaveLength(21);
    expect(list.rows.at(-1)).toBe('r21');
    expect(list.hasMore).toBe(false);
    // Page 3 was the last, so this call sends nothing and `asked` stays at three entries.
    await list.more();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  it('empties the list on a first page with total 0, also after rows were shown', async () => {
    const { list, answer } = scriptedList();
    list.first();
    answer(0, { rows: rowsOf(1, 3), total: 3 });
    await list.refresh();
    // A first page replaces the rows instead of joining them, so an empty one clears the three
    // shown before.
    answer(1, { rows: [], total: 0 });
    expect(list.rows).toEqual([]);
    expect(list.phase).toEqual({ kind: 'empty' });
  });

  it('drops a load-more reply that lands after a refresh, and an older first page', async () => {
    const { list, asked, answer } = scriptedList();
    list.first();
    answer(0, { rows: rowsOf(1, 10), total: 30 });
    await list.more();
    await list.refresh();
    await list.refresh();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1, 1]);
    // Index 3 is the latest first page and answers first. The load-more (index 1) and the older
    // refresh (index 2) land after it and must change neither the rows nor the total.
    answer(3, { rows: ['new'], total: 1 });
    answer(1, { rows: rowsOf(11, 10), total: 30 });
    answer(2, { rows: ['old range'], total: 1 });
    expect(list.rows).toEqual(['new']);
    expect(list.hasMore).toBe(false);
  });

  it('asks for no later page while a first page is on its way, and again once it is in', async () => {
    const { list, asked, answer } = scriptedList();
    list.first();
    answer(0, { rows: rowsOf(1, 10), total: 30 });
    // A new filter: its first page is asked for, and the user reaches the end of the old rows.
    await list.refresh();
    // The cursor gives no ticket while the refresh is unanswered; otherwise page 2 would be asked
    // for on the strength of the old rows.
    await list.more();
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    answer(1, { rows: rowsOf(101, 10), total: 20 });
    await list.more();
    answer(2, { rows: rowsOf(111, 10), total: 20 });
    expect(asked.map((a) => a.page)).toEqual([1, 1, 2]);
    expect(list.rows).toEqual(rowsOf(101, 20));
  });

  it('keeps the rows on a refused page and asks for that later page again', async () => {
    const { list, asked, answer } = scriptedList();
    list.first();
    answer(0, { rows: rowsOf(1, 10), total: 30 });
    await list.more();
    // The miss sets the error phase but leaves the ten rows alone, and page 2 counts as not yet
    // loaded, so the next load-more asks for 2 and not 3.
    answer(1, { miss: 'refused', reason: '服务异常' });
    expect(list.rows).toHaveLength(10);
    expect(list.phase).toEqual({ kind: 'error', miss: 'refused', reason: '服务异常' });
    await list.more();
    expect(asked.at(-1)?.page).toBe(2);
  });

  it('says a request got no reply and ends the spinner, keeping the rows of earlier pages', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { list, asked, answer } = scriptedList();
    list.first();
    asked[0].reply.error(new Error('offline'));
    expect(list.phase).toEqual({ kind: 'error', miss: 'failed', reason: '服务请求失败' });
    expect(show).toHaveBeenCalledWith('服务请求失败');
    // `retry` goes through `first`, which has no pause, so request 1 already exists on the next
    // line.
    void list.retry();
    answer(1, { rows: rowsOf(1, 10), total: 11 });
    await list.more();
    asked[2].reply.error(new Error('offline'));
    expect(list.rows).toHaveLength(10);
    // The failed request was for page 2; the cursor is back at 1, from where the next load-more
    // asks for page 2 again.
    expect(list.page).toBe(1);
  });

  it('changes nothing after it is disposed', () => {
    const { list, answer } = scriptedList();
    list.first();
    list.dispose();
    // The reply subject outlives the list, so a late answer has to be harmless as well as ignored.
    expect(() => answer(0, { rows: ['late'], total: 1 })).not.toThrow();
    expect(list.rows).toEqual([]);
  });
});

const RowCodec = entity('Row', { id: text });
const RowPageCodec = entity('RowPage', { rows: listOf(RowCodec), total: int });
const rows = (...ids: string[]) => ids.map((id) => ({ id }));
/**
 * A code other than 200 makes a refusal, whose message is the reason the error phase and the toast
 * are expected to carry.
 */
const reply = (data: unknown, code = 200): BaseResponse =>
  BaseResponseCodec.fromJson({
    code,
    success: code === 200,
    message: code === 200 ? 'ok' : '服务异常',
    data,
  });

/**
 * A list of 15 a page over plain list replies, asking at the next turn and resolving a pull-down
 * or a load-more once its answer is in; every request waits until the test answers it.
 */
function replyList() {
  const asked: { page: number; answer: Subject<BaseResponse> }[] = [];
  // With `pauseMs: 0` the request leaves on a later timer turn, hence the `vi.waitFor` on the
  // length of `asked`. With `holdUntilAnswered` the promise of `more` or `refresh` stays open
  // until the reply is in, so a test must answer first and await afterwards; the other way round
  // it would hang.
  const list = new ListHolder(
    (page) => {
      const answer = new Subject<BaseResponse>();
      asked.push({ page, answer });
      return answer.pipe(
        decodeResult(RowPageCodec),
        map((result) => listPageOf(result)),
      );
    },
    { pageSize: 15, pauseMs: 0, holdUntilAnswered: true },
  );
  const answer = (at: number, data: unknown, code = 200) => {
    asked[at].answer.next(reply(data, code));
    asked[at].answer.complete();
  };
  return { list, asked, answer };
}

const ids = (list: ListHolder<{ id: string | null }>) => list.rows.map((row) => row.id);

describe('ListHolder over plain list replies', () => {
  beforeEach(() => {
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  // Pages follow from the total, not from the rows sent: 16 at 15 a page gives 2 although one row
  // arrives. A total of 0 gives no last page, which `pageCount` raises to 1. The phase depends on
  // the rows alone.
  it.each([
    [15, 1, 'content'],
    [16, 2, 'content'],
    [0, 1, 'empty'],
  ])('with a total of %i at 15 a page has %i page(s)', (total, pages, phase) => {
    const { list, answer } = replyList();
    void list.first();
    answer(0, { total, rows: total ? rows('a') : [] });
    expect(list.pageCount).toBe(pages);
    expect(list.hasMore).toBe(pages > 1);
    expect(list.phase.kind).toBe(phase);
  });

  it('counts the rows of a reply without a total as its one page', () => {
    const { list, answer } = replyList();
    void list.first();
    // `listPageOf` puts the row count, 2, in place of the absent total, which fits on one page of
    // 15.
    answer(0, { rows: rows('a', 'b') });
    expect(ids(list)).toEqual(['a', 'b']);
    expect(list.hasMore).toBe(false);
  });

  it('appends a later page, and asks again for a later page that failed instead of skipping it', async () => {
    const { list, asked, answer } = replyList();
    void list.first();
    answer(0, { total: 40, rows: rows('a', 'b') });
    // Kept unawaited, since it resolves only after `answer(1)` below.
    const more = list.more();
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    answer(1, { total: 40, rows: rows('c') });
    await more;
    expect(ids(list)).toEqual(['a', 'b', 'c']);

    const failing = list.more();
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    expect(asked[2].page).toBe(3);
    // A total of 40 at 15 a page means three pages, so page 3 is the last one. Its refusal must
    // leave it open to be asked for again.
    answer(2, null, 500);
    await failing;
    expect(list.phase).toEqual({ kind: 'error', miss: 'refused', reason: '服务异常' });
    expect(ids(list)).toEqual(['a', 'b', 'c']);
    void list.more();
    await vi.waitFor(() => expect(asked).toHaveLength(4));
    expect(asked[3].page).toBe(3);
  });

  it('holds a pull-down until its answer is in, keeps the rows when it is refused, and says why', async () => {
    const { list, asked, answer } = replyList();
    void list.first();
    answer(0, { total: 2, rows: rows('a', 'b') });
    let done = false;
    const refresh = list.refresh().then(() => {
      done = true;
    });
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // The request is out but unanswered, so the pull-down must still be pending here.
    expect(done).toBe(false);
    answer(1, null, 500);
    await refresh;
    expect(ids(list)).toEqual(['a', 'b']);
    expect(list.phase).toEqual({ kind: 'error', miss: 'refused', reason: '服务异常' });
    expect(Toast.show).toHaveBeenCalledWith('服务异常');
  });

  it('shows only the latest first page when an earlier one answers after it', () => {
    const { list, answer } = replyList();
    void list.first();
    void list.restart();
    // `restart` asked for a second first page while the first was open. The newer one answers
    // first, and the older reply must not replace its row.
    answer(1, { total: 1, rows: rows('new') });
    answer(0, { total: 2, rows: rows('old', 'older') });
    expect(ids(list)).toEqual(['new']);
    expect(list.pageCount).toBe(1);
  });

  it('drops what is on its way once it has shown that nothing was found', () => {
    const { list, answer } = replyList();
    void list.first();
    // Drops the open request along with setting the hint, so the late page can neither add its row
    // nor overwrite the empty view.
    list.showNothingFound('未找到');
    answer(0, { total: 1, rows: rows('a') });
    expect(list.rows).toEqual([]);
    expect(list.phase).toEqual({ kind: 'empty', hint: '未找到' });
  });

  it('treats rows of the wrong shape as a failed request', () => {
    const { list, answer } = replyList();
    void list.first();
    // `RowCodec` reads `id` as text, so the number 7 fails the decoding and the reply ends as an
    // unreadable miss although its code is 200.
    answer(0, { total: 1, rows: [{ id: 7 }] });
    expect(list.rows).toEqual([]);
    expect(list.phase).toEqual({ kind: 'error', miss: 'unreadable', reason: '服务请求失败' });
    expect(Toast.show).toHaveBeenCalledWith('服务请求失败');
  });
});

describe('pageOf, a request result as one page', () => {
  const okReply = reply(null);
  // Returning null tells `pageOf` that the data cannot be used, which turns an ok result into an
  // unreadable miss.
  const toPage = (data: string[] | null) => (data === null ? null : { rows: data, total: data.length });

  // Columns: the case, the request result, the page or miss expected, and the toasts expected in
  // order.
  it.each<[string, RequestResult<string[] | null, BaseResponse>, PageResult<string>, string[]]>([
    ['a page', { kind: 'ok', data: ['a'], reply: okReply }, { rows: ['a'], total: 1 }, []],
    [
      'data the list cannot use',
      { kind: 'ok', data: null, reply: okReply },
      { miss: 'unreadable', reason: '服务请求失败' },
      ['服务请求失败'],
    ],
    [
      'a refusal',
      { kind: 'refused', reply: reply(null, 500) },
      { miss: 'refused', reason: '服务异常' },
      ['服务异常'],
    ],
    [
      'an unreadable reply',
      { kind: 'unreadable', error: new Error('shape'), reason: '服务请求失败' },
      { miss: 'unreadable', reason: '服务请求失败' },
      ['服务请求失败'],
    ],
    [
      'a request without a reply',
      { kind: 'failed', error: new Error('Network Error') },
      { miss: 'failed', reason: '服务请求失败' },
      ['服务请求失败'],
    ],
  ])('reads %s and tells its failure once', (_, result, page, toasts) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    expect(pageOf(result, toPage)).toEqual(page);
    // Comparing the whole list of toasts catches a failure told twice as well as one not told, and
    // a good page that says anything.
    expect(show.mock.calls.map(([said]) => said)).toEqual(toasts);
  });

  it('leaves a list whose request got no reply on the failed view, to be asked again', async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // An array serves as the page function's stream: its one element is the reply. The list shows
    // the miss's own reason as it stands, because whoever made the miss has already told it.
    const list = new ListHolder<string>(() => [{ miss: 'failed', reason: '请求超时' }], {
      wait: () => Promise.resolve(),
    });
    await list.first();
    expect(list.phase).toEqual({ kind: 'error', miss: 'failed', reason: '请求超时' });
  });
});
