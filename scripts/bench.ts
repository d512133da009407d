/**
 * Benchmark (not a test): builds the production bundle, serves it, and in headless chromium at a
 * phone viewport with 4× CPU slowdown measures the initial JavaScript (gzip), the time from
 * navigation to the loading view and from "initRoot" to the root screen, and the start on a slow 4G
 * link to the role page with the JavaScript requests sent before it. Small production-built
 * pages under scripts/bench, each timing itself in its `window.benchX` function, then measure the
 * time the app's request path adds to a GET of the stand-in platform over a bare axios client;
 * many car markers placed and moved on the map; a long coach list shown and scrolled to its end;
 * a long track played back; and the JavaScript heap after opening and closing many pages.
 * Beside the app's start, markers and list stand their peers: pages of the same libraries alone,
 * as a plain page would use them (a kit app with a router, a map with one layer group of text
 * markers, a bare virtual list), each run by turns with the app's own; a figure with a peer ends
 * its line with its ratio to the peer's (ours / the peer's).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import { launchChromium, PHONE } from '../e2e/browser';
import { PING_PATH, startPlatform } from '../standin/platform/server';
import { rootScreenShown, SLOW_4G, timeSlowStart } from './bench/slow_link';
import { MOVES } from './bench/timing';
import { compileHints } from './vite_compile_hints';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
/**
 * The list's figures come from one jump to the end a run, and a single run of it varies by half its
 * length from one to the next: more runs of it, so that their median holds from one bench to the next.
 */
const LIST_RUNS = 9;
const REQUESTS = 400;
const MAP_MARKERS = 300;
const LIST_ROWS = 1000;
const TRACK_POINTS = 2000;
const PAGES = 50;
/** The root value of the role page, the screen both starts ask for. */
const ROLE_PAGE = 3;
/** The app's wait from "initRoot" to its root screen, which the peer app waits as well. */
const ROOT_FLOOR_MS = 1000;
const BENCH_OUT = 'dist-bench';

function initialScripts(dist: string, html: string): string[] {
  const text = readFileSync(join(dist, html), 'utf8');
  const found = [...text.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set(found)];
}

function initialGzip(dist: string, html: string): number {
  return initialScripts(dist, html).reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length,
    0,
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Runs the app's measurement and its peer's `runs` times each, by turns (each first every other
 * time), so that both meet the same moments of a busy machine.
 */
async function byTurns<T>(
  ours: () => Promise<T>,
  peer: () => Promise<T>,
  runs = RUNS,
): Promise<{ ours: T[]; peer: T[] }> {
  const mine: T[] = [];
  const theirs: T[] = [];
  for (let run = 0; run < runs; run++) {
    if (run % 2 === 0) {
      mine.push(await ours());
      theirs.push(await peer());
    } else {
      theirs.push(await peer());
      mine.push(await ours());
    }
  }
  return { ours: mine, peer: theirs };
}

/** The median of one figure of each run, the app's and the peer's. */
function medians<T>(runs: { ours: T[]; peer: T[] }, figure: (run: T) => number) {
  return { ours: median(runs.ours.map(figure)), peer: median(runs.peer.map(figure)) };
}

type Browser = Awaited<ReturnType<typeof launchChromium>>;

/**
 * Opens a start page in a fresh context with the CPU slowed from the start and times, from the
 * navigation, the loading view that `loadingSelector` finds (the one the view library draws, not
 * markup of the page itself), then hands back what `root` measures on it.
 */
async function timeStart(
  browser: Browser,
  url: string,
  loadingSelector: string,
  root: string,
): Promise<{ loading: number; root: RootTimes }> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // An Android-style host: the app posts JSON text to window.hostBridge. The page scripts are
    // plain text so that the TypeScript runner's helpers do not leak into them.
    await page.addInitScript(`
      window.__sent = [];
      window.hostBridge = { postMessage: (text) => window.__sent.push(text) };
      new MutationObserver((_, observer) => {
        if (document.querySelector(${JSON.stringify(loadingSelector)})) {
          window.__loadingAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    `);
    await page.goto(url);
    await page.waitForSelector(loadingSelector);
    const loading = (await page.evaluate('window.__loadingAt')) as number;
    return { loading, root: (await page.evaluate(root)) as RootTimes };
  } finally {
    await context.close();
  }
}

/** From the start of a root switch: its screen's markup in the page, and the first frame that shows it. */
interface RootTimes {
  markup: number;
  frame: number;
}

/**
 * Page text that runs `start` and times the switch it starts until `shown` holds: to the markup,
 * as the loading view is timed, and to the first frame's callbacks. The frame comes at the
 * display's next tick, up to a frame's time after the markup whatever the page does.
 */
const timeRoot = (start: string, shown: string) => `new Promise((resolve) => {
  const shown = () => ${shown};
  const times = {};
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    times.markup = performance.now() - started;
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const started = performance.now();
  ${start};
  const check = () => {
    if (!shown()) return requestAnimationFrame(check);
    times.frame = performance.now() - started;
    resolve(times);
  };
  check();
})`;

/**
 * "initRoot" sent once the app itself runs and listens, timed to the root screen's own markup: not
 * the loading view nor a page still loading its code.
 */
const APP_ROOT = timeRoot(
  `window.hostBridgeReceive({
    type: 'call', id: 1, channel: 'com.tavo.flutter.project/Bridge', method: 'initRoot', args: { rootPage: ${ROLE_PAGE} },
  })`,
  rootScreenShown(ROLE_PAGE),
);

async function main() {
  await build({ logLevel: 'warn', mode: 'production' });
  await buildBenchPages();
  const gzip = { ours: initialGzip('dist', 'index.html'), peer: initialGzip(BENCH_OUT, 'peer_app.html') };
  const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/';
  const benchServer = await serveBenchPages();
  const base = benchServer.resolvedUrls?.local[0] ?? '';
  const browser = await launchChromium();
  const starts = await byTurns(
    () => timeStart(browser, url, '[data-testid=root-loading]', APP_ROOT),
    () =>
      timeStart(
        browser,
        `${base}peer_app.html`,
        '[data-testid=peer-loading]',
        timeRoot(
          `window.benchPeerRoot(${ROOT_FLOOR_MS})`,
          `document.querySelector('[data-peer-root]') !== null`,
        ),
      ),
  );
  // The start on a slow link, the host asking for the role page as soon as the loading view shows.
  const slowStarts: { shown: number; scripts: number }[] = [];
  for (let run = 0; run < RUNS; run++)
    slowStarts.push(await timeSlowStart(browser, url, ROLE_PAGE, CPU_SLOWDOWN));
  server.httpServer.close();
  const requests = await requestOverhead(browser, base);
  // Many labelled car markers placed on the map view, then all moved.
  type Markers = { place: number; move: number; placed: number; longest: number };
  const markerRuns = await byTurns(
    () => runBenchPage<Markers>(browser, base, 'map', MAP_MARKERS),
    () => runBenchPage<Markers>(browser, base, 'peer_map', MAP_MARKERS),
  );
  for (const run of [...markerRuns.ours, ...markerRuns.peer])
    if (run.placed !== MAP_MARKERS) throw new Error(`only ${run.placed} markers were placed`);
  // The coach list handed its rows at once, then scrolled to the end.
  type List = { render: number; scroll: number; drawn: number };
  const listRuns = await byTurns(
    () => runBenchPage<List>(browser, base, 'list', LIST_ROWS),
    () => runBenchPage<List>(browser, base, 'peer_list', LIST_ROWS),
    LIST_RUNS,
  );
  const drawn = Math.max(...listRuns.ours.map((run) => run.drawn));
  if (drawn >= LIST_ROWS) throw new Error(`the list drew all ${drawn} rows`);
  const tracks: { drawn: number; schedule: number; longest: number }[] = [];
  for (let run = 0; run < RUNS; run++) tracks.push(await runBenchPage(browser, base, 'track', TRACK_POINTS));
  const heap = await heapAfterPages(browser, base);
  benchServer.httpServer.close();
  await browser.close();
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const slowed = `${CPU_SLOWDOWN}× CPU, median of ${RUNS}`;
  const longestMarkerTask = Math.max(...markerRuns.ours.map((run) => run.longest));
  const rows: Figure[] = [
    { what: 'initial JavaScript (gzip)', value: gzip, show: kb, target: '≤ 95 KB' },
    {
      what: `navigation → loading view (${slowed})`,
      value: medians(starts, (run) => run.loading),
      show: ms,
      target: '≤ 500 ms',
    },
    {
      what: `"initRoot" → root screen's markup in the page (${slowed})`,
      value: medians(starts, (run) => run.root.markup),
      show: ms,
      target: `≤ ${(ROOT_FLOOR_MS + 10).toLocaleString('fr-FR')} ms`,
    },
    {
      what: `"initRoot" → the first frame showing it (${slowed})`,
      value: medians(starts, (run) => run.root.frame),
      show: ms,
      target: "— (the display's next tick after it)",
    },
    {
      what: `navigation → role page on slow 4G (${SLOW_4G.latency} ms, 1.6 Mbit/s, HTTP/1.1; ${slowed}; ${median(slowStarts.map((run) => run.scripts))} JS requests before it, target ≤ 25)`,
      value: { ours: median(slowStarts.map((run) => run.shown)) },
      show: ms,
      target: '≤ 4 500 ms',
    },
    {
      what: `a GET, the app's request path (${CPU_SLOWDOWN}× CPU, ${REQUESTS} pairs; ${requests.added.toFixed(2)} ms added)`,
      value: { ours: requests.bare + requests.added, peer: requests.bare },
      show: (value) => `${value.toFixed(2)} ms`,
      target: 'the peer (bare axios) + ≤ 0.3 ms',
    },
    {
      what: `${MAP_MARKERS} car markers placed, all drawn (${slowed})`,
      value: medians(markerRuns, (run) => run.place),
      show: ms,
      target: '≤ the peer',
    },
    {
      what: `${MAP_MARKERS} car markers moved by one refresh, all drawn (${CPU_SLOWDOWN}× CPU, median of ${RUNS}, each of ${MOVES} moves)`,
      value: medians(markerRuns, (run) => run.move),
      show: ms,
      target: '≤ the peer',
    },
    {
      what: 'longest frame of work while placing and moving them',
      value: { ours: longestMarkerTask, peer: Math.max(...markerRuns.peer.map((run) => run.longest)) },
      show: longestFrame,
      target: '≤ 50 ms',
      noRatio: true,
    },
    {
      what: `${LIST_ROWS} coach rows handed over → first rows shown (${CPU_SLOWDOWN}× CPU, median of ${LIST_RUNS})`,
      value: medians(listRuns, (run) => run.render),
      show: ms,
      target: '≤ 200 ms',
    },
    {
      what: `coach list scrolled to its last row (${CPU_SLOWDOWN}× CPU, median of ${LIST_RUNS})`,
      value: medians(listRuns, (run) => run.scroll),
      show: ms,
      target: '≤ the peer',
    },
    {
      what: `${TRACK_POINTS} track points played back to the whole line (${slowed})`,
      value: { ours: median(tracks.map((run) => run.drawn)) },
      show: ms,
      target: `≈ ${tracks[0].schedule} ms (its 25 ms ticks)`,
    },
    {
      what: 'longest frame of work while playing it back',
      value: { ours: Math.max(...tracks.map((run) => run.longest)) },
      show: longestFrame,
      target: '≤ 50 ms',
    },
    {
      what: `JS heap before opening and closing ${PAGES} pages`,
      value: { ours: heap.before },
      show: mb,
      target: '—',
    },
    {
      what: `JS heap after closing them (${((heap.after / heap.before - 1) * 100).toFixed(1)} %)`,
      value: { ours: heap.after },
      show: mb,
      target: `≤ ${mb(heap.before * 1.1)} (before + 10 %)`,
    },
  ];
  for (const row of rows) console.log(figureLine(row));
}

/** One printed figure: the app's value, its target and, with a peer, the peer's and the ratio. */
interface Figure {
  what: string;
  value: { ours: number; peer?: number };
  show: (value: number) => string;
  target: string;
  /** The peer's value is shown for comparison only (a value of 0 means none measured). */
  noRatio?: boolean;
}

function figureLine({ what, value, show, target, noRatio = false }: Figure): string {
  const line = `${what.padEnd(72)} ${show(value.ours).padStart(10)}   target ${target}`;
  if (value.peer === undefined) return line;
  const peer = `${line.padEnd(110)}   peer ${show(value.peer).padStart(10)}`;
  return noRatio ? peer : `${peer}   ratio to peer: ${(value.ours / value.peer).toFixed(2)}`;
}

/** Chromium reports only the frames of work longer than 50 ms. */
function longestFrame(ms: number): string {
  return ms === 0 ? '< 50 ms' : `${ms.toFixed(0)} ms`;
}

/** The small test pages under scripts/bench, each named for its `window.benchX` function. */
const BENCH_PAGES = {
  requests: 'benchRequests',
  map: 'benchMarkers',
  peer_map: 'benchPeerMarkers',
  list: 'benchList',
  peer_list: 'benchPeerList',
  track: 'benchTrack',
  pages: 'benchPages',
  peer_app: 'benchPeerRoot',
};
type BenchPage = keyof typeof BENCH_PAGES;

/** Builds the test pages for production, the app's own assets beside them. */
async function buildBenchPages() {
  await build({
    logLevel: 'warn',
    mode: 'production',
    root: 'scripts/bench',
    publicDir: '../../public',
    plugins: [compileHints()],
    build: {
      outDir: `../../${BENCH_OUT}`,
      emptyOutDir: true,
      rollupOptions: { input: Object.keys(BENCH_PAGES).map((name) => `scripts/bench/${name}.html`) },
    },
  });
}

function serveBenchPages() {
  return preview({
    root: 'scripts/bench',
    build: { outDir: `../../${BENCH_OUT}` },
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
async function requestOverhead(browser: Browser, base: string): Promise<{ added: number; bare: number }> {
  const platform = await startPlatform(0);
  try {
    return await runBenchPage<{ added: number; bare: number }>(
      browser,
      base,
      'requests',
      platform.url,
      PING_PATH.slice(1),
      REQUESTS,
    );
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
