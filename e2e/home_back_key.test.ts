import type { Frame, Locator } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closePopUp, holdReplies, loadingBoxGone } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop, pressBack } from './harness';
import { signedInAdmin, signedInCoach } from './sample_sessions';
import { openSignInPage, signIn } from './sign_in';

/**
 * Set inside each test, not in a beforeEach, because the tests start with different host
 * preferences.
 */
let host: HostSession;

// The wait matters: until close has finished, the reused browser context counts as taken and the
// next session would get a fresh one.
afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

const LEAVE_TEXT = '再次点击退出应用';
const NO_ACCOUNT_TEXT = '当前没有已登录的账号，请先登录';
const askedToLeave = (app: Frame) => app.locator('.adm-toast-main', { hasText: LEAVE_TEXT });
const exitsAsked = async () => (await host.hostLog()).filter((line) => line.includes('exitApp')).length;

/** A back press over the open dialog closes it and arms nothing: no question to leave. */
async function backCloses(dialog: Locator): Promise<void> {
  // The dialog must be up before the press, or the home underneath would take it and ask to leave.
  await dialog.waitFor();
  await pressBack(host.app);
  await dialog.waitFor({ state: 'detached' });
  await expect(askedToLeave(host.app).count()).resolves.toBe(0);
}

/**
 * The press after the dialogs is the home's own: the question to leave, as a first press. The
 * page's date stands still from the first dialog on, so a press the dialog took would have armed
 * the exit for this one however slow the machine.
 */
async function homeAsksToLeave(): Promise<void> {
  await pressBack(host.app);
  await askedToLeave(host.app).first().waitFor();
  // Checked after the question is on screen: a first press has to ask instead of leaving, so the
  // log may hold no exit call yet.
  expect(await exitsAsked()).toBe(0);
}

describe('the back key over a home dialog', () => {
  it('closes the coach home pop-up, then the car-type dialog of a slot', async () => {
    host = await openHost({ prefs: signedInCoach });
    await host.initRoot(1);
    // Freezes the date only after initRoot, which winds the page's clock forward. Timers go on
    // running under a fixed date, so the waits below still end.
    await host.page.clock.setFixedTime(Date.now());
    await backCloses(host.app.getByRole('button', { name: '广告', exact: true }));
    await host.app.locator('[data-testid^=slot-K]').first().waitFor();
    // Both attribute tests apply to one element: its test id starts with "slot-K" and ends with
    // "-2". The first match is used.
    await host.app.locator('[data-testid$="-2"][data-testid^=slot-K]').first().getByText('修改').click();
    await backCloses(host.app.getByRole('dialog', { name: '修改车型' }));
    await homeAsksToLeave();
  });

  it("closes the scan button's reminder on the coach's personal tab", async () => {
    host = await openHost({ prefs: signedInCoach });
    await host.initRoot(1);
    await closePopUp(host.app);
    await host.app.getByRole('tab', { name: '我的', exact: true }).click();
    // Registered before the click because the native prompt opens during it, and playwright
    // dismisses a prompt that has no listener. The text "face" is the answer the app gets from the
    // prompt.
    host.page.once('dialog', (dialog) => void dialog.accept('face'));
    await host.page.clock.setFixedTime(Date.now());
    await host.app.getByRole('button', { name: '扫一扫' }).click();
    await backCloses(host.app.getByRole('alertdialog', { name: '温馨提醒' }));
    await homeAsksToLeave();
  });

  it("closes the school-admin home's pop-up advertisement", async () => {
    host = await openHost({ prefs: signedInAdmin });
    await host.initRoot(2);
    await host.page.clock.setFixedTime(Date.now());
    await backCloses(host.app.getByRole('button', { name: '广告', exact: true }));
    await homeAsksToLeave();
    // The first press has only asked, so the admin home must still be on screen.
    await expect(host.app.getByText('累计').first().isVisible()).resolves.toBe(true);
  });
});

describe('the back key over a home pop-up that came after a page was opened', () => {
  // The home's advertisement reply is held until a page has opened over the home.
  it.each([
    ['admin01', '/new/home/schoolHome', '招生统计', '/recruitInfoPageNew'],
    ['coach01', '/new/home', '预约记录', '/appointmentHistory'],
  ])(
    '%s: the first press closes the pop-up over the page, the next the page',
    async (user, home, entry, page) => {
      host = await openHost();
      // Placed before the sign-in, since the home asks for its advertisement as it opens; a hold
      // set later could miss that request.
      const release = await holdReplies(host, 'advertisement/device/getLatestVersionAdAndDetail');
      await signIn(await openSignInPage(host), user);
      const app = host.app;
      const onTop = () => pageOnTop(app).getAttribute('data-route');
      await expect.poll(onTop).toBe(home);
      await app.getByRole('button', { name: entry, exact: true }).click();
      await expect.poll(onTop).toBe(page);
      // Let go only now, with the page already on top, so the pop-up arrives over the page and not
      // over the bare home.
      release();
      const popUp = app.getByRole('button', { name: '广告', exact: true });
      await popUp.waitFor();
      await loadingBoxGone(app);
      // For coach01 the top route goes from /new/home to /appointmentHistory, stays there after
      // this press, which takes only the pop-up, and returns to /new/home after the second.
      await pressBack(app);
      await popUp.waitFor({ state: 'detached' });
      await expect(onTop()).resolves.toBe(page);
      await pressBack(app);
      await expect.poll(onTop).toBe(home);
      await expect(app.locator('[data-modal]').count()).resolves.toBe(0);
    },
  );
});

describe('the back key on the learner home after the code sign-in', () => {
  it('asks to press again and then leaves, never saying nobody is signed in', async () => {
    host = await openHost();
    await host.initRoot(3);
    // Without a signed-in account this message does appear, which gives the count of zero at the
    // end its meaning.
    await host.app.getByText(NO_ACCOUNT_TEXT).waitFor();
    await host.openRoute('/new/login/loginSms');
    const app = host.app;
    await app.getByPlaceholder('请输入手机号码').fill('13800000001');
    await app.getByPlaceholder('请输入验证码').fill('246810');
    await app.getByTestId('login').click();
    await expect.poll(() => pageOnTop(app).getAttribute('data-route')).toBe('/new/main');
    await pageOnTop(app).getByText('科目一').first().waitFor();
    // With the date fixed, the two presses below fall at the same moment for the app, so a slow
    // machine cannot turn the second into another first press.
    await host.page.clock.setFixedTime(Date.now());
    await pressBack(app);
    await askedToLeave(app).first().waitFor();
    await expect(pageOnTop(app).getAttribute('data-route')).resolves.toBe('/new/main');
    await expect(app.getByText(NO_ACCOUNT_TEXT).count()).resolves.toBe(0);
    // The host closes the app's web view on this one.
    await app.evaluate(() => history.back());
    // Polled because the call reaches the host's log a little after the press. Exactly one is
    // expected: the first press must not have added a call.
    await expect.poll(exitsAsked).toBe(1);
  });
});
