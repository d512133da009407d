import type { Browser, BrowserContext, BrowserContextOptions, Frame, Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import type { LoggedRequest } from '../standin/platform/request_log';
import { LOG_PATH, RESET_PATH } from '../standin/platform/server';
import { launchChromium, PHONE } from './browser';
import { fileStack } from './file_stack';

export interface HostReply {
  result?: unknown;
  error?: { code: string; message?: string };
}

export interface HostSession {
  /** The stand-in host page. */
  page: Page;
  /** The app, framed by the host page. */
  app: Frame;
  /**
   * Sends "initRoot" {rootPage: value} and waits for the app's reply, running the page's clock
   * fast meanwhile: the app's second of loading passes at once (`call` keeps it in real time).
   * The first such call puts the test tool's clock in; the page's timers follow it from then on.
   */
  initRoot(value: unknown, options?: { global?: boolean }): Promise<HostReply>;
  /** Sends any host call to the app and waits for its reply. */
  call(method: string, args?: unknown, options?: { global?: boolean }): Promise<HostReply>;
  /** Opens a route path in the app (development and test builds only). */
  openRoute(path: string): Promise<void>;
  /** Writes host preferences into the app's store (null removes a key). */
  writePrefs(prefs: Record<string, unknown>): Promise<void>;
  /** Sets a key of the host-kept key-value store. */
  setHostStore(key: string, value: string): Promise<void>;
  hostStore(key: string): Promise<string | undefined>;
  /** Every line of the host page's call log. */
  hostLog(): Promise<string[]>;
  /** What the stand-in platform received (since the last clear). */
  platformRequests(): Promise<LoggedRequest[]>;
  clearPlatformRequests(): Promise<void>;
  close(): Promise<void>;
}

/**
 * How long the host page and the app may take to load: a few hundred milliseconds from the run's
 * build, but a chromium on a machine loaded past its cores can stall for much longer.
 */
const LOAD_PATIENCE_MS = 90_000;

/** How far one step moves the page's clock while `initRoot` waits for its reply. */
const CLOCK_STEP_MS = 100;

const BRIDGE = 'com.tavo.flutter.project/Bridge';
const GLOBAL = 'com.tavo.flutter.project/Global';

let browser: Browser | null = null;

/** One chromium per test file; closed by `closeBrowser` in afterAll. */
export async function sharedBrowser(): Promise<Browser> {
  browser ??= await launchChromium();
  return browser;
}

/**
 * The test tool's own way to hand a test the browser context of the test before it, reset: its
 * pages closed but one, that one on a blank page, its storage, cookies, cache, clock, routes,
 * listeners and init scripts gone. @playwright/test reuses contexts with it; it is not in the
 * public typings.
 */
interface ReusingBrowser extends Browser {
  _newContextForReuse(options: BrowserContextOptions): Promise<BrowserContext>;
  _disconnectFromReusedContext(reason: string): Promise<void>;
}

/** Whether a session of this file holds the reused context now. */
let reusedContextInUse = false;

/**
 * A page of a browser context for one session. A fresh context costs chromium a new renderer
 * process, which builds its page, compiles the app and lays out its fonts afresh: about two
 * CPU-seconds per test more than the context of the test before, reset, whose renderer has done
 * all that once. A second session open at the same time gets a fresh context of its own.
 */
async function sessionPage(
  options: BrowserContextOptions,
): Promise<{ page: Page; close: () => Promise<void>; forgetEarlierPages: () => Promise<void> }> {
  const shared = (await sharedBrowser()) as ReusingBrowser;
  if (reusedContextInUse || typeof shared._newContextForReuse !== 'function') {
    const context = await shared.newContext(options);
    return {
      page: await context.newPage(),
      close: () => context.close(),
      forgetEarlierPages: async () => undefined,
    };
  }
  reusedContextInUse = true;
  const context = await shared._newContextForReuse(options);
  const page = context.pages()[0] ?? (await context.newPage());
  let closed = false;
  return {
    page,
    // The tab's back history still holds the pages of the tests before: a back press past the
    // app's first entry would leave the host page there, where a fresh tab stays. Called once the
    // app has started, before it has pushed an entry of its own.
    async forgetEarlierPages() {
      const cdp = await context.newCDPSession(page);
      try {
        await cdp.send('Page.resetNavigationHistory');
      } finally {
        await cdp.detach();
      }
    },
    async close() {
      if (closed) return;
      closed = true;
      try {
        // The app stops here, before the next test resets the platform: none of its timers or
        // requests may reach that test's sample data.
        await page.goto('about:blank', { timeout: LOAD_PATIENCE_MS });
        await shared._disconnectFromReusedContext('the test ended');
      } catch {
        await context.close();
      } finally {
        reusedContextInUse = false;
      }
    },
  };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/**
 * Opens the stand-in host page at phone size with a fresh store and fresh sample data, writes the given host
 * preferences over the defaults, and waits until the app shows its loading view (ready for
 * "initRoot").
 */
export async function openHost(
  options: {
    prefs?: Record<string, unknown>;
    hostStore?: Record<string, string>;
    /** The web view's language ("zh-CN" unless said otherwise). */
    locale?: string;
    /** Another stand-in host page than the run's own (such as one of a production build). */
    hostUrl?: string;
  } = {},
): Promise<HostSession> {
  // Every session starts from the platform's sample data as it is at start, with an empty log.
  await fetch(new URL(RESET_PATH, fileStack().platform.url), { method: 'POST' });
  const { page, close, forgetEarlierPages } = await sessionPage({
    viewport: { width: PHONE.width + 800, height: PHONE.height + 60 },
    // The web view's language: the run's own (Chinese or English) unless the test says.
    locale: options.locale ?? inject('locale'),
  });
  const timeout = LOAD_PATIENCE_MS;
  await page.goto(options.hostUrl ?? fileStack().hostUrl, { timeout });
  await page.waitForFunction(() => Boolean(window.standinHost), null, { timeout });
  const frameHandle = await page.waitForSelector('#app-frame', { timeout });
  const app = await frameHandle.contentFrame();
  if (!app) throw new Error('the app frame did not load');
  await app.waitForSelector('[data-testid=root-loading]', { timeout });
  await forgetEarlierPages();
  // The page keeps the browser's own timers until a test moves its clock. The test tool's clock
  // starts a new timer from the time it last caught up with real time (up to a tenth of a second
  // before), so under it a one-second wait of the app can end a little short of one second.
  let clockInstalled = false;
  const session: HostSession = {
    page,
    app,
    async call(method, args, callOptions = {}) {
      const channel = callOptions.global ? GLOBAL : BRIDGE;
      return page.evaluate(
        async ([m, a, c]) => {
          const reply = await window.standinHost.callApp(m as string, a, c as string);
          return { result: reply.result, error: reply.error };
        },
        [method, args ?? null, channel] as const,
      );
    },
    async initRoot(value, callOptions) {
      if (!clockInstalled) {
        await page.clock.install();
        clockInstalled = true;
      }
      let replied = false;
      const reply = session.call('initRoot', { rootPage: value }, callOptions).finally(() => {
        replied = true;
      });
      // Every timer of the page still fires, in order, only sooner.
      while (!replied) await page.clock.fastForward(CLOCK_STEP_MS);
      return reply;
    },
    async openRoute(path) {
      await session.call('standinOpenRoute', { path });
    },
    async writePrefs(prefs) {
      await page.evaluate((p) => window.standinHost.writePrefs(p), prefs);
    },
    async setHostStore(key, value) {
      await page.evaluate(([k, v]) => window.standinHost.store.set(k, v), [key, value] as const);
    },
    hostStore(key) {
      return page.evaluate((k) => window.standinHost.store.get(k), key);
    },
    hostLog() {
      return page.evaluate(() => [...window.standinHost.logLines]);
    },
    async platformRequests() {
      const response = await fetch(new URL(LOG_PATH, fileStack().platform.url));
      return (await response.json()) as LoggedRequest[];
    },
    async clearPlatformRequests() {
      await fetch(new URL(LOG_PATH, fileStack().platform.url), { method: 'DELETE' });
    },
    close,
  };
  if (options.prefs) await session.writePrefs(options.prefs);
  for (const [key, value] of Object.entries(options.hostStore ?? {})) await session.setHostStore(key, value);
  return session;
}

/** The page on top of the app's navigator (the pages under it stay in place, hidden). */
export function pageOnTop(app: Frame): Locator {
  return app.locator('section[data-route]:not([aria-hidden=true])').last();
}

/** The routes of the pages in the stack, the bottom one first. */
export function pageStack(app: Frame): Promise<(string | undefined)[]> {
  return app.locator('section[data-route]').evaluateAll((pages) => pages.map((page) => page.dataset.route));
}

/** One back gesture of the web view; resolves once the app has handled it. */
export async function pressBack(app: Frame): Promise<void> {
  await app.evaluate(async () => {
    const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await moved;
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Resolves once the browser has reported every request the app started before the call: a fetch
 * that the app's frame starts and awaits now is reported after them. A test that has moved the
 * page's clock on looks at what was sent only after this.
 */
export async function requestsReported(app: Frame): Promise<void> {
  await app.evaluate(() => fetch(location.href, { cache: 'no-store' }).then(() => undefined));
}
