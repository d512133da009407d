/*
 * Checks what the student list shows without rows, and when it asks for later pages. Each test
 * renders the real list over a scripted net and loads the first page through the holder. Tests of
 * later pages then make gestures on the scroll area and move a fake clock past the load-more
 * delay. The pages asked for are read from the recorded requests, so a request too many shows up
 * as an extra entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { switchMap, timer } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../../core/config/preference_store';
import type { NetUtils } from '../../core/net/net_utils';
import { StudentRepo } from '../../core/repo/student_repo';
import { HolderScope, HolderStore, provide } from '../../core/state/holder_scope';
import { StudentProvide, studentHolder } from '../../core/state/student_provide';
import { ok, type ScriptedAnswer, scriptedNet } from '../../test_support/scripted_net';
import { StudentListProvide } from './student_list_provide';
import { LOAD_MORE_DELAY_MS, StudentRefreshList } from './student_refresh_list';

beforeEach(() => preferences.open());

/** A list whose requests are answered by page; later pages `laterDelayMs` after they were sent. */
function listAnswering(answer: (page: number) => ScriptedAnswer, laterDelayMs = 0) {
  // The scripted answer is chosen by the page number in the request's parameters.
  const scripted = scriptedNet((request) => answer(Number(request.params?.page)));
  const sent = scripted.sent;
  const net: NetUtils = {
    ...scripted.net,
    // Sent at once (so recorded), answered (a reply or a failure) later.
    get: (path, options) => {
      // Calling the scripted net here records the request at once. The timer only postpones
      // subscribing to the reply, and page 1 is never held back.
      const reply = scripted.net.get(path, options);
      return Number(options?.params?.page) > 1 && laterDelayMs > 0
        ? timer(laterDelayMs).pipe(switchMap(() => reply))
        : reply;
    },
  };
  const holder = new StudentListProvide(new StudentRepo(net));
  // The shared student holder gets its own net that never answers, so nothing it sends can appear
  // among the pages asked.
  const students = new StudentProvide(new StudentRepo(scriptedNet(() => 'pending').net));
  render(
    <HolderScope providers={new HolderStore([provide(studentHolder, () => students)])}>
      <StudentRefreshList
        holder={holder}
        onRefresh={() => undefined}
        onLoadMore={() => holder.onLoaderMore('0', '')}
      />
    </HolderScope>,
  );
  // The pages are read anew on each call, so one view can be checked again after further gestures.
  return { holder, pagesAsked: () => sent.map((request) => request.params?.page) };
}

/**
 * The second argument shifts the ids: students(10, 10) gives g10 to g19, which do not clash with
 * the first page's g0 to g9.
 */
const students = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    id: `g${from + i}`,
    name: `学员${from + i}`,
    HEAD_IMG_URL: 'https://img.example/head.png',
  }));

describe('a student list without rows', () => {
  it.each<[string, ScriptedAnswer, string]>([
    ['an empty group', ok({ total: 0, rows: [] }), 'empty'],
    ['a refused request', { code: 500, message: 'x' }, 'error'],
    ['an unreadable reply', ok({ total: 'x' }), 'error'],
  ])('shows nothing before its first answer, then the %s view', (_, answer, state) => {
    const { holder } = listAnswering(() => answer);
    expect(document.querySelector('[data-state]')).toBeNull();
    // The scripted reply arrives inside act, so the resulting view can be checked on the next
    // line.
    act(() => holder.onLoadRefresh('0', ''));
    expect(document.querySelector('[data-state]')?.getAttribute('data-state')).toBe(state);
  });

  it('shows nothing while the first page is on its way', () => {
    const { holder } = listAnswering(() => 'pending');
    act(() => holder.onLoadRefresh('0', ''));
    expect(screen.queryByText('暂无记录')).toBeNull();
  });
});

describe('a later page of a student list', () => {
  beforeEach(() => {
    // The load-more delay runs on setTimeout, so the tests move a fake clock instead of waiting
    // two real seconds for each page.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Ten rows that do not fill the list, which therefore cannot scroll. */
  function shortList(later: ScriptedAnswer) {
    // Ten rows out of a total of 25 leave more to load, so a pull-up has a next page to ask for.
    const view = listAnswering((page) => (page === 1 ? ok({ total: 25, rows: students(10) }) : later));
    act(() => view.holder.onLoadRefresh('0', ''));
    // jsdom does no layout, so the sizes are set by hand: 300 pixels of rows in a 600-pixel view
    // leave nothing to scroll.
    const scroller = screen.getByTestId('student-list');
    Object.defineProperties(scroller, {
      scrollHeight: { value: 300, configurable: true },
      clientHeight: { value: 600, configurable: true },
    });
    // The finger moves up by 100 pixels, from 400 to 300, and the clock then passes the delay. The
    // async act also lets the promise code after the delay run before the test goes on.
    const pullUp = async () => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 400 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
      await act(async () => vi.advanceTimersByTime(LOAD_MORE_DELAY_MS));
    };
    return { ...view, scroller, pullUp };
  }

  it('follows a pull-up of rows that do not fill the list', async () => {
    const { pullUp, pagesAsked } = shortList(ok({ total: 25, rows: students(10, 10) }));
    await pullUp();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.getByTestId('student-list')).toHaveAttribute('data-row-count', '20');
  });

  it('after a failure asks again only on the next pull-up, once', async () => {
    const { pullUp, pagesAsked, scroller } = shortList(new Error('offline'));
    await pullUp();
    expect(pagesAsked()).toEqual([1, 2]);
    // The failed page's footer stays in view: nothing asks by itself.
    await act(async () => vi.advanceTimersByTime(20_000));
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.getByTestId('student-list-footer').textContent).toBe('上拉加载更多');
    // One pull-up, with more drags and wheel turns while it waits, asks once.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.wheel(scroller, { deltaY: 120 });
    fireEvent.touchStart(scroller, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    expect(screen.getByTestId('student-list-footer').textContent).toBe('加载中…');
    // Five delays pass, so a request queued by one of the extra gestures would have been sent by
    // now. Only one more page 2 may appear.
    await act(async () => vi.advanceTimersByTime(LOAD_MORE_DELAY_MS * 5));
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  // With 15 students in all, page 2 is the last one. Its failure must not be taken for the end of
  // the list.
  it('offers a last page that failed again', async () => {
    // The reply comes after the request has left, as the platform's does.
    const view = listAnswering(
      (page) => (page === 1 ? ok({ total: 15, rows: students(10) }) : new Error('x')),
      500,
    );
    act(() => view.holder.onLoadRefresh('0', ''));
    const scroller = screen.getByTestId('student-list');
    fireEvent.wheel(scroller, { deltaY: 120 });
    // The wait has two stages: 2000 ms until the request leaves, then 500 ms until its reply. The
    // async form runs promise code between timers, which is needed because the second timer is
    // only created after the first has fired.
    await act(() => vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS + 500));
    expect(screen.getByTestId('student-list-footer').textContent).toBe('上拉加载更多');
    fireEvent.wheel(scroller, { deltaY: 120 });
    await act(() => vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS + 500));
    expect(view.pagesAsked()).toEqual([1, 2, 2]);
  });

  // The first request never settles, so the list stays busy with it and the second pull-up must be
  // ignored.
  it('asks for no further page while one is on its way', async () => {
    const { pullUp, pagesAsked } = shortList('pending');
    await pullUp();
    await pullUp();
    expect(pagesAsked()).toEqual([1, 2]);
  });
});
