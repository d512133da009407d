/*
 * Opens a student's record from the coach's roster and checks its tabs, its call and text buttons
 * and how it closes. Each test starts with a host whose preferences already hold a signed-in
 * coach, so no sign-in page is passed. The shared helper walks from the coach home to the record;
 * after that the tests read the visible tab page, and judge network use by the requests the
 * platform received. The locators are built from the current host at each call, because that
 * variable is replaced before each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { catchDeviceLinks, closePopUp } from './app_screen';
import { closeBrowser, type HostSession, openHost, pressBack } from './harness';
import { signedInCoach } from './sample_sessions';

let host: HostSession;

beforeEach(async () => {
  host = await openHost({ prefs: signedInCoach });
});
afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

/**
 * Matches the start of the route only, because the opened route goes on with a query that holds
 * the student's sid.
 */
const RECORD = 'section[data-route^="/new/studentInfoPage"]';
const recordTab = (name: string) => host.app.locator(RECORD).getByRole('tab', { name, exact: true });
/**
 * Pages already visited stay in the document with the hidden attribute. Without the :not([hidden])
 * part a check could find text on a page that is not the one shown.
 */
const shown = (title: string) =>
  host.app.locator(`${RECORD} [data-testid="record-page-${title}"]:not([hidden])`);

/** How many requests of this path the platform received. */
async function asked(path: string): Promise<number> {
  // Compares the end of the path, so callers leave out the common prefix. The count covers the
  // whole test, including what the roster and home asked for.
  return (await host.platformRequests()).filter((r) => r.path.endsWith(path)).length;
}

/** From the coach home's roster, opens the first student of 科二. */
async function openRecordFromRoster() {
  await host.initRoot(1);
  await host.app.getByRole('tab', { name: '教学', exact: true }).waitFor();
  // The pop-up is closed after the home has drawn its tabs and before any of them is tapped, since
  // it would lie over them.
  await closePopUp(host.app);
  await host.app.getByRole('tab', { name: '学员', exact: true }).click();
  await host.app.locator('[data-tab=student] [role=tab]', { hasText: '科二' }).click();
  const first = host.app.locator('[data-tab=student] [data-testid=student-row]').first();
  // The row's text is polled until it is the expected student, so the click below does not land on
  // a row shown before the 科二 filter took effect.
  await expect.poll(() => first.textContent()).toBe('卫艳');
  await first.getByRole('button').first().click();
  await host.app.locator(RECORD).getByText('学员信息').waitFor();
}

describe("a student's record from the roster", () => {
  it('walks the six tabs, each asking once, the kept pages keeping their data', async () => {
    await openRecordFromRoster();
    const info = shown('学员资料');
    await info.getByText('卫艳').waitFor();
    await info.getByText('培训车型').waitFor();

    await recordTab('考试成绩').click();
    await shown('考试成绩').getByText('考试成绩概览').waitFor();
    await shown('考试成绩').getByText('岚川考场').first().waitFor();
    await recordTab('做题记录').click();
    await shown('做题记录').getByText('模拟记录').waitFor();
    await shown('做题记录').getByRole('tab', { name: '科四模拟' }).click();
    await host.app.locator('[data-testid=problem-record-4]').waitFor();
    await recordTab('教学日志').click();
    // On the first visit the ten cards arrive with a reply, so the count is polled. On the return
    // below it is read once, without waiting, which only a kept page can satisfy.
    await expect.poll(() => shown('教学日志').locator('[data-testid=journal-card]').count()).toBe(10);
    await recordTab('学员资料').click();
    await shown('学员资料').getByText('卫艳').waitFor();
    await recordTab('教学日志').click();
    await expect(shown('教学日志').locator('[data-testid=journal-card]').count()).resolves.toBe(10);

    // The appointment tab lists this student's records only (this sample student has none).
    await recordTab('预约记录').click();
    await shown('预约记录').getByText('暂无记录').waitFor();
    const listed = (await host.platformRequests()).filter((r) => r.path.endsWith('/coaOrderTrain/pageList'));
    const route = (await host.app.locator(RECORD).getAttribute('data-route')) ?? '';
    const sid = new URLSearchParams(route.split('?')[1]).get('sid');
    // Without this check a route lacking a sid could compare null with null below and pass.
    expect(sid).toBeTruthy();
    // Comparing the whole list asserts two things: the appointment list was asked for exactly
    // once, and that request named this student.
    expect(listed.map((r) => new URLSearchParams(r.query).get('sid'))).toEqual([sid]);

    // The counts come after all the tab changes, so returning to 学员资料 and 教学日志 must not have asked
    // again. The third path is expected twice, in a walk that opens 做题记录 and then its 科四模拟 tab.
    await expect
      .poll(async () => [
        await asked('/student/selectByKey'),
        await asked('/crawler/exam/summary'),
        await asked('/exam/statistic/stuExamSummary'),
        await asked('/studentClassrecord/pageListAll'),
      ])
      .toEqual([1, 1, 2, 1]);
    const events = (await host.hostLog()).filter((line) => line.includes('Custom_Coach_'));
    expect(events.join('\n')).toContain('Custom_Coach_Teach_Journal');
  });

  it('calls and texts the student from the information tab', async () => {
    await openRecordFromRoster();
    // The catcher is set up before the first tap, so it also sees a link opened too early, before
    // the question is confirmed.
    const links = await catchDeviceLinks(host.app);
    const info = shown('学员资料');
    await info.getByRole('button', { name: '拨打电话' }).click();
    const dialog = host.app.getByRole('dialog');
    await dialog.getByText(/^是否拨打：1380571\d{4} \?$/).waitFor();
    await dialog.getByRole('button', { name: '取消' }).click();
    // Cancelling must open nothing. The empty list also ensures that the tel: link found later
    // comes from the confirmed second question.
    await expect(links()).resolves.toEqual([]);
    await info.getByRole('button', { name: '拨打电话' }).click();
    await host.app.getByRole('dialog').getByRole('button', { name: '拨打' }).click();
    await info.getByRole('button', { name: '发送短信' }).click();
    // The exact list requires one call and one text, in the order tapped. The anchored patterns
    // refuse extra characters, such as spaces, around the number.
    await expect
      .poll(links)
      .toEqual([expect.stringMatching(/^tel:1380571\d{4}$/), expect.stringMatching(/^sms:1380571\d{4}$/)]);
  });

  it('closes the call question with the record page when back closes it', async () => {
    await openRecordFromRoster();
    await shown('学员资料').getByRole('button', { name: '拨打电话' }).click();
    // Filtering by the question's text keeps this locator on the call dialog even if another
    // dialog is in the document.
    const question = host.app.getByRole('dialog').filter({ hasText: '是否拨打：' });
    await question.waitFor();
    // A single back has to remove both the question and the page under it. A question left behind
    // would cover the roster, which the new tap below would reveal.
    await pressBack(host.app);
    await host.app.locator(RECORD).waitFor({ state: 'detached' });
    await question.waitFor({ state: 'detached' });
    // The roster beneath takes taps again: its first row opens the record anew.
    await host.app
      .locator('[data-tab=student] [data-testid=student-row]')
      .first()
      .getByRole('button')
      .first()
      .click();
    await host.app.locator(RECORD).getByText('学员信息').waitFor();
  });
});
