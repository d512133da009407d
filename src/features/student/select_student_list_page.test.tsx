/*
 * Drives the student picker through the whole app: it is pushed as a route, tapped like a user
 * would, and its result is read from the navigator's callback. Covered are the single choice
 * across groups, the empty result after unmarking, and the retry after a refused list request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { renderApp } from '../../test_support/render_app';
import { StudentPaths } from './student_paths';

describe('the student picker', () => {
  // Groups already visited stay mounted inside a hidden container, so their rows have to be
  // filtered out by that ancestor.
  const shownRows = () => screen.queryAllByTestId('picker-row').filter((row) => !row.closest('[hidden]'));

  // The promise settles only when the picker hands back a result, so a test must keep it, do its
  // taps and await it last; awaiting it first would never get to the taps.
  async function openPicker(options: Parameters<typeof renderApp>[1] = {}) {
    const { navigator } = await renderApp('/', options);
    return new Promise<unknown>((resolve) => {
      NavigatorUtils.pushResult(
        { navigator, entry: navigator.top },
        StudentPaths.selectStudentInfoPage,
        resolve,
      );
    });
  }

  it('returns only the student marked last, across groups', async () => {
    const result = openPicker();
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    fireEvent.click(shownRows()[0]);
    fireEvent.click(shownRows()[1]);
    // The second tap moves the mark: the first row reads as not pressed again.
    expect(shownRows().map((row) => row.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByRole('tab', { name: /科一/ }));
    await waitFor(() => expect(shownRows()).toHaveLength(8));
    fireEvent.click(shownRows()[2]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const chosen = JSON.parse((await result) as string);
    expect(chosen).toHaveLength(1);
    // The one returned row is from group 1, so the mark set earlier in group 0 is not part of the
    // result.
    expect(chosen[0].group_cd).toBe('1');
  });

  // No choice is still a result: the text of an empty array, not null or a missing callback.
  it('returns "[]" once the marked student is tapped again', async () => {
    const result = openPicker();
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    fireEvent.click(shownRows()[0]);
    fireEvent.click(shownRows()[0]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe('[]');
  });

  it('shows why a group did not load, and its rows once asked again', async () => {
    // The handler reads this flag at each request. Once it is false the handler returns undefined,
    // and msw goes on to the next matching handler, which serves the rows.
    let refuse = true;
    void openPicker({
      handlers: [
        http.get('*/coa/pageListStuGroup', () =>
          refuse ? HttpResponse.json({ code: 500, success: false, message: '学员查询失败' }) : undefined,
        ),
      ],
    });
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.getAllByText('学员查询失败').length).toBeGreaterThan(0);
    refuse = false;
    fireEvent.click(retry);
    await waitFor(() => expect(shownRows()).toHaveLength(3));
  });
});
