/*
 * Checks how the 4G management shell starts, how it treats the back button and how it signs out
 * when no user is found. The preferences passed to openHost decide between the signed-in and the
 * signed-out path, and initRoot(0) then starts the shell. The outcome is read from the screen, the
 * recorded platform requests and the host's log. Each test fills the shared host variable, and
 * afterEach closes it.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { hostPrefs4G } from '../standin/platform/routes/platform_4g';
import { decipher } from '../standin/shared/cipher';
import { closeBrowser, type HostSession, openHost, pressBack } from './harness';

let host: HostSession;

afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

describe('the 4G management shell', () => {
  it('loads the 4G user through the platform and shows the two tabs', async () => {
    host = await openHost({ prefs: hostPrefs4G() });
    // Cleared before the shell starts, so the requests searched below come from this start.
    await host.clearPlatformRequests();
    const reply = await host.initRoot(0);
    expect(reply.result).toBe(true);
    const tabs = host.app.getByRole('tab');
    await tabs.first().waitFor();
    await expect(tabs.allTextContents()).resolves.toEqual(['驾校管理', '个人中心']);
    await host.app.locator('[data-page=ManageHomePage]', { hasText: '学员信息' }).waitFor();

    const requests = await host.platformRequests();
    const info = requests.find((r) => r.path === '/api/usercenter/user/info/front/');
    expect(info?.headers.username).toBe('zr_admin');
    const context = requests.find((r) => r.path === '/zr_client/getLoginInfo.do');
    // The stand-in host's cipher is undone with the development cipher key.
    const params = JSON.parse(decipher(context?.body ?? '', 'dev-cipher-key'));
    expect(params).toMatchObject({ userIdString: 'U4G001', schoolId: 'LC001', clientSerial: 'web' });
    const log = await host.hostLog();
    expect(log.some((line) => line.includes('setAlias'))).toBe(true);

    await host.app.getByRole('tab', { name: '个人中心' }).click();
    await host.app.locator('[data-page=MinePage]', { hasText: '岚川驾校' }).waitFor();
    // isVisible is false for a hidden page as well as for an absent one, so the check holds
    // whether or not the home stays in the document.
    await expect(host.app.locator('[data-page=ManageHomePage]').isVisible()).resolves.toBe(false);
  });

  it('refuses every back press: no message, no exit, the shell stays', async () => {
    host = await openHost({ prefs: hostPrefs4G() });
    await host.initRoot(0);
    await host.app.getByRole('tab', { name: '个人中心' }).waitFor();
    // Three presses also rule out a handler that lets the first press pass and exits on the
    // second.
    for (let press = 0; press < 3; press++) {
      await pressBack(host.app);
    }
    await expect(host.app.getByRole('tab', { name: '个人中心' }).isVisible()).resolves.toBe(true);
    await expect(host.app.locator('.adm-toast-main').count()).resolves.toBe(0);
    expect((await host.hostLog()).some((line) => line.includes('exitApp'))).toBe(false);
  });

  it('ends in a clear message when the host left no signed-in 4G user, then signs out and closes', async () => {
    host = await openHost();
    await host.initRoot(0);
    await host.app.getByText('登录失败,请重新登录').first().waitFor();
    await host.app.getByText('重新加载').waitFor();
    // The sign-out hands the user back to the host, which closes the app's web view.
    await host.page.locator('#exited').getByText('应用已关闭').waitFor();
    const log = await host.hostLog();
    // The filter keeps the calls that were not logged, so a failure names the one that is absent.
    expect(['removeUMAlias', 'exitApp'].filter((call) => !log.some((line) => line.includes(call)))).toEqual(
      [],
    );
  });
});
