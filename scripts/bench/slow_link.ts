import type { Browser } from 'playwright-core';
import { PHONE } from '../../e2e/browser';

/**
 * A slow 4G link as page audits model it: 562 ms added to every request and 1.6 Mbit/s down,
 * 750 kbit/s up. Chromium applies it to each request of the page, over the server's HTTP/1.1 (six
 * connections a host).
 */
export const SLOW_4G = {
  offline: false,
  latency: 562,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * Page text that holds once the root screen `rootPage` shows its own markup: not the loading view
 * nor a page still loading its code.
 */
export const rootScreenShown = (rootPage: number) =>
  `document.querySelector('[data-root="${rootPage}"]')?.firstElementChild?.matches(':not([data-state])') === true`;

/** From the navigation: the root screen's markup in the page, and the scripts asked for before it. */
export interface SlowStart {
  shown: number;
  scripts: number;
}

/**
 * Page text that plays a host which sends "initRoot" with `rootPage` as soon as the app's loading
 * view shows, then stamps the moment the root screen's own markup is in the page.
 */
const slowStartScript = (rootPage: number) => `
  window.hostBridge = { postMessage: () => undefined };
  const loading = () => document.querySelector('[data-testid=root-loading]') !== null;
  const shown = () => ${rootScreenShown(rootPage)};
  let asked = false;
  new MutationObserver((_, observer) => {
    if (!asked && loading() && typeof window.hostBridgeReceive === 'function') {
      asked = true;
      window.hostBridgeReceive({
        type: 'call', id: 1, channel: 'com.tavo.flutter.project/Bridge', method: 'initRoot',
        args: { rootPage: ${rootPage} },
      });
    }
    if (!shown()) return;
    window.__shownAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

/**
 * Opens the app at `url` in a fresh context (nothing cached) over the slow link, with the CPU
 * slowed by `cpuSlowdown` from the start, and times the start to the root screen `rootPage`.
 */
export async function timeSlowStart(
  browser: Browser,
  url: string,
  rootPage: number,
  cpuSlowdown: number,
): Promise<SlowStart> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    // The page's timeline lists a request only once its reply is in: the scripts still on their
    // way when the screen shows are counted from the browser's own record of what it sent.
    const scriptsAskedAt: number[] = [];
    cdp.on('Network.requestWillBeSent', ({ request, wallTime }) => {
      if (new URL(request.url).pathname.endsWith('.js')) scriptsAskedAt.push(wallTime * 1000);
    });
    await page.addInitScript(slowStartScript(rootPage));
    await page.goto(url);
    await page.waitForFunction('window.__shownAt !== undefined', undefined, { timeout: 60_000 });
    const { shown, origin } = (await page.evaluate(
      '({ shown: window.__shownAt, origin: performance.timeOrigin })',
    )) as { shown: number; origin: number };
    return { shown, scripts: scriptsAskedAt.filter((at) => at < origin + shown).length };
  } finally {
    await context.close();
  }
}
