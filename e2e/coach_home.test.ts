import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closePopUp } from './app_screen';
import { closeBrowser, type HostSession, openHost, pressBack } from './harness';
import { signedInCoach } from './sample_sessions';

const COACH_ID = 'C1001';

let host: HostSession;

beforeEach(async () => {
  host = await openHost({ prefs: signedInCoach });
});
afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

/** Replies come at least 500 ms after each request: the suite's poll patience allows many in a row. */
const poll = <T>(read: () => Promise<T> | T) => expect.poll(read);
const tab = (name: string) => host.app.getByRole('tab', { name, exact: true });
const rows = () => host.app.locator('[data-tab=student] [data-testid=student-row]');
/** The count under a group tab of the roster. */
async function groupCount(label: string): Promise<number> {
  const text = await host.app.locator('[data-tab=student] [role=tab]', { hasText: label }).textContent();
  return Number((text ?? '').replace(label, ''));
}

/**
 * Picks a group in the open group sheet and waits until the sheet has gone: on a slow machine its
 * closing slide outlasts the move's replies, and a sheet still sliding away would offer its groups
 * beside those of the next sheet.
 */
async function pickGroup(label: string): Promise<void> {
  const choices = host.app.locator('.adm-action-sheet-button-item');
  await choices.filter({ hasText: label }).click();
  await choices.first().waitFor({ state: 'detached' });
}

/** The shell's own tabs (the teaching page has day tabs of its own). */
const shellTabs = () => host.app.getByRole('tab', { name: /^(赚钱|教学|学员|我的)$/ });

/** This session's list requests since a moment, from the platform's log of this test file. */
async function rosterRequests(since = 0) {
  return (await host.platformRequests()).filter(
    (r) =>
      r.at >= since &&
      r.path.includes('pageListStuGroup') &&
      r.query.some(([k, v]) => k === 'cid' && v === COACH_ID),
  );
}

async function openRoster() {
  await host.initRoot(1);
  await tab('教学').waitFor();
  await closePopUp(host.app);
  await tab('学员').click();
  await poll(() => groupCount('科二')).toBe(25);
}

describe('the coach home shell', () => {
  it('takes its pop-up advertisement along when the host changes the root', async () => {
    await host.initRoot(1);
    const popUp = host.app.locator('[data-modal]');
    await popUp.getByRole('button', { name: '关闭' }).waitFor();
    await host.initRoot(3);
    await popUp.first().waitFor({ state: 'detached' });
    await host.openRoute('/new/login');
    // The sign-in page takes the taps: its fields fill, nothing floats over it.
    const name = host.app.getByPlaceholder('请输入用户名');
    await name.fill('coach01');
    await expect(name.inputValue()).resolves.toBe('coach01');
    await expect(popUp.count()).resolves.toBe(0);
  });

  it('starts on 教学 with three tabs and reports the 学员 tab', async () => {
    await host.initRoot(1);
    await host.app.locator('[data-tab=teach]').getByText('预约记录', { exact: true }).waitFor();
    await closePopUp(host.app);
    await expect(shellTabs().count()).resolves.toBe(3);
    await tab('学员').click();
    await tab('我的').click();
    await host.app.locator('[data-tab=mine]').getByText('我的设置', { exact: true }).waitFor();
    const log = await host.hostLog();
    expect(log.filter((line) => line.includes('Custom_Coach_Student_Click'))).toHaveLength(1);
  });

  it('grows a promoter tab when the host switches it on', async () => {
    await host.setHostStore('becomeLevel1Entrance', '1');
    await host.initRoot(1);
    await tab('赚钱').waitFor();
    await expect(shellTabs().count()).resolves.toBe(4);
    // The stand-in's promoter page renames the frame's title as soon as it loads.
    const frame = host.app.locator('[data-tab] iframe[src*="h5/twitter/behalfTwitternew"]');
    await poll(() => frame.getAttribute('src')).toContain('h5/twitter/behalfTwitternew?promoterId=U1001');
  });

  it('pages through a group, keeps it when the tabs change, and searches by name', async () => {
    await openRoster();
    await host.app.locator('[data-tab=student] [role=tab]', { hasText: '科二' }).click();
    const list = host.app.locator('[data-tab=student] [data-testid=student-list]');
    // The list draws only the rows near its visible part; it tells how many it holds.
    const held = async () => Number(await list.getAttribute('data-row-count'));
    await poll(held).toBe(10);
    for (const expected of [20, 25]) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await list.hover();
      await host.page.mouse.wheel(0, 400);
      await poll(held).toBe(expected);
    }
    await host.app.getByText('没有更多了').waitFor();

    const since = Date.now();
    await tab('教学').click();
    await tab('学员').click();
    await expect(held()).resolves.toBe(25);
    expect(await rosterRequests(since)).toHaveLength(0);

    // Every sample name is unique: finding it proves the search asked within 科二.
    const name = (await rows().first().textContent()) ?? '';
    await host.app.getByPlaceholder('请输入学员姓名').first().click();
    const field = host.app.getByTestId('search_text_field');
    await field.fill(name);
    await host.app.getByRole('button', { name: '搜索' }).click();
    const found = host.app.locator('section[data-route=SearchStudentPage] [data-testid=student-row]');
    await poll(async () => {
      const texts = await found.allTextContents();
      return texts.length > 0 && texts.every((t) => t.includes(name));
    }).toBe(true);
  });

  it('moves a student to another group and the counts follow', async () => {
    await openRoster();
    await poll(() => rows().count()).toBe(await groupCount('未分组'));
    const [unsorted, passed] = [await groupCount('未分组'), await groupCount('拿本')];
    const first = (await rows().first().textContent()) ?? '';
    await host.app
      .getByRole('button', { name: `分组 ${first}` })
      .first()
      .click();
    await pickGroup('拿本');
    await poll(() => groupCount('拿本')).toBe(passed + 1);
    await expect(groupCount('未分组')).resolves.toBe(unsorted - 1);
    await poll(() => rows().count()).toBe(unsorted - 1);

    // Back where it was, for the other flows.
    await host.app.locator('[data-tab=student] [role=tab]', { hasText: '拿本' }).click();
    await host.app
      .getByRole('button', { name: `分组 ${first}` })
      .last()
      .click();
    await pickGroup('未分组');
    await poll(() => groupCount('未分组')).toBe(unsorted);
  });

  it('closes the group sheet on a back press, keeping the home and its question to leave for later', async () => {
    await openRoster();
    const first = (await rows().first().textContent()) ?? '';
    await host.app
      .getByRole('button', { name: `分组 ${first}` })
      .first()
      .click();
    await host.app.locator('.adm-action-sheet-button-item').first().waitFor();
    await pressBack(host.app);
    await host.app.locator('.adm-action-sheet-button-item').first().waitFor({ state: 'detached' });
    await expect(host.app.getByText('再次点击退出应用').count()).resolves.toBe(0);
    // The next press is the home's own again: the question to leave.
    await pressBack(host.app);
    await host.app.getByText('再次点击退出应用').waitFor();
    await expect(rows().count()).resolves.toBeGreaterThan(0);
  });

  it('shows the banner over the roster and opens a tapped ad in the host web view', async () => {
    await openRoster();
    const banner = host.app.locator('[data-tab=student] [data-testid=student-banner]');
    await banner.waitFor();
    await banner.locator('button').first().click();
    await host.page.locator('#webview').waitFor();
    const url = (await host.page.locator('#webview-url').textContent()) ?? '';
    expect(url).toMatch(/\/h5\/ad\/(summer|refer)\?provinceCode=/);
    expect(url).toContain(`&coachName=${encodeURIComponent('王教练')}&phone=coach01`);
    await host.page.frameLocator('#webview-frame').getByRole('heading', { name: '活动详情' }).waitFor();
  });

  it('leaves the app through the host only after a second back press within 2.5 s', async () => {
    await host.initRoot(1);
    await tab('教学').waitFor();
    // The teaching page's pop-up would take the first back press; close it first.
    await closePopUp(host.app);
    // The page's date stands still (its timers run on): the second press comes within the app's
    // 2.5 s however slowly the machine gets from one press to the next.
    await host.page.clock.setFixedTime(Date.now());
    await host.app.evaluate(() => history.back());
    await host.app.getByText('再次点击退出应用').waitFor();
    await expect(tab('教学').isVisible()).resolves.toBe(true);
    expect((await host.hostLog()).some((line) => line.includes('exitApp'))).toBe(false);
    await host.app.evaluate(() => history.back());
    await poll(async () => (await host.hostLog()).some((line) => line.includes('exitApp'))).toBe(true);
  });
});
