import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, createServer } from 'vite';
import { SAMPLE_CLIP_PATH } from './platform/routes/car';
import { FILING_QUERY_PATH } from './platform/routes/filing';
import { type RunningPlatform, startPlatform } from './platform/server';
import { type ServedFolder, serveFolder } from './serve_folder';

/** The settings that aim the app (and the host page) at a stand-in platform, by their VITE_* names. */
function platformSettings(platformUrl: string): Record<string, string> {
  return {
    // The host page points the app at this platform; the 4G hosts are settings, aimed here too.
    VITE_STANDIN_PLATFORM_URL: platformUrl,
    VITE_MANAGE_HOST_4G: platformUrl,
    VITE_USER_CENTRE_HOST_4G: platformUrl.replace(/\/$/, ''),
    VITE_IMAGE_HOST_4G: platformUrl,
    // The agreement and privacy pages are built on the default service address: the stand-in serves them.
    VITE_DEFAULT_SERVICE_URL: platformUrl,
    // The about page's filing query opens the stand-in's own page instead of the public website.
    VITE_ICP_QUERY_URL: `${platformUrl}${FILING_QUERY_PATH}`,
    // The sample player page plays the stand-in's short clip.
    VITE_SAMPLE_VIDEO_URL: `${platformUrl}${SAMPLE_CLIP_PATH}`,
  };
}

/**
 * Runs a build with the environment values set (Vite reads VITE_* values from the environment
 * over the .env files), and puts the environment back after it, so that a later build in the same
 * process starts from the same environment.
 */
async function withEnvironment<T>(values: Record<string, string>, run: () => Promise<T>): Promise<T> {
  const before = Object.fromEntries(Object.keys(values).map((key) => [key, process.env[key]]));
  Object.assign(process.env, values);
  try {
    return await run();
  } finally {
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

export interface ServedApp {
  /** Address of the stand-in host page, which frames the app. */
  hostUrl: string;
  close(): Promise<void>;
}

/**
 * Serves the app from its sources with the stand-in host page (a development build: the host
 * page's route door is open), aimed at the given platform. Port 0 takes a free port.
 */
export async function serveDevelopmentApp(options: {
  platformUrl: string;
  port: number;
  /** Off for test runs, which change no file while they run; on by default (hot reload). */
  watch?: boolean;
}): Promise<ServedApp> {
  Object.assign(process.env, platformSettings(options.platformUrl));
  const app = await createServer({
    mode: 'development',
    server: {
      port: options.port,
      strictPort: options.port !== 0,
      host: '127.0.0.1',
      ...(options.watch === false ? { watch: null, hmr: false } : {}),
    },
    logLevel: 'warn',
    clearScreen: false,
  });
  await app.listen();
  const address = app.httpServer?.address();
  const port = address && typeof address === 'object' ? address.port : options.port;
  return {
    hostUrl: `http://127.0.0.1:${port}/standin/host/`,
    close: () => app.close(),
  };
}

export interface RunningStack {
  platform: RunningPlatform;
  /** Address of the stand-in host page, which frames the app. */
  hostUrl: string;
  close(): Promise<void>;
}

/** Starts the stand-in platform and the development server of the app aimed at it (`npm start`). */
export async function startStack(options: { platformPort: number; appPort: number }): Promise<RunningStack> {
  const platform = await startPlatform(options.platformPort);
  const app = await serveDevelopmentApp({ platformUrl: platform.url, port: options.appPort });
  return {
    platform,
    hostUrl: app.hostUrl,
    async close() {
      await app.close();
      await platform.close();
    },
  };
}

/**
 * The platform origin a test build is aimed at. It is no address at all: whoever serves the build
 * writes its own platform's origin in its place (see `startBuiltStack`), so one build serves
 * every test file, each with a platform of its own.
 */
const PLATFORM_STAND_IN = 'http://standin-platform.invalid';

/**
 * Builds the app with the stand-in host page beside it into a fresh folder, and returns the
 * folder. A test build is a development one (the host page's route door is open, as under the
 * development server) aimed at no platform yet; a production build is the bundle that ships
 * (no route door), aimed at the given platform.
 */
/** How long the test build holds a 5G reply back (the app's own hold is 500 ms). */
const TEST_REPLY_DELAY_MS = 50;

export async function buildApp(
  options: { kind: 'test' } | { kind: 'production'; platformUrl: string },
): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), `app-${options.kind}-build-`));
  const test = options.kind === 'test';
  const values = platformSettings(test ? `${PLATFORM_STAND_IN}/` : options.platformUrl);
  // The browser tests wait for what a reply shows, not for how long it is held back: a shorter
  // hold keeps every reply after its request, in order, and the run short.
  if (test) values.VITE_REPLY_DELAY_MS = String(TEST_REPLY_DELAY_MS);
  // A production build of React and the app for both: the test runner's own NODE_ENV ("test")
  // would give the slower development build, with its route door from the mode alone.
  values.NODE_ENV = 'production';
  await withEnvironment(values, () =>
    build({
      mode: test ? 'test' : 'production',
      // The bundle's size notes are for `npm run build`; a run of the tests shows only errors.
      logLevel: 'error',
      build: {
        outDir,
        emptyOutDir: true,
        // A test build is read by the browser only, and made at the start of every run.
        minify: !test,
        rollupOptions: { input: ['index.html', 'standin/host/index.html'] },
      },
    }),
  );
  return outDir;
}

/** Removes a folder that `buildApp` made. */
export function removeBuild(outDir: string): Promise<void> {
  return rm(outDir, { recursive: true, force: true });
}

/** Serves a production build of `buildApp` on loopback (port 0 takes a free port). */
export async function serveProductionBuild(outDir: string, port = 0): Promise<ServedApp> {
  const served = await serveFolder({ root: outDir, port });
  return { hostUrl: `${served.url}standin/host/`, close: served.close };
}

/**
 * Starts a stand-in platform of its own and serves a test build of `buildApp` aimed at it, on free
 * ports: test files run side by side on one build, each with its own sample data and request log.
 */
export async function startBuiltStack(outDir: string): Promise<RunningStack> {
  const platform = await startPlatform(0);
  let served: ServedFolder;
  try {
    served = await serveFolder({
      root: outDir,
      port: 0,
      replace: { from: PLATFORM_STAND_IN, to: platform.url.replace(/\/$/, '') },
    });
  } catch (error) {
    await platform.close();
    throw error;
  }
  return {
    platform,
    hostUrl: `${served.url}standin/host/`,
    async close() {
      await served.close();
      await platform.close();
    },
  };
}
