/*
 * Checks two pages that are told by their query what to show: the web view (title and address) and
 * the success page (result or hint). Each test opens its page over the role page, so a button that
 * goes back has to uncover "选择角色" again. Checks that read just once come after a wait for the text
 * or page they depend on.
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

const topRoute = () => pageOnTop(host.app);

describe('the web-view page', () => {
  it('shows the address in a sandboxed frame under its title, and goes back', async () => {
    const url = 'https://pages.example/h5/agreement?id=1';
    // The address is encoded so that its own `?id=1` stays inside the one `url` value. The frame
    // must then show it decoded exactly once.
    await host.openRoute(`/webview?title=${encodeURIComponent('用户协议')}&url=${encodeURIComponent(url)}`);
    await host.app.getByRole('heading', { name: '用户协议' }).waitFor();
    const frame = host.app.locator('iframe[title=用户协议]');
    await expect(frame.getAttribute('src')).resolves.toBe(url);
    await expect(frame.getAttribute('sandbox')).resolves.toContain('allow-scripts');
    await host.app.getByRole('button', { name: '返回' }).click();
    await host.app.getByRole('heading', { name: '用户协议' }).waitFor({ state: 'detached' });
    await expect(host.app.getByText('选择角色', { exact: true }).isVisible()).resolves.toBe(true);
  });

  it('refuses an address that is not http(s) with a clear text', async () => {
    await host.openRoute(`/webview?title=x&url=${encodeURIComponent('javascript:alert(1)')}`);
    // The refusal text is awaited first; a count of zero frames on a page not drawn yet would
    // prove nothing.
    await host.app.getByText('无法打开此地址：只能打开 http 或 https 网址').waitFor();
    await expect(host.app.locator('iframe').count()).resolves.toBe(0);
  });
});

describe('the success page', () => {
  it('shows the verification result and "确认" opens the learner home in its place', async () => {
    await host.openRoute('/success?check=1&goHome=1');
    await host.app.getByRole('heading', { name: '操作成功' }).waitFor();
    await host.app.getByText('验证成功', { exact: true }).waitFor();
    await expect(host.app.locator('img[src$="state/ic_check_success.png"]').isVisible()).resolves.toBe(true);
    await host.app.getByRole('button', { name: '确认' }).click();
    // Nobody is signed in: the home of the learner, who may use the app signed out.
    await expect.poll(() => topRoute().getAttribute('data-route')).toBe('/new/main');
    // No success page may be left anywhere in the stack: it was replaced, not covered, so going
    // back cannot return to it.
    await expect(host.app.locator('section[data-route^="/success"]').count()).resolves.toBe(0);
  });

  it('shows the given hint and "确认" goes back to the page under it', async () => {
    // Without `goHome` the same button goes back to the page below, where the test above ends in a
    // home.
    await host.openRoute(`/success?hint=${encodeURIComponent('合同签署成功')}`);
    await host.app.getByText('合同签署成功').waitFor();
    await host.app.getByRole('button', { name: '确认' }).click();
    await host.app.getByText('合同签署成功').waitFor({ state: 'detached' });
    await expect(host.app.getByText('选择角色', { exact: true }).isVisible()).resolves.toBe(true);
  });
});
