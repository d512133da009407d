/*
 * Starts the app in the browser. Preferences and configuration are awaited first, then the
 * providers and the app are built and drawn, and only then are host calls hooked up and further
 * code preloaded. An error thrown in any of these steps ends in the catch at the bottom.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { App, buildApp } from './app/app';
import { buildProviders } from './app/providers';
import { preloadRootScreen, preloadRootScreens } from './app/root_screen';
import { Routers } from './app/routers';
import { preloadAfterFirstScreen } from './app/start_preloads';
import { AppConfig } from './core/config/app_config';
import { loadPreferences, Prefs } from './core/config/prefs';
import { installHostCallHandler, setRootScreenFetcher } from './core/host/host_call_handler';
import { Log } from './core/log/log';
import { loadDio } from './core/net/client_4g/dio_loader';
import { preloadRequestStack } from './core/net/request_stack';
import { RootPageModel } from './core/state/root_page_model';
import { initScreenAdapter } from './ui/screen_adapter';
import './ui/global.css';

async function main() {
  Log.init({ verbose: false });
  // The design unit is set once: the screen's width does not change under the app.
  initScreenAdapter();
  await loadPreferences();
  await AppConfig.init();
  const providers = buildProviders();
  const built = buildApp();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  // Drawn at once: the loading view is on the page before anything else is fetched.
  const root = createRoot(container);
  // A plain `render` only schedules the work; `flushSync` has it committed before the next line
  // runs.
  flushSync(() => root.render(<App built={built} providers={providers} />));
  setRootScreenFetcher(preloadRootScreen);
  installHostCallHandler();
  void Prefs.popAdIfShowed.write(false);
  preloadAfterFirstScreen(RootPageModel.instance, {
    // `allSettled` waits for all three and does not reject when one of them does.
    others: () => Promise.allSettled([preloadRootScreens(), preloadRequestStack(), loadDio()]),
    routes: Routers.preload,
  });
}

// The container is looked up again because a missing #root is itself one of the errors that land
// here.
main().catch((error: unknown) => {
  Log.e(error);
  const container = document.getElementById('root');
  if (container) container.textContent = '应用启动失败，请重新打开';
});
