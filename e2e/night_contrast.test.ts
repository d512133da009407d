import type { Locator } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { SAMPLE_LEARNER_PREFS } from '../standin/host/sample_learner';
import { hostPrefs4G } from '../standin/platform/routes/platform_4g';
import { closePopUp, loadingBoxGone } from './app_screen';
import { type FaintPart, faintParts } from './contrast';
import { closeBrowser, type HostSession, openHost, pageOnTop, pressBack } from './harness';
import { signedInAdmin, signedInCoach } from './sample_sessions';
import { showRolePage, signIn } from './sign_in';

// Night mode over every home and the first page of each of its features: what the dark theme
// draws on its dark grounds can be read.

let host: HostSession;

afterEach(async () => {
  report = {};
  await host?.close();
});
afterAll(closeBrowser);

const top = () => pageOnTop(host.app);

/** Turns night mode on with the theme page and comes back to the screen below. */
async function nightOn(): Promise<void> {
  const below = await top().getAttribute('data-route');
  await host.openRoute('/setting/theme');
  await top().getByRole('button', { name: '开启' }).click();
  await expect.poll(() => host.app.locator('[data-theme]').first().getAttribute('data-theme')).toBe('dark');
  await pressBack(host.app);
  await expect.poll(() => top().getAttribute('data-route')).toBe(below);
}

/** Waits until the page on top has loaded, then lists its faint parts. */
async function faintOnceLoaded(): Promise<FaintPart[]> {
  await expect.poll(() => top().locator('[data-state=loading]').count()).toBe(0);
  await expect.poll(async () => (await top().innerText()).trim().length).toBeGreaterThan(0);
  // The page's slide-in ends before its colours are read.
  await top().evaluate((el) =>
    Promise.all(
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished),
    ),
  );
  return faintParts(top());
}

/** The faint parts of each screen, by name: every list should be empty. */
let report: Record<string, FaintPart[]> = {};

/** Greys that the page itself gives for the dark theme: they stay as given. */
const OWN_DARK_GREYS: { where: string; what: RegExp; colour: string }[] = [
  // The unselected tabs of the teaching journals.
  { where: '/teachJournal', what: /^(全部|有效|无效)$/, colour: '#666666' },
];

async function look(where: string): Promise<void> {
  const faint = (await faintOnceLoaded()).filter(
    (part) =>
      !OWN_DARK_GREYS.some(
        (own) => own.where === where && own.what.test(part.what) && own.colour === part.colour,
      ),
  );
  if (faint.length > 0) report[where] = faint;
}

/** The red glyphs on their discs ("¥", "章", "藏"), weighed in their colours, as text. */
async function discs(glyphs: string[]): Promise<FaintPart[]> {
  const found: FaintPart[] = [];
  for (const glyph of glyphs) {
    const disc = top()
      .locator('[aria-hidden=true]', { hasText: new RegExp(`^${glyph}$`) })
      .first();
    found.push(...(await faintParts(disc, true)));
  }
  return found;
}

/**
 * The coloured parts that the theme's greys leave out, weighed in every colour: white text on the
 * reds of small tags, green names on the cards.
 */
async function lookInEveryColour(where: string, parts: Locator): Promise<void> {
  await parts.first().waitFor();
  const faint: FaintPart[] = [];
  for (const part of await parts.all()) faint.push(...(await faintParts(part, true)));
  if (faint.length > 0) report[where] = faint;
}

/** Opens each path over the current screen, looks at it and goes back. */
async function tour(paths: string[]): Promise<void> {
  for (const path of paths) {
    const below = await top().getAttribute('data-route');
    await host.openRoute(path);
    await expect.poll(() => top().getAttribute('data-route')).not.toBe(below);
    await look(path);
    await loadingBoxGone(host.app);
    await pressBack(host.app);
    await expect.poll(() => top().getAttribute('data-route')).toBe(below);
  }
}

async function tabs(names: string[], prefix: string): Promise<void> {
  for (const name of names) {
    await host.app.getByRole('tab', { name, exact: true }).click();
    await look(`${prefix} ${name}`);
  }
}

describe('night mode', () => {
  it('lets every text and icon of the coach home and its pages be read', async () => {
    host = await openHost({ prefs: signedInCoach });
    await host.initRoot(1);
    await host.app.getByRole('tab', { name: '教学', exact: true }).waitFor();
    await closePopUp(host.app);
    await nightOn();
    await tabs(['教学', '学员', '我的'], 'coach home');
    await host.app.getByRole('tab', { name: '教学', exact: true }).click();
    await expect(discs(['¥'])).resolves.toEqual([]);
    await tour([
      '/appointmentHistory',
      '/teachJournal',
      '/selectStudentInfoPage',
      '/coachBaseInfoPage',
      '/face/auth',
      '/setting',
      '/study?sid=STU0001',
    ]);
    expect(report).toEqual({});
  });

  it('lets every text and icon of the school-admin home and its pages be read', async () => {
    host = await openHost({ prefs: signedInAdmin });
    await host.initRoot(2);
    await closePopUp(host.app);
    await nightOn();
    await look('school home');
    await tour([
      '/coachPage',
      '/count/countHourStudyPage',
      '/recruitInfoPageNew',
      '/order',
      '/dianka/dianKaPage',
      '/account',
      '/settlePage',
      '/obdnewmanage',
      './carStatisticsPage',
      '/new/carListPage',
      '/school/schoolStudentInfoPage',
      '/exam/examScorePassPage',
    ]);
    expect(report).toEqual({});
  });

  it('lets every text and icon of the learner home and its pages be read', async () => {
    host = await openHost({ prefs: SAMPLE_LEARNER_PREFS });
    await host.initRoot(3);
    await host.openRoute('/new/main');
    await host.app.getByRole('heading', { name: '岚川教务' }).waitFor();
    await nightOn();
    await look('learner home');
    await expect(discs(['章', '藏'])).resolves.toEqual([]);
    await tour([
      '/appoint/appointmentRecordPage',
      '/appoint/coachListPage',
      '/appoint/placeListPage',
      '/electronic',
      '/login/applyLearnDriving',
      '/school/authSchoolPage',
      '/new/login',
      '/new/login/loginSms',
    ]);
    // The booking page of a coach, its collapsing header and day area; on the way, the coach
    // picker's tags (car type, employment, filing).
    await host.openRoute('/appoint/coachListPage');
    await lookInEveryColour('coach picker tags', top().locator('[data-index]'));
    await top()
      .getByRole('button', { name: /^王教练/ })
      .click();
    await top().getByTestId('booking-header').getByText('王教练').waitFor();
    await look('booking');
    expect(report).toEqual({});
  });

  it('lets the role names of the role page be read', async () => {
    host = await openHost();
    await showRolePage(host);
    await nightOn();
    await host.openRoute('/new/login');
    await signIn(host.app, 'multi01');
    await top().getByText('岚川驾校西湖分校').waitFor();
    await lookInEveryColour(
      'role page',
      top().locator('xpath=//span[text()="选择角色:"]/following-sibling::button'),
    );
    expect(report).toEqual({});
  });

  it('lets every text and icon of the 4G shell and its pages be read', async () => {
    host = await openHost({ prefs: hostPrefs4G() });
    await host.initRoot(0);
    await host.app.locator('[data-page=ManageHomePage]', { hasText: '学员信息' }).waitFor();
    await nightOn();
    await tabs(['驾校管理', '个人中心'], '4G');
    await host.app.getByRole('tab', { name: '驾校管理' }).click();
    await tour([
      '/studentListPage',
      '/coachListPage',
      '/carListPage',
      './obdManagePage',
      '/PayStatisticsPage',
      '/mineUpdatePasswordPage',
      './mineMyCoachPage',
    ]);
    expect(report).toEqual({});
  });
});
