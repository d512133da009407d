/*
 * Opens the contract list in the rendered app, with an endpoint that answers with zero rows, and
 * checks that a toast is the only sign of emptiness.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserApiPaths } from '../../core/repo/endpoints/user_endpoints';
import { patiently } from '../../test_support/patience';
import { renderApp } from '../../test_support/render_app';
import { Toast } from '../../util/toast';
import { MinePaths } from './mine_paths';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
});

/**
 * Narrows the checks to the route element around the title, so text on another page does not
 * count. It is a function because the element exists only after rendering.
 */
const listPage = () => screen.getByText('合同列表').closest('[data-route]') as HTMLElement;

describe('the contract list of a coach without students', () => {
  it('says "暂无数据～" by the toast alone, with no placeholder on the page', async () => {
    await renderApp(MinePaths.zjHeTongPage, {
      handlers: [
        http.get(`*/${UserApiPaths.contractStudents}`, () =>
          HttpResponse.json({ code: 200, success: true, data: { total: 0, rows: [] } }),
        ),
      ],
    });
    // The checks below look for things that are absent and would pass trivially before the reply,
    // so the toast is awaited first.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('暂无数据～'), patiently);
    // The list stays, empty and pullable, with nothing in it.
    const list = within(listPage()).getByTestId('list-scroller');
    expect(list.querySelector('[data-state], img')).toBeNull();
    expect(listPage().textContent).not.toContain('暂无');
  });
});
