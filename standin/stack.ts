import { createServer, type ViteDevServer } from 'vite';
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
}): Promise<RunningStack> {
  const platform = await startPlatform(options.platformPort);
  // The host page points the app at this platform; the 4G hosts are settings, aimed here too.
  process.env.VITE_STANDIN_PLATFORM_URL = platform.url;
  process.env.VITE_MANAGE_HOST_4G = platform.url;
  process.env.VITE_USER_CENTRE_HOST_4G = platform.url.replace(/\/$/, '');
  process.env.VITE_IMAGE_HOST_4G = platform.url;
  // The about page's filing query opens the stand-in's own page instead of the public website.
  process.env.VITE_ICP_QUERY_URL = `${platform.url}${FILING_QUERY_PATH}`;
  const app = await createServer({
    mode: options.mode ?? 'development',
    server: { port: options.appPort, strictPort: options.appPort !== 0, host: '127.0.0.1' },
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
