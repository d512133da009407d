/*
 * Pins down how the list view chooses between placeholder, rows and footer, and when it asks for
 * another page. Most tests pass the row count and flags as props, trigger the end of the list by a
 * scroll, drag or wheel event, and settle the load through a promise they control. The last group
 * drives the view from a list holder instead, whose page requests stay open until the test answers
 * them. Since jsdom has no layout, scroll sizes are 0 unless a test defines them, so a bare scroll
 * event counts as reaching the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ListHolder, type PageResult } from '../core/state/list_holder';
import { DeerListView, type DeerRowsProps } from './deer_list_view';
import { LoadingWidget } from './dialogs/loading_dialog';
import { StateType } from './state_layout';

/**
 * The given props are spread last and override the defaults. With the default count of 0 the view
 * shows a placeholder, so tests about rows must pass itemCount.
 */
function list(props: Partial<DeerRowsProps> = {}) {
  const all: DeerRowsProps = {
    onRefresh: async () => undefined,
    itemCount: 0,
    itemBuilder: (index) => <div data-testid="row">行 {index}</div>,
    stateType: StateType.loading,
    ...props,
  };
  return render(<DeerListView {...all} />);
}

/**
 * Uses the query form, which gives null for an absent footer, so tests can assert that there is
 * none.
 */
const footer = () => screen.queryByTestId('list-footer');
const scroll = () => fireEvent.scroll(screen.getByTestId('list-scroller'));

/**
 * Gives a promise that the test settles by hand, which holds a load open while the footer is
 * inspected. The executor runs synchronously, so both functions are the real ones by the time they
 * are returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('DeerListView with no rows', () => {
  it.each([
    [StateType.loading, ''],
    [StateType.empty, '暂无记录'],
    [StateType.error, '服务请求失败'],
  ])('shows the placeholder of state %i in place of the list (%j)', (stateType, hint) => {
    // loadMore and hasMore are set on purpose: even with another page on offer, a list without
    // rows has no scroller, pull-to-refresh or footer.
    const { container } = list({ stateType, loadMore: async () => undefined, hasMore: true });
    // StateType is a numeric enum, so indexing it by value gives the member's name, which is what
    // data-state carries.
    expect(container.querySelector('[data-state]')).toHaveAttribute('data-state', StateType[stateType]);
    expect(container.querySelector('p')?.textContent).toBe(hint);
    expect(screen.queryByTestId('list-scroller')).toBeNull();
    expect(container.querySelector('.adm-pull-to-refresh')).toBeNull();
    expect(footer()).toBeNull();
  });
});

describe('DeerListView footer', () => {
  const noop = async () => undefined;

  it.each([
    [9, false, ''],
    [10, false, '没有了呦~'],
    [3, true, '上拉加载更多'],
  ])('%i rows, more %s: %j', (itemCount, hasMore, text) => {
    // The cases fix the threshold for the closing text: 9 rows without more pages do not get it,
    // 10 do. The pull-up hint has no such minimum and shows with 3 rows.
    list({ itemCount, hasMore, loadMore: noop });
    expect(screen.getAllByTestId('row')).toHaveLength(itemCount);
    expect(footer()?.textContent).toBe(text);
  });

  it('draws only the rows near the visible part of a reply far larger than a page', () => {
    list({ itemCount: 100_000, hasMore: false, loadMore: noop });
    const drawn = screen.getAllByTestId('row');
    // The bounds are loose because the exact number depends on the view's windowing. They only
    // prove that more than a first few rows and far fewer than 100,000 are drawn.
    expect(drawn.length).toBeGreaterThan(10);
    expect(drawn.length).toBeLessThan(100);
    expect(drawn[0].textContent).toBe('行 0');
    // The footer is present although the last rows are not drawn, so it does not depend on them.
    expect(footer()?.textContent).toBe('没有了呦~');
  });

  it('waits for the pull-up without a spinner, and turns only while the next page is on its way', async () => {
    const pending = deferred();
    const { rerender } = list({ itemCount: 10, hasMore: true, loadMore: () => pending.promise });
    expect(footer()?.textContent).toBe('上拉加载更多');
    expect(footer()?.querySelector('.adm-spin-loading')).toBeNull();
    scroll();
    expect(footer()?.textContent).toBe('正在加载中...');
    expect(footer()?.querySelector('.adm-spin-loading')).not.toBeNull();
    // The new rows arrive while the promise is still open, as when an owner updates its state
    // before its loader returns. The closing text is checked only after the promise settles.
    rerender(
      <DeerListView
        onRefresh={noop}
        loadMore={() => pending.promise}
        itemCount={13}
        hasMore={false}
        itemBuilder={(index) => <div data-testid="row">行 {index}</div>}
        stateType={StateType.loading}
      />,
    );
    await act(async () => pending.resolve());
    expect(footer()?.textContent).toBe('没有了呦~');
    expect(footer()?.querySelector('.adm-spin-loading')).toBeNull();
  });

  it('keeps turning after an owner starts the request and returns, while its page is on its way', async () => {
    const props = {
      onRefresh: noop,
      // The owner's loader starts the request and returns at once.
      loadMore: vi.fn(async () => undefined),
      itemBuilder: (index: number) => <div data-testid="row">行 {index}</div>,
      stateType: StateType.loading,
    };
    const { rerender } = render(<DeerListView {...props} itemCount={10} hasMore />);
    scroll();
    // An empty async act lets the already resolved load finish inside the view, so from here on
    // only the owner's flag can keep the spinner turning.
    await act(async () => undefined);
    expect(props.loadMore).toHaveBeenCalledTimes(1);
    // moreOnItsWay takes over from the finished promise. Leaving it out of the next rerender,
    // which also brings the rows, returns the footer to its hint.
    rerender(<DeerListView {...props} itemCount={10} hasMore moreOnItsWay />);
    expect(footer()?.textContent).toBe('正在加载中...');
    rerender(<DeerListView {...props} itemCount={20} hasMore />);
    expect(footer()?.textContent).toBe('上拉加载更多');
  });

  it('stops turning once a load returned while the owner has no page on its way', async () => {
    list({ itemCount: 10, hasMore: true, loadMore: async () => undefined });
    scroll();
    // The load has settled and moreOnItsWay was never set, so nothing remains to keep the footer
    // in its loading state.
    await act(async () => undefined);
    expect(footer()?.textContent).toBe('上拉加载更多');
  });

  it('says "上拉加载更多" again after a load that failed', async () => {
    const failing = deferred();
    list({ itemCount: 10, hasMore: true, loadMore: () => failing.promise });
    scroll();
    expect(footer()?.textContent).toBe('正在加载中...');
    // Rejecting inside act lets the view handle the failure before the check. The view has to
    // catch it, since Vitest reports an unhandled rejection as an error.
    await act(async () => failing.reject(new Error('offline')));
    expect(footer()?.textContent).toBe('上拉加载更多');
  });

  it('has exactly its rows and no footer without loadMore, and scrolling to the end does nothing', () => {
    const onRefresh = vi.fn(async () => undefined);
    // hasMore alone is not enough for a footer; without loadMore there is nothing to ask.
    list({ itemCount: 12, hasMore: true, onRefresh });
    expect(screen.getAllByTestId('row')).toHaveLength(12);
    expect(footer()).toBeNull();
    scroll();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('DeerListView load-more guard', () => {
  it('asks once while the load runs, however often the end is reached, and again after', async () => {
    let pending = deferred();
    // Reads pending at call time, so assigning a new deferred before the next scroll gives the
    // second load its own promise.
    const loadMore = vi.fn(() => pending.promise);
    list({ itemCount: 10, hasMore: true, loadMore });
    scroll();
    scroll();
    scroll();
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());
    pending = deferred();
    scroll();
    expect(loadMore).toHaveBeenCalledTimes(2);
    // Settles the second load within act, so no state update is left to land after the test.
    await act(async () => pending.resolve());
  });

  it('without a known last page asks at every end and spins only while a load runs', async () => {
    const pending = deferred();
    const loadMore = vi.fn(() => pending.promise);
    // endless stands in for hasMore when the owner cannot tell which page is the last; the closing
    // text must then not appear, even with 12 rows.
    list({ itemCount: 12, endless: true, loadMore });
    expect(footer()).toHaveTextContent('');
    scroll();
    expect(footer()).toHaveTextContent('正在加载中...');
    await act(async () => pending.resolve());
    expect(footer()).not.toHaveTextContent('没有了呦~');
    expect(footer()).toHaveTextContent('');
    scroll();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('can load more again after a load that failed', async () => {
    const failing = deferred();
    // The first call gets the failing promise and later calls resolve, so a second call proves
    // that a rejection also releases the guard against parallel loads.
    const loadMore = vi.fn().mockReturnValueOnce(failing.promise).mockResolvedValue(undefined);
    list({ itemCount: 10, hasMore: true, loadMore });
    scroll();
    await act(async () => failing.reject(new Error('offline')));
    scroll();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('does not ask without more pages, nor before the end of the scroll', () => {
    const loadMore = vi.fn(async () => undefined);
    const { rerender } = list({ itemCount: 10, hasMore: false, loadMore });
    scroll();
    expect(loadMore).not.toHaveBeenCalled();
    rerender(
      <DeerListView
        onRefresh={async () => undefined}
        itemCount={10}
        hasMore
        loadMore={loadMore}
        itemBuilder={() => <div />}
        stateType={StateType.empty}
      />,
    );
    const scroller = screen.getByTestId('list-scroller');
    // Own properties hide jsdom's zero sizes. With 1000 of content in a window of 400 the end is
    // at scrollTop 600, so 300 still leaves 300 to go and must not ask. They are configurable so
    // that scrollTop can be redefined below.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 400, configurable: true },
      scrollTop: { value: 300, configurable: true, writable: true },
    });
    fireEvent.scroll(scroller);
    expect(loadMore).not.toHaveBeenCalled();
    Object.defineProperty(scroller, 'scrollTop', { value: 600, configurable: true });
    fireEvent.scroll(scroller);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('DeerListView whose rows come after its placeholder', () => {
  const shown = (itemCount: number, loadMore: () => Promise<unknown>) => (
    <DeerListView
      onRefresh={async () => undefined}
      itemCount={itemCount}
      hasMore
      loadMore={loadMore}
      itemBuilder={(index) => <div data-testid="row">行 {index}</div>}
      stateType={StateType.empty}
    />
  );

  it('draws the rows and watches the end while they are shown, not while the placeholder is', () => {
    const loadMore = vi.fn(async () => undefined);
    const { rerender } = render(shown(0, loadMore));
    rerender(shown(15, loadMore));
    expect(screen.getAllByTestId('row').length).toBeGreaterThan(0);
    const first = screen.getByTestId('list-scroller');
    rerender(shown(0, loadMore));
    // The old scroller is kept and scrolled after the placeholder has replaced it, to show that an
    // element no longer in use cannot start a load.
    fireEvent.scroll(first);
    expect(loadMore).not.toHaveBeenCalled();
    rerender(shown(15, loadMore));
    expect(screen.getAllByTestId('row').length).toBeGreaterThan(0);
    // The scroller is looked up again because the one found earlier belonged to the rows shown
    // before the placeholder.
    fireEvent.scroll(screen.getByTestId('list-scroller'));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('DeerListView load-more by gesture', () => {
  /** A list whose rows do not fill it: it cannot scroll, so no scroll event ever comes. */
  function shortList(loadMore: () => Promise<unknown>) {
    const view = list({ itemCount: 3, hasMore: true, loadMore });
    const scroller = screen.getByTestId('list-scroller');
    // Content of 300 in a window of 600 leaves nothing to scroll, so only touch and wheel events
    // can ask for more here.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 300, configurable: true },
      clientHeight: { value: 600, configurable: true },
    });
    return { ...view, scroller };
  }
  // Carries just the field needed for a vertical drag; a falling clientY means the finger moves
  // up, towards further rows.
  const touch = (y: number) => ({ touches: [{ clientY: y }] });

  it('asks for the next page on a drag up of rows that do not fill the list, once per drag', async () => {
    const loadMore = vi.fn(async () => undefined);
    const { scroller } = shortList(loadMore);
    fireEvent.touchStart(scroller, touch(400));
    // A drag of 10 is still too short to ask; the next move makes it 100 and does.
    fireEvent.touchMove(scroller, touch(390));
    expect(loadMore).not.toHaveBeenCalled();
    fireEvent.touchMove(scroller, touch(300));
    // Lets the first load finish, so the move that follows is held back by the once-per-drag rule
    // and not by a load still running. A new touchStart lifts that rule.
    await act(async () => undefined);
    fireEvent.touchMove(scroller, touch(200));
    expect(loadMore).toHaveBeenCalledTimes(1);
    fireEvent.touchStart(scroller, touch(400));
    fireEvent.touchMove(scroller, touch(300));
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('asks on a wheel turn towards further rows, not back', () => {
    const loadMore = vi.fn(async () => undefined);
    const { scroller } = shortList(loadMore);
    fireEvent.wheel(scroller, { deltaY: -100 });
    expect(loadMore).not.toHaveBeenCalled();
    fireEvent.wheel(scroller, { deltaY: 100 });
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('never asks by itself: a list at its end waits for the next gesture after a failed page', async () => {
    // Fake time lets the test wait 20 seconds at once, long enough to expose a retry on a timer.
    vi.useFakeTimers();
    try {
      const loadMore = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
      const { scroller, rerender } = shortList(loadMore);
      fireEvent.wheel(scroller, { deltaY: 100 });
      await act(async () => undefined);
      // Rendering again after the failure checks that an update of a list already at its end does
      // not ask either.
      rerender(
        <DeerListView
          onRefresh={async () => undefined}
          itemCount={3}
          hasMore
          loadMore={loadMore}
          itemBuilder={() => <div />}
          stateType={StateType.empty}
        />,
      );
      await act(async () => vi.advanceTimersByTime(20_000));
      expect(loadMore).toHaveBeenCalledTimes(1);
      fireEvent.wheel(scroller, { deltaY: 100 });
      expect(loadMore).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an assertion throws, so the fake clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('DeerListView with a header row', () => {
  it('shows the placeholder while only the header is there', () => {
    // itemCount includes the header, so 1 with a header means no real rows, and the placeholder
    // replaces the header too.
    const { container } = list({ itemCount: 1, withHeader: true, stateType: StateType.empty });
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
    expect(container.querySelector('[data-state=empty]')).not.toBeNull();
  });

  it('shows the header, the row and the footer with one row', () => {
    list({ itemCount: 2, withHeader: true, loadMore: async () => undefined });
    // The header takes index 0 of itemBuilder and the first real row index 1.
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(['行 0', '行 1']);
    expect(footer()).not.toBeNull();
  });
});

describe('DeerListView over a list holder', () => {
  /** A list whose every page waits for the test to answer it. */
  function heldList() {
    // Holds one open reply per page request, in the order asked, so its length also counts the
    // requests.
    const asked: Subject<PageResult<string>>[] = [];
    const holder = new ListHolder<string>(() => {
      const reply = new Subject<PageResult<string>>();
      asked.push(reply);
      return reply;
    });
    const answer = (at: number, result: PageResult<string>) =>
      act(() => {
        // The request must have been made before it is answered, since asked[at] does not exist
        // until then. act flushes the view's reaction to the holder.
        asked[at].next(result);
        asked[at].complete();
      });
    return { holder, asked, answer };
  }

  const view = (holder: ListHolder<string>) => (
    <DeerListView
      list={holder}
      loadingView={<LoadingWidget />}
      showReason
      renderRow={(row) => <p>{row}</p>}
    />
  );

  it('shows the loading view from its first drawing, never the error view of a load not yet begun', () => {
    // Every node the drawing added, whether it stayed or not.
    const added: MutationRecord[] = [];
    // Watching starts before the render, because an error view shown briefly and then replaced
    // would be missing from the final DOM.
    const watch = new MutationObserver((changes) => added.push(...changes));
    watch.observe(document.body, { childList: true, subtree: true });
    // first() is not called on this holder, so the view is drawn before any load has begun.
    render(view(heldList().holder));
    // An observer's callback runs only in a later microtask, so the records of this synchronous
    // render must be taken by hand, and before disconnect, which discards those still queued.
    added.push(...watch.takeRecords());
    watch.disconnect();
    const drawn = added.flatMap((change) => [...change.addedNodes].map((node) => node.textContent ?? ''));
    expect(drawn.some((text) => text.includes('重新加载'))).toBe(false);
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
  });

  it('follows the holder from the loading view to its rows', () => {
    const { holder, answer } = heldList();
    render(view(holder));
    // The result is not awaited, because the reply it depends on is sent only by the next line.
    void holder.first();
    answer(0, { rows: ['京A12345'], total: 1 });
    expect(screen.getByText('京A12345')).toBeInTheDocument();
  });

  it('shows why the first load failed and loads again on "重新加载"', () => {
    const { holder, asked, answer } = heldList();
    render(view(holder));
    void holder.first();
    answer(0, { miss: 'refused', reason: '网络连接失败' });
    expect(screen.getByText('网络连接失败')).toBeInTheDocument();
    fireEvent.click(screen.getByText('重新加载'));
    // The second request is left unanswered, so the loading view checked next is that of a reload
    // still running.
    expect(asked).toHaveLength(2);
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
  });
});
