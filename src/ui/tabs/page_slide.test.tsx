/*
 * Checks the tab slide at two levels. The pure functions `slidePages` and `slidePlace` are called
 * directly for page lists and offsets, then `KeptTabPages` is rendered and tapped to see which
 * pages get built and which stay in view as the slide starts, runs and ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeptTabPages } from './kept_tab_pages';
import { PAGE_SLIDE_MS, slidePages, slidePlace } from './page_slide';

// Restores the real clock even when a case with fake timers fails midway.
afterEach(() => vi.useRealTimers());

describe('a tapped tab’s slide', () => {
  it.each([
    [0, 3, true, [0, 1, 2, 3]],
    [3, 1, true, [1, 2, 3]],
    [0, 3, false, [0, 3]],
    [2, 2, false, [2]],
  ])('from %i to %i (passing %s) shows %j', (from, to, passing, pages) => {
    expect(slidePages(from, to, passing)).toEqual(pages);
  });

  it('starts with the page left in view and ends with the tapped one, over 300 ms ease-in', () => {
    const start = { from: 0, to: 2, running: false };
    expect(slidePlace(start, 0, 2, true).style?.transform).toBe('translateX(0%)');
    // Offsets count pages from the one the slide stands on: before running that is page 0, so page
    // 2 sits at (2 - 0) * 100 = 200%.
    expect(slidePlace(start, 2, 2, true).style?.transform).toBe('translateX(200%)');
    expect(slidePlace(start, 2, 2, true).style?.transition).toBe('none');
    const run = { ...start, running: true };
    // Once running, the count is from the target instead, so page 0 moves to (0 - 2) * 100 =
    // -200%.
    expect(slidePlace(run, 0, 2, true).style?.transform).toBe('translateX(-200%)');
    expect(slidePlace(run, 1, 2, true).style?.transform).toBe('translateX(-100%)');
    expect(slidePlace(run, 2, 2, true)).toEqual({
      shown: true,
      style: { transform: 'translateX(0%)', transition: 'transform 300ms ease-in' },
    });
    // Page 3 lies outside the slide from 0 to 2, so it stays hidden.
    expect(slidePlace(run, 3, 2, true)).toEqual({ shown: false });
    expect(slidePlace(null, 2, 2, true)).toEqual({ shown: true });
    expect(slidePlace(null, 1, 2, true)).toEqual({ shown: false });
  });
});

describe('KeptTabPages with slideOnTap', () => {
  const titles = ['日', '每日', '月', '年'];

  it('builds the pages on the way of a tap and leaves only the tapped one in view after 300 ms', () => {
    vi.useFakeTimers();
    const built: number[] = [];
    render(
      <KeptTabPages
        titles={titles}
        slideOnTap
        renderPage={(index) => {
          // Pages render again on each state change, so only the first build of each is recorded.
          if (!built.includes(index)) built.push(index);
          return <span>page {index}</span>;
        }}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: '年' }));
    expect(built).toEqual([0, 1, 2, 3]);
    // Role queries skip hidden elements, so this lists just the panels in view.
    const shown = () => screen.queryAllByRole('tabpanel').map((panel) => panel.getAttribute('aria-label'));
    expect(shown()).toEqual(titles);
    // Lets the frames before the move pass, so the slide is running but its 300 ms are not yet
    // over.
    act(() => vi.advanceTimersByTime(50));
    const last = screen.getByText('page 3').parentElement as HTMLElement;
    expect(last.style.transition).toBe('transform 300ms ease-in');
    act(() => vi.advanceTimersByTime(PAGE_SLIDE_MS));
    expect(shown()).toEqual(['年']);
    // With the slide back to null the page gets no inline style, so no transform is left on it.
    expect(last.style.transform).toBe('');
  });

  it('without it a tap builds only the tapped page', () => {
    const built: number[] = [];
    render(
      <KeptTabPages
        titles={titles}
        renderPage={(index) => {
          built.push(index);
          return <span>page {index}</span>;
        }}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: '年' }));
    // Page 0 renders again after the tap, so repeats are dropped before comparing.
    expect([...new Set(built)]).toEqual([0, 3]);
  });
});
