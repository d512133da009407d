/*
 * Renders the enrolment page through its route with a mocked statistics reply, and checks which
 * counts reach the screen and that a list of zeros gives the empty text.
 */
import { screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { patiently } from '../../test_support/patience';
import { renderApp } from '../../test_support/render_app';
import { Toast } from '../../util/toast';
import { RecruitPaths } from './recruit_paths';

const PATH = '*/api/jp-train-core-svc/v1/student/getStudentStatisticsList';
const figures = (data: unknown) =>
  http.get(PATH, () => HttpResponse.json({ code: 200, success: true, data }));

beforeEach(() => {
  // Replaced so that no toast is drawn among the texts searched below.
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the enrolment page', () => {
  it('shows the counts but not the year, and the empty chart when nobody enrolled', async () => {
    await renderApp(RecruitPaths.recruitInfoPage, {
      handlers: [
        figures({
          todayEnrollments: 2,
          monthEnrollments: 31,
          learningEnrollments: 400,
          yearEnrollments: 9876,
          enrollmentsList: [{ dat: '2026-12-01', coun: 0 }],
        }),
      ],
    });
    // Awaited first because the figures arrive asynchronously; once 400 is there, the absence of
    // 9876 says something about a filled page.
    expect(await screen.findByText('400', {}, patiently)).toBeInTheDocument();
    expect(screen.getByText('31')).toBeInTheDocument();
    expect(screen.queryByText('9876')).toBeNull();
    expect(screen.getByText('暂无报名数据')).toBeInTheDocument();
  });
});
