/*
 * Checks the coach's appointment history, teaching journals and a student's study hours, both on
 * screen and in the queries the app sends. beforeEach opens a signed-in coach and starts recording
 * requests; coachHome then brings the app to its home with the pop-up closed, and history goes one
 * page further. Locators go through `shown`, which keeps to the visible tab panel. A typical test
 * changes a tab or filter, polls the latest query until the change arrives, and then reads the
 * rows.
 */
import type { Frame, Route } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closePopUp, toast } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop, pressBack } from './harness';
import { recordAppRequests, type SentRequest } from './platform_requests';
import { signedInCoach } from './sample_sessions';

let host: HostSession;
/**
 * Assigned anew for each test, because the recorder is bound to that test's host.
 */
let requestsTo: (path: string) => Promise<SentRequest[]>;

beforeEach(async () => {
  host = await openHost({ prefs: signedInCoach });
  // Recording starts before the app is opened, so the requests of its first page are caught too.
  requestsTo = recordAppRequests(host);
});
afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

const HISTORY = 'coaOrderTrain/pageList';
/** A folder for screenshots of the study-hour views, when set. */
const STUDY_SHOTS = process.env.STUDY_SHOTS;
/**
 * Panels of other tabs can stay in the document while hidden; leaving them out keeps their rows
 * and texts from being matched or counted.
 */
const shown = (app: Frame) => app.locator('[role=tabpanel]:not([hidden])');
/**
 * Turns the name and value pairs into an object; should a name occur twice, its last value is
 * kept.
 */
const queryOf = (request: SentRequest) => Object.fromEntries(request.query);
/**
 * Gives an empty object while nothing has been sent, so a poll on one of its fields sees undefined
 * and tries again instead of throwing.
 */
const lastQuery = async (path: string) => {
  const sent = await requestsTo(path);
  return sent.length ? queryOf(sent[sent.length - 1]) : {};
};

/** The sample coach's teaching home, its advertisement pop-up closed. */
async function coachHome(): Promise<Frame> {
  const app = host.app;
  // The page's timers run on a clock the test moves on.
  await host.page.clock.install();
  await host.initRoot(1);
  // The first day page, built with the day tabs, loads its slots two seconds later.
  await app.getByTestId('day-tabs').getByRole('tab').first().waitFor();
  // Moves past the two-second delay without waiting for it. The day tabs have to exist first, as
  // the delay starts when they are built.
  await host.page.clock.fastForward(2000);
  await app.locator('[data-testid^=slot-]').first().waitFor();
  await closePopUp(app);
  return app;
}

/** The teaching home's "预约记录" opens the history; its first tab shows rows. */
async function history(): Promise<Frame> {
  const app = await coachHome();
  await app.getByRole('button', { name: '预约记录' }).click();
  await shown(app).getByTestId('history-row').first().waitFor();
  return app;
}

/** Picks two days in the open range picker and confirms. */
async function pickRange(app: Frame, from: Date, to: Date) {
  // The button is found by "至", which its label has between the two days, so it is found whatever
  // range is set.
  await shown(app).getByRole('button', { name: /至/ }).click();
  // Months are found by year and unpadded month, so 1 March 2026 is looked up under "2026-3",
  // however many months the picker shows. The exact match keeps day 1 from also matching 10 or 21.
  for (const day of [from, to]) {
    await app
      .locator(
        `[data-year-month="${day.getFullYear()}-${day.getMonth() + 1}"] .adm-calendar-picker-view-cell-date`,
      )
      .getByText(String(day.getDate()), { exact: true })
      .click();
  }
  await app.locator('.adm-calendar-picker-footer').getByRole('button').click();
}

/**
 * Reads what is there without waiting, so wrap it in a poll when the rows may still change.
 */
const allTexts = (app: Frame, testId: string, part: string) =>
  shown(app).getByTestId(testId).locator(part).allTextContents();

describe('the appointment history', () => {
  it('shows each status tab with its own orders', async () => {
    const app = await history();
    await expect(shown(app).getByTestId('history-count').textContent()).resolves.toMatch(
      /^共搜索到\d+笔订单，其中\d+笔订单免单$/,
    );
    await app.getByRole('tab', { name: '已取消' }).click();
    // The tab's own query is awaited before the rows are, since a row alone could still belong to
    // the list shown before.
    await expect.poll(async () => (await lastQuery(HISTORY)).order_appoint_status).toBe('2');
    await shown(app).getByTestId('history-row').first().waitFor();
    const statuses = await shown(app).getByTestId('history-row').getByText('已取消', { exact: true }).count();
    // Comparing the two counts shows that the rows carry the cancelled status without fixing how
    // many orders the sample has.
    expect(statuses).toBe(await shown(app).getByTestId('history-row').count());
  });

  it('takes a range of one year and refuses one across two years', async () => {
    const app = await history();
    const year = new Date().getFullYear();
    // Date months count from 0, so 2 is March and the range reads from 03-01 to 03-10.
    await pickRange(app, new Date(year, 2, 1), new Date(year, 2, 10));
    const range = `${year}-03-01 至 ${year}-03-10`;
    await shown(app).getByRole('button', { name: range }).waitFor();
    await expect.poll(async () => (await lastQuery(HISTORY)).beginDate).toBe(`${year}-03-01`);
    // Needs no poll of its own: the begin date has just been seen, and both dates belong to the
    // same query.
    expect(await lastQuery(HISTORY)).toMatchObject({ endDate: `${year}-03-10` });
    const asked = (await requestsTo(HISTORY)).length;

    // Runs from 20 December to 5 January of the next year: a short range, refused because it
    // crosses the turn of the year.
    await pickRange(app, new Date(year, 11, 20), new Date(year + 1, 0, 5));
    await toast(app, '不能跨年查询');
    await shown(app).getByRole('button', { name: range }).waitFor();
    // The count taken before the second pick must not have grown: the refused range sends nothing,
    // and the button still shows the former one.
    expect(await requestsTo(HISTORY)).toHaveLength(asked);
  });

  it('closes the range calendar on a back press and stays on the history', async () => {
    const app = await history();
    await shown(app).getByRole('button', { name: /至/ }).click();
    await app.locator('.adm-calendar-picker-view-cell-date').first().waitFor();
    await pressBack(app);
    // Counts visible cells alone, because a closed picker may keep its cells in the document.
    await expect.poll(() => app.locator('.adm-calendar-picker-view-cell-date:visible').count()).toBe(0);
    await expect(pageOnTop(app).getAttribute('data-route')).resolves.toBe('/appointmentHistory');
    // The first back press was used up by the calendar; with it closed, the second one leaves the
    // page.
    await pressBack(app);
    await expect.poll(() => pageOnTop(app).getAttribute('data-route')).not.toBe('/appointmentHistory');
  });

  it('filters by the student picked in the picker and opens a row’s detail', async () => {
    const app = await history();
    await shown(app).getByRole('button', { name: '选择学员' }).click();
    await app.getByTestId('picker-row').filter({ hasText: '钱磊' }).click();
    await app.getByRole('button', { name: '确定' }).click();
    await shown(app).getByRole('button', { name: '钱磊', exact: true }).waitFor();
    await expect.poll(async () => (await lastQuery(HISTORY)).sid).toBe('STU0002');
    // The set reduces the rows' names to the distinct ones, so one name is left when the filter
    // holds. It is polled because former rows can stay on screen until the filtered reply is
    // drawn.
    await expect
      .poll(async () => [...new Set(await allTexts(app, 'history-row', '[class*=name]'))])
      .toEqual(['钱磊']);

    await shown(app).getByTestId('history-row').first().getByText('预约时间').click();
    await app.getByRole('heading', { name: '预约详情' }).waitFor();
    await app.getByRole('button', { name: /预约学员\s*钱磊/ }).waitFor();
    expect((await requestsTo('coaOrderTrain/selectByKey')).length).toBe(1);
  });

  // Each entry pairs a label for the test's title with a way to answer. The second one is valid
  // JSON with status 200, but its total is a text and it has no list, so the failure comes from
  // reading it.
  it.each<[string, (route: Route) => Promise<void>]>([
    ['a 500', (route) => route.fulfill({ status: 500, body: 'oops' })],
    [
      'an unreadable reply',
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: '{"code":200,"data":{"total":"x"}}',
        }),
    ],
  ])('ends in the error view after %s', async (_, reply) => {
    await host.page.context().route(`**/${HISTORY}?*`, async (route) => {
      // Requests for the same path that carry a plan_id go through untouched, so just the
      // history's own query fails.
      if (new URL(route.request().url()).searchParams.has('plan_id')) return route.continue();
      return reply(route);
    });
    // Starts from coachHome and not from history, which waits for a first row and would never
    // return when the list fails.
    const app = await coachHome();
    await app.getByRole('button', { name: '预约记录' }).click();
    await shown(app).locator('[data-state=error]').getByText('服务请求失败').waitFor();
  });
});

describe('the teaching journals', () => {
  it('shows the journals of each validity tab', async () => {
    const app = await coachHome();
    await host.openRoute('/teachJournal');
    await shown(app).getByTestId('journal-row').first().waitFor();
    // Each entry gives the tab, the label its rows must carry and the crstate value its query must
    // send.
    for (const [tab, text, crstate] of [
      ['无效', '无效', '3'],
      ['有效', '有效', '1'],
    ]) {
      await app.getByRole('tab', { name: tab, exact: true }).click();
      await expect.poll(async () => (await lastQuery('studentClassrecord/pageList')).crstate).toBe(crstate);
      await shown(app).getByTestId('journal-row').first().waitFor();
      const rows = shown(app).getByTestId('journal-row');
      // Equal counts show that the rows bear the tab's label; the query was awaited first, so they
      // are not judged before the tab has asked for them.
      expect(await rows.getByText(text, { exact: true }).count()).toBe(await rows.count());
    }
  });
});

describe("a student's study hours", () => {
  it('shows one tab per subject with its records and exam result', async () => {
    const app = await coachHome();
    await host.openRoute('/study?sid=STU0001');
    await shown(app).getByTestId('study-hour-record').first().waitFor();
    await expect(app.getByRole('tab').allTextContents()).resolves.toEqual(['科目一', '科目二', '科目三']);
    await shown(app).getByText('96', { exact: true }).waitFor();
    // Mileage is not shown for the first subject but is for the second, checked below. The zero is
    // read after the exam result has appeared, when the panel is filled.
    expect(await shown(app).getByText('已训里程').count()).toBe(0);

    await app.getByRole('tab', { name: '科目二' }).click();
    await shown(app).getByText('科二成绩').waitFor();
    await shown(app).getByText('不合格').waitFor();
    await shown(app).getByText('已训里程').waitFor();
    await expect(shown(app).getByTestId('study-hour-record').first().textContent()).resolves.toContain(
      '额定学时960.0分钟',
    );
    // The path ends in the student and the subject number, so this counts the requests for the
    // second subject alone and expects its records to be fetched once.
    const asked = (await requestsTo('stuStagetrainningTime/stuStageGroupTrainning/STU0001/2')).length;
    expect(asked).toBe(1);
  });

  it('end in the error view with the reason when a subject cannot be read, and load again from it', async () => {
    const app = await coachHome();
    const records = '**/stuStagetrainningTime/stuStageGroupTrainning/**';
    // The failing route is set before the page opens, so its first load already ends in the error
    // view.
    await host.page.context().route(records, (route) => route.fulfill({ status: 500, body: 'oops' }));
    await host.openRoute('/study?sid=STU0001');
    const error = shown(app).locator('[data-state=error]');
    await error.waitFor();
    await expect(error.textContent()).resolves.toContain('服务请求失败');
    // Takes a picture of the error view when a folder is set, and changes nothing in the checks.
    if (STUDY_SHOTS) {
      await host.page.locator('#app-frame').screenshot({ path: `${STUDY_SHOTS}/study_hours_error.png` });
    }
    // The route is removed before the reload is tapped; otherwise the second load would fail as
    // well and no record would appear.
    await host.page.context().unroute(records);
    await error.getByRole('button', { name: '重新加载' }).click();
    await shown(app).getByTestId('study-hour-record').first().waitFor();
    await shown(app).getByTestId('stage-apply').waitFor();
  });
});
