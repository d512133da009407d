/*
 * Drives the school admin's exam tab in a real browser and checks what the page shows against what
 * the platform was asked. A test opens its own session into the shared `host`, which the locator
 * and query helpers read when they are called, so nothing here works before a session is open.
 * Most tests go in through `openExamTab`, wait for the three day cards of the first page as the
 * sign that the list is loaded, then act. Waiting assertions go through `poll`; plain ones follow
 * once the state they read has settled. The session is closed after each test, the browser at the
 * end.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { EXAM_SAMPLE_STUDENTS } from '../standin/platform/routes/exam';
import { pickDays } from './app_screen';
import { closeBrowser, type HostSession, openHost } from './harness';
import { signedInAdmin } from './sample_sessions';

let host: HostSession;

afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

/**
 * Re-reads the value until the matcher holds or the time runs out. A plain `expect` on the same
 * read would judge the first state it met, which is often the one before the reply arrived.
 */
const poll = <T>(read: () => Promise<T> | T) => expect.poll(read);
const popUp = () => host.app.locator('[data-modal]');
/**
 * Names the folder the pictures go to. Unset or empty, `shot` does nothing, so no test may depend
 * on a picture having been taken.
 */
const SHOTS = process.env.EXAM_SHOTS;

async function shot(name: string) {
  if (SHOTS) await host.page.locator('#app-frame').screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The requests of one path the platform received, each as its query map. */
async function queries(path: string): Promise<Record<string, string>[]> {
  // Matching on the end of the path leaves out whatever prefix the platform puts before it. A
  // parameter sent twice keeps its last value in the map, and the requests stay in the order the
  // host session reports them.
  return (await host.platformRequests())
    .filter((r) => r.path.endsWith(path))
    .map((r) => Object.fromEntries(r.query));
}

/** Picks two days in the exam tab's range picker: month indexes count from January of last year. */
async function pickRange(from: [number, number], to: [number, number]) {
  await host.app.getByTestId('exam-tab-icon').click();
  await pickDays(host.app, from, to, () => shot('range-picker'));
}

/** Opens the shell as root 2, closes its pop-up and shows the exam tab. */
async function openExamTab(options: { prefs?: Record<string, unknown> } = {}) {
  // `options.prefs` is spread last, so a test can override single entries of the signed-in
  // administrator.
  host = await openHost({ prefs: { ...signedInAdmin, ...options.prefs } });
  await host.initRoot(2);
  await popUp().getByRole('button', { name: '关闭' }).click();
  // The tab is tapped only after the pop-up has left the document; while it is there it can lie
  // over the tab bar and take the tap.
  await popUp().waitFor({ state: 'detached' });
  // `exact` matters: names match by substring otherwise, and '考试' is also the beginning of the
  // sub-tab '考试成绩'.
  await host.app.getByRole('tab', { name: '考试', exact: true }).click();
}

const appointmentPage = () => host.app.getByTestId('appointment-exam-page');
const dayCards = () => appointmentPage().getByTestId('exam-day');

describe('the exam sub-tabs', () => {
  it('slide a tapped tab’s page in over 300 ms, leaving one page built', async () => {
    await openExamTab();
    await poll(() => dayCards().count()).toBe(3);
    // Every place the sub-pages are given, as it is given: the record does not depend on when the
    // test looks, however slow the machine.
    await host.app.evaluate(() => {
      // Runs inside the app's frame and must be installed before the tap, or the first place of
      // the slide goes unrecorded.
      const seen: string[][] = [];
      const record = () => {
        const slots = [...document.querySelectorAll<HTMLElement>('[data-testid=exam-sub-page]')];
        // One string for each sub-page slot, made of its inline transform and transition. A slot
        // with neither trims to the empty string, which is how a page at rest appears in the
        // record.
        const places = slots.map((slot) => `${slot.style.transform} ${slot.style.transition}`.trim());
        // A list is added only when it differs from the last one, so mutations elsewhere in the
        // body, which also call `record`, leave no duplicates.
        if (places.join() !== seen.at(-1)?.join()) seen.push(places);
      };
      new MutationObserver(record).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['style'],
      });
      // Kept on `window` because `evaluate` hands back a copy: the observer goes on filling this
      // same array, and `places` fetches its current content later.
      (window as unknown as { slidePlaces: string[][] }).slidePlaces = seen;
    });
    const places = () =>
      host.app.evaluate(() => (window as unknown as { slidePlaces: string[][] }).slidePlaces);
    await host.app.locator('.adm-tabs-tab', { hasText: '考试成绩' }).click();
    // The old page leaves to the left while the new one arrives at 0%. The strings must equal the
    // browser's own serialisation of the style, so a change of duration or easing in the app has
    // to be repeated here.
    const moving = ['translateX(-100%) transform 300ms ease-in', 'translateX(0%) transform 300ms ease-in'];
    // Done once the moving places are followed by one page without a place of its own.
    await poll(async () => {
      const seen = await places();
      const moved = seen.findIndex((p) => p.join() === moving.join());
      // Only records after the moving one count. The page resting alone before the tap has the
      // same empty place and would otherwise end the wait too early. `moved` is -1 until the slide
      // has been seen.
      return moved >= 0 && seen.slice(moved + 1).some((p) => p.join() === '');
    }).toBe(true);
    // First drawn where the slide starts (the score page to the right of the appointments), then
    // both moved over 300 ms, ease-in, and the appointments gone at the end.
    const seen = await places();
    expect(seen).toContainEqual(['translateX(0%) none', 'translateX(100%) none']);
    expect(seen).toContainEqual(moving);
    // `findIndex` gives -1 for a missing record, which would pass this comparison; the two
    // `toContainEqual` checks above rule that out.
    expect(seen.findIndex((p) => p[1] === 'translateX(100%) none')).toBeLessThan(
      seen.findIndex((p) => p.join() === moving.join()),
    );
    // The record holds only styles, so this measures the layout itself: exactly one slot is left,
    // and its left edge is at 0.
    await poll(() =>
      host.app.evaluate(() =>
        [...document.querySelectorAll('[data-testid=exam-sub-page]')].map((slot) =>
          Math.round(slot.getBoundingClientRect().left),
        ),
      ),
    ).toEqual([0]);
  });
});

describe('the exam appointments', () => {
  it('are grouped by test day, and a day split across pages stays one card', async () => {
    await openExamTab();
    // The sample week has four appointments a day: page 1 ends in the middle of the third day.
    await poll(() => dayCards().count()).toBe(3);
    await expect(dayCards().first().locator('h3').textContent()).resolves.toBe('今天');
    // Page 1 holds ten rows at four a day: 4 + 4 + 2, so the third card starts with two.
    await expect(dayCards().nth(2).getByTestId('exam-row').count()).resolves.toBe(2);
    await shot('appointments');
    // The list scrolls in its own element, not in the window, and reaching its bottom is what
    // makes it ask for page 2.
    await appointmentPage()
      .getByTestId('list-scroller')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await poll(async () => (await queries('testAppointment/list')).some((q) => q.page === '2')).toBe(true);
    // The ten rows of page 2 first complete the third day (2 + 2 = 4) and then fill two more days,
    // which makes five cards. Were the pages grouped separately, the third day would appear twice
    // and its first card would stay at two rows.
    await poll(() => dayCards().nth(2).getByTestId('exam-row').count()).toBe(4);
    await poll(() => dayCards().count()).toBe(5);
    const asked = await queries('testAppointment/list');
    // The first request carries the car model as an empty parameter rather than leaving it out.
    // `toMatchObject` ignores the other parameters.
    expect(asked[0]).toMatchObject({ page: '1', limit: '10', testCarModel: '' });
  });

  it('finds a student by an 18-character ID card, and sends a name as the name', async () => {
    await openExamTab();
    await poll(() => dayCards().count()).toBe(3);
    const student = EXAM_SAMPLE_STUDENTS[5];
    const search = appointmentPage().getByPlaceholder('姓名/证件号');
    await search.fill(student.idcard);
    await search.press('Enter');
    // A search takes two requests: the lookup turns the text into a student, then the list is
    // asked again with that student's `sid`. Seeing the `sid` arrive shows that the second step
    // used the result of the first.
    await poll(async () => (await queries('testAppointment/list')).some((q) => q.sid === student.sid)).toBe(
      true,
    );
    // A student can have several rows, so the names are compared as a set: one name in it means no
    // row of another student is left.
    await poll(
      async () => new Set(await appointmentPage().getByTestId('exam-student').allTextContents()),
    ).toEqual(new Set([student.name]));
    const lookups = await queries('selectByNameOrIdCard');
    expect(lookups.at(-1)).toMatchObject({ idcard: student.idcard, page: '1', limit: '10' });
    // The key must be absent, not merely empty; `toHaveProperty` would find an empty `name` too.
    expect(lookups.at(-1)).not.toHaveProperty('name');

    await search.fill('李');
    await search.press('Enter');
    await poll(async () => (await queries('selectByNameOrIdCard')).length).toBe(2);
    // The second lookup sends the name beside the card number from the search before it, so a name
    // search after a card search is not a request with the name alone.
    expect((await queries('selectByNameOrIdCard'))[1]).toMatchObject({ name: '李', idcard: student.idcard });
  });

  it('opens an appointment with the calendar from the booking to the exam', async () => {
    await openExamTab();
    await dayCards().first().getByTestId('exam-row').first().getByRole('button').first().click();
    await host.app.getByText('约考详情').waitFor();
    await host.app.getByText('证件号：').waitFor();
    await poll(() => host.app.getByTestId('calendar-marked').count()).toBeGreaterThan(0);
    await shot('appointment-detail');
  });
});

describe('the exam tab on a 320 px wide phone', () => {
  it('keeps each time of the appointments whole and every sub-tab title clear of the corner icon', async () => {
    // `openExamTab` is not used here because the width has to be set between opening the host and
    // starting the shell, so that the shell is laid out at 320 px from the start.
    host = await openHost({ prefs: signedInAdmin });
    await host.page.evaluate(() => {
      (document.querySelector('.phone') as HTMLElement).style.width = '320px';
    });
    // Checks that narrowing the phone on the host page really narrowed the app's own window; the
    // measurements below mean nothing otherwise.
    await expect(host.app.evaluate(() => window.innerWidth)).resolves.toBe(320);
    await host.initRoot(2);
    await popUp().getByRole('button', { name: '关闭' }).click();
    await popUp().waitFor({ state: 'detached' });
    await host.app.getByRole('tab', { name: '考试', exact: true }).click();
    await poll(() => dayCards().count()).toBe(3);
    const times = appointmentPage().getByTestId('whole-time');
    await expect(times.first().textContent()).resolves.toMatch(/^\d\d:\d\d-\d\d:\d\d$/);
    // One line box each: no time range breaks across lines.
    const lines = await times.evaluateAll((all) => all.map((span) => span.getClientRects().length));
    // `every` is true for an empty list, so the test first makes sure there are times to judge.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((count) => count === 1)).toBe(true);

    for (const shown of ['约考名单', '考出统计']) {
      await host.app.getByRole('tab', { name: shown }).click();
      const titles = await host.app.evaluate(() => {
        // The corner holds either the icon or an empty space of its own, depending on the sub-tab
        // shown. Both are accepted, and the two sub-tabs of the loop are measured in turn.
        const icon = document.querySelector('[data-testid=exam-tab-icon], [data-testid=exam-tab-icon-space]');
        const bar = icon?.parentElement;
        // The last 44 px of the bar belong to the corner: a bar from 0 to 320 px leaves the titles
        // up to 276 px. Without a bar the list of titles comes out empty and the comparison below
        // fails.
        const iconLeft = bar ? bar.getBoundingClientRect().right - 44 : 0;
        return [...(bar?.querySelectorAll('.adm-tabs-tab') ?? [])].map((tab) => {
          const box = tab.getBoundingClientRect();
          // Half a pixel is allowed for fractional layout positions.
          return { title: tab.textContent, whole: box.left >= 0 && box.right <= iconLeft + 0.5 };
        });
      });
      expect(titles).toEqual(
        ['约考名单', '考试成绩', '考出学员', '考出统计'].map((title) => ({ title, whole: true })),
      );
    }
  });
});

describe('the exam date range', () => {
  it('is stored when chosen and reloads both lists from page 1', async () => {
    await openExamTab();
    await poll(() => dayCards().count()).toBe(3);
    // Visits the scores first so that both lists have already been loaded once; the requests
    // checked later are then reloads caused by the new range.
    await host.app.getByRole('tab', { name: '考试成绩' }).click();
    await host.app.getByTestId('score-row').first().waitFor();
    await host.app.getByRole('tab', { name: '约考名单' }).click();
    await poll(() => dayCards().count()).toBe(3);
    // Empties the record so that everything found below was asked after the range changed.
    await host.clearPlatformRequests();
    // January of this year is index 12, so in March, where `getMonth()` is 2, this gives 14.
    const thisMonth = 12 + new Date().getMonth();
    await pickRange([thisMonth, 1], [thisMonth, 2]);
    // The closing quote belongs to the stored text: the date is kept as a JSON string, so its day
    // stands just before the quote.
    await poll(() => host.app.evaluate(() => localStorage.getItem('exam_start_date'))).toMatch(/-01"$/);
    await expect(host.app.evaluate(() => localStorage.getItem('exam_end_date'))).resolves.toMatch(/-02"$/);
    await poll(async () => (await queries('testAppointment/list')).length).toBeGreaterThan(0);
    const asked = await queries('testAppointment/list');
    // The wait above guarantees at least one request, without which `every` would pass on nothing.
    expect(
      asked.every((q) => q.page === '1' && q.startDate.endsWith('-01') && q.endDate.endsWith('-02')),
    ).toBe(true);
    await host.app.getByRole('tab', { name: '考试成绩' }).click();
    await poll(async () => (await queries('testResult/list')).length).toBeGreaterThan(0);
    expect((await queries('testResult/list'))[0]).toMatchObject({ page: '1' });
  });
});

describe('the exam scores', () => {
  it('open a score with the calendar marking the booking and the exam day', async () => {
    await openExamTab();
    await host.app.getByRole('tab', { name: '考试成绩' }).click();
    await host.app.getByTestId('score-row').first().waitFor();
    await shot('scores');
    await host.app.getByTestId('score-row').first().click();
    await host.app.getByText('考试详情').waitFor();
    // The marked days are joined in document order, giving for example "3约 17考": exactly two
    // marks, the booking before the exam.
    await poll(async () =>
      (await host.app.getByTestId('calendar-marked').allTextContents()).join(' '),
    ).toMatch(/^\d+约 \d+考$/);
    await shot('score-detail');
  });
});

describe('failing and empty replies', () => {
  it('shows the error state and the message of a refused reply in place of the whole list', async () => {
    await openExamTab();
    await poll(() => dayCards().count()).toBe(3);
    // The platform answers at most a year at a time: January of last year to next New Year is refused.
    await pickRange([0, 1], [24, 1]);
    await appointmentPage().getByText('服务请求失败').waitFor();
    await host.app.getByText('查询时间跨度不能超过一年').first().waitFor();
    await shot('error');
    // The search field belongs to the list, so its absence shows that the whole list was replaced
    // and not just its rows.
    await expect(appointmentPage().getByPlaceholder('姓名/证件号').count()).resolves.toBe(0);
  });

  it('shows "暂无记录" in place of the whole list for an empty first page', async () => {
    await openExamTab();
    await poll(() => dayCards().count()).toBe(3);
    // The first week of last January lies outside the sample appointments but within the permitted
    // span, so the reply is a success with no rows instead of a refusal.
    await pickRange([0, 1], [0, 7]);
    await appointmentPage().getByText('暂无记录').waitFor();
    await expect(appointmentPage().getByPlaceholder('姓名/证件号').count()).resolves.toBe(0);
    await shot('empty');
  });
});
