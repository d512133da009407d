import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefreshView } from './pull_to_refresh_view';

describe('the pull-to-refresh of the pages', () => {
  it('draws and draws again without measuring the page', () => {
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const view = (text: string) => (
      <PullToRefreshView onRefresh={async () => undefined}>
        <p>{text}</p>
      </PullToRefreshView>
    );
    const { rerender, getByText } = render(view('第一次'));
    rerender(view('第二次'));
    expect(getByText('第二次')).toBeTruthy();
    expect(measured).not.toHaveBeenCalled();
    measured.mockRestore();
  });
});
