import type { HostSession } from './harness';

/** The requests of one path the platform received, each as its query map. */
export async function queriesOf(host: HostSession, path: string): Promise<Record<string, string>[]> {
  return (await host.platformRequests())
    .filter((r) => r.path.endsWith(path))
    .map((r) => Object.fromEntries(r.query));
}

/** A picture of the app's frame into `folder` (when one is given), for looking at the screens. */
export async function frameShot(host: HostSession, folder: string | undefined, name: string): Promise<void> {
  if (folder) await host.page.locator('#app-frame').screenshot({ path: `${folder}/${name}.png` });
}
