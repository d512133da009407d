/*
 * Opens the roster by its route and checks what a coach sees in three situations: a normal list
 * with group counts, a list request that fails, and a user without a coach record. Rows and counts
 * come from separate requests, so they are awaited separately.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test_support/render_app';
import { StudentPaths } from './student_paths';

const LIST_PATH = '*/api/jp-train-noncore-svc/v1/coa/pageListStuGroup';
/**
 * Gives one [label, count] pair per tab, in the order the two spans stand in the button; the test
 * below takes the second part.
 */
const tabCounts = () =>
  screen.getAllByRole('tab').map((tab) =>
    within(tab)
      .getAllByText(/.+/)
      .map((part) => part.textContent),
  );

describe('the roster', () => {
  it("shows the six groups with their counts and the first group's students", async () => {
    await renderApp(StudentPaths.studentListPage);
    expect(await screen.findAllByTestId('student-row')).toHaveLength(3);
    // The counts have a request of their own, answered before or after the rows'.
    await waitFor(() =>
      expect(tabCounts().map(([, count]) => count)).toEqual(['3', '8', '25', '12', '4', '2']),
    );
  });

  it.each([
    [
      'a refused list',
      () => HttpResponse.json({ code: 500, success: false, message: '服务异常' }),
      '服务异常',
    ],
    ['no answer', () => HttpResponse.error(), '服务请求失败'],
  ])('shows the error view with its reason and "重新加载" after %s', async (_, reply, reason) => {
    await renderApp(StudentPaths.studentListPage, { handlers: [http.get(LIST_PATH, reply)] });
    // A refusal shows the server's own message, while a broken connection has none and falls back
    // to the general text.
    expect(await screen.findByText(reason)).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    expect(screen.queryByTestId('student-row')).toBeNull();
  });

  it('shows the empty view to a user without a coach record', async () => {
    await renderApp(StudentPaths.studentListPage, { role: 'none' });
    expect(await screen.findByText('暂无记录')).toBeInTheDocument();
  });
});
