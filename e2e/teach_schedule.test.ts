/*
 * Signs in as a coach and exercises the teaching home's schedule: day tabs, slot switches, the car
 * type dialog and the list of learners. Each test opens its own host and attaches a request
 * recorder to it, so a tap can be checked both by what the page shows and by what the app sent.
 * Most of the set-up is one helper that puts the page's timers on a test-driven clock, signs in,
 * brings in the first slots and closes the pop-up. Slots are then addressed by their number.
 */
import type { Frame } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closePopUp, toast } from './app_screen';
import { closeBrowser, type HostSession, openHost, requestsReported } from './harness';
import { recordAppRequests, type SentRequest } from './platform_requests';
import { openSignInPage, signIn } from './sign_in';

let host: HostSession;
let requestsTo: (path: string) => Promise<SentRequest[]>;

beforeEach(async () => {
  host = await openHost();
  // The recorder is attached before the test signs in, so the requests of the sign-in and of the
  // home's first load are in its list too. Tests therefore compare with an earlier count or use a
  // path not asked for before.
  requestsTo = recordAppRequests(host);
});
afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

const openLogin = () => openSignInPage(host);

/**
 * Returns the app's frame with today's slots loaded and nothing lying over them. A test that needs
 * a route or other condition during loading must set it up before calling this.
 */
async function coachHome(): Promise<Frame> {
  // The page's timers run on a clock the test moves on.
  await host.page.clock.install();
  const app = await openLogin();
  await signIn(app, 'coach01');
  await app.getByRole('tab', { name: '学员' }).waitFor();
  // The first day page, built with the day tabs, loads its slots two seconds later.
  await app.getByTestId('day-tabs').getByRole('tab').first().waitFor();
  // The jump comes only after a day tab is drawn. Made earlier, it could pass before the
  // two-second timer exists, and the slots would not be brought forward.
  await host.page.clock.fastForward(2000);
  await app.locator('[data-testid^=slot-]').first().waitFor();
  // The advertisement pop-up of the teaching home comes first.
  await closePopUp(app);
  return app;
}

/**
 * The number is matched with its dash at the end of the test id, so 1 finds an id ending in "-1"
 * but not one ending in "-11". If several day pages hold the same number, the first in document
 * order is taken.
 */
const slot = (app: Frame, n: number) => app.locator(`[data-testid$="-${n}"][data-testid^=slot-K]`).first();

describe('the teaching schedule', () => {
  it('shows seven day tabs with booking numbers and the slots of today', async () => {
    const app = await coachHome();
    const dayTabs = app.getByTestId('day-tabs');
    await expect(dayTabs.getByRole('tab', { selected: true }).textContent()).resolves.toContain('今天');
    await expect(dayTabs.getByRole('tab').count()).resolves.toBe(7);
    await expect(slot(app, 3).textContent()).resolves.toContain('14:05-15:30');
    // The two spaces before 可约 are part of the expected text: textContent returns them as they
    // stand, without collapsing them.
    await expect(slot(app, 1).textContent()).resolves.toContain('科目二C1  可约0/1人');
  });

  it('asks for the slots of a newly tapped day once', async () => {
    const app = await coachHome();
    const asked = async () => (await requestsTo('schedule/pageList')).length;
    // The home has already asked for today's slots, so the test measures the increase and not the
    // total.
    const before = await asked();
    await app.getByTestId('day-tabs').getByRole('tab').nth(2).click();
    await expect.poll(asked).toBe(before + 1);
    // A day page loads itself two seconds after it is built; move past that.
    await host.page.clock.fastForward(2600);
    await requestsReported(app);
    // This is a plain check, not a poll. A poll would stop at the first match, while the count
    // must still be one higher after the clock has passed the page's own load time.
    expect(await asked()).toBe(before + 1);
  });

  it('opens the promoter sign-up in the host web view once for a double tap', async () => {
    const app = await coachHome();
    await app.getByRole('button', { name: '我要推荐' }).dblclick();
    await host.page.locator('#webview').waitFor();
    // Counts the app's calls in the host's log and not the web views on the page, where a second
    // opening could simply replace the first.
    const opened = (await host.hostLog()).filter((line) => line.startsWith('← app startWebView'));
    expect(opened).toHaveLength(1);
  });

  it('closes and opens a slot, showing the server state after the reply', async () => {
    const app = await coachHome();
    const toggle = slot(app, 3).getByRole('switch');
    const before = await toggle.getAttribute('aria-checked');
    // The double tap must act as one. If both taps counted, the switch would end where it began
    // and two requests would be recorded.
    await toggle.dblclick();
    await expect.poll(() => toggle.getAttribute('aria-checked')).not.toBe(before);
    const sent = await requestsTo('schedule/saleableSku');
    expect(sent).toHaveLength(1);
    // The flag sent is the state wanted: a switch that was "true" sends false, and one that was
    // "false" sends true. The test thus works from either starting state.
    expect(JSON.parse(sent[0].body).flag).toBe(before !== 'true');
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe(before);
  });

  it('leaves a refused switch as it was and shows the server message', async () => {
    const app = await coachHome();
    const toggle = slot(app, 1).getByRole('switch');
    await toggle.click();
    await toast(app, '该时段已有学员预约，不能关闭');
    // Read once after the message has appeared: the refusal is known by then, so a switch that had
    // moved would show it.
    await expect(toggle.getAttribute('aria-checked')).resolves.toBe('true');
  });

  it('opens a whole day with the day switch', async () => {
    const app = await coachHome();
    // The day's switch carries no name of its own here; the test relies on it coming before the
    // slots' switches in the document.
    const day = app.getByRole('switch').first();
    await day.click();
    await expect.poll(() => day.getAttribute('aria-checked')).toBe('true');
    const sent = await requestsTo('schedule/batchSaleableSkus');
    expect(JSON.parse(sent[0].body)).toMatchObject({ cid: 'C1001', flag: true });
    // The slot's own switch must follow the day's without being tapped. It is polled because its
    // new state may be drawn later than the day switch's.
    await expect.poll(() => slot(app, 2).getByRole('switch').getAttribute('aria-checked')).toBe('true');
    await day.click();
    await expect.poll(() => day.getAttribute('aria-checked')).toBe('false');
  });

  it('keeps a failed day switch where it was and the page usable', async () => {
    // The failing answer is registered on the browser context before the home is opened, so it
    // also covers requests from the app's frame. The other schedule requests still reach the
    // platform, so the page loads as usual.
    await host.page
      .context()
      .route('**/schedule/batchSaleableSkus', (route) => route.fulfill({ status: 500, body: 'oops' }));
    const app = await coachHome();
    const day = app.getByRole('switch').first();
    await day.click();
    await toast(app, '服务请求失败');
    await expect(day.getAttribute('aria-checked')).resolves.toBe('false');
    // Besides keeping its state, the switch must accept taps again: one left disabled after the
    // failed request could not be retried.
    await expect(day.isEnabled()).resolves.toBe(true);
  });

  it('changes the car type only of a closed slot without bookings', async () => {
    const app = await coachHome();
    // The booked slot's grey "修改" does nothing.
    await slot(app, 1).getByText('修改').dispatchEvent('click');
    await expect(app.getByRole('dialog', { name: '修改车型' }).count()).resolves.toBe(0);
    await slot(app, 2).getByText('修改').click();
    const dialog = app.getByRole('dialog', { name: '修改车型' });
    await dialog.getByRole('button', { name: 'C1' }).click();
    await dialog.getByRole('button', { name: '保存' }).click();
    await toast(app, '修改成功');
    await expect.poll(() => slot(app, 2).textContent()).toContain('科目三C1');
    // Slot 4 has no 修改 at all, unlike the booked slot 1, where the word is drawn but does nothing.
    await expect(slot(app, 4).getByText('修改').count()).resolves.toBe(0);
  });

  it('toggles a panel from a tap anywhere on its header but its own controls', async () => {
    const app = await coachHome();
    // The toggle is found by its accessible name, which is a time range such as "14:05-15:30" and
    // nothing else. The anchors keep out the header's other controls.
    const toggle = slot(app, 1).getByRole('button', { name: /^\d+:\d\d-\d+:\d\d$/ });
    const expanded = () => toggle.getAttribute('aria-expanded');
    // The grey "修改" of the booked slot is a control of its own: it neither opens the panel nor a
    // dialog. It is marked disabled, so the tap goes to where it is drawn without waiting for it.
    await slot(app, 1).getByRole('button', { name: '修改' }).click({ force: true });
    await expect(expanded()).resolves.toBe('false');
    await expect(app.getByRole('dialog', { name: '修改车型' }).count()).resolves.toBe(0);
    // The toggle lies over the header's text, so a tap where the text is drawn is the toggle's.
    await slot(app, 1).getByText('科目二C1  可约0/1人').click({ force: true });
    await expect.poll(expanded).toBe('true');
    await toggle.click();
    await expect.poll(expanded).toBe('false');
  });

  it('lists the learners of a booked slot with call and text actions', async () => {
    const app = await coachHome();
    // The learners are listed only inside the panel, so the slot is opened by its time text first.
    await slot(app, 5).getByText('18:00-19:00').click();
    await app.getByText('陈一鸣').waitFor();
    await app.getByText('上次练车时间: 暂无').waitFor();
    await app.getByRole('button', { name: '拨打电话' }).first().click();
    await app.getByText('是否拨打：13900000001 ?').waitFor();
    await app.getByRole('button', { name: '取消' }).click();
    // This booked slot offers no switch, whereas the booked slot 1 has one that the platform
    // refuses to turn.
    await expect(slot(app, 5).getByRole('switch').count()).resolves.toBe(0);
  });
});
