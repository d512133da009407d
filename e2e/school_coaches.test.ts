/*
 * Walks through the pages about students, coaches, teaching hours and enrolment in a browser,
 * mostly as the school administrator and once as a coach. `openFromMenu` opens a session, stores
 * it in the shared `host` and taps a menu entry; the coach's own record goes through the sign-in
 * page instead. Locators are functions that start from the page on top at the moment of the call,
 * so they follow each change of page. The tests check the screen against sample data and, through
 * `queries`, check which requests the app sent for it. `afterEach` closes the session of the test.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { DIRECTORY_SAMPLE_COACHES } from '../standin/platform/routes/coach';
import { EXAM_SAMPLE_STUDENTS } from '../standin/platform/routes/exam';
import { COACHES } from '../standin/platform/sample_data';
import { catchDeviceLinks, closePopUp } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop } from './harness';
import { signedInAdmin } from './sample_sessions';
import { openSignInPage, signIn } from './sign_in';

let host: HostSession;

afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

const poll = <T>(read: () => Promise<T> | T) => expect.poll(read);
const SHOTS = process.env.COACH_SHOTS;
const top = () => pageOnTop(host.app);

async function shot(name: string) {
  // Without a folder in `COACH_SHOTS` no picture is taken, and the tests run the same.
  if (SHOTS) await host.page.locator('#app-frame').screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The requests of one path the platform received, each as its query map. */
async function queries(path: string): Promise<Record<string, string>[]> {
  // A parameter sent empty reads as '', while one that was not sent has no key and reads as
  // undefined; the teaching-hours test relies on the difference. If a name occurs twice in a
  // query, the last value wins.
  return (await host.platformRequests())
    .filter((r) => r.path.endsWith(path))
    .map((r) => Object.fromEntries(r.query));
}

/** Opens the school-admin home as root 2 and taps one entry of its menu. */
async function openFromMenu(entry: string) {
  host = await openHost({ prefs: signedInAdmin });
  await host.initRoot(2);
  await closePopUp(host.app);
  await host.app.getByRole('button', { name: entry }).click();
}

/**
 * Scrolls once, to the end as it stands now. A page that loads afterwards moves the end, so
 * reaching the true end of a long list takes repeated calls.
 */
const scrollToEnd = () =>
  top()
    .getByTestId('list-scroller')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));

describe("the school's student list", () => {
  it('says "上拉加载更多" while the next page waits for the pull-up, and "没有了呦~" at the end', async () => {
    await openFromMenu('学员信息');
    await top().getByRole('heading', { name: '学员信息' }).waitFor();
    const students = () => top().locator('[data-index] button');
    // A lower bound, not an exact number, so the check does not depend on how many rows happen to
    // be drawn.
    await poll(() => students().count()).toBeGreaterThanOrEqual(10);
    const footer = top().getByTestId('list-footer');
    await poll(() => footer.textContent()).toBe('上拉加载更多');
    await expect(footer.locator('.adm-spin-loading').count()).resolves.toBe(0);
    // Each retry pulls up once more until the footer reports the end, however many pages that
    // takes.
    await poll(async () => {
      await scrollToEnd();
      return footer.textContent();
    }).toBe('没有了呦~');
    await expect(footer.locator('.adm-spin-loading').count()).resolves.toBe(0);
  });
});

describe('the coach directory', () => {
  const rows = () => top().getByTestId('coach-row');

  it('pages by 15 and searches as the name is typed', async () => {
    await openFromMenu('教练信息');
    await poll(() => rows().count()).toBe(15);
    // The end waits for the user's pull-up: no spinner while no request is on its way.
    await expect(top().getByTestId('list-footer').textContent()).resolves.toBe('上拉加载更多');
    await expect(top().getByTestId('list-footer').locator('.adm-spin-loading').count()).resolves.toBe(0);
    await shot('coach-directory');
    await scrollToEnd();
    // Sixteen coaches in all: 15 on the first page and 1 on the second.
    await poll(() => rows().count()).toBe(16);
    await poll(() => top().getByTestId('list-footer').textContent()).toBe('没有了呦~');

    const search = top().getByPlaceholder('搜索教练');
    // Typed key by key, so that each character changes the field separately; `fill` would set the
    // whole name in one step and skip the search for the first character.
    await search.pressSequentially('李国');
    await poll(() => rows().allTextContents()).toEqual([`李国${DIRECTORY_SAMPLE_COACHES[1].stunum}名学员`]);
    const names = (await queries('coa/pageListForCoa')).map((q) => q.coachname);
    // The two empty names are the two pages of the unfiltered list; after them comes one search
    // per character typed.
    expect(names).toEqual(['', '', '李', '李国']);
    await search.fill('无此教练');
    await top().getByText('暂无记录').waitFor();
  });

  it('opens a coach with the record and the students in two tabs, and calls and texts the coach', async () => {
    await openFromMenu('教练信息');
    await rows().first().click();
    await poll(() => top().getByTestId('app-bar-title').textContent()).toBe('教练详情');
    await poll(() => top().getByRole('tab').allTextContents()).toEqual(['教练资料', '带教学员']);
    const info = top().getByTestId('coach-info');
    await info.getByText('地址:杭州市西湖区文三路100号').waitFor();
    // `textContent` joins the label and its value without a space, hence "性别" and "男" in one word.
    await poll(() => info.getByTestId('label-row').first().textContent()).toBe('性别男');
    await shot('coach-record');

    // Set up before the buttons are tapped, so that the links are collected for the check below,
    // in the order of the taps.
    const links = await catchDeviceLinks(host.app);
    await info.getByRole('button', { name: '拨打电话' }).click();
    const dialog = host.app.getByRole('dialog');
    await dialog.getByText(`是否拨打：${DIRECTORY_SAMPLE_COACHES[0].mobile} ?`).waitFor();
    await dialog.getByRole('button', { name: '拨打' }).click();
    // Texting shows no question first, unlike calling, which is confirmed in the dialog above.
    await info.getByRole('button', { name: '发送短信' }).click();
    await poll(links).toEqual([
      `tel:${DIRECTORY_SAMPLE_COACHES[0].mobile}`,
      `sms:${DIRECTORY_SAMPLE_COACHES[0].mobile}`,
    ]);

    await top().getByRole('tab', { name: '带教学员' }).click();
    const students = top().getByTestId('student-row');
    await poll(() => students.count()).toBe(15);
    await shot('coach-students');
    await scrollToEnd();
    // The list of students pages like the directory: 15 first, then the sixteenth after a pull-up.
    await poll(() => students.count()).toBe(16);
    // Back on the record, nothing is asked for again.
    await top().getByRole('tab', { name: '教练资料' }).click();
    await top().getByTestId('coach-info').waitFor();
    // The record was shown twice, before and after the students' tab, yet its request may appear
    // only once in the whole session.
    expect(await queries('coa/selectByKey')).toHaveLength(1);
  });

  it("shows a signed-in coach's own record", async () => {
    host = await openHost();
    await signIn(await openSignInPage(host), 'coach01');
    // This tab shows that the sign-in is through; only then is the coach's page opened by its
    // route.
    await host.app.getByRole('tab', { name: '教学', exact: true }).waitFor();
    await closePopUp(host.app);
    await host.openRoute('/coachBaseInfoPage');
    const page = top().getByTestId('coach-base-info');
    await page.getByText('如信息有误，请联系驾校进行修改').waitFor();
    await page.getByText('岚川驾校').waitFor();
    // On an array `toContain` looks for a whole element, so one row must consist of exactly this
    // label and number.
    await poll(() => page.getByTestId('label-row').allTextContents()).toContain(
      `证件号${COACHES.U1001?.idcard}`,
    );
    await shot('coach-own-record');
  });
});

describe('the teaching hours', () => {
  const rows = () => top().getByTestId('hour-row');
  const drawer = () => host.app.getByTestId('filter-drawer');

  /** Opens the drawer, sets it as given and confirms. */
  async function filter(options: { chips?: string[]; keyword?: string }) {
    // Touches only what the options name; a chip or keyword left out stays as the drawer shows it
    // on opening.
    await top().getByRole('button', { name: '筛选' }).click();
    for (const chip of options.chips ?? []) await drawer().getByRole('button', { name: chip }).click();
    if (options.keyword) await drawer().getByPlaceholder('姓名/证件号').fill(options.keyword);
    await shot('hour-drawer');
    await drawer().getByRole('button', { name: '确定' }).click();
  }

  it('filter by period, subject and name or ID card', async () => {
    await openFromMenu('教学统计');
    await poll(() => rows().count()).toBe(10);
    await shot('teaching-hours');
    await filter({ chips: ['近一月', '科目三'], keyword: '王' });
    await poll(() => rows().count()).toBe(1);
    // Follows a filter by period, subject and name without undoing it: the drawer must open
    // afresh, or the old choices would narrow this search too.
    await filter({ keyword: DIRECTORY_SAMPLE_COACHES[3].idcard });
    await poll(() => rows().allTextContents()).toEqual([expect.stringContaining('刘华')]);
    const asked = (await queries('coach/train')).map((q) => [
      q.statisticType,
      q.subjectCode,
      q.cname,
      q.idCardNo,
    ]);
    // One row per request, in order. The first, sent on opening, carries neither name nor ID card.
    // The filtered ones carry both, with the unused one empty: "王" goes out as `cname`, an ID card
    // number as `idCardNo`. The third is back to period '0' and no subject, so nothing of the
    // second filter was kept.
    expect(asked).toEqual([
      ['0', '', undefined, undefined],
      ['1', '3', '王', ''],
      ['0', '', '', DIRECTORY_SAMPLE_COACHES[3].idcard],
    ]);
  });

  it("drill down to one coach's records, filtered by a student's ID card", async () => {
    await openFromMenu('教学统计');
    await rows().first().click();
    await poll(() => top().getByTestId('app-bar-title').textContent()).toBe('带教学时统计详情');
    await top().getByTestId('hour-head').getByText('王教练').waitFor();
    const cards = () => top().getByTestId('record-card');
    await cards().first().waitFor();
    await expect(top().getByTestId('list-footer').textContent()).resolves.toBe('上拉加载更多');
    await shot('teaching-hour-detail');

    await top().getByRole('button', { name: '筛选' }).click();
    await expect(drawer().getByRole('button', { name: '近一周' }).count()).resolves.toBe(0);
    await drawer().getByPlaceholder('姓名/证件号').fill(EXAM_SAMPLE_STUDENTS[0].idcard);
    await drawer().getByRole('button', { name: '确定' }).click();
    // The records are asked for by the student's `sid`, not by the ID card typed, so the app has
    // to find the student first. The last request is polled because the unfiltered ones stay in
    // the log.
    await poll(async () => (await queries('coach/classrecord')).at(-1)?.sid).toBe(
      EXAM_SAMPLE_STUDENTS[0].sid,
    );
    await poll(() => cards().first().textContent()).toContain(`学员姓名：${EXAM_SAMPLE_STUDENTS[0].name}`);
    // The first entry is the request sent on opening the page, before any filter; its start day
    // must be eight digits without separators.
    const first = (await queries('coach/classrecord'))[0];
    expect(first.opraStartDay).toMatch(/^\d{8}$/);

    await top().getByRole('button', { name: '筛选' }).click();
    // An ID card that belongs to no student must lead to a message of its own, not to a list of
    // records.
    await drawer().getByPlaceholder('姓名/证件号').fill('330106199901019999');
    await drawer().getByRole('button', { name: '确定' }).click();
    await top().getByText('未找到该证件号的学员').waitFor();
  });
});

describe('the enrolment figures', () => {
  it('show the counts and the chart per day, then per month', async () => {
    await openFromMenu('招生统计');
    const summary = top().getByTestId('recruit-summary');
    await summary.getByText('总报名人数').waitFor();
    await summary.getByText('1286').waitFor();
    await top().getByTestId('chart-line').waitFor();
    // Thirty days: only the first day is labelled, as for every count but 12 to 19 and 31 or more.
    const day = (back: number) => {
      // Counts back in steps of 24 hours, so 29 is the first of thirty days that end today.
      // `getMonth` starts at 0, hence the + 1; 5 March becomes "03-05".
      const d = new Date(Date.now() - back * 86_400_000);
      return `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    await poll(() => top().getByTestId('chart-x-labels').locator('text').allTextContents()).toEqual([
      day(29),
    ]);
    await shot('recruitment');
    await top().getByRole('button', { name: '月' }).click();
    // Opening the page asks for type '1', the figures per day, and the tap on "月" for type '2'.
    // The exact list shows that the tap sends one request and that the daily figures are not
    // fetched again.
    await poll(async () => (await queries('getStudentStatisticsList')).map((q) => q.type)).toEqual([
      '1',
      '2',
    ]);
    await expect(top().getByRole('button', { name: '月' }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
  });
});
