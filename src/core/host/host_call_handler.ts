import { AppConfig } from '../config/app_config';
import { loadPreferences, Prefs } from '../config/prefs';
import { readStoredCity } from '../config/stored_records';
import { isJsonMap } from '../data/json_codec';
import { Log } from '../log/log';
import { RootPageModel } from '../state/root_page_model';
import { bridgeChannel, globalChannel } from './method_channel';

/** How long the loading view shows before the host's root screen. */
export const ROOT_SWITCH_DELAY_MS = 1000;

/** Development and test builds only: the host page may open any route path. */
export const DEV_OPEN_ROUTE = 'standinOpenRoute';
// Both are fixed when the app is built: a production build carries no route door at all.
const ROUTE_DOOR = import.meta.env.DEV || import.meta.env.MODE === 'test';
let devRouteOpener: ((path: string) => void) | null = null;
export function setDevRouteOpener(opener: (path: string) => void): void {
  if (ROUTE_DOOR) devRouteOpener = opener;
}

let rootScreenFetcher: ((rootPage: unknown) => void) | null = null;
/**
 * What fetches the code of the root screen "initRoot" names: asked before anything else the call
 * loads, so that the screen's own code is not queued behind the rest.
 */
export function setRootScreenFetcher(fetcher: (rootPage: unknown) => void): void {
  rootScreenFetcher = fetcher;
}

const waitUntil = (at: number) =>
  new Promise((resolve) => setTimeout(resolve, Math.max(0, at - performance.now())));

/** Reads the host's preferences afresh and points the app at the service address and city in them. */
export async function loadHostPreferences(): Promise<void> {
  await loadPreferences({ afresh: true });
  const baseUrl = Prefs.cloudBaseUrl.read();
  AppConfig.setBaseUrl(baseUrl);
  AppConfig.cityInfo = readStoredCity();
  // The client is made with AppConfig's address; one made already follows the new one.
  const { HttpUtil } = await import('../net/http_util');
  HttpUtil.instance.baseUrl = baseUrl;
}

async function initRoot(args: unknown, arrivedAt: number): Promise<boolean> {
  // The wait runs from the call's arrival: the reading of it, the screen's code, the preferences
  // and the request stack they load all come inside it.
  const waited = waitUntil(arrivedAt + ROOT_SWITCH_DELAY_MS);
  const rootPage = isJsonMap(args) ? args.rootPage : undefined;
  Log.d(`执行initroot rootPage:${JSON.stringify(rootPage)}`);
  rootScreenFetcher?.(rootPage);
  await loadHostPreferences();
  RootPageModel.instance.setRootPage(-1);
  // The screen is made unseen during the rest of the wait; the switch then only reveals it.
  RootPageModel.instance.prepareRootPage(rootPage);
  await waited;
  RootPageModel.instance.setRootPage(rootPage ?? null);
  return true;
}

/** The notice centre and the 4G user model, loaded when the host first asks for the centre. */
async function openNoticeCentre(is4G: boolean): Promise<void> {
  const { NoticationPageUtil } = await import('./notice_centre');
  if (!is4G) return NoticationPageUtil.go5GNoticationPage();
  const { UserInfoModel } = await import('../state/user_info_model');
  return NoticationPageUtil.go4GNoticationPage(UserInfoModel.instance.schoolCode);
}

function goNoticationPage(): boolean {
  const is4G = Boolean(Prefs.typeToken.read());
  if (is4G || AppConfig.userTools?.getUserData()) {
    openNoticeCentre(is4G).catch((error: unknown) => Log.d(`notice centre not opened: ${String(error)}`));
  }
  return true;
}

/** Answers the host's calls; the same handler serves both channels. */
export async function handleHostCall(
  method: string,
  args: unknown,
  arrivedAt = performance.now(),
): Promise<unknown> {
  switch (method) {
    case 'initRoot':
      return initRoot(args, arrivedAt);
    case 'goNoticationPage':
      return goNoticationPage();
    default:
      if (ROUTE_DOOR && method === DEV_OPEN_ROUTE && isJsonMap(args) && typeof args.path === 'string') {
        devRouteOpener?.(args.path);
      }
      return true;
  }
}

/** Installs the handler of host calls on both channels; from now on the host can steer the app. */
export function installHostCallHandler(): void {
  bridgeChannel.setMethodCallHandler(handleHostCall);
  globalChannel.setMethodCallHandler(handleHostCall);
}
