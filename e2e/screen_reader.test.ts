/*
 * Walks three homes of the app (coach, school admin, 4G shell) in a browser and asks at each stop
 * which parts `unreadParts` finds badly exposed. Each test opens its own session into the shared
 * `host`, adds one `{ where, unread }` record per stop to `seen`, and compares the whole list at
 * the end, so one failing run shows the faults of all the places reached. A scan sees just what is
 * on screen at that moment. So the steps wait for content before `heard` and close what they
 * opened before moving on.
 */
import type { Locator } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { WalletPaths } from '../src/features/account/wallet_paths';
import { CarPaths } from '../src/features/car/car_paths';
import { CoachPaths } from '../src/features/coach/coach_paths';
import { CountPaths } from '../src/features/count/count_paths';
import { ObdnewPaths } from '../src/features/obd/obdnew_paths';
import { OrderPaths } from '../src/features/order/order_paths';
import { DianKaPaths } from '../src/features/point_card/dian_ka_paths';
import { RecruitPaths } from '../src/features/recruit/recruit_paths';
import { SCHOOL_PATHS } from '../src/features/school/school_paths';
import { SettlePaths } from '../src/features/settle/settle_paths';
import { hostPrefs4G } from '../standin/platform/routes/platform_4g';
import { closeBrowser, type HostSession, openHost, pageOnTop, pressBack } from './harness';
import { signedInAdmin, signedInCoach } from './sample_sessions';
import { unreadParts } from './screen_reader';

/**
 * Set by the tests themselves and not in a `beforeEach`, because each needs other stored
 * preferences. The helpers below read it when called, so none may run before `openHost` has
 * resolved.
 */
let host: HostSession;

afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

const popUp = () => host.app.locator('[data-modal]');
/**
 * Looked up anew at each call, since opening a route or pressing back changes which page is on
 * top.
 */
const top = () => pageOnTop(host.app);

/** What a screen reader user meets badly where the app stands now; `where` names the place. */
async function heard(where: string) {
  // The scan runs once and does not wait: a dialog or list that has not rendered yet is simply not
  // looked at, so the caller waits first.
  return { where, unread: await unreadParts(host.app) };
}

/** Waits until a page's load has ended: no loading view left on the page on top. */
async function loaded(page: Locator) {
  await expect.poll(() => page.locator('[data-state=loading], [data-testid=loading-widget]').count()).toBe(0);
}

/** Each tab of a home's bottom bar in turn, once its page has come. */
async function overTabs(names: string[]) {
  const seen = [];
  for (const name of names) {
    // `exact` keeps a name from matching a longer tab label, and `last()` picks one tab when
    // several in the document carry the name.
    await host.app.getByRole('tab', { name, exact: true }).last().click();
    await loaded(top());
    seen.push(await heard(`tab ${name}`));
  }
  return seen;
}

/** Each page in turn, opened over the home and left again. */
async function overPages(paths: string[]) {
  const seen = [];
  for (const path of paths) {
    await host.openRoute(path);
    // The route is checked before the loading state: the page underneath has no loading view left,
    // so `loaded` alone could pass on it and the scan would describe the wrong page.
    await expect.poll(() => top().getAttribute('data-route')).toBe(path);
    await loaded(top());
    seen.push(await heard(path));
    // Going back keeps the stack flat, so the next path opens over the home again and not over the
    // page just read.
    await pressBack(host.app);
  }
  return seen;
}

const clean = (where: string) => ({ where, unread: [] });
/**
 * The expected list is built from the places reached, so just `unread` can differ. A stop recorded
 * as `{ where: 'school home', unread: [part] }` is compared with `{ where: 'school home', unread:
 * [] }`, and the diff prints the part's kind and markup beside the place.
 */
const allClean = (seen: { where: string }[]) => seen.map(({ where }) => clean(where));

describe('what a screen reader reads', () => {
  it('the coach home, its tabs and first pages, and its dialogs', async () => {
    host = await openHost({ prefs: signedInCoach });
    await host.initRoot(1);
    await popUp().getByRole('button', { name: '关闭' }).waitFor();
    // The advertisement pop-up over the teaching page: a dialog with its name.
    const seen = [await heard('advertisement pop-up')];
    await popUp().getByRole('button', { name: '关闭' }).click();
    // The pop-up must have left the document, or the next scan would read it together with the
    // page behind it.
    await popUp().waitFor({ state: 'detached' });

    await top().locator('[data-testid^=slot-K]').first().waitFor();
    seen.push(await heard('teaching schedule'));
    // Both conditions hold for one element: a test id that starts with `slot-K` and ends with
    // `-2`. `slot-K1-2` would match, `slot-K1-3` would not.
    await top().locator('[data-testid$="-2"][data-testid^=slot-K]').first().getByText('修改').click();
    // Waits for a choice inside the dialog, not just its frame, so the scan covers the choices
    // too.
    await host.app.getByRole('dialog', { name: '修改车型' }).getByRole('button', { name: 'C1' }).waitFor();
    seen.push(await heard('car type dialog'));
    await host.app.getByRole('dialog', { name: '修改车型' }).getByRole('button', { name: '取消' }).click();
    await popUp().waitFor({ state: 'detached' });

    seen.push(...(await overTabs(['学员'])));
    // The kit's action sheet of the student groups.
    await top()
      .getByRole('button', { name: /^分组 / })
      .first()
      .click();
    await host.app.locator('.adm-action-sheet-button-item').first().waitFor();
    seen.push(await heard('student group sheet'));
    await pressBack(host.app);
    // `hidden` is met both by a sheet that left the document and by one that stays in it unseen,
    // whereas `detached` would hang on the second.
    await host.app.locator('.adm-action-sheet-button-item').first().waitFor({ state: 'hidden' });

    seen.push(...(await overTabs(['我的'])));
    seen.push(
      ...(await overPages([
        '/appointmentHistory',
        '/teachJournal',
        '/face/auth',
        '/mine/signincode',
        '/appoint/appointmentRecordPage',
        '/selectStudentInfoPage',
        '/setting',
        '/new/main',
      ])),
    );
    expect(seen).toEqual(allClean(seen));
  });

  it('the school-admin home, its menu pages and its pop-up', async () => {
    host = await openHost({ prefs: signedInAdmin });
    await host.initRoot(2);
    await popUp().getByRole('button', { name: '关闭' }).waitFor();
    const seen = [await heard('school pop-up')];
    await popUp().getByRole('button', { name: '关闭' }).click();
    await popUp().waitFor({ state: 'detached' });
    seen.push(await heard('school home'));
    seen.push(...(await overTabs(['考试', '个人中心'])));
    seen.push(
      ...(await overPages([
        RecruitPaths.recruitInfoPage,
        SCHOOL_PATHS.schoolStudentInfoPage,
        CoachPaths.coachPage,
        CarPaths.carListPage,
        CarPaths.carStatisticsPage,
        WalletPaths.selectAccountPage,
        OrderPaths.orderPage,
        SettlePaths.settlePage,
        CountPaths.countHourStudyPage,
        ObdnewPaths.obdNewManagePage,
        DianKaPaths.dianKaPage,
      ])),
    );
    expect(seen).toEqual(allClean(seen));
  });

  it('the 4G shell, its menu pages and a choice sheet', async () => {
    host = await openHost({ prefs: hostPrefs4G() });
    await host.initRoot(0);
    await host.app.locator('[data-page=ManageHomePage]', { hasText: '学员信息' }).waitFor();
    const seen = [await heard('4G management home')];
    const entries = ['学员信息', '招生信息', '教练信息', '车辆信息', '车辆位置', '学时结算', '教学信息'];
    for (const title of [...entries, 'OBD防拆', '车辆报警', '约考信息', '考试信息']) {
      await host.app.locator('[data-page=ManageHomePage]').getByText(title, { exact: true }).click();
      // The menu gives titles, not paths, so there is no route to compare with: a page on top that
      // carries any `data-route` counts as arrived.
      await expect.poll(() => top().getAttribute('data-route')).not.toBeNull();
      await loaded(top());
      seen.push(await heard(`4G ${title}`));
      if (title === '教学信息') {
        // The month sheet of the teaching totals: a bottom sheet is a dialog too.
        await top().getByRole('tab', { name: '月' }).click();
        await loaded(top());
        // The month is found by its shape, four digits, a dash and two digits, such as 2026-12, so
        // the step does not depend on the current date.
        await top()
          .getByText(/^\d{4}-\d{2}$/)
          .click();
        await host.app.getByTestId('bottom-sheet').waitFor();
        seen.push(await heard('month sheet'));
        // This back press closes just the sheet; the one after the `if` leaves the page. Both are
        // needed to stand on the menu again for the next title.
        await pressBack(host.app);
        await host.app.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
      }
      await pressBack(host.app);
    }
    // The live positions' list of the cars: each row with its call and video buttons.
    await host.openRoute('./carLiveLocationPage?carCodes=&dateTime=2026-12-26');
    await top().getByRole('button', { name: '列表' }).click();
    await top().getByTestId('car-row').first().waitFor();
    seen.push(await heard('live positions list'));
    await pressBack(host.app);
    seen.push(...(await overTabs(['个人中心'])));
    expect(seen).toEqual(allClean(seen));
  });
});
