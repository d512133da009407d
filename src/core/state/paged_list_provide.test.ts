/*
 * Checks the paged list from its cursor up to the rows, phase and hints a view reads. The cursor's
 * table is played here through the names that `paged_list_provide` exports. Two helpers then build
 * lists whose requests stay open until a test answers them by index: one takes ready pages, the
 * other takes raw replies that go through decoding first. Because the test chooses the order of
 * the answers, it can let a refresh overtake a load-more or an old first page land last. The last
 * block covers `pageOf`, which turns a request's result into what such a list takes in.
 */
import { map, Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../util/toast';
import { type BaseResponse, BaseResponseCodec } from '../data/base_response';
import { entity, int, listOf, text } from '../data/json_codec';
import type { RequestResult } from '../net/request_result';
import { decodeResult } from '../repo/decode_data';
import {
  listPageOf,
  PageCursor,
  PagedListProvide,
  type PageOfRows,
  type PageResult,
  type PageTicket,
  type PagingOptions,
  pageCountOf,
  pageOf,
  REQUEST_FAILED,
  UNREADABLE,
} from './paged_list_provide';

/** A list whose every request waits for the test to answer it. */
function scriptedList() {
  // Requests are recorded in the order they are sent, and that position, not the page number, is
  // what `answer` takes. After a refresh two entries can both be for page 1.
  const asked: { page: number; reply: Subject<PageOfRows<string> | null> }[] = [];
  const list = new PagedListProvide<string>(
    (page) => {
      // A Subject does not replay, so a test may answer only after the list has made and
      // subscribed to the request.
      const reply = new Subject<PageOfRows<string> | null>();
      asked.push({ page, reply });
      return reply;
    },
    { wait: () => Promise.resolve() },
  );
  // Completing after the one value makes the stream end as a finished request does. A null value
  // is the answer of a refused page.
  const answer = (index: number, value: PageOfRows<string> | null) => {
    asked[index].reply.next(value);
    asked[index].reply.complete();
  };
  return { list, asked, answer };
}

/**
 * The names carry the position in the list, so a lost or doubled page shows in the rows:
 * `rowsOf(11, 10)` is r11 to r20, which follows on from `rowsOf(1, 10)`.
 */
const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => `r${from + i}`);

describe('pageCountOf', () => {
  it.each([
    [0, 0],
    [1, 1],
    [10, 1],
    [11, 2],
    [20, 2],
    [21, 3],
    [25, 3],
  ])('a total of %i gives %i pages', (total, pages) => {
    expect(pageCountOf(total)).toBe(pages);
  });
});

/**
 * One step of a cursor's script: ask for the first page (again) or the next one, answer the n-th
 * ticket handed out with a count of rows and a total, as the page its owner knows is the last, or
 * as a page that brought nothing, or drop everything on its way.
 */
type Step =
  | 'first'
  | 'refresh'
  | 'more'
  | 'drop'
  | ['answer', number, number, number | null]
  | ['last', number]
  | ['miss', number];

interface CursorCase {
  rule: string;
  options?: PagingOptions;
  steps: Step[];
  /** The pages of the tickets handed out, in order; null where the cursor refused one. */
  asked: (number | null)[];
  /** Whether each answer or miss was current, in the order of the script. */
  current: boolean[];
  page: number;
  hasMore: boolean;
}

/**
 * Two neighbouring rows differ in `endStays`. In both, a short page closes the list and a full
 * first page of 10 rows comes after a pull-down. Without the option that full page opens the list
 * again; with it, `ended` stays true and `hasMore` is false. In the pull-down row the numbers 2
 * and 1 answer the new first page before the old page 2, so only the last verdict is false.
 */
const cursorCases: CursorCase[] = [
  {
    rule: "pages on to the last page of the first page's total and no further",
    steps: [
      'first',
      ['answer', 0, 10, 21],
      'more',
      ['answer', 1, 10, 21],
      'more',
      ['answer', 2, 1, 21],
      'more',
    ],
    asked: [1, 2, 3, null],
    current: [true, true, true],
    page: 3,
    hasMore: false,
  },
  {
    rule: 'takes a first page without a total as the whole list',
    steps: ['first', ['answer', 0, 4, null], 'more'],
    asked: [1, null],
    current: [true],
    page: 1,
    hasMore: false,
  },
  {
    rule: 'has no further page after a total of 0',
    steps: ['first', ['answer', 0, 0, 0], 'more'],
    asked: [1, null],
    current: [true],
    page: 1,
    hasMore: false,
  },
  {
    rule: 'drops a later page that answers after a pull-down',
    steps: ['first', ['answer', 0, 10, 30], 'more', 'refresh', ['answer', 2, 10, 30], ['answer', 1, 10, 30]],
    asked: [1, 2, 1],
    current: [true, true, false],
    page: 1,
    hasMore: true,
  },
  {
    rule: 'drops an older first page that answers after a newer one',
    steps: ['first', 'refresh', ['answer', 1, 1, 1], ['answer', 0, 10, 30]],
    asked: [1, 1],
    current: [true, false],
    page: 1,
    hasMore: false,
  },
  {
    rule: 'hands out no later page while a first page is on its way, and again once it is in',
    steps: ['first', ['answer', 0, 10, 30], 'refresh', 'more', ['answer', 1, 10, 20], 'more'],
    asked: [1, 1, null, 2],
    current: [true, true],
    page: 2,
    hasMore: false,
  },
  {
    rule: 'asks a later page that brought nothing again, without skipping it',
    steps: ['first', ['answer', 0, 10, 30], 'more', ['miss', 1], 'more'],
    asked: [1, 2, 2],
    current: [true, true],
    page: 2,
    hasMore: true,
  },
  {
    rule: 'keeps the rows of a first page that brought nothing, and its page count',
    steps: ['first', ['answer', 0, 10, 30], 'refresh', ['miss', 1], 'more'],
    asked: [1, 1, 2],
    current: [true, true],
    page: 2,
    hasMore: true,
  },
  {
    rule: 'ends at a short page when the end is known by the rows',
    options: { endBy: 'shortPage' },
    steps: ['first', ['answer', 0, 10, null], 'more', ['answer', 1, 3, null], 'more'],
    asked: [1, 2, null],
    current: [true, true],
    page: 2,
    hasMore: false,
  },
  {
    rule: 'opens the end again on a full first page after a pull-down',
    options: { endBy: 'shortPage' },
    steps: ['first', ['answer', 0, 4, null], 'refresh', ['answer', 1, 10, null]],
    asked: [1, 1],
    current: [true, true],
    page: 1,
    hasMore: true,
  },
  {
    rule: 'keeps the end through a pull-down when the end stays',
    options: { endBy: 'shortPage', endStays: true },
    steps: [
      'first',
      ['answer', 0, 10, null],
      'more',
      ['answer', 1, 0, null],
      'refresh',
      ['answer', 2, 10, null],
    ],
    asked: [1, 2, 1],
    current: [true, true, true],
    page: 1,
    hasMore: false,
  },
  {
    rule: 'asks on past short and empty pages until the owner tells the last one',
    options: { endBy: 'told' },
    steps: ['first', ['answer', 0, 2, null], 'more', ['answer', 1, 0, null], 'more', ['last', 2], 'more'],
    asked: [1, 2, 3, null],
    current: [true, true, true],
    page: 3,
    hasMore: false,
  },
  {
    rule: 'makes everything on its way stale when dropped, and starts again at page 1',
    steps: ['first', ['answer', 0, 10, 30], 'more', 'drop', ['answer', 1, 10, 30], 'more'],
    asked: [1, 2, null],
    current: [true, false],
    page: 1,
    hasMore: false,
  },
];

describe('PageCursor', () => {
  it.each(cursorCases)('$rule', ({ options, steps, asked, current, page, hasMore }) => {
    // Each row gets its own cursor, since page, page count and the closed end carry over from step
    // to step within one script.
    const cursor = new PageCursor(options);
    const tickets: (PageTicket | null)[] = [];
    const heard: boolean[] = [];
    for (const step of steps) {
      if (step === 'first' || step === 'refresh') tickets.push(cursor.first(step));
      else if (step === 'more') tickets.push(cursor.next());
      else if (step === 'drop') cursor.drop();
      else {
        const ticket = tickets.filter((t) => t !== null)[step[1]];
        const answer =
          step[0] === 'miss'
            ? 'missed'
            : step[0] === 'last'
              ? { rows: 0, total: null, last: true }
              : { rows: step[2], total: step[3] };
        // `settle` is called for stale tickets too, and its false is part of the expected result;
        // the end state below then shows that such a reply changed nothing.
        heard.push(cursor.settle(ticket, answer));
      }
    }
    expect(tickets.map((t) => t?.page ?? null)).toEqual(asked);
    expect(heard).toEqual(current);
    expect(cursor.page).toBe(page);
    expect(cursor.hasMore).toBe(hasMore);
  });

  it('shows replies in the order their pages were asked for, and none of an earlier first page', () => {
    const cursor = new PageCursor();
    const shown: string[] = [];
    const show = (name: string) => (yes: boolean) => shown.push(`${name}:${yes}`);
    cursor.settleInOrder(cursor.first(), { rows: 10, total: 50 }, show('p1'));
    const two = cursor.next();
    // Pages 2 and 3 are both out before either is answered. The cursor allows this because only a
    // first page on its way blocks `next`.
    const three = cursor.next();
    if (!two || !three) throw new Error('pages 2 and 3 remain');
    cursor.settleInOrder(three, { rows: 10, total: 40 }, show('p3'));
    expect(shown).toEqual(['p1:true']);
    cursor.settleInOrder(two, { rows: 10, total: 40 }, show('p2'));
    expect(shown).toEqual(['p1:true', 'p2:true', 'p3:true']);
    const four = cursor.next();
    const five = cursor.next();
    if (!four || !five) throw new Error('pages 4 and 5 remain');
    // A page that brought nothing waits for its turn like any other. Page 4 has not come yet, so
    // `show` does not run here.
    cursor.settleInOrder(five, 'missed', show('p5'));
    cursor.first('refresh');
    cursor.settleInOrder(four, { rows: 10, total: 40 }, show('p4'));
    // The first three entries were checked above, so the slice leaves just what the refresh made
    // stale.
    expect(shown.slice(3)).toEqual(['p5:false', 'p4:false']);
  });

  it('tells while a later page is on its way, and holds no reply once its owner is gone', () => {
    let alive = true;
    const cursor = new PageCursor({ alive: () => alive });
    cursor.settle(cursor.first(), { rows: 10, total: 30 });
    // With a total of 30 there are 3 pages, so this ask gets page 2 and its ticket stays open
    // while the owner goes away.
    const more = cursor.next();
    expect(cursor.moreOnItsWay).toBe(true);
    alive = false;
    expect(cursor.moreOnItsWay).toBe(false);
    expect(more && cursor.settle(more, { rows: 10, total: 30 })).toBe(false);
  });
});

describe('PagedListProvide', () => {
  // A total of 21 gives 3 pages. Pages 2 and 3 add 10 rows and 1 row to the first 10, and the
  // fourth load-more must send nothing, which the list of asked pages proves.
  it('replaces the rows with page 1, appends later pages and stops at the last page', async () => {
    const { list, asked, answer } = scriptedList();
    list.load();
    answer(0, { rows: rowsOf(1, 10), total: 21 });
    expect(list.pageCount).toBe(3);
    await list.loadMore();
    answer(1, { rows: rowsOf(11, 10), total: 21 });
    await list.loadMore();
    answer(2, { rows: rowsOf(21, 1), total: 21 });
    expect(list.rows).toHaveLength(21);
    expect(list.rows.at(-1)).toBe('r21');
    expect(list.hasMore).toBe(false);
    await list.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  // The earlier rows must go, because a total of 0 is a real answer. That sets it apart from a
  // refused or failed page, which leaves the rows standing.
  it('empties the list on a first page with total 0, also after rows were shown', async () => {
    const { list, answer } = scriptedList();
    list.load();
    answer(0, { rows: rowsOf(1, 3), total: 3 });
    await list.refresh();
    answer(1, { rows: [], total: 0 });
    expect(list.rows).toEqual([]);
    expect(list.phase).toBe('empty');
  });

  it('drops a load-more reply that lands after a refresh, and an older first page', async () => {
    const { list, asked, answer } = scriptedList();
    list.load();
    answer(0, { rows: rowsOf(1, 10), total: 30 });
    await list.loadMore();
    await list.refresh();
    await list.refresh();
    // Indexes 2 and 3 are both first pages, and only index 3, the latest, may still change the
    // list. It is answered first, so either of the two stale replies after it would visibly spoil
    // the rows.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1, 1]);
    answer(3, { rows: ['new'], total: 1 });
    answer(1, { rows: rowsOf(11, 10), total: 30 });
    answer(2, { rows: ['old range'], total: 1 });
    expect(list.rows).toEqual(['new']);
    expect(list.hasMore).toBe(false);
  });

  it('asks for no later page while a first page is on its way, and again once it is in', async () => {
    const { list, asked, answer } = scriptedList();
    list.load();
    answer(0, { rows: rowsOf(1, 10), total: 30 });
    // A new filter: its first page is asked for, and the user reaches the end of the old rows.
    await list.refresh();
    // Page 2 of the old list would be appended to rows that are about to be replaced, so this call
    // must send nothing, and the pages asked stay at 1 and 1.
    await list.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    answer(1, { rows: rowsOf(101, 10), total: 20 });
    await list.loadMore();
    // Index 2 is the page 2 asked for after the new first page came in. Its rows r111 to r120
    // follow r101 to r110, and none of the old r1 to r10 remain.
    answer(2, { rows: rowsOf(111, 10), total: 20 });
    expect(asked.map((a) => a.page)).toEqual([1, 1, 2]);
    expect(list.rows).toEqual(rowsOf(101, 20));
  });

  it('keeps the rows on a refused page and asks for that later page again', async () => {
    const { list, asked, answer } = scriptedList();
    list.load();
    answer(0, { rows: rowsOf(1, 10), total: 30 });
    await list.loadMore();
    // The refusal sets the cursor back from page 2 to page 1, so the next load-more asks for page
    // 2 again and not for page 3.
    answer(1, null);
    expect(list.rows).toHaveLength(10);
    expect(list.phase).toBe('refused');
    await list.loadMore();
    expect(asked.at(-1)?.page).toBe(2);
  });

  it('says a request got no reply and ends the spinner, keeping the rows of earlier pages', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { list, asked, answer } = scriptedList();
    list.load();
    // An error on the stream is a request without a reply: the phase becomes `failed`, where a
    // null page gives `refused`.
    asked[0].reply.error(new Error('offline'));
    expect(list.phase).toBe('failed');
    expect(show).toHaveBeenCalledWith('服务请求失败');
    list.markLoading();
    await list.refresh();
    answer(1, { rows: rowsOf(1, 10), total: 11 });
    await list.loadMore();
    asked[2].reply.error(new Error('offline'));
    expect(list.rows).toHaveLength(10);
    // The total of 11 left a second page to ask for. Its error takes the page number back to 1, so
    // page 2 stays the next one to ask for.
    expect(list.page).toBe(1);
  });

  it('changes nothing after it is disposed', () => {
    const { list, answer } = scriptedList();
    list.load();
    list.dispose();
    // The reply arrives after the list is disposed. It must neither throw into the stream that
    // delivers it nor add its row.
    expect(() => answer(0, { rows: ['late'], total: 1 })).not.toThrow();
    expect(list.rows).toEqual([]);
  });
});

const RowCodec = entity('Row', { id: text });
const RowPageCodec = entity('RowPage', { rows: listOf(RowCodec), total: int });
const rows = (...ids: string[]) => ids.map((id) => ({ id }));
/**
 * The success flag and the message follow from the code, so a test asks for a refusal by giving
 * 500 alone. Building it through the codec gives it the shape of a decoded server reply.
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
  // With `holdUntilAnswered` the promise of a refresh or load-more resolves only once its answer
  // is in. A test must not await it before answering, or it would wait forever.
  const list = new PagedListProvide(
    (page) => {
      const answer = new Subject<BaseResponse>();
      asked.push({ page, answer });
      // The raw reply is decoded first and then read as a page, so refusals and rows of the wrong
      // shape take the same path here as a list over real requests would give them.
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

const ids = (list: PagedListProvide<{ id: string | null }>) => list.rows.map((row) => row.id);

describe('PagedListProvide over plain list replies', () => {
  // Several tests below let a request fail, which speaks a toast. The spy keeps it off the screen
  // and lets them check its text.
  beforeEach(() => {
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  // At 15 a page, 15 rows fill one page and the 16th opens a second. A total of 0 counts as 1 page
  // on the list, where `pageCountOf` gives 0, and the `empty` phase is what tells the two apart.
  // The phase stays `loading` after a first page with rows.
  it.each([
    [15, 1, 'loading'],
    [16, 2, 'loading'],
    [0, 1, 'empty'],
  ])('with a total of %i at 15 a page has %i page(s)', (total, pages, phase) => {
    const { list, answer } = replyList();
    void list.load();
    // One row is enough even for a total of 16, because the list takes its page count from the
    // total and not from the rows received.
    answer(0, { total, rows: total ? rows('a') : [] });
    expect(list.pageCount).toBe(pages);
    expect(list.hasMore).toBe(pages > 1);
    expect(list.phase).toBe(phase);
  });

  it('counts the rows of a reply without a total as its one page', () => {
    const { list, answer } = replyList();
    void list.load();
    answer(0, { rows: rows('a', 'b') });
    expect(ids(list)).toEqual(['a', 'b']);
    expect(list.hasMore).toBe(false);
  });

  // A total of 40 at 15 a page gives 3 pages. The pages here bring only two rows and one row, yet
  // they do not end the list, since its end is known by the total.
  it('appends a later page, and asks again for a later page that failed instead of skipping it', async () => {
    const { list, asked, answer } = replyList();
    void list.load();
    answer(0, { total: 40, rows: rows('a', 'b') });
    const more = list.loadMore();
    // The load-more is sent at a later turn, not within the call, so the test waits until the
    // request is recorded; answering index 1 earlier would find no entry.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    answer(1, { total: 40, rows: rows('c') });
    await more;
    expect(ids(list)).toEqual(['a', 'b', 'c']);

    const failing = list.loadMore();
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    expect(asked[2].page).toBe(3);
    answer(2, null, 500);
    await failing;
    expect(list.phase).toBe('refused');
    expect(ids(list)).toEqual(['a', 'b', 'c']);
    void list.loadMore();
    await vi.waitFor(() => expect(asked).toHaveLength(4));
    // The refused request was for page 3, and the new one must be for page 3 too, or its rows
    // would be missing from the list for good.
    expect(asked[3].page).toBe(3);
  });

  it('holds a pull-down until its answer is in, keeps the rows when it is refused, and says why', async () => {
    const { list, asked, answer } = replyList();
    void list.load();
    answer(0, { total: 2, rows: rows('a', 'b') });
    let done = false;
    const refresh = list.refresh().then(() => {
      done = true;
    });
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // The request is out but unanswered, so the pull-down must still be pending. Without this
    // check, a promise that resolves too early would pass unnoticed.
    expect(done).toBe(false);
    answer(1, null, 500);
    await refresh;
    expect(ids(list)).toEqual(['a', 'b']);
    expect(list.phase).toBe('refused');
    expect(Toast.show).toHaveBeenCalledWith('服务异常');
  });

  it('shows only the latest first page when an earlier one answers after it', () => {
    const { list, answer } = replyList();
    void list.load();
    // Both `load` and `restart` send their request within the call, so the two can be answered
    // right away, here the newer one first.
    void list.restart();
    answer(1, { total: 1, rows: rows('new') });
    answer(0, { total: 2, rows: rows('old', 'older') });
    expect(ids(list)).toEqual(['new']);
    expect(list.pageCount).toBe(1);
  });

  it('drops what is on its way once it has shown that nothing was found', () => {
    const { list, answer } = replyList();
    void list.load();
    // This makes the open first page stale, so its row must not replace the empty view or the hint
    // when it arrives afterwards.
    list.showNothingFound('未找到');
    answer(0, { total: 1, rows: rows('a') });
    expect(list.rows).toEqual([]);
    expect(list.phase).toBe('empty');
    expect(list.hintText).toBe('未找到');
  });

  it('treats rows of the wrong shape as a failed request', () => {
    const { list, answer } = replyList();
    void list.load();
    // The id is a number where the codec expects text, so decoding fails although the code is 200.
    // The list ends as `unreadable` and must not show a row with a broken id.
    answer(0, { total: 1, rows: [{ id: 7 }] });
    expect(list.rows).toEqual([]);
    expect(list.phase).toBe('unreadable');
    expect(Toast.show).toHaveBeenCalledWith('服务请求失败');
  });
});

describe('pageOf, a request result as one page', () => {
  const okReply = reply(null);
  // Returning null is how the reader says that the data cannot be used as a page. `pageOf` then
  // gives `UNREADABLE` and not null, which is kept for a refusal.
  const toPage = (data: string[] | null) => (data === null ? null : { rows: data, total: data.length });

  // Each row holds the result, the page it should become and the toasts it should cause. The three
  // ways to fail stay distinct, because the list takes a different phase from each: null for
  // refused, `UNREADABLE` and `REQUEST_FAILED`.
  it.each<[string, RequestResult<string[] | null, BaseResponse>, PageResult<string>, string[]]>([
    ['a page', { kind: 'ok', data: ['a'], reply: okReply }, { rows: ['a'], total: 1 }, []],
    ['data the list cannot use', { kind: 'ok', data: null, reply: okReply }, UNREADABLE, ['服务请求失败']],
    ['a refusal', { kind: 'refused', reply: reply(null, 500) }, null, ['服务异常']],
    [
      'an unreadable reply',
      { kind: 'unreadable', error: new Error('shape'), reason: '服务请求失败' },
      UNREADABLE,
      ['服务请求失败'],
    ],
    [
      'a request without a reply',
      { kind: 'failed', error: new Error('Network Error') },
      REQUEST_FAILED,
      ['服务请求失败'],
    ],
  ])('reads %s and tells its failure once', (_, result, page, toasts) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    expect(pageOf(result, toPage)).toEqual(page);
    expect(show.mock.calls.map(([said]) => said)).toEqual(toasts);
  });

  it('leaves a list whose request got no reply on the failed view, to be asked again', async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // RxJS reads a plain array as a stream that emits its items and completes, so this request
    // delivers its failure at once. It comes as a value, not as a stream error, and must still end
    // in the `failed` phase.
    const list = new PagedListProvide<string>(() => [REQUEST_FAILED], { wait: () => Promise.resolve() });
    await list.load();
    expect(list.phase).toBe('failed');
  });
});
