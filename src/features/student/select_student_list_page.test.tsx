import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { renderApp } from '../../test_support/render_app';
import { StudentRouter } from './student_router';

describe('the student picker', () => {
  const shownRows = () => screen.queryAllByTestId('picker-row').filter((row) => !row.closest('[hidden]'));

  async function openPicker() {
    const { navigator } = await renderApp('/');
    return new Promise<unknown>((resolve) => {
      NavigatorUtils.pushResult(
        { navigator, entry: navigator.top },
        StudentRouter.selectStudentInfoPage,
        resolve,
      );
    });
  }

  it('returns only the student marked last, across groups', async () => {
    const result = openPicker();
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    fireEvent.click(shownRows()[0]);
    fireEvent.click(shownRows()[1]);
    expect(shownRows().map((row) => row.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByRole('tab', { name: /科一/ }));
    await waitFor(() => expect(shownRows()).toHaveLength(8));
    fireEvent.click(shownRows()[2]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const chosen = JSON.parse((await result) as string);
    expect(chosen).toHaveLength(1);
    expect(chosen[0].group_cd).toBe('1');
  });

  it('returns "[]" once the marked student is tapped again', async () => {
    const result = openPicker();
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    fireEvent.click(shownRows()[0]);
    fireEvent.click(shownRows()[0]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe('[]');
  });
});
