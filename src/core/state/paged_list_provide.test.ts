import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '../../util/toast';
import { PagedListProvide, type PageOfRows, pageCountOf } from './paged_list_provide';

/** A list whose every request waits for the test to answer it. */
function scriptedList() {
  const asked: { page: number; reply: Subject<PageOfRows<string> | null> }[] = [];
  const list = new PagedListProvide<string>(
    (page) => {
      const reply = new Subject<PageOfRows<string> | null>();
      asked.push({ page, reply });
      return reply;
    },
    () => Promise.resolve(),
  );
  const answer = (index: number, value: PageOfRows<string> | null) => {
    asked[index].reply.next(value);
    asked[index].reply.complete();
  };
  return { list, asked, answer };
}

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

describe('PagedListProvide', () => {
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
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1, 1]);
    answer(3, { rows: ['new'], total: 1 });
    answer(1, { rows: rowsOf(11, 10), total: 30 });
    answer(2, { rows: ['old range'], total: 1 });
    expect(list.rows).toEqual(['new']);
    expect(list.hasMore).toBe(false);
  });

  it('keeps the rows on a refused page and asks for that later page again', async () => {
    const { list, asked, answer } = scriptedList();
    list.load();
    answer(0, { rows: rowsOf(1, 10), total: 30 });
    await list.loadMore();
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
    asked[0].reply.error(new Error('offline'));
    expect(list.phase).toBe('failed');
    expect(show).toHaveBeenCalledWith('服务请求失败');
    list.markLoading();
    await list.refresh();
    answer(1, { rows: rowsOf(1, 10), total: 11 });
    await list.loadMore();
    asked[2].reply.error(new Error('offline'));
    expect(list.rows).toHaveLength(10);
    expect(list.page).toBe(1);
  });

  it('changes nothing after it is disposed', () => {
    const { list, answer } = scriptedList();
    list.load();
    list.dispose();
    expect(() => answer(0, { rows: ['late'], total: 1 })).not.toThrow();
    expect(list.rows).toEqual([]);
  });
});
