/*
 * Checks the bar that the forms show over the soft keyboard: when it comes and goes, how it moves
 * the focus on, and where it stands. Before each test a new session is brought to a role's page,
 * and `open` then puts a form on top of it. The small readers look at the app anew on each call,
 * so they stay right after the focus or the page changes. The keyboard is imitated by overriding
 * the height that the visual viewport reports.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, type HostSession, openHost, pageOnTop } from './harness';
import { showRolePage } from './sign_in';

let host: HostSession;

beforeEach(async () => {
  host = await openHost();
  await showRolePage(host);
});
afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

/**
 * Reads again until the expectation holds, for changes that take a moment; the `resolves` checks
 * read once and must hold right away.
 */
const poll = <T>(read: () => Promise<T> | T) => expect.poll(read);
const top = () => pageOnTop(host.app);
const bar = () => host.app.getByTestId('keyboard-toolbar');
/** The placeholder of the field that has the focus, or null when none has. */
const focused = () =>
  host.app.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder ?? null);
/** How far the bar's bottom edge stands above the bottom of the app's layout viewport. */
const barGap = () =>
  bar().evaluate((el) => Math.round(window.innerHeight - el.getBoundingClientRect().bottom));

/**
 * The hint is looked up on the top page only, so a field of a page kept hidden underneath cannot
 * end the wait early.
 */
async function open(path: string, firstHint: string) {
  await host.openRoute(path);
  await top().getByPlaceholder(firstHint).waitFor();
}

describe('the keyboard toolbar of the forms', () => {
  it('stands over the keyboard while a field has the focus; "关闭" ends the editing', async () => {
    await open('/new/login/register', '请输入手机号码');
    await expect(bar().count()).resolves.toBe(0);

    const phone = top().getByPlaceholder('请输入手机号码');
    await phone.click();
    await bar().waitFor();
    await expect(bar().getByRole('button', { name: '关闭' }).isVisible()).resolves.toBe(true);
    // With no keyboard the bar's bottom edge meets the layout viewport's: for a height of 800 and
    // a bottom edge at 800 the gap is 0.
    await expect(barGap()).resolves.toBe(0);

    // From one field to the next the bar stays, and stays one bar.
    await top().getByPlaceholder('请输入密码').click();
    await expect(focused()).resolves.toBe('请输入密码');
    // A count, not a visibility check, since a second bar for the second field would otherwise go
    // unseen.
    await expect(bar().count()).resolves.toBe(1);
    await top().getByPlaceholder('请输入密码').pressSequentially('Abc123');

    await bar().getByRole('button', { name: '关闭' }).click();
    await poll(() => bar().count()).toBe(0);
    // With no field focused the active element is the body, which has no placeholder, so the
    // reader gives null.
    await expect(focused()).resolves.toBeNull();
    await expect(top().getByPlaceholder('请输入密码').inputValue()).resolves.toBe('Abc123');

    // A tap beside the fields also ends the editing, and the bar goes with it.
    await phone.click();
    await bar().waitFor();
    // The forced click skips playwright's check that the text itself would receive it; what counts
    // is a tap outside the fields.
    await top().getByText('注册', { exact: true }).first().click({ force: true });
    await poll(() => bar().count()).toBe(0);
  });

  it('moves on to the next field with the keyboard up, through the whole form', async () => {
    await open('/new/login/register', '请输入手机号码');
    await top().getByPlaceholder('请输入手机号码').click();
    // A locator finds its element again at each use, so this one serves for the whole walk through
    // the form.
    const next = bar().getByRole('button', { name: '下一项' });
    await next.click();
    await expect(focused()).resolves.toBe('请输入验证码');
    await next.click();
    await expect(focused()).resolves.toBe('请输入密码');
    // The last field has no next one; the bar stays with the editing.
    await expect(next.isDisabled()).resolves.toBe(true);
    await expect(bar().count()).resolves.toBe(1);
    await top().getByPlaceholder('请输入密码').pressSequentially('Abc123');
    await expect(top().getByPlaceholder('请输入密码').inputValue()).resolves.toBe('Abc123');
  });

  it('follows the bottom of the visual viewport as the keyboard takes the lower part of it', async () => {
    await open('/new/login/register', '请输入手机号码');
    await top().getByPlaceholder('请输入验证码').click();
    await bar().waitFor();
    // The soft keyboard shrinks the visual viewport from below; the bar moves up with its edge.
    await host.app.evaluate(() => {
      const viewport = window.visualViewport as VisualViewport;
      const full = window.innerHeight;
      // An own property on the viewport object hides the built-in getter. It must be configurable,
      // or the delete further down would fail. For an inner height of 800 it reports 500.
      Object.defineProperty(viewport, 'height', { configurable: true, get: () => full - 300 });
      // Overriding the property fires no event, so the app learns of the new height only from this
      // one.
      viewport.dispatchEvent(new Event('resize'));
    });
    // The layout viewport keeps its height, so the bar's edge at 500 of 800 gives a gap of 300.
    await poll(barGap).toBe(300);
    await host.app.evaluate(() => {
      const viewport = window.visualViewport as VisualViewport;
      // Removing the own property uncovers the built-in getter again, and the real height with it.
      delete (viewport as unknown as { height?: number }).height;
      viewport.dispatchEvent(new Event('resize'));
    });
    await poll(barGap).toBe(0);
  });

  // Each row holds a route and the hints of two of its fields; the focus goes from one to the
  // other under a single bar.
  it.each([
    ['/new/login/smsLogin', '请输入手机号码', '请输入验证码'],
    ['/new/login/resetPassword', '请输入用户名', '请输入密码'],
    ['/new/login/updatePassword', '请确认旧密码', '请输入新密码'],
    ['/mineUpdatePasswordPage', '请确认旧密码', '请输入新密码'],
  ])('%s has it on its fields', async (path, first, last) => {
    await open(path, first);
    await top().getByPlaceholder(first).click();
    await bar().waitFor();
    await top().getByPlaceholder(last).click();
    await expect(bar().count()).resolves.toBe(1);
    await bar().getByRole('button', { name: '关闭' }).click();
    await poll(() => bar().count()).toBe(0);
    await expect(focused()).resolves.toBeNull();
  });

  it('is not on the other forms: the password sign-in has none', async () => {
    await open('/new/login', '请输入用户名');
    await top().getByPlaceholder('请输入用户名').click();
    // Confirms the focus first: without it the missing bar below would prove nothing.
    await expect(focused()).resolves.toBe('请输入用户名');
    await expect(bar().count()).resolves.toBe(0);
  });
});
