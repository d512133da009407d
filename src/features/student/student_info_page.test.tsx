/*
 * Opens the coach's and the school's record pages by route through renderApp and checks them from
 * outside: the tabs and rows on screen, the requests recorded in seen, and the host calls from
 * which customEvents picks the analytics ids. The expectations rest on how StudentRecordTabs
 * builds pages: a tab asks for data once it is shown, kept pages stay in the DOM but hidden, and
 * exam pages are dropped when left.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test_support/render_app';
import { StudentPaths } from './student_paths';

/**
 * These are compared for equality with a recorded request's path, so they carry no query string;
 * MOCK also serves as a handler pattern behind a wildcard.
 */
const DETAIL = '/api/jp-train-core-svc/v1/student/selectByKey';
const SUMMARY = '/api/jp-train-statistic-svc/v1/statistic/crawler/exam/summary';
const MOCK = '/api/video-face/v1/exam/statistic/stuExamSummary';
const JOURNALS = '/api/jp-train-noncore-svc/v1/studentClassrecord/pageListAll';

/** The analytics events sent, without the opened page paths. */
const customEvents = (calls: { method: string; args: unknown }[]) =>
  calls
    .filter((c) => c.method === 'pageEvent')
    .map((c) => (c.args as { eventId: string }).eventId)
    .filter((id) => id.startsWith('Custom_'));
const tab = (title: string) => screen.getByRole('tab', { name: title });
/**
 * act flushes the state changes and effects of the click before it returns, so a test can assert
 * right after a tap without waiting.
 */
const tap = (title: string) => act(() => fireEvent.click(tab(title)));

describe("a student's record", () => {
  it('shows the coach six tabs, each asking for its own data as it is shown', async () => {
    const { seen, host } = await renderApp(`${StudentPaths.studentInfoPage}?sid=STU0004`);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '学员资料',
      '驾训信息',
      '考试成绩',
      '做题记录',
      '教学日志',
      '预约记录',
    ]);
    const info = await screen.findByTestId('student-base-info');
    expect(within(info).getByText('地址:杭州市西湖区文三路4号')).toBeInTheDocument();
    expect(within(info).queryByText('科目阶段')).toBeNull();
    // Comparing the list of ids checks two things at once: the detail was asked for once, and with
    // the sid from the route.
    expect(seen.filter((r) => r.path === DETAIL).map((r) => r.url.searchParams.get('id'))).toEqual([
      'STU0004',
    ]);

    tap('考试成绩');
    // The exam page is unmounted by the next tap, so its content has to be awaited before moving
    // on.
    expect(await screen.findByText('考试成绩概览')).toBeInTheDocument();
    tap('做题记录');
    expect(await screen.findByTestId('problem-record-1')).toBeInTheDocument();
    tap('教学日志');
    expect(await screen.findAllByTestId('journal-card')).toHaveLength(10);
    tap('学员资料');
    // A kept page is found without waiting, and toBeVisible matters because hidden pages are in
    // the DOM too.
    expect(screen.getByTestId('student-base-info')).toBeVisible();
    tap('教学日志');
    expect(screen.getAllByTestId('journal-card')).toHaveLength(10);

    const count = (path: string) => seen.filter((r) => r.path === path).length;
    expect([count(DETAIL), count(SUMMARY), count(MOCK), count(JOURNALS)]).toEqual([1, 1, 1, 1]);
    // The exam pages are built anew when they come back; the kept pages are not.
    tap('考试成绩');
    expect(await screen.findByText('考试成绩概览')).toBeInTheDocument();
    // The second visit to 考试成绩 raises its summary count from 1 to 2, while the revisited
    // information and journal pages stay at 1.
    expect([count(DETAIL), count(SUMMARY), count(JOURNALS)]).toEqual([1, 2, 1]);

    const events = customEvents(host.calls);
    expect(events[0]).toBe('Custom_Coach_Student_Info');
    expect(events).toContain('Custom_Coach_Problem_Record');
  });

  it('sends the events of every page passed on the way to a far tab, the target last', async () => {
    const { host, seen: sent } = await renderApp(`${StudentPaths.studentInfoPage}?sid=STU0004`);
    // Going from index 0 to index 5 sends five events, for indexes 1 to 5; the first of the six
    // expected below was sent when the page opened.
    tap('预约记录');
    // Only the target page is built: the pages merely passed ask for nothing.
    expect(sent.some((r) => r.path === SUMMARY || r.path === MOCK || r.path === JOURNALS)).toBe(false);
    expect(customEvents(host.calls)).toEqual([
      'Custom_Coach_Student_Info',
      'Custom_Coach_Student_Hour',
      'Custom_Coach_School_Report',
      'Custom_Coach_Problem_Record',
      'Custom_Coach_Teach_Journal',
      'Custom_Coach_Appointment_History',
    ]);
  });

  it('shows the school four tabs and nine rows, and sends no events', async () => {
    const { host } = await renderApp(`${StudentPaths.schoolStudentInfoPage}?sid=STU0004`);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '学员资料',
      '驾训信息',
      '教学日志',
      '预约记录',
    ]);
    const info = await screen.findByTestId('student-base-info');
    for (const label of ['科目阶段', '报名时间', '教练'])
      expect(within(info).getByText(label)).toBeInTheDocument();
    expect(within(info).getByText('2026-03-05')).toBeInTheDocument();
    // Changing tabs gives the page a chance to send something, so the empty list below covers both
    // opening and switching.
    tap('教学日志');
    expect(customEvents(host.calls)).toEqual([]);
  });

  it('keeps each student and subject apart on the mock-exam tab', async () => {
    // Holds the resolvers of the delayed replies, so the test decides when subject four is
    // answered.
    const late: Array<() => void> = [];
    await renderApp(`${StudentPaths.studentInfoPage}?sid=STU0004`, {
      handlers: [
        http.get(`*${MOCK}`, ({ request }) => {
          const subject = new URL(request.url).searchParams.get('subject');
          const reply = {
            code: 200,
            success: true,
            data: { mockCount: subject === '1' ? 11 : 44, examList: [] },
          };
          if (subject === '1') return HttpResponse.json(reply);
          // Subject four answers only when the test lets it.
          return new Promise<Response>((resolve) => late.push(() => resolve(HttpResponse.json(reply))));
        }),
      ],
    });
    tap('做题记录');
    expect(await within(await screen.findByTestId('problem-record-1')).findByText('11')).toBeInTheDocument();
    tap('科四模拟');
    // Once the handler has been reached, the request is surely under way and its reply still held
    // back; the absence checks below would prove little before that.
    await waitFor(() => expect(late).toHaveLength(1));
    // Subject one's figures never stand in for subject four's while its reply is on the way.
    expect(screen.queryByTestId('problem-record-4')).toBeNull();
    expect(screen.queryByText('11')).toBeNull();
    await act(async () => {
      for (const resolve of late) resolve();
    });
    expect(await within(await screen.findByTestId('problem-record-4')).findByText('44')).toBeInTheDocument();
  });
});
