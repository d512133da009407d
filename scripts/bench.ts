/**
 * Benchmark (not a test): builds the production bundle, serves it, and in headless chromium at a
 * phone viewport with 4× CPU slowdown measures the initial JavaScript (gzip), the time from
 * navigation to the loading view and from "initRoot" to the root screen. Small production-built
 * pages under scripts/bench, each timing itself in its `window.benchX` function, then measure the
 * time the app's request path adds to a GET of the stand-in platform over a bare axios client;
 * many car markers placed and moved on the map; a long coach list shown and scrolled to its end;
 * a long track played back; and the JavaScript heap after opening and closing many pages.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import { launchChromium, PHONE } from '../e2e/browser';
import { PING_PATH, startPlatform } from '../standin/platform/server';
import { compileHints } from './vite_compile_hints';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
const REQUESTS = 400;
const MAP_MARKERS = 300;
const LIST_ROWS = 1000;
const TRACK_POINTS = 2000;
const PAGES = 50;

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
  const benchServer = await serveBenchPages();
  const base = benchServer.resolvedUrls?.local[0] ?? '';
  const overhead = await requestOverhead(browser, base);
  // Many labelled car markers placed on the map view, then all moved.
  const markers = await runBenchPage<{ place: number; move: number; placed: number; longest: number }>(
    browser,
    base,
    'map',
    MAP_MARKERS,
  );
  if (markers.placed !== MAP_MARKERS) throw new Error(`only ${markers.placed} markers were placed`);
  // The coach list handed its rows at once, then scrolled to the end; a single run of it varies by
  // half its length from one to the next.
  const lists: { render: number; scroll: number; drawn: number }[] = [];
  for (let run = 0; run < RUNS; run++) lists.push(await runBenchPage(browser, base, 'list', LIST_ROWS));
  const list = {
    render: median(lists.map((run) => run.render)),
    scroll: median(lists.map((run) => run.scroll)),
    drawn: Math.max(...lists.map((run) => run.drawn)),
  };
  if (list.drawn >= LIST_ROWS) throw new Error(`the list drew all ${list.drawn} rows`);
  const track = await runBenchPage<{ drawn: number; schedule: number; longest: number }>(
    browser,
    base,
    'track',
    TRACK_POINTS,
  );
  const heap = await heapAfterPages(browser, base);
  benchServer.httpServer.close();
  await browser.close();
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const rows = [
    ['initial JavaScript (gzip)', `${(gzipBytes / 1024).toFixed(1)} KB`, '≤ 100 KB'],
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
      `request path over bare axios (${CPU_SLOWDOWN}× CPU, ${REQUESTS} pairs of GETs)`,
      `${overhead.toFixed(2)} ms`,
      '≤ 0.3 ms',
    ],
    [
      `${MAP_MARKERS} car markers placed, all drawn (${CPU_SLOWDOWN}× CPU)`,
      `${markers.place.toFixed(0)} ms`,
      '≤ 1 200 ms',
    ],
    [
      `${MAP_MARKERS} car markers moved by one refresh, all drawn (${CPU_SLOWDOWN}× CPU)`,
      `${markers.move.toFixed(0)} ms`,
      '≤ 600 ms',
    ],
    ['longest frame of work while placing and moving them', longestFrame(markers.longest), '≤ 50 ms'],
    [
      `${LIST_ROWS} coach rows handed over → first rows shown (${CPU_SLOWDOWN}× CPU, median of ${RUNS})`,
      `${list.render.toFixed(0)} ms`,
      '≤ 200 ms',
    ],
    [
      `coach list scrolled to its last row (${CPU_SLOWDOWN}× CPU, median of ${RUNS})`,
      `${list.scroll.toFixed(0)} ms`,
      '≤ 200 ms',
    ],
    [
      `${TRACK_POINTS} track points played back to the whole line (${CPU_SLOWDOWN}× CPU)`,
      `${track.drawn.toFixed(0)} ms`,
      `≈ ${track.schedule} ms (its 25 ms ticks)`,
    ],
    ['longest frame of work while playing it back', longestFrame(track.longest), '≤ 50 ms'],
    [`JS heap before opening and closing ${PAGES} pages`, mb(heap.before), '—'],
    [
      `JS heap after closing them (${((heap.after / heap.before - 1) * 100).toFixed(1)} %)`,
      mb(heap.after),
      `≤ ${mb(heap.before * 1.1)} (before + 10 %)`,
    ],
  ];
  for (const [what, value, target] of rows)
    console.log(`${what.padEnd(60)} ${value.padStart(10)}   target ${target}`);
}

/** Chromium reports only the frames of work longer than 50 ms. */
function longestFrame(ms: number): string {
  return ms === 0 ? '< 50 ms' : `${ms.toFixed(0)} ms`;
}

type Browser = Awaited<ReturnType<typeof launchChromium>>;

/** The small test pages under scripts/bench, each named for its `window.benchX` function. */
const BENCH_PAGES = {
  requests: 'benchRequests',
  map: 'benchMarkers',
  list: 'benchList',
  track: 'benchTrack',
  pages: 'benchPages',
};
type BenchPage = keyof typeof BENCH_PAGES;

/** Builds the test pages for production (the app's own assets beside them) and serves them. */
async function serveBenchPages() {
  const outDir = '../../dist-bench';
  await build({
    logLevel: 'warn',
    mode: 'production',
    root: 'scripts/bench',
    publicDir: '../../public',
    plugins: [compileHints()],
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: Object.keys(BENCH_PAGES).map((name) => `scripts/bench/${name}.html`) },
    },
  });
  return preview({
    root: 'scripts/bench',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
}

/** Opens one test page at the phone viewport and slows the CPU once its code has loaded. */
async function openBenchPage(browser: Browser, base: string, name: BenchPage) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.goto(`${base}${name}.html`);
  await page.waitForFunction(`typeof window.${BENCH_PAGES[name]} === "function"`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, close: () => context.close() };
}

/** Runs a test page's `window.benchX` with `args` and hands back what it measured. */
async function runBenchPage<T>(browser: Browser, base: string, name: BenchPage, ...args: unknown[]) {
  const { page, close } = await openBenchPage(browser, base, name);
  try {
    return (await page.evaluate(`window.${BENCH_PAGES[name]}(...${JSON.stringify(args)})`)) as T;
  } finally {
    await close();
  }
}

/**
 * What the app's own GET (client, interceptors, envelope reading) takes beyond a GET of the same
 * reply through a bare axios client, in a production build of the request stack.
 */
async function requestOverhead(browser: Browser, base: string): Promise<number> {
  const platform = await startPlatform(0);
  try {
    const result = await runBenchPage<{ added: number }>(
      browser,
      base,
      'requests',
      platform.url,
      PING_PATH.slice(1),
      REQUESTS,
    );
    return result.added;
  } finally {
    await platform.close();
  }
}

/**
 * The JavaScript heap in use after a garbage collection, before and after opening and closing many
 * pages. A first round of as many pages goes before: the code compiled while it runs stays on the
 * heap and is no leak (with the compilers off, a round leaves the heap within a few per cent).
 */
async function heapAfterPages(browser: Browser, base: string) {
  const { page, cdp, close } = await openBenchPage(browser, base, 'pages');
  const heapUsed = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.evaluate(`window.benchPages(${PAGES})`);
  const before = await heapUsed();
  const result = (await page.evaluate(`window.benchPages(${PAGES})`)) as { left: number };
  const after = await heapUsed();
  await close();
  if (result.left !== 1) throw new Error(`${result.left - 1} pages stayed open`);
  return { before, after };
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
