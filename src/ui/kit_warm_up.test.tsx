/*
 * Checks that warming creates elements but leaves none in the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { warmPullToRefresh } from './kit_warm_up';

describe('warming the pull-to-refresh', () => {
  it('draws it away from the page and takes it down, only the first time', () => {
    const drawn = vi.spyOn(document, 'createElement');
    warmPullToRefresh();
    expect(drawn).toHaveBeenCalled();
    expect(document.querySelector('.adm-pull-to-refresh')).toBeNull();
    // The module's flag is set by now, so a second call must create nothing.
    drawn.mockClear();
    warmPullToRefresh();
    expect(drawn).not.toHaveBeenCalled();
  });
});
