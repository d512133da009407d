import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { RequestHandler } from 'msw';
import { afterEach, expect } from 'vitest';
import { SAMPLE_LEARNER_PREFS } from '../../standin/host/sample_learner';
import { hostPrefs4G } from '../../standin/platform/routes/platform_4g';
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
export type TestRole = 'coach' | 'schoolStaff' | 'learner' | 'user4G' | 'none';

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

/** The sample school administrator of 岚川驾校 ("admin01"), as a host that signed in as them leaves it. */
export const SIGNED_IN_SCHOOL_STAFF = {
  userinfo: JSON.stringify({
    userId: 'U1003',
    username: 'admin01',
    name: '赵校长',
    companyId: 'S001',
    companyName: '岚川驾校',
    roles: ['COMPANY_ADMIN'],
  }),
  userCenter_username: 'admin01',
  api_token: 'standin-api-token',
  currCity: SIGNED_IN_COACH.currCity,
};

const ROLE_PREFS: Record<TestRole, Record<string, string>> = {
  coach: SIGNED_IN_COACH,
  schoolStaff: SIGNED_IN_SCHOOL_STAFF,
  learner: { ...SAMPLE_LEARNER_PREFS, api_token: 'standin-api-token', currCity: SIGNED_IN_COACH.currCity },
  user4G: hostPrefs4G(),
  none: {},
};

/**
 * What "/" opens for each role, as its host asks: the root screen's value, and for a learner the
 * learner home over the role root (a learner has no root screen of its own).
 */
const ROLE_HOMES: Record<TestRole, { root: number; path?: string }> = {
  coach: { root: 1 },
  schoolStaff: { root: 2 },
  learner: { root: 3, path: '/new/main' },
  user4G: { root: 0 },
  none: { root: 3 },
};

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
  /**
   * For "/": the role's root screen is only prepared, made unseen as during the host's start-up
   * wait, and the test makes the switch itself (`RootPageModel.instance.setRootPage(root)`).
   */
  rootPreparedOnly?: boolean;
}

// The stand-in platform and host answer every screen of a test file that mounts screens with this.
const platform = standinPlatformInProcess();
let host: ReturnType<typeof connectStandinHost> | null = null;
afterEach(() => {
  // The screens go first: an effect of a page still mounted must not run against the torn-down set-up.
  cleanup();
  host?.disconnect();
  host = null;
  AppConfig.userTools = null;
  AppConfig.cityInfo = null;
  act(() => {
    RootPageModel.instance.prepareRootPage(null);
    RootPageModel.instance.setRootPage(-1);
  });
});

const LOADING = '[data-state="loading"], [data-testid="loading-4g"]';

/** The page on top, and the loading state it still shows (its own or that of its lazy code). */
function topLoading(): { route: string; loading: Element | null } {
  const pages = [...document.querySelectorAll('[data-route]')];
  const top = pages.filter((page) => page.getAttribute('aria-hidden') !== 'true').at(-1) ?? document.body;
  return { route: top.getAttribute('data-route') ?? '(no page)', loading: top.querySelector(LOADING) };
}

/** Whether the page on top still shows a loading state (its own or that of its lazy code). */
export function topIsLoading(): boolean {
  return topLoading().loading !== null;
}

/** Why a wait for the opened page gave up: the page on top and the loading view it still shows. */
export function loadingGaveUp(path: string, role: TestRole): Error {
  const { route, loading } = topLoading();
  const testId = loading?.getAttribute('data-testid');
  const shown = testId ? `the loading view "${testId}"` : 'a loading state ([data-state="loading"])';
  return new Error(
    `renderApp("${path}", ${role}) waited ${PATIENCE_MS} ms for the page on top (${route}) to end ` +
      `its loading, but it still shows ${shown}`,
  );
}

/**
 * Mounts the whole app for a screen test as the host would show it: writes the role's preferences
 * (and `prefs`), lets `handlers` answer before the stand-in platform, connects the stand-in host,
 * mounts the navigator and opens `path` ("/" is the role's home), then waits until the page on
 * top no longer shows its loading state; when it gives up, it names the page and what still loads. Importing this module serves the stand-in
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
  const home = ROLE_HOMES[role];
  const opened = path === ROOT_NAME ? home.path : path;
  act(() => {
    if (path === ROOT_NAME && options.rootPreparedOnly) RootPageModel.instance.prepareRootPage(home.root);
    else if (path === ROOT_NAME) RootPageModel.instance.setRootPage(home.root);
    if (opened)
      NavigatorUtils.push({ navigator: built.navigator, entry: built.navigator.top }, opened, {
        transition: 'none',
      });
  });
  if (options.waitForLoad ?? true)
    await waitFor(() => expect(topLoading().loading).toBeNull(), {
      timeout: PATIENCE_MS,
      onTimeout: () => loadingGaveUp(path, role),
    });
  return { ...view, navigator: built.navigator, host: session, seen: platform.seen };
}
