import type { Frame } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { SAMPLE_LEARNER_PREFS } from '../standin/host/sample_learner';
import { hostPrefs4G } from '../standin/platform/routes/platform_4g';
import { closePopUp, loadingBoxGone } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop, pressBack } from './harness';
import { openSignInPage, signIn } from './sign_in';

// A tour of the app in an English web view: every root screen, the first page of every feature
// and each kit part that draws words of its own. Whatever the web view's language, the app shows
// only Chinese.

let host: HostSession;

afterEach(async () => {
  await host?.close();
});
afterAll(closeBrowser);

/**
 * Terms the app shows in Latin letters on purpose: "ICP" is part of the filing number, "ABC" of a
 * school's name in the shipped school list.
 */
const LATIN_TERMS = new Set(['APP', 'OBD', 'VIP', 'ICP', 'ABC']);

/**
 * Words of Latin letters in the text the app shows, read text by text (an index bar's letters are
 * one text each), but for the terms the app writes so.
 */
async function englishWords(app: Frame): Promise<string[]> {
  const texts = await app.evaluate(() => {
    const shown: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent?.checkVisibility({ visibilityProperty: true }) && !parent.closest('script, style')) {
        shown.push(node.textContent ?? '');
      }
    }
    return shown;
  });
  return texts.flatMap((text) => text.match(/[A-Za-z]{2,}/g) ?? []).filter((word) => !LATIN_TERMS.has(word));
}

/**
 * Waits until the page on top has loaded (no loading placeholder or loading box left: the box
 * refuses the back press that leaves the page), then reads its words.
 */
async function wordsOnceLoaded(app: Frame): Promise<string[]> {
  const top = pageOnTop(app);
  await top.waitFor();
  await expect.poll(() => top.locator('[data-state=loading]').count()).toBe(0);
  await loadingBoxGone(app);
  await expect.poll(async () => (await top.innerText()).trim().length).toBeGreaterThan(0);
  return englishWords(app);
}

/** Opens each path over the current screen, reads its words and goes back. */
async function tour(paths: string[]): Promise<void> {
  for (const path of paths) {
    const below = await pageOnTop(host.app).getAttribute('data-route');
    await host.openRoute(path);
    await expect.poll(() => pageOnTop(host.app).getAttribute('data-route')).not.toBe(below);
    expect({ path, words: await wordsOnceLoaded(host.app) }).toEqual({ path, words: [] });
    await pressBack(host.app);
    await expect.poll(() => pageOnTop(host.app).getAttribute('data-route')).toBe(below);
  }
}

/**
 * Closes the kit's open sheet or calendar with a tap on the dimmed area above it (the back key
 * would reach the page under it: on a home screen, its "press again to leave").
 */
async function tapBeside(app: Frame): Promise<void> {
  await app
    .locator('.adm-mask:visible')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect.poll(() => app.locator('.adm-popup-body:visible').count()).toBe(0);
}

const noEnglish = async (where: string) =>
  expect({ where, words: await englishWords(host.app) }).toEqual({ where, words: [] });

/** Opens the web view in English and signs the sample user in with the password form. */
async function signedIn(name: string): Promise<Frame> {
  host = await openHost({ locale: 'en-US' });
  const app = await openSignInPage(host);
  await noEnglish('the role page and the sign-in form');
  await signIn(app, name);
  return app;
}

describe('an English web view', () => {
  it('shows the sign-in roads in Chinese', async () => {
    host = await openHost({ locale: 'en-US' });
    await host.initRoot(3);
    await expect(wordsOnceLoaded(host.app)).resolves.toEqual([]);
    await tour(['/new/login', '/new/login/loginSms', '/new/login/register', '/new/login/smsLogin']);
  });

  it('shows the coach home, its pages and the kit parts they open in Chinese', async () => {
    const app = await signedIn('coach01');
    await app.getByRole('tab', { name: '教学', exact: true }).waitFor();
    await closePopUp(app);
    for (const tab of ['教学', '学员', '我的']) {
      await app.getByRole('tab', { name: tab, exact: true }).click();
      await expect(wordsOnceLoaded(app)).resolves.toEqual([]);
      await expect(app.locator('img:not([src]), img[src=""]').count()).resolves.toBe(0);
    }

    // The roster's group sheet.
    await app.getByRole('tab', { name: '学员', exact: true }).click();
    await app.locator('[data-tab=student] [data-testid=student-row]').first().waitFor();
    await app
      .getByRole('button', { name: /^分组 / })
      .first()
      .click();
    await app.locator('.adm-action-sheet-button-item').first().waitFor();
    await noEnglish('the group sheet');
    await tapBeside(app);

    // Pull to refresh, held before it lets go.
    const list = app.getByTestId('student-list');
    const box = await list.boundingBox();
    if (!box) throw new Error('the roster has no pull-to-refresh');
    // Held on the blank part below the rows, so letting go taps no student.
    await host.page.mouse.move(box.x + box.width / 2, box.y + box.height - 160);
    await host.page.mouse.down();
    await host.page.mouse.move(box.x + box.width / 2, box.y + box.height - 10, { steps: 12 });
    await list.locator('.adm-pull-to-refresh-head-content', { hasText: /\S/ }).waitFor();
    await noEnglish('the pull-to-refresh head');
    await host.page.mouse.up();

    // The history's range calendar.
    await app.getByRole('tab', { name: '教学', exact: true }).click();
    await app.getByRole('button', { name: '预约记录' }).click();
    await pageOnTop(app).getByTestId('history-row').first().waitFor();
    await noEnglish('the appointment history');
    await pageOnTop(app).getByRole('button', { name: /至/ }).click();
    await app.locator('.adm-calendar-picker-view-cell-date').first().waitFor();
    await noEnglish('the range calendar');
    await tapBeside(app);
    await pressBack(app);

    // The sign-out question.
    await host.openRoute('/setting');
    await pageOnTop(app).getByRole('button', { name: '退出当前账号' }).click();
    const dialog = app.locator('[data-modal]:not([data-closing])');
    await dialog.getByText('您确定要退出登录吗？').waitFor();
    await noEnglish('the sign-out dialog');
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    await pressBack(app);

    await tour([
      '/teachJournal',
      '/selectStudentInfoPage',
      '/coachBaseInfoPage',
      '/face/auth',
      '/setting',
      '/setting/theme',
      '/setting/about',
      '/study?sid=STU0001',
    ]);
  });

  it('shows the school-admin home and the pages of its menu in Chinese', async () => {
    const app = await signedIn('admin01');
    await app.getByText('学员管理').first().waitFor();
    await closePopUp(app);
    await expect(wordsOnceLoaded(app)).resolves.toEqual([]);
    await tour([
      '/coachPage',
      '/count/countHourStudyPage',
      '/recruitInfoPageNew',
      '/order',
      '/order/ordersettlement',
      '/dianka/dianKaPage',
      '/account',
      '/settlePage',
      '/obdnewmanage',
      './carStatisticsPage',
      '/exam/examScorePassPage',
      '/exam/examScoreComparePage',
      '/exam/examScoreStatisticsPage',
    ]);

    // The school's students: the list's end, the car-type sheet and the date-range calendar.
    await host.openRoute('/school/schoolStudentInfoPage');
    const students = pageOnTop(app);
    await students.locator('[data-index] button').first().waitFor();
    await students.getByTestId('list-footer').scrollIntoViewIfNeeded();
    await students.getByTestId('list-footer').filter({ hasText: /\S/ }).waitFor();
    await noEnglish('the end of the student list');
    await students.getByRole('button', { name: '学驾车型' }).click();
    await app.getByTestId('bottom-sheet').waitFor();
    await noEnglish('the car-type sheet');
    await app.getByTestId('bottom-sheet').getByRole('button', { name: 'C2', exact: true }).click();
    await students.getByRole('button', { name: 'C2', exact: true }).waitFor();
    await students.getByRole('button', { name: / 至 / }).click();
    await app.locator('.adm-calendar-picker-view-mark').last().waitFor();
    await noEnglish('the date-range calendar');
    // Back closes the calendar, then leaves the page.
    await pressBack(app);
    await expect.poll(() => app.locator('.adm-calendar-picker-view-mark:visible').count()).toBe(0);
    await expect(pageOnTop(app).getAttribute('data-route')).resolves.toBe('/school/schoolStudentInfoPage');
    await pressBack(app);
    await expect
      .poll(() => pageOnTop(app).getAttribute('data-route'))
      .not.toBe('/school/schoolStudentInfoPage');

    // A point-card account whose records cannot be read: the error view.
    await host.openRoute('/dianka/dianKaPage');
    await pageOnTop(app).getByRole('tab', { name: '教练虚拟点卡' }).click();
    await pageOnTop(app).getByText('充值记录').last().click();
    await pageOnTop(app).getByText('服务请求失败').waitFor();
    await noEnglish('the error view');
  });

  it('shows the learner home and the learner pages in Chinese', async () => {
    host = await openHost({ locale: 'en-US', prefs: SAMPLE_LEARNER_PREFS });
    await host.initRoot(3);
    await host.openRoute('/new/main');
    await host.app.getByRole('heading', { name: '岚川教务' }).waitFor();
    await expect(wordsOnceLoaded(host.app)).resolves.toEqual([]);
    await tour([
      '/appoint/appointmentRecordPage',
      '/appoint/coachListPage',
      '/appoint/placeListPage',
      '/appoint/simulationAppointment',
      '/electronic',
      '/login/applyLearnDriving',
      '/school/search',
      '/school/authSchoolPage',
      '/login/citySchoolSearchPage',
    ]);
  });

  it('shows the 4G management shell and its pages in Chinese', async () => {
    host = await openHost({ locale: 'en-US', prefs: hostPrefs4G() });
    await host.initRoot(0);
    await host.app.locator('[data-page=ManageHomePage]', { hasText: '学员信息' }).waitFor();
    await expect(wordsOnceLoaded(host.app)).resolves.toEqual([]);
    await host.app.getByRole('tab', { name: '个人中心' }).click();
    await host.app.locator('[data-page=MinePage]', { hasText: '岚川驾校' }).waitFor();
    await noEnglish('the 4G personal centre');
    await host.app.getByRole('tab', { name: '驾校管理' }).click();
    await host.app.getByText('教练信息', { exact: true }).click();
    await host.app.locator('[data-page=CoachListPage]').getByRole('button', { name: '搜索教练' }).click();
    const search = host.app.locator('[data-page=CoachSearchPage]');
    await search.getByPlaceholder('请输入搜索信息').fill('李教');
    await search.getByText('李教练').first().waitFor();
    await noEnglish('the coach search');
    await pressBack(host.app);
    await pressBack(host.app);
    await host.app.locator('[data-page=ManageHomePage]', { hasText: '学员信息' }).waitFor();
    await tour([
      '/studentListPage',
      '/coachListPage',
      '/calendarSelectPage',
      '/carListPage',
      '/PayStatisticsPage',
      './carLiveLocationPage?carCodes=&dateTime=2026-12-26',
      '/mineUpdatePasswordPage',
      './mineMyCoachPage',
    ]);
  });
});
