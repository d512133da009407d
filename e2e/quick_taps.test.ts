/*
 * Checks that several quick taps on one button send a single request, both for forms whose reply
 * is held back and for a dialog that closes on saving. `beforeEach` opens a fresh session for
 * every test and fills the shared `host` and `sent`. The `ready...` functions take a form to the
 * point where only its final button is left to tap, and return that button. Each test then taps
 * it, waits for the text that marks success, and counts the recorded requests by the end of their
 * path.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closePopUp, holdReplies, quickTaps, toast } from './app_screen';
import { closeBrowser, type HostSession, openHost, pageOnTop } from './harness';
import { recordAppRequests } from './platform_requests';
import { showRolePage, signIn } from './sign_in';

let host: HostSession;
let sent: ReturnType<typeof recordAppRequests>;

beforeEach(async () => {
  host = await openHost();
  // The recorder lists only what is sent after this call, so it starts before the first page is
  // shown.
  sent = recordAppRequests(host);
  await showRolePage(host);
});
afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

const topRoute = () => pageOnTop(host.app);
const field = (hint: string) => topRoute().getByPlaceholder(hint);

/** The password reset of the sample coach, its code sent and its new password typed. */
async function readyReset() {
  await host.openRoute('/new/login/resetPassword');
  await field('请输入用户名').fill('coach01');
  await field('请输入手机号码').fill('13800000011');
  await topRoute().getByTestId('getVerificationCode').click();
  // The toast tells that the request for the code has been answered; the code is typed only after
  // that.
  await toast(host.app, '短信验证码已发送，请查收');
  await field('请输入验证码').fill('246810');
  await field('请输入密码').fill('Newpw1');
  return topRoute().getByTestId('reset');
}

/** The password change of the signed-in school administrator, both passwords typed. */
async function readyChange() {
  await host.openRoute('/new/login');
  await signIn(host.app, 'admin01');
  // Waits until the sign-in has changed the page itself, so that the `openRoute` below is not
  // overtaken by that change.
  await expect.poll(() => topRoute().getAttribute('data-route')).toBe('/new/home/schoolHome');
  await closePopUp(host.app);
  await host.openRoute('/new/login/updatePassword');
  await field('请确认旧密码').fill('Lc123456');
  await field('请输入新密码').fill('Better99');
  return topRoute().getByTestId('confirm');
}

/**
 * The card form of the signed-in school administrator's first wallet account, filled with a card
 * the bank confirms by SMS code.
 */
async function readyCardForm() {
  await host.openRoute('/new/login');
  await signIn(host.app, 'admin01');
  await expect.poll(() => topRoute().getAttribute('data-route')).toBe('/new/home/schoolHome');
  await closePopUp(host.app);
  await host.app.getByRole('button', { name: '我的钱包' }).click();
  await topRoute().getByText('岚川银行', { exact: true }).click();
  // The form is opened on top of the account page, so that page must have arrived first.
  await expect.poll(() => topRoute().getAttribute('data-route')).toBe('/account');
  await host.openRoute('/account/addWithdrawal');
  await field('填写您的真实姓名').fill('赵校长');
  await field('填写证件号').fill('E12345678');
  await field('填写银行卡号').fill('62220212345678901');
  await field('填写银行预留手机号码').fill('13800000003');
  return topRoute().getByRole('button', { name: '下一步' });
}

describe('quick taps on a button that sends a request', () => {
  // `done` is a text that appears once the request has succeeded. `before` is set only where
  // another request precedes the one at `path`; it must be sent once as well.
  it.each([
    {
      button: 'the password reset\'s "确认"',
      ready: readyReset,
      path: 'uni/auth/password/forget',
      done: '重置密码成功',
    },
    {
      button: 'the password change\'s "确认"',
      ready: readyChange,
      path: 'user/password/set',
      done: '密码修改成功，重新登录',
    },
    {
      button: 'the card form\'s "下一步"',
      ready: readyCardForm,
      path: 'bankCardBinding/bindBankCard',
      before: 'bankCardBinding/queryCardInfo',
      done: '短信验证码',
    },
  ])('send one request for $button, however long its reply takes', async ({ ready, path, before, done }) => {
    const button = await ready();
    // The hold is in place before the first tap, so the later taps fall while the first request is
    // still unanswered. With a quick reply they might meet a form that has already moved on.
    const release = await holdReplies(host, path);
    await quickTaps(button);
    release();
    await host.app.getByText(done).first().waitFor();
    // Exactly one: a button that ignored the taps altogether fails here just as one that sent a
    // request per tap.
    await expect(sent(path)).resolves.toHaveLength(1);
    // A request the held one follows is not sent again either.
    if (before) await expect(sent(before)).resolves.toHaveLength(1);
  });
});

describe('quick taps on a dialog button that closes it', () => {
  it('sends one car type change for three taps on "保存" of "修改车型", and closes the dialog once', async () => {
    await host.openRoute('/new/login');
    await signIn(host.app, 'coach01');
    await host.app.getByTestId('day-tabs').getByRole('tab').first().waitFor();
    // The first day page loads its slots two seconds after it is built.
    await host.page.clock.fastForward(2000);
    await host.app.locator('[data-testid^=slot-]').first().waitFor();
    await closePopUp(host.app);
    // The slot is found by its test id and not by its text, since the text changes when the new
    // car type is saved.
    const slot = topRoute().locator('[data-testid$="-2"][data-testid^=slot-K]').first();
    await slot.getByText('修改').click();
    const dialog = host.app.getByRole('dialog', { name: '修改车型' });
    await dialog.getByRole('button', { name: 'C1' }).click();
    await quickTaps(dialog.getByRole('button', { name: '保存' }));
    await toast(host.app, '修改成功');
    await expect.poll(() => slot.textContent()).toContain('科目三C1');
    await expect(sent('schedule/updateSingleSchedule')).resolves.toHaveLength(1);
    await expect.poll(() => host.app.locator('[data-modal]').count()).toBe(0);
    // With the dialog gone, the page beneath must still be on top: the extra taps may not have
    // closed that too.
    await expect(topRoute().getAttribute('data-route')).resolves.toBe('/new/home');
  });
});
