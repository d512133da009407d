/*
 * Walks through the management pages of the 4G shell: coaches, exams, teaching hours, settlements,
 * enrolments, student search and the calendar. Each test opens the management home first, which
 * sets the shared host, and then enters a page by its tile or by a route. Pages are addressed by
 * name, so a test can still refer to one after another has opened over it. Most checks pair
 * something visible with the parameters of the last request, and waiting for the visible part
 * first makes sure that request exists.
 */
import dayjs from 'dayjs';
import type { Frame } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { hostPrefs4G } from '../standin/platform/routes/platform_4g';
import { closeBrowser, type HostSession, openHost, pressBack } from './harness';
import { actionParams4G } from './platform_requests';

let host: HostSession;

afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

/** The 4G shell with its management home, opened as the sample 4G school user. */
async function openManageHome(): Promise<Frame> {
  host = await openHost({ prefs: hostPrefs4G() });
  await host.initRoot(0);
  await host.app.locator('[data-page=ManageHomePage]', { hasText: '学员信息' }).waitFor();
  return host.app;
}

/**
 * Reads the whole log of one action each time. It grows during a test until the log is cleared.
 */
const sent = (action: string) => actionParams4G(host, action);

/**
 * With nothing sent the index is -1 and the result is undefined, whatever the type says. Wait for
 * content that depends on the request, or poll, before reading a field.
 */
async function lastSent(action: string): Promise<Record<string, unknown>> {
  const all = await sent(action);
  return all[all.length - 1];
}

/** Waits until the action has been sent `count` times in all. */
async function sentTimes(action: string, count: number): Promise<void> {
  // Passes on the exact number, counted since the host was opened or the log was last cleared, so
  // earlier loads have to be included.
  await expect.poll(async () => (await sent(action)).length).toBe(count);
}

/**
 * Unlike a lookup of the page on top, this stays bound to one named page while others open and
 * close over it.
 */
const page = (app: Frame, name: string) => app.locator(`[data-page=${name}]`);

describe('the 4G coach pages', () => {
  it('lists the 1 000 coaches, searches them by name and opens a coach with the file and the students', async () => {
    const app = await openManageHome();
    await app.getByText('教练信息', { exact: true }).click();
    const list = page(app, 'CoachListPage');
    await list.getByText('总教练数：1000').waitFor();
    await list.getByText('王教练').waitFor();
    // The list asks for up to 1000 coaches in a single page, while the search page below asks for
    // 100 at a time.
    expect(await lastSent('getCoachList.do')).toMatchObject({ schoolId: 'LC001', page: 1, rows: 1000 });
    // The stand-in serves the coaches' head photos: they load as pictures, not broken images.
    await expect
      .poll(() =>
        list
          .locator('img[src*="/coach/"]')
          .evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length),
      )
      .toBeGreaterThan(0);
    // Only the rows near the screen are drawn.
    expect(await list.getByRole('button', { name: /学员$/ }).count()).toBeLessThan(60);

    await list.getByRole('button', { name: '搜索教练' }).click();
    const search = page(app, 'CoachSearchPage');
    await search.getByText('王教练').waitFor();
    expect(await lastSent('getCoachList.do')).toEqual(expect.objectContaining({ page: 1, rows: 100 }));
    // Clears the requests made on the way, so the next one read must come from the typed name.
    await host.clearPlatformRequests();
    // Part of a name is enough: it is sent as typed, and 李教 finds 李教练.
    await search.getByPlaceholder('请输入搜索信息').fill('李教');
    await search.getByText('李教练').waitFor();
    expect(await lastSent('getCoachList.do')).toMatchObject({ fullName: '李教', rows: 100 });
    // Read without polling, because the new result is already on screen and the old rows must have
    // gone with its arrival.
    await expect(search.getByText('王教练').count()).resolves.toBe(0);

    await search.getByText('李教练').click();
    const detail = page(app, 'CoachDetailPage');
    await detail.getByText('教练档案').waitFor();
    await detail.getByText('学员数：12').waitFor();
    await detail.getByText('单数：8').waitFor();
    await detail.getByText('准驾车型：自动挡').waitFor();
    expect(await lastSent('getCoachDetail.do')).toMatchObject({ cid: 202 });
    // The coach's students are loaded by the same id as the detail, 202, in one page of up to
    // 1000.
    expect(await lastSent('getStudentList.do')).toMatchObject({ ownerCid: 202, rows: 1000, page: 1 });
    await detail.getByRole('tab', { name: '带教学员' }).click();
    await detail.getByText('教练：李教练').first().waitFor();
    await pressBack(app);
    // Going back must lead to the search page the coach was opened from, not to the full list
    // under it.
    await search.waitFor();
  });
});

describe('the 4G exam lists', () => {
  it('pages the exam results with the filters and finds results by name', async () => {
    const app = await openManageHome();
    await app.getByText('考试信息', { exact: true }).click();
    const list = page(app, 'ExamInfoPage');
    await list.getByText('姓名:').first().waitFor();
    // getByText evens out white space before comparing, so the leading spaces do not decide the
    // match.
    await list.getByText('   培训信息需先在岚川练车驾校管理系统关联计时系统').waitFor();
    expect(await lastSent('findStudentScores.do')).toEqual(
      expect.objectContaining({ schoolId: 'LC001', pageNo: 1, pageSize: 10 }),
    );

    await list.getByRole('button', { name: '学驾车型' }).click();
    await app.getByRole('button', { name: 'C2', exact: true }).click();
    // A filter button shows its title until something is chosen and then the choice itself, so
    // after this step it is found as "C2". The choices are looked up in the app, outside the list
    // page.
    await list.getByRole('button', { name: 'C2', exact: true }).waitFor();
    await expect.poll(async () => (await lastSent('findStudentScores.do')).carModel).toBe('C2');
    // Without exact, the name would also match longer ones that contain it, such as 科目二.
    await list.getByRole('button', { name: '科目', exact: true }).click();
    await app.getByRole('button', { name: '科目二' }).click();
    await expect.poll(async () => (await lastSent('findStudentScores.do')).subject).toBe('02');
    // The second filter must not drop the first, and a changed filter starts again at page 1.
    expect(await lastSent('findStudentScores.do')).toMatchObject({ carModel: 'C2', pageNo: 1 });

    await list.getByRole('button', { name: '搜索' }).click();
    const search = page(app, 'ExamInfoSearchPage');
    await search.getByText('姓名:').first().waitFor();
    expect(await lastSent('findStudentScores.do')).toEqual(
      expect.objectContaining({ pageNo: 1, pageSize: 20 }),
    );
    await search.getByPlaceholder('请输入学员姓名').fill('周异常');
    await search.getByText('周异常').first().waitFor();
    expect(await lastSent('findStudentScores.do')).toMatchObject({ name: '周异常' });
  });

  it('pages the exam appointments ten at a time and marks past exams', async () => {
    const app = await openManageHome();
    await app.getByText('约考信息', { exact: true }).click();
    const list = page(app, 'AppointInfoPage');
    await list.getByText('已过期').first().waitFor();
    await list.getByText('预约时间:').first().waitFor();
    // The end of the list asks for the next page.
    await list.getByTestId('list-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Polled, because scrolling only triggers the load and the request follows a little later.
    await expect.poll(async () => (await lastSent('findSubscribe.do')).pageNo).toBe(2);
    expect(await lastSent('findSubscribe.do')).toMatchObject({ pageSize: 10, schoolId: 'LC001' });
  });
});

describe('the 4G teaching pages', () => {
  it('shows the teaching totals by day, month and year and opens a coach records by date', async () => {
    const app = await openManageHome();
    await app.getByText('教学信息', { exact: true }).click();
    const totals = page(app, 'CoachTeachListPage');
    await totals.getByText('教学学时(h)').waitFor();
    const first = await lastSent('coachteachingquery.do');
    expect(first).toMatchObject({
      schoolCode: 'SC3301007',
      currentPage: 1,
      pageSize: 100,
      type: 1,
      cityCode: '330100',
    });
    expect(first.queryDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    await totals.getByRole('tab', { name: '月' }).click();
    await expect.poll(async () => (await lastSent('coachteachingquery.do')).type).toBe(2);
    // A month is asked for by the first seven characters of the day: 2026-12-26 becomes 2026-12.
    expect((await lastSent('coachteachingquery.do')).queryDate).toBe(String(first.queryDate).slice(0, 7));
    // Taps the tab that is already selected. This must not load again, which the total of two
    // below proves: one request for the day and one for the month.
    await totals.getByRole('tab', { name: '月' }).click();
    await totals.getByText('王教练').waitFor();
    await sentTimes('coachteachingquery.do', 2);

    await totals.getByRole('button', { name: '查看' }).first().click();
    const detail = page(app, 'CoachTeachDetailPage');
    // The records of today are headed with today's date.
    await detail.getByText(dayjs().format('YYYY-MM-DD'), { exact: true }).first().waitFor();
    // The detail starts with daily records, type 1, although the totals page stood on the month,
    // type 2.
    expect(await lastSent('teachdetailingquery.do')).toMatchObject({
      coachCode: 'JL201',
      currentPage: 1,
      pageSize: 10,
      type: 1,
    });
    await detail.getByText('--').first().waitFor();
  });

  it('shows a student lessons of a subject by day from the training tab path', async () => {
    const app = await openManageHome();
    // Opens the page straight by its route, so everything it needs comes from the query. The exam
    // code is text there and has to be sent as the number 2.
    await host.openRoute('./studentDriverDetailPage?idNumber=330106199901010010&examcode=2');
    const detail = page(app, 'StudentDriverDetailPage');
    await detail.getByText('2024年10月30日').waitFor();
    await detail.getByText('有效105分钟   无效0分钟').first().waitFor();
    await detail.getByText('未审核').first().waitFor();
    expect(await lastSent('studenttrainlist.do')).toMatchObject({
      schoolCode: 'SC3301007',
      cityCode: '330100',
      idNum: '330106199901010010',
      examCode: 2,
      trainCode: '1',
      pageNumber: 1,
      pageSize: 10,
    });
  });
});

describe('the 4G settlements and enrolments', () => {
  it('shows the settlements of a day, a month, a year and the years, and drills a day down by bank and student', async () => {
    const app = await openManageHome();
    await app.getByText('学时结算', { exact: true }).click();
    const stats = page(app, 'PayStatisticsPage');
    await stats.getByText('是否全部入账').waitFor();
    const day = await lastSent('schsettlebalance.do');
    expect(day).toMatchObject({ schoolCode: 'SC3301007', range: 'day', type: 0 });

    await stats.getByRole('tab', { name: '年数据' }).click();
    await stats.getByText('26 %').waitFor();
    // The views on the way ("每日数据", "月数据") are made and load in passing.
    const views = async () =>
      (await sent('schsettlebalance.do')).map((p) => [p.range, p.type ?? null, 'settleTime' in p]);
    // Each entry holds the range, the type or null, and whether a settlement time was sent; the
    // view of the years sends none. The order of the requests is not fixed, so both sides are
    // sorted by the same text form, such as "day,0,true".
    await expect
      .poll(async () => (await views()).sort())
      .toEqual(
        [
          ['day', 0, true],
          ['day', 1, true],
          ['month', null, true],
          ['year', null, false],
        ].sort(),
      );
    await stats.getByRole('tab', { name: '每日数据' }).click();
    await stats.getByRole('button', { name: '查看' }).first().waitFor();
    // Still four requests: returning to the daily view uses what it had already loaded.
    expect(await views()).toHaveLength(4);
    await stats.getByRole('button', { name: '查看' }).first().click();
    const banks = page(app, 'PayDayInfoPage');
    await banks.getByText('岚川银行').waitFor();
    // The first row of the daily view is the first of the month. A settlement time beginning with
    // 2026-12 therefore leads to 2026-12-01, which the bank page and the student page both have to
    // send.
    const month = String(day.settleTime).slice(0, 7);
    expect(await lastSent('schsettlebalance.do')).toMatchObject({
      range: 'day',
      type: 2,
      settleTime: `${month}-01`,
    });
    await banks.getByRole('button', { name: '查看' }).first().click();
    const students = page(app, 'PayDayBankPage');
    await students.getByText('结算金额元').waitFor();
    await students.getByText('赵伟').waitFor();
    // Each step down raises the type, 2 for the banks and 3 for the students of one bank, and the
    // last step adds the bank's id.
    expect(await lastSent('schsettlebalance.do')).toMatchObject({
      type: 3,
      bankId: 'B01',
      settleTime: `${month}-01`,
    });
  });

  it('shows the enrolment totals and chart, and the today figure opens the student list', async () => {
    const app = await openManageHome();
    await app.getByText('招生信息', { exact: true }).click();
    const recruit = page(app, 'RecruitInfoPage');
    await recruit.getByText('本月报名人数').waitFor();
    await recruit.getByText('2315').waitFor();
    await recruit.getByTestId('chart-line').waitFor();
    // Fixes only the first two requests and their order. Whatever was sent by then is counted next
    // and serves as the base for the final comparison.
    await expect
      .poll(async () => (await sent('getSchoolEnrollments.do')).map((p) => p.type).slice(0, 2))
      .toEqual([1, 2]);
    const loads = (await sent('getSchoolEnrollments.do')).length;
    await recruit.getByRole('tab', { name: '月' }).click();
    await recruit.getByText('今日报名人数').click();
    // The management home has a tile with the same text, so last() is needed to wait for the page
    // that was just opened.
    await app.getByText('学员信息', { exact: true }).last().waitFor();
    // Switching the period only redraws.
    expect(await sent('getSchoolEnrollments.do')).toHaveLength(loads);
  });
});

describe('the student search and the calendar page', () => {
  it('finds students by name as the text changes', async () => {
    const app = await openManageHome();
    await app.getByText('学员信息', { exact: true }).click();
    await app.getByTestId('actionName').click();
    const search = page(app, 'StudentSearchPage');
    const field = search.getByPlaceholder('请输入姓名搜索学员信息');
    await field.waitFor();
    await search.getByText('教练：').first().waitFor();
    await field.fill('周异');
    await search.getByText(/周异常/).waitFor();
    // The request is spread into its own expectation, so its other fields agree with themselves
    // and only the name is really compared.
    expect(await lastSent('getStudentList.do')).toEqual({
      ...(await lastSent('getStudentList.do')),
      fullName: '周异',
    });
    // The search sends no page number, unlike the student list of a coach, which asks for page 1.
    expect(await lastSent('getStudentList.do')).not.toHaveProperty('page');
  });

  it('shows a month with lunar labels and marks one picked day', async () => {
    const app = await openManageHome();
    await host.openRoute('/calendarSelectPage');
    const calendar = page(app, 'CalendarSelectPage');
    const title = calendar.getByTestId('month-title');
    const now = new Date();
    // getMonth counts from zero, so one is added: December is 11 and is shown as 12.
    await expect.poll(() => title.textContent()).toBe(`${now.getFullYear()}年${now.getMonth() + 1}月`);
    await calendar.getByRole('button', { name: '下个月' }).click();
    // The Date constructor carries a month of 12 into January of the next year. Day 1 keeps the
    // step exact, whereas the 31st could spill over a shorter month.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    await expect.poll(() => title.textContent()).toBe(`${next.getFullYear()}年${next.getMonth() + 1}月`);
    const fifth = calendar.getByRole('button', {
      name: `${next.getFullYear()}年${next.getMonth() + 1}月5日`,
    });
    // Each month has a fifth day, and the 月 before the number keeps the 15th and the 25th from
    // matching.
    await fifth.click();
    await expect.poll(() => fifth.getAttribute('aria-pressed')).toBe('true');
    // Counts the marked days on the whole page, so any other day marked besides the picked one
    // would be noticed.
    await expect.poll(() => calendar.locator('[aria-pressed=true]').count()).toBe(1);
  });
});
