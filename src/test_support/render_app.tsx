import { act, render, waitFor } from '@testing-library/react';
import type { RequestHandler } from 'msw';
import { afterEach, expect } from 'vitest';
import { legacyHostPrefs } from '../../standin/platform/routes/legacy';
import { App, type BuiltApp, buildApp } from '../app/app';
import { buildProviders } from '../app/providers';
import { AppConfig } from '../core/config/app_config';
import { CredentialStore } from '../core/config/credential_store';
import { preferences } from '../core/config/preference_store';
import { UserTools } from '../core/config/user_tools';
import { loadHostPreferences } from '../core/host/host_call_handler';
import { ROOT_NAME } from '../core/router/navigator';
import { NavigatorUtils } from '../core/router/navigator_utils';
import { RootPageModel } from '../core/state/root_page_model';
import { PATIENCE_MS } from './patience';
import { standinPlatformInProcess } from './platform';
import { connectStandinHost } from './standin_host';

/** Who the host says is signed in when the screen opens. */
export type TestRole = 'coach' | 'legacy' | 'none';

/** The sample coach of 岚川驾校 ("coach01"), as a host that signed in as them leaves it. */
export const SIGNED_IN_COACH = {
  userinfo: JSON.stringify({ userId: 'U1001', username: 'coach01', name: '王教练', companyId: 'S001' }),
  userInfoEntity: JSON.stringify({ cid: 'C1001', name: '王教练' }),
  userCenter_username: 'coach01',
  api_token: 'standin-api-token',
  currCity: JSON.stringify({
    funcCityName: '杭州市',
    funcCityCode: '330100',
    funcProvinceCode: '330000',
    funcProvinceName: '浙江省',
  }),
};

const ROLE_PREFS: Record<TestRole, Record<string, string>> = {
  coach: SIGNED_IN_COACH,
  legacy: legacyHostPrefs(),
  none: {},
};

/** The root screen each role's host asks for at "/": the coach home, the 4G shell, the role page. */
const ROLE_ROOTS: Record<TestRole, number> = { coach: 1, legacy: 0, none: 3 };

export interface RenderAppOptions {
  /** Who is signed in; the sample coach unless said. */
  role?: TestRole;
  /** Stand-in replies of this test, answered before the stand-in platform's own. */
  handlers?: RequestHandler[];
  /** More host preferences, written after the role's (a value is stored as its JSON text). */
  prefs?: Record<string, unknown>;
  /** Host methods the stand-in host answers this way from the start (see `connectStandinHost`). */
  hostAnswers?: Record<string, (args: unknown) => unknown>;
  /**
   * Whether to wait until the page on top has loaded (true unless said): a test that lets its
   * requests hang moves the clock on itself.
   */
  waitForLoad?: boolean;
}

// The stand-in platform and host answer every screen of a test file that mounts screens with this.
const platform = standinPlatformInProcess();
let host: ReturnType<typeof connectStandinHost> | null = null;
afterEach(() => {
  host?.disconnect();
  host = null;
  AppConfig.userTools = null;
  AppConfig.cityInfo = null;
  act(() => RootPageModel.instance.setRootPage(-1));
});

/** Whether the page on top still shows a loading state (its own or that of its lazy code). */
export function topIsLoading(): boolean {
  const pages = [...document.querySelectorAll('[data-route]')];
  const top = pages.filter((page) => page.getAttribute('aria-hidden') !== 'true').at(-1) ?? document.body;
  return top.querySelector('[data-state="loading"], [data-testid="legacy-loading"]') !== null;
}

/**
 * Mounts the whole app for a screen test as the host would show it: writes the role's preferences
 * (and `prefs`), lets `handlers` answer before the stand-in platform, connects the stand-in host,
 * mounts the navigator and opens `path` ("/" is the role's root screen), then waits until the
 * page on top no longer shows its loading state. Importing this module serves the stand-in
 * platform in-process to the whole test file.
 */
export async function renderApp(path: string, options: RenderAppOptions = {}) {
  const role = options.role ?? 'coach';
  const prefs: Record<string, unknown> = {
    cloud_base_url: 'http://platform.test/',
    ...ROLE_PREFS[role],
    ...options.prefs,
  };
  for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, JSON.stringify(value));
  if (options.handlers) platform.server.use(...options.handlers);
  host = connectStandinHost();
  for (const [method, answer] of Object.entries(options.hostAnswers ?? {})) host.override(method, answer);
  await loadHostPreferences();
  AppConfig.userTools = UserTools.forStores(preferences, new CredentialStore());

  const built: BuiltApp = buildApp({ syncHistory: false });
  const view = render(<App built={built} providers={buildProviders()} />);
  const session = host;
  act(() => {
    if (path === ROOT_NAME) RootPageModel.instance.setRootPage(ROLE_ROOTS[role]);
    else
      NavigatorUtils.push({ navigator: built.navigator, entry: built.navigator.top }, path, {
        transition: 'none',
      });
  });
  if (options.waitForLoad ?? true)
    await waitFor(() => expect(topIsLoading()).toBe(false), { timeout: PATIENCE_MS });
  return { ...view, navigator: built.navigator, host: session, seen: platform.seen };
}
