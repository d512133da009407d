/*
 * Renders the app as a 4G user and checks what the student pages show when requests fail or are
 * held back. Handlers given to renderApp are asked before the ordinary mock replies: returning
 * undefined lets a request pass on to those, while returning an error ends it. The pages are then
 * judged by their visible text, buttons and tabs, and in the last test also by the order of
 * requests.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { patiently } from '../../test_support/patience';
import { renderApp } from '../../test_support/render_app';
import { holdUser4G } from '../../test_support/user_4g';
import { ManagePaths } from './manage_paths';

holdUser4G({ companyCode: 'LC001', schoolCode: 'SC3301007', cityCode: '330100' });

const FILE = `${ManagePaths.studentInfoPage}?sid=1001&cityCode=330100&idNumber=330106199901010000X`;

describe('a 4G load that gets no reply', () => {
  it('ends in the reason with a way to try again, and the retry shows the record', async () => {
    let answered = false;
    await renderApp(FILE, {
      role: 'user4G',
      handlers: [
        http.post('*/zr_client/loadStudentInfo.do', () => {
          // The first request fails and later ones fall through to the next matching handler, so
          // the retry meets a normal reply within the same render.
          if (answered) return undefined;
          answered = true;
          return HttpResponse.error();
        }),
      ],
    });
    expect(await screen.findByText('服务请求失败', {}, patiently)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('身份证号码', {}, patiently)).toBeInTheDocument();
    expect(screen.getByText('赵伟')).toBeInTheDocument();
  });

  it('a stage list that got none offers to load it again', async () => {
    await renderApp(ManagePaths.studentListPage, {
      role: 'user4G',
      handlers: [http.post('*/zr_client/getStudentList.do', () => HttpResponse.error())],
    });
    expect(await screen.findByText('服务请求失败', {}, patiently)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
    // The tabs still carry their counts although the list failed, since the counts come from a
    // separate request that is not overridden here.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '无4',
      '科一25',
      '科二12',
      '科三8',
      '科四4',
      '拿本6',
    ]);
  });
});

describe('the student list by stage', () => {
  it('shows the module’s loading lines, asks for the counts first and the first tab’s list after them, once', async () => {
    const asked: string[] = [];
    // A Promise executor runs at once, so the empty function is replaced before the page is
    // rendered; calling releaseCounts later lets the held reply go.
    let releaseCounts: () => void = () => undefined;
    const countsHeld = new Promise<void>((resolve) => {
      releaseCounts = resolve;
    });
    await renderApp(ManagePaths.studentListPage, {
      role: 'user4G',
      handlers: [
        http.post('*/zr_client/:action', async ({ params }) => {
          // Noted before the wait, so the array keeps the order in which requests arrived, not the
          // order of their replies.
          asked.push(String(params.action));
          if (params.action === 'getStudentStageToTal.do') await countsHeld;
          return undefined;
        }),
      ],
    });
    expect(await screen.findByTestId('loading-widget', {}, patiently)).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    releaseCounts();
    expect((await screen.findAllByRole('tab', {}, patiently))[1].textContent).toBe('科一25');
    await vi.waitFor(() => expect(asked).toContain('getStudentList.do'), patiently);
    // Leaves 300 ms for an unwanted second request to show up; checking at once would miss a
    // repeat sent after the first list request.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(asked.filter((a) => a === 'getStudentStageToTal.do' || a === 'getStudentList.do')).toEqual([
      'getStudentStageToTal.do',
      'getStudentList.do',
    ]);
  });
});
