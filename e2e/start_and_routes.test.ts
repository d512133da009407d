/*
 * Drives the app inside its host through start-up, root choice, route changes and the notice
 * centre, checking both what the app draws and what the host logs. Each test gets a newly opened
 * host from the hook before it and closes it after, so preferences, flags and log lines are set up
 * within the test that needs them. Control mostly enters through host calls such as "initRoot" or
 * an opened route; results are read from the app's frame, the host's own page or its log. The
 * browser is closed once, after the last test.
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

/** What a page of a later release shows until it is built. */

// Root value 0, the 4G shell, has its own flow (management_shell_4g.test.ts): it loads a 4G user first.
const rootScreens: [number, string][] = [
  [1, '预约记录'],
  [2, '学理论,就用岚川练车'],
  [3, '选择角色'],
];

describe('start-up and the root screen', () => {
  it('shows the loading view on a light grey ground until the host chooses a root', async () => {
    const loading = host.app.locator('[data-testid=root-loading]');
    await expect(loading.isVisible()).resolves.toBe(true);
    // The computed style gives the colour in its resolved rgb() form, whatever notation the
    // stylesheet uses, so the comparison is with that exact string.
    const ground = await loading.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(ground).toBe('rgb(244, 244, 244)');
  });

  it.each(rootScreens)(
    '"initRoot" %i shows one second of loading, then %s, and replies true after',
    async (value, name) => {
      // The clock starts before the call, so the measured time includes the round trip to the app.
      // Only a lower bound is checked: a slow machine may take longer, but a reply before 1000 ms
      // fails.
      const started = Date.now();
      const reply = await host.call('initRoot', { rootPage: value });
      expect(reply.result).toBe(true);
      expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
      await host.app.getByText(name, { exact: true }).first().waitFor();
      // The loading view must leave the document, not just be covered. The count is polled because
      // the screen's name can be found while the view is still there.
      await expect.poll(() => host.app.locator('[data-testid=root-loading]').count()).toBe(0);
    },
  );

  it("fetches the other root screens' code only once the screen the host asked for is drawn", async () => {
    // The role page's own markup stamped in the app's timeline, as its code's requests are.
    await host.app.evaluate(() => {
      // The browser stops recording resource entries once its buffer is full. The larger buffer
      // keeps the late script requests, which would otherwise be missing from the list counted
      // below.
      performance.setResourceTimingBufferSize(5000);
      const stamped = window as unknown as { roleShownAt?: number };
      new MutationObserver((_, observer) => {
        const screen = document.querySelector('[data-root="3"]')?.firstElementChild;
        // A missing child, or one carrying data-state, does not count as the role page, so the
        // observer keeps waiting. Attributes are observed too, since the same element may only
        // lose data-state later.
        if (!screen?.matches(':not([data-state])')) return;
        stamped.roleShownAt = performance.now();
        // Disconnecting keeps the first time: a later change in the page would otherwise overwrite
        // the stamp with a later one.
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    // The observer has to be in place before this call, or the role page could be drawn without
    // being stamped.
    await host.call('initRoot', { rootPage: 3 });
    await host.app.getByText('选择角色', { exact: true }).first().waitFor();
    // Matches on the last path segment, so folders and query strings play no part. For example
    // "root-home_page-Ab12.js" and "home_page-Ab12.js" both match, while "role_page-Ab12.js" does
    // not. The start times returned count from the same origin as performance.now(), which makes
    // them comparable with the stamp.
    const otherScreens = () =>
      host.app.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) =>
            /(?:^|root-)(home_page|school_home_page|management_shell_4g)-[\w-]+\.js$/.test(
              new URL(entry.name).pathname.split('/').pop() ?? '',
            ),
          )
          .map((entry) => entry.startTime),
      );
    // Waiting for all three scripts keeps the loop below from passing on an empty or partial list.
    await expect.poll(async () => (await otherScreens()).length).toBe(3);
    const shownAt = await host.app.evaluate(() => (window as unknown as { roleShownAt: number }).roleShownAt);
    for (const askedAt of await otherScreens()) expect(askedAt).toBeGreaterThan(shownAt);
  });

  it('keeps the loading view for values without a screen, on either channel', async () => {
    for (const [value, global] of [
      [4, false],
      [10, true],
      [-5, false],
    ] as const) {
      const reply = await host.initRoot(value, { global });
      // A value without a screen is still accepted: the reply is true, and only the unchanged
      // loading view tells it from a value that has one.
      expect(reply.result).toBe(true);
      await expect(host.app.locator('[data-testid=root-loading]').isVisible()).resolves.toBe(true);
    }
  });

  it('answers a root value that is not a whole number with an error and keeps loading', async () => {
    // The value is the string "2", not the number. The number 2 opens a screen, so the error here
    // comes from the type alone.
    const reply = await host.initRoot('2');
    expect(reply.error?.message).toContain('whole number');
    await expect(host.app.locator('[data-testid=root-loading]').isVisible()).resolves.toBe(true);
  });

  it('works the same on the Global channel', async () => {
    const reply = await host.initRoot(2, { global: true });
    expect(reply.result).toBe(true);
    await host.app.getByText('学理论,就用岚川练车', { exact: true }).waitFor();
  });

  it('is served without the request stand-in of the unit tests beside its own files', async () => {
    const status = (file: string) =>
      host.app.evaluate((path) => fetch(path).then((reply) => reply.status), file);
    // The fetch runs inside the app's frame, so the path resolves against the app's own origin.
    // This 200 shows that the server does answer for files, which gives the 404 below its meaning.
    await expect(status('/favicon.svg')).resolves.toBe(200);
    await expect(status('/mockServiceWorker.js')).resolves.toBe(404);
  });

  it('resets "pop_ad_if_showed" at every start', async () => {
    // Local storage holds strings, hence 'false' in quotes. No root is chosen here, so the value
    // must already be written once the host has opened.
    await expect(host.app.evaluate(() => localStorage.getItem('pop_ad_if_showed'))).resolves.toBe('false');
  });
});

describe('routes and navigation', () => {
  it('shows "暂无此页面" for an unknown path and reports every opened path to the host', async () => {
    await host.initRoot(1);
    // The path carries a query on purpose: the host must be told the whole "/no/such/page?x=1",
    // not just the part before the question mark.
    await host.openRoute('/no/such/page?x=1');
    await host.app.getByText('暂无此页面').waitFor();
    const log = await host.hostLog();
    expect(
      log.some((line) => line.includes('pageEvent') && line.includes('"eventId":"/no/such/page?x=1"')),
    ).toBe(true);
  });

  it('closes the top page with the browser back, keeping the page below', async () => {
    await showRolePage(host);
    await host.openRoute('/DebugPage');
    await host.app.getByText('debug', { exact: true }).waitFor();
    await host.app.evaluate(() => history.back());
    // Waiting for "detached" requires the closed page to leave the document, so a page that is
    // merely hidden would fail.
    await host.app.getByText('debug', { exact: true }).waitFor({ state: 'detached' });
    await expect(host.app.getByText('选择角色', { exact: true }).isVisible()).resolves.toBe(true);
  });
});

describe('the notice centre', () => {
  // Stored as the app's userinfo. Its companyId S001 comes back as schoolId and its username
  // coach01 as loginName in the notice address.
  const user = { userId: 'u1', username: 'coach01', name: '王教练', companyId: 'S001' };

  it('opens in the host web view when the host flagged it, then clears the flag', async () => {
    await host.writePrefs({ userinfo: JSON.stringify(user), userCenter_username: 'coach01', type_token: '' });
    await host.setHostStore('goAppPage', '1');
    await host.initRoot(1);
    await host.call('goNoticationPage');
    await host.page.locator('#webview').waitFor();
    await expect(host.page.locator('#webview-title').textContent()).resolves.toBe('消息中心');
    const url = (await host.page.locator('#webview-url').textContent()) ?? '';
    // Only the end of the address is fixed, so the server part may vary. The time is accepted as
    // any run of digits because it differs from run to run.
    expect(url).toMatch(
      /h5\/otherSchoolH5\/notice\?areaCode=330100&schoolId=S001&schoolFlag=1&loginName=coach01&time=\d+$/,
    );
    await expect.poll(() => host.hostStore('goAppPage')).toBe('0');
  });

  it('opens nothing while the flag is "0"', async () => {
    await host.writePrefs({ userinfo: JSON.stringify(user) });
    await host.initRoot(1);
    // The log length is noted after the root is chosen, so lines written during start-up cannot be
    // mistaken for the app's question about the flag.
    const before = (await host.hostLog()).length;
    const reply = await host.call('goNoticationPage');
    expect(reply.result).toBe(true);
    // The app decides once the host has told it the flag; a call after that reply is answered
    // only after the decision, so any web view would be asked for before its answer.
    const askedFlag = async () =>
      (await host.hostLog())
        .slice(before)
        .some((line) => line.includes('mmkvGetString') && line.includes('goAppPage'));
    await expect.poll(askedFlag).toBe(true);
    await host.call('standinPing');
    await expect(host.page.locator('#webview').isVisible()).resolves.toBe(false);
    const log = await host.hostLog();
    // This searches the whole log, not only the lines after the call, so a web view asked for at
    // any point in the test fails it.
    expect(log.some((line) => line.includes('startWebView'))).toBe(false);
  });
});
