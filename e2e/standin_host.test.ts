/*
 * Checks the host page and the app it frames by working both in a real browser through the
 * harness. Each test gets a fresh session in the shared `host`, closed again after it, while the
 * browser itself is closed once after the last test. Tests act on two sides: `host.page` is the
 * page with the panel, and `host.app` is the app's own frame inside it. Where a test needs a
 * signed-in coach or a store flag, it sets these before `initRoot`, then waits for what the app
 * shows or what the host logged.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, type HostSession, openHost } from './harness';
import { showRolePage } from './sign_in';

let host: HostSession;

beforeEach(async () => {
  host = await openHost();
});
afterEach(async () => {
  await host.close();
});
afterAll(closeBrowser);

/**
 * The first two values are JSON text inside the preference, not objects, so a reader has to parse
 * them once more after loading the preference. The name 王教练 is the one the promoter page test
 * looks for.
 */
const signedInCoach = {
  userinfo: JSON.stringify({ userId: 'U1001', username: 'coach01', name: '王教练', companyId: 'S001' }),
  userInfoEntity: JSON.stringify({ cid: 'C1001', name: '王教练' }),
  userCenter_username: 'coach01',
  api_token: 'standin-api-token',
};

/**
 * The locator is built on each call, so it belongs to the current test's page. The key goes
 * unquoted into the attribute selector and so must be a plain CSS identifier such as `goAppPage`.
 */
const storeBox = (key: string) => host.page.locator(`[data-store-key=${key}]`);

describe('the icons', () => {
  it('the app and the host page each name an icon that loads', async () => {
    for (const frame of [host.page.mainFrame(), host.app]) {
      // Runs inside the frame, so `link.href` is resolved against that document's own address. A
      // frame without an icon link yields null, which fails the comparison below.
      const icon = await frame.evaluate(async () => {
        const link = document.querySelector<HTMLLinkElement>('link[rel=icon]');
        if (!link) return null;
        const reply = await fetch(link.href);
        return { status: reply.status, type: reply.headers.get('content-type') };
      });
      expect(icon).toEqual({ status: 200, type: expect.stringContaining('image/svg+xml') });
    }
  });
});

describe("the stand-in platform's web pages", () => {
  // Each row is the link's text, then the heading of the page it opens. The two need not agree:
  // 《隐私条款》 opens a page headed 隐私政策.
  it.each([
    ['《用户协议》', '用户协议'],
    ['《隐私条款》', '隐私政策'],
  ])('the sign-in page opens %s from the stand-in platform', async (link, heading) => {
    await host.initRoot(3);
    await host.openRoute('/new/login');
    await host.app.getByRole('button', { name: link }).click();
    const shown = host.app.locator('iframe[src*="/h5/file/"]');
    await expect.poll(() => shown.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/h5\/file\//);
    await host.app.frameLocator('iframe[src*="/h5/file/"]').getByRole('heading', { name: heading }).waitFor();
  });

  it('the promoter page sets the title and its share reaches the host', async () => {
    await host.writePrefs(signedInCoach);
    await host.setHostStore('becomeLevel1Entrance', '1');
    await host.initRoot(1);
    // The teaching home greets the coach with an advertisement pop-up; close it first.
    await host.app.locator('[data-modal]').getByRole('button', { name: '关闭' }).click();
    await host.app.getByRole('tab', { name: '赚钱', exact: true }).click();
    await host.app.getByRole('heading', { name: '推广中心' }).waitFor();
    const page = host.app.frameLocator('iframe[src*="h5/twitter/behalfTwitternew"]');
    await page.getByText('推广员：王教练').waitFor();
    await page.getByRole('button', { name: '分享给好友' }).click();
    // The share reaches the host asynchronously, so the log is read afresh on each poll. Both
    // fragments must stand on the same line.
    await expect
      .poll(async () =>
        (await host.hostLog()).some(
          (line) => line.includes('flutterReceiveScriptMessage') && line.includes('"name":"share"'),
        ),
      )
      .toBe(true);
  });

  it('the notice centre opens in the host web view as the stand-in page', async () => {
    await host.writePrefs(signedInCoach);
    await storeBox('goAppPage').check();
    await host.initRoot(1);
    await host.call('goNoticationPage');
    // The heading is sought in a frame of the host page, not in `host.app`: the notice page opens
    // outside the app.
    await host.page.frameLocator('#webview-frame').getByRole('heading', { name: '消息中心' }).waitFor();
    // The app clears the flag, and the host's box follows.
    await expect.poll(() => storeBox('goAppPage').isChecked()).toBe(false);
  });
});

describe('the stand-in host page', () => {
  it('sets the host-store flags the app reads', async () => {
    // Each round ends with the box cleared, so the flags are all '0' after the loop and the one
    // needed below has to be checked again.
    for (const key of ['onlineCustomer', 'becomeLevel1Entrance', 'goAppPage']) {
      await storeBox(key).check();
      await expect(host.hostStore(key)).resolves.toBe('1');
      await storeBox(key).uncheck();
      await expect(host.hostStore(key)).resolves.toBe('0');
    }
    await storeBox('becomeLevel1Entrance').check();
    await host.writePrefs(signedInCoach);
    await host.initRoot(1);
    await host.app.getByRole('tab', { name: '赚钱', exact: true }).waitFor();
  });

  it('names each of its fields by a label, and opens a page by the named route field', async () => {
    // Collects the markup of the offending fields, so a failure shows which ones they are. A field
    // passes with a label or an `aria-label`. A hidden input has null `labels`, which does not
    // equal 0, so it is not reported.
    const unnamed = await host.page
      .locator('input, textarea, select')
      .evaluateAll((fields) =>
        fields
          .filter((field) => (field as HTMLInputElement).labels?.length === 0 && !field.ariaLabel)
          .map((field) => field.outerHTML),
      );
    expect(unnamed).toEqual([]);
    await expect(host.page.getByRole('textbox', { name: /偏好/ }).inputValue()).resolves.toContain(
      'cloud_base_url',
    );
    await showRolePage(host);
    await host.page.getByRole('textbox', { name: '页面路径' }).fill('/setting');
    // Without `exact` the name would match by substring, and 重新打开 also contains 打开.
    await host.page.getByRole('button', { name: '打开', exact: true }).click();
    await host.app.getByText('关于我们', { exact: true }).waitFor();
  });

  it.each([
    ['320x640', 320, 640],
    ['375x667', 375, 667],
  ])('gives the phone another size, %s', async (size, width, height) => {
    await host.page.getByRole('combobox', { name: '手机尺寸' }).selectOption(size);
    // The function is evaluated in the app's frame, so it measures the phone and not the browser
    // window. It cannot see the test's variables, hence the sizes passed as an argument.
    await host.app.waitForFunction(
      ([w, h]) => window.innerWidth === w && window.innerHeight === h,
      [width, height],
    );
    await showRolePage(host);
    await expect(host.app.getByText('选择角色', { exact: true }).isVisible()).resolves.toBe(true);
  });

  it('sends the back key to the app, closing its top page', async () => {
    await showRolePage(host);
    await host.openRoute('/DebugPage');
    await host.app.getByText('debug', { exact: true }).waitFor();
    await host.page.getByRole('button', { name: '返回（系统返回键）' }).click();
    // `isVisible` answers at once without waiting, so the debug page must be gone before the next
    // check.
    await host.app.getByText('debug', { exact: true }).waitFor({ state: 'detached' });
    await expect(host.app.getByText('选择角色', { exact: true }).isVisible()).resolves.toBe(true);
  });

  it('closes the app when the back key finds no page to go back to, the tab staying on the host page', async () => {
    // A frame shares the tab's session history, so a step back too many could take the tab off the
    // host page. This address is compared after the presses below.
    const hostUrl = host.page.url();
    const backKey = host.page.getByRole('button', { name: '返回（系统返回键）' });
    const closed = host.page.locator('#exited');
    await showRolePage(host);
    await backKey.click();
    await closed.getByText('应用已关闭').waitFor();
    expect(host.page.url()).toBe(hostUrl);
    // A second press while it is closed changes nothing either.
    await backKey.click();
    expect(host.page.url()).toBe(hostUrl);
    // Nor can the panel drive the app nobody sees.
    const appControls = host.page.locator('[data-root], #root-send, #go-notice, #route-open');
    // The list must be exactly seven disabled controls, so one that is missing fails as well as
    // one left enabled. Adding a control that matches the selector means changing the number.
    await expect(
      appControls.evaluateAll((all) => all.map((c) => (c as HTMLButtonElement).disabled)),
    ).resolves.toEqual(Array(7).fill(true));

    // "重新打开" starts the app again, ready for the host's "initRoot".
    await closed.getByRole('button', { name: '重新打开' }).click();
    await expect(closed.isHidden()).resolves.toBe(true);
    await expect(
      appControls.evaluateAll((all) => all.some((c) => (c as HTMLButtonElement).disabled)),
    ).resolves.toBe(false);
    await host.app.waitForSelector('[data-testid=root-loading]');
    await showRolePage(host);

    // A page opened on top goes back first; the next press closes the app.
    await host.openRoute('/new/main');
    // Two sections are the role page and `/new/main` above it. The first press leaves one with the
    // app still open, and the second closes the app.
    await expect.poll(() => host.app.locator('section[data-route]').count()).toBe(2);
    await backKey.click();
    await expect.poll(() => host.app.locator('section[data-route]').count()).toBe(1);
    await expect(closed.isHidden()).resolves.toBe(true);
    await backKey.click();
    await closed.getByText('应用已关闭').waitFor();
    expect(host.page.url()).toBe(hostUrl);
    // The log is a list of lines, so this entry must equal a whole line.
    await expect(host.hostLog()).resolves.toContain('back key: app web view closed (nothing to go back to)');
  });

  // The test posts the `exitApp` call itself from inside the app's frame. The target origin is the
  // app's own, so the message is delivered only while the host page shares that origin.
  it('reopens an app handed back from a page above its root with no page of the old run behind it', async () => {
    const closed = host.page.locator('#exited');
    await host.initRoot(3);
    await host.openRoute('/new/main');
    await expect.poll(() => host.app.locator('section[data-route]').count()).toBe(2);
    // The app hands itself back to the host ("exitApp") from the page on top.
    await host.app.evaluate(() =>
      window.parent.postMessage(
        { type: 'call', id: 9001, channel: 'com.tavo.flutter.project/Bridge', method: 'exitApp', args: null },
        window.location.origin,
      ),
    );
    await closed.getByText('应用已关闭').waitFor();
    await closed.getByRole('button', { name: '重新打开' }).click();
    await host.app.waitForSelector('[data-testid=root-loading]');
    await showRolePage(host);
    // The new run starts at the web view's first entry: the back key closes it at once.
    await host.page.getByRole('button', { name: '返回（系统返回键）' }).click();
    await closed.getByText('应用已关闭').waitFor();
  });

  it('puts the 4G sign-ins beside the root buttons, in sight at 1280×800', async () => {
    await host.page.setViewportSize({ width: 1280, height: 800 });
    const root0 = await host.page.getByRole('button', { name: '0 · 4G 管理' }).boundingBox();
    for (const name of ['驾校管理员 zr_admin', '运管 zr_yunguan']) {
      const button = host.page
        .getByRole('group', { name: '4G 登录（先按，再发 0）' })
        .getByRole('button', { name });
      // The box is null for a button that is not rendered, and the checks below then fail, since
      // null is not true. A button at y 770 and 40 high ends at 810 and fails too.
      const box = await button.boundingBox();
      expect(box && root0 && box.y >= 0 && box.y + box.height <= 800).toBe(true);
      // Within the root buttons' own box, a line or two from "0 · 4G 管理".
      expect(box && root0 && Math.abs(box.y - root0.y) < 80).toBe(true);
    }
    // Shows that the buttons were in sight without scrolling the panel. It has to precede the
    // clicks, which scroll their target into view when needed.
    await expect(host.page.locator('.panel').evaluate((el) => el.scrollTop)).resolves.toBe(0);
    // Pressed first, it lets "initRoot" 0 start the 4G shell.
    await host.page.getByRole('button', { name: '驾校管理员 zr_admin' }).click();
    await host.page.getByRole('button', { name: '0 · 4G 管理' }).click();
    await host.app.getByText('驾校管理', { exact: true }).first().waitFor();
  });

  it('fits a 1280×800 screen, its long log scrolling inside its own box', async () => {
    await host.page.setViewportSize({ width: 1280, height: 800 });
    await host.initRoot(3);
    // Five characters repeated 60 times plus the slash make a path of 301 characters, long enough
    // to test width as well as height.
    const longArgs = { path: `/${'很长的路径'.repeat(60)}` };
    for (let i = 0; i < 40; i += 1) await host.call('standinOpenRoute', longArgs);
    // The scroll size grows with overflowing content, so the exact viewport size means nothing
    // sticks out: a log pushing the page to 900 would give height 900.
    const page = await host.page.evaluate(() => ({
      width: document.documentElement.scrollWidth,
      height: document.documentElement.scrollHeight,
      scrolled: window.scrollY,
    }));
    expect(page).toEqual({ width: 1280, height: 800, scrolled: 0 });
    const phone = await host.page.locator('.phone').boundingBox();
    expect(phone && phone.y >= 0 && phone.y + phone.height <= 800).toBe(true);
    // `scrollTop` can be fractional while the other two are rounded, hence the one pixel of slack:
    // 899.5 + 300 still counts as the end of 1200.
    const log = await host.page.locator('#log').evaluate((el) => ({
      scrolls: el.scrollHeight > el.clientHeight,
      atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
    }));
    expect(log).toEqual({ scrolls: true, atEnd: true });
  });
});
