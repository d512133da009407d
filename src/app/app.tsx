import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type CSSProperties, useEffect, useSyncExternalStore } from 'react';
import { setDevRouteOpener } from '../core/host/host_call_handler';
import { AppNavigator } from '../core/router/navigator';
import { NavigatorUtils } from '../core/router/navigator_utils';
import { NavigatorView } from '../core/router/navigator_view';
import { Application, PathRouter } from '../core/router/path_router';
import { HolderScope, type HolderStore, readHolder } from '../core/state/holder_scope';
import { RootPageModel } from '../core/state/root_page_model';
import { type AppTheme, themeHolder } from '../core/state/theme_provider';
import { useListenable } from '../core/state/use_holder';
import styles from './app.module.css';
import { RootScreen } from './root_screen';
import { Routers } from './routers';

export const APP_TITLE = '岚川教务';

export interface BuiltApp {
  navigator: AppNavigator;
  router: PathRouter;
}

/**
 * Builds the path router with the route table and the page stack whose bottom page is the
 * root screen.
 */
export function buildApp(options: { syncHistory?: boolean } = {}): BuiltApp {
  const router = new PathRouter();
  Routers.configureRouters(router);
  Application.router = router;
  const sync = options.syncHistory ?? true;
  const navigator = new AppNavigator(<RootScreen />, sync ? window.history : null, sync ? window : null);
  setDevRouteOpener((path) => NavigatorUtils.push({ navigator, entry: navigator.top }, path));
  return { navigator, router };
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** Rebuilds the caller when the system switches between light and dark. */
function useSystemScheme(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const query = window.matchMedia?.(DARK_QUERY);
      query?.addEventListener('change', onChange);
      return () => query?.removeEventListener('change', onChange);
    },
    () => window.matchMedia?.(DARK_QUERY).matches === true,
  );
}

/**
 * The theme in force, following the app-wide theme holder (the user's choice) and, for the
 * choice "跟随系统", the system. The kit's own parts follow it through the document's scheme;
 * the theme's colours are also set on the document, for what opens outside the page stack (the
 * kit's pop-ups and the bottom sheets).
 */
function useAppTheme(providers: HolderStore): AppTheme {
  const holder = useListenable(readHolder(providers, themeHolder));
  useSystemScheme();
  const theme = holder.currentTheme();
  useEffect(() => {
    const root = document.documentElement;
    root.dataset.prefersColorScheme = theme.brightness;
    for (const [name, value] of Object.entries(theme.vars)) root.style.setProperty(name, value);
    return () => {
      for (const name of Object.keys(theme.vars)) root.style.removeProperty(name);
    };
  }, [theme]);
  return theme;
}

/** The root view: holders, kit locale and theme around the page stack. */
export function App({ built, providers }: { built: BuiltApp; providers: HolderStore }) {
  // The host's root choice replaces what the user sees: the pages above the root screen close.
  useEffect(() => {
    const showRoot = () => built.navigator.showRoot();
    RootPageModel.instance.addListener(showRoot);
    return () => RootPageModel.instance.removeListener(showRoot);
  }, [built]);
  const theme = useAppTheme(providers);
  document.title = APP_TITLE;
  return (
    <HolderScope providers={providers}>
      {/* The kit's own texts (pull to refresh, loading, empty lists, pickers) are Chinese in a
          web view of any language, as every other text of the app is. */}
      <ConfigProvider locale={zhCN}>
        <div className={styles.app} style={theme.vars as CSSProperties} data-theme={theme.brightness}>
          <NavigatorView navigator={built.navigator} />
        </div>
      </ConfigProvider>
    </HolderScope>
  );
}
