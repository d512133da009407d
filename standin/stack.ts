import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, createServer, preview, type ViteDevServer } from 'vite';
import { SAMPLE_CLIP_PATH } from './platform/routes/cars';
import { FILING_QUERY_PATH } from './platform/routes/filing';
import { type RunningPlatform, startPlatform } from './platform/server';

export interface RunningStack {
  platform: RunningPlatform;
  app: ViteDevServer;
  /** Address of the app itself. */
  appUrl: string;
  /** Address of the stand-in host page, which frames the app. */
  hostUrl: string;
  close(): Promise<void>;
}

/**
 * Starts the stand-in platform and serves the app with the stand-in host page (a development
 * build: the host page's route door is open). Port 0 takes a free port.
 */
export async function startStack(options: {
  platformPort: number;
  appPort: number;
  mode?: string;
  /** Off for test runs, which change no file while they run; on by default (hot reload). */
  watch?: boolean;
}): Promise<RunningStack> {
  const platform = await startPlatform(options.platformPort);
  // The host page points the app at this platform; the 4G hosts are settings, aimed here too.
  process.env.VITE_STANDIN_PLATFORM_URL = platform.url;
  process.env.VITE_MANAGE_HOST_4G = platform.url;
  process.env.VITE_USER_CENTRE_HOST_4G = platform.url.replace(/\/$/, '');
  process.env.VITE_IMAGE_HOST_4G = platform.url;
  // The agreement and privacy pages are built on the default service address: the stand-in serves them.
  process.env.VITE_DEFAULT_SERVICE_URL = platform.url;
  // The about page's filing query opens the stand-in's own page instead of the public website.
  process.env.VITE_ICP_QUERY_URL = `${platform.url}${FILING_QUERY_PATH}`;
  // The sample player page plays the stand-in's short clip.
  process.env.VITE_SAMPLE_VIDEO_URL = `${platform.url}${SAMPLE_CLIP_PATH}`;
  const app = await createServer({
    mode: options.mode ?? 'development',
    server: {
      port: options.appPort,
      strictPort: options.appPort !== 0,
      host: '127.0.0.1',
      ...(options.watch === false ? { watch: null, hmr: false } : {}),
    },
    logLevel: 'warn',
    clearScreen: false,
  });
  await app.listen();
  const address = app.httpServer?.address();
  const port = address && typeof address === 'object' ? address.port : options.appPort;
  const appUrl = `http://127.0.0.1:${port}/`;
  return {
    platform,
    app,
    appUrl,
    hostUrl: `${appUrl}standin/host/`,
    async close() {
      await app.close();
      await platform.close();
    },
  };
}

export interface ServedBuild {
  /** Address of the stand-in host page, which frames the built app. */
  hostUrl: string;
  close(): Promise<void>;
}

/**
 * Builds the app as the production bundle, with the stand-in host page beside it, into a fresh
 * folder, and serves both on loopback (port 0 takes a free port). What a production build does
 * differently (style sheets split with the chunks that load later, no route door) then shows in
 * the stand-in host too; the host page points the app at the given platform.
 */
export async function serveProductionBuild(options: {
  platformUrl: string;
  port?: number;
}): Promise<ServedBuild> {
  const outDir = await mkdtemp(join(tmpdir(), 'app-build-'));
  process.env.VITE_STANDIN_PLATFORM_URL = options.platformUrl;
  await build({
    mode: 'production',
    // The bundle's size notes are for `npm run build`; a run of the tests shows only errors.
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: ['index.html', 'standin/host/index.html'] },
    },
  });
  const port = options.port ?? 0;
  const server = await preview({
    build: { outDir },
    preview: { port, strictPort: port !== 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  const address = server.httpServer.address();
  const actualPort = address && typeof address === 'object' ? address.port : port;
  return {
    hostUrl: `http://127.0.0.1:${actualPort}/standin/host/`,
    async close() {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
