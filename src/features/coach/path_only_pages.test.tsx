/*
 * Opens two detail pages in the rendered app without passing a coach and expects the empty view
 * under the right title.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test_support/render_app';
import { CountPaths } from '../count/count_paths';
import { CoachPaths } from './coach_paths';

describe('the detail pages opened by their path alone', () => {
  it.each([
    [CoachPaths.coachDetailPage, '教练详情'],
    [CountPaths.countHourStudyDetailPage, '带教学时统计详情'],
  ])('%s says that no coach was chosen', async (path, title) => {
    await renderApp(path);
    // findByText waits for the text, as the page may still be loading when renderApp is done.
    expect(await screen.findByText('未选择教练')).toBeInTheDocument();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(title);
  });
});
