import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type BaseResponse, BaseResponseCodec } from '../core/data/base_response';
import { entity, text } from '../core/data/json_codec';
import { Toast } from '../util/toast';
import { PagedListProvide } from './paged_list_provide';
import { StateType } from './state_layout';

const RowCodec = entity('Row', { id: text });
const rows = (...ids: string[]) => ids.map((id) => ({ id }));
const reply = (data: unknown, code = 200): BaseResponse =>
  BaseResponseCodec.fromJson({
    code,
    success: code === 200,
    message: code === 200 ? 'ok' : '服务异常',
    data,
  });

/** A list of 15 a page whose every request waits until the test answers it. */
function setUp() {
  const asked: { page: number; answer: Subject<BaseResponse> }[] = [];
  const list = new PagedListProvide(RowCodec, 15, (page) => {
    const answer = new Subject<BaseResponse>();
    asked.push({ page, answer });
    return answer;
  });
  const answer = (at: number, data: unknown, code = 200) => {
    asked[at].answer.next(reply(data, code));
    asked[at].answer.complete();
  };
  return { list, asked, answer };
}

const ids = (list: PagedListProvide<{ id: string | null }>) => list.rows.map((row) => row.id);

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('a paged list', () => {
  it.each([
    [15, 1, StateType.loading],
    [16, 2, StateType.loading],
    [0, 1, StateType.empty],
  ])('with a total of %i has %i page(s)', (total, pages, state) => {
    const { list, answer } = setUp();
    void list.load();
    answer(0, { total, rows: total ? rows('a') : [] });
    expect(list.maxPage).toBe(pages);
    expect(list.hasMore).toBe(pages > 1);
    expect(list.stateType).toBe(state);
  });

  it('appends a later page, and asks again for a later page that failed instead of skipping it', async () => {
    const { list, asked, answer } = setUp();
    void list.load();
    answer(0, { total: 40, rows: rows('a', 'b') });
    const more = list.loadMore();
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    answer(1, { total: 40, rows: rows('c') });
    await more;
    expect(ids(list)).toEqual(['a', 'b', 'c']);

    const failing = list.loadMore();
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    expect(asked[2].page).toBe(3);
    answer(2, null, 500);
    await failing;
    expect(list.stateType).toBe(StateType.error);
    expect(ids(list)).toEqual(['a', 'b', 'c']);
    void list.loadMore();
    await vi.waitFor(() => expect(asked).toHaveLength(4));
    expect(asked[3].page).toBe(3);
  });

  it('keeps the rows on screen when a refresh is refused, and says why', async () => {
    const { list, asked, answer } = setUp();
    void list.load();
    answer(0, { total: 2, rows: rows('a', 'b') });
    const refresh = list.refresh();
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    answer(1, null, 500);
    await refresh;
    expect(ids(list)).toEqual(['a', 'b']);
    expect(list.stateType).toBe(StateType.error);
    expect(Toast.show).toHaveBeenCalledWith('服务异常');
  });

  it('shows only the latest first page when an earlier one answers after it', () => {
    const { list, answer } = setUp();
    void list.load();
    void list.restart();
    answer(1, { total: 1, rows: rows('new') });
    answer(0, { total: 2, rows: rows('old', 'older') });
    expect(ids(list)).toEqual(['new']);
    expect(list.maxPage).toBe(1);
  });

  it('drops what is on its way once it has shown that nothing was found', () => {
    const { list, answer } = setUp();
    void list.load();
    list.showNothingFound('未找到');
    answer(0, { total: 1, rows: rows('a') });
    expect(list.rows).toEqual([]);
    expect(list.stateType).toBe(StateType.empty);
    expect(list.hintText).toBe('未找到');
  });

  it('treats rows of the wrong shape as a failed request', () => {
    const { list, answer } = setUp();
    void list.load();
    answer(0, { total: 1, rows: [{ id: 7 }] });
    expect(list.rows).toEqual([]);
    expect(list.stateType).toBe(StateType.error);
    expect(Toast.show).toHaveBeenCalledWith('服务请求失败');
  });
});
