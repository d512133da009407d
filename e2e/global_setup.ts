import { optimizeDeps, resolveConfig } from 'vite';

/**
 * Bundles the app's npm dependencies into Vite's cache once, before any test file starts its own
 * app server: the servers then all read the same finished cache instead of each writing it at once.
 */
export async function setup() {
  const config = await resolveConfig({ mode: 'test', logLevel: 'error' }, 'serve');
  await optimizeDeps(config);
}
