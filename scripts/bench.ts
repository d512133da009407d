/**
 * Start-up benchmark (not a test): builds the production bundle, serves it, and in headless
 * chromium at a phone viewport with 4× CPU slowdown measures the initial JavaScript (gzip), the
 * time from navigation to the loading view and from "initRoot" to the root screen; then, against the
 * stand-in platform, the time the app's request path (interceptors, envelope reading) adds to a
 * GET over the raw round trip, beyond the reply's own 500 ms delay.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import { launchChromium, PHONE } from '../e2e/browser';
import { PING_PATH, startPlatform } from '../standin/platform/server';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
const REQUESTS = 200;
const MAP_MARKERS = 300;

function initialScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const found = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set(found)];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  await build({ logLevel: 'warn', mode: 'production' });
  const dist = 'dist';
  const gzipBytes = initialScripts(dist).reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length,
    0,
  );
  const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/';
  const browser = await launchChromium();
  const toLoading: number[] = [];
  const toRoot: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // An Android-style host: the app posts JSON text to window.hostBridge. The page scripts are
    // plain text so that the TypeScript runner's helpers do not leak into them.
    await page.addInitScript(`
      window.__sent = [];
      window.hostBridge = { postMessage: (text) => window.__sent.push(text) };
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid=boot-loading], [data-testid=root-loading]')) {
          window.__loadingAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    `);
    await page.goto(url);
    await page.waitForSelector('[data-testid=root-loading]');
    toLoading.push((await page.evaluate('window.__loadingAt')) as number);
    // "initRoot" is sent once the app itself runs and listens.
    const elapsed = (await page.evaluate(`new Promise((resolve) => {
      const started = performance.now();
      window.hostBridgeReceive({
        type: 'call', id: 1, channel: 'com.tavo.flutter.project/Bridge', method: 'initRoot', args: { rootPage: 3 },
      });
      const check = () => {
        // The root screen's own markup, not the loading view nor a page still loading its code.
        const shown = document.querySelector('[data-root="3"]')?.firstElementChild;
        if (shown && !shown.matches('[data-state]')) resolve(performance.now() - started);
        else requestAnimationFrame(check);
      };
      check();
    })`)) as number;
    toRoot.push(elapsed);
    await context.close();
  }
  server.httpServer.close();
  const overhead = await requestOverhead(browser);
  const markers = await markerTimes(browser);
  await browser.close();
  const rows = [
    ['initial JavaScript (gzip)', `${(gzipBytes / 1024).toFixed(1)} KB`, '≤ 120 KB'],
    [
      `navigation → loading view (${CPU_SLOWDOWN}× CPU, median of ${RUNS})`,
      `${median(toLoading).toFixed(0)} ms`,
      '≤ 500 ms',
    ],
    [
      `"initRoot" → root screen (${CPU_SLOWDOWN}× CPU, median of ${RUNS})`,
      `${median(toRoot).toFixed(0)} ms`,
      '≤ 1 050 ms',
    ],
    [
      `request overhead (${CPU_SLOWDOWN}× CPU, median of ${REQUESTS} GETs)`,
      `${overhead.toFixed(2)} ms`,
      '< 1 ms',
    ],
    [
      `${MAP_MARKERS} car markers placed (${CPU_SLOWDOWN}× CPU)`,
      `${markers.place.toFixed(0)} ms`,
      '≤ 100 ms',
    ],
    [
      `${MAP_MARKERS} car markers moved by one refresh (${CPU_SLOWDOWN}× CPU)`,
      `${markers.move.toFixed(0)} ms`,
      '≤ 100 ms',
    ],
    ['longest frame of work while placing and moving them', `${markers.longest.toFixed(0)} ms`, '≤ 50 ms'],
  ];
  for (const [what, value, target] of rows)
    console.log(`${what.padEnd(52)} ${value.padStart(10)}   target ${target}`);
}

/**
 * Median time of the app's own GET (client, interceptors, envelope reading) minus the median raw
 * fetch of the same reply, in a production build of the request stack.
 */
async function requestOverhead(browser: Awaited<ReturnType<typeof launchChromium>>): Promise<number> {
  const outDir = '../../dist-bench';
  await build({
    logLevel: 'warn',
    mode: 'production',
    root: 'scripts/bench',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: 'scripts/bench/requests.html' } },
  });
  const platform = await startPlatform(0);
  const server = await preview({
    root: 'scripts/bench',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  try {
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    await page.goto(`${server.resolvedUrls?.local[0]}requests.html`);
    await page.waitForFunction('typeof window.benchRequests === "function"');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const args = JSON.stringify([platform.url, PING_PATH.slice(1), REQUESTS]);
    const result = (await page.evaluate(`window.benchRequests(...${args})`)) as { raw: number; app: number };
    await context.close();
    return result.app - result.raw;
  } finally {
    server.httpServer.close();
    await platform.close();
  }
}

/** Places and then moves many labelled car markers on the map view, in a production build. */
async function markerTimes(browser: Awaited<ReturnType<typeof launchChromium>>) {
  const outDir = '../../dist-bench-map';
  await build({
    logLevel: 'warn',
    mode: 'production',
    root: 'scripts/bench',
    // The marker picture is one of the app's own assets.
    publicDir: '../../public',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: 'scripts/bench/map.html' } },
  });
  const server = await preview({
    root: 'scripts/bench',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  try {
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    await page.goto(`${server.resolvedUrls?.local[0]}map.html`);
    await page.waitForFunction('typeof window.benchMarkers === "function"');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const result = (await page.evaluate(`window.benchMarkers(${MAP_MARKERS})`)) as {
      place: number;
      move: number;
      placed: number;
      longest: number;
    };
    await context.close();
    if (result.placed !== MAP_MARKERS) throw new Error(`only ${result.placed} markers were placed`);
    return result;
  } finally {
    server.httpServer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
