import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { App, buildApp } from './app/app';
import { buildProviders } from './app/providers';
import { preloadRootScreen, preloadRootScreens } from './app/root_screen';
import { Routers } from './app/routers';
import { AppConfig } from './core/config/app_config';
import { loadPreferences, Prefs } from './core/config/prefs';
import { installHostCallHandler, setRootScreenFetcher } from './core/host/host_call_handler';
import { Log } from './core/log/log';
import { loadDio } from './core/net/client_4g/dio_loader';
import { preloadRequestStack } from './core/net/request_stack';
import { RootPageModel } from './core/state/root_page_model';
import { initScreenAdapter } from './ui/screen_adapter';
import './ui/global.css';

/** How long after the first root screen the route sets' code is fetched: after the others' code. */
const ROUTES_PRELOAD_DELAY_MS = 300;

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
  flushSync(() => root.render(<App built={built} providers={providers} />));
  setRootScreenFetcher(preloadRootScreen);
  installHostCallHandler();
  void Prefs.popAdIfShowed.write(false);
  // What the first screen does not need (the other root screens, the request stacks, the route
  // sets) is fetched only once the screen the host asked for is drawn: on a slow link their code
  // would otherwise share the few connections with that screen's own and hold it back.
  const afterFirstScreen = () => {
    if ((RootPageModel.instance.rootPage ?? -1) < 0) return;
    RootPageModel.instance.removeListener(afterFirstScreen);
    requestAnimationFrame(() =>
      setTimeout(() => {
        preloadRootScreens();
        preloadRequestStack();
        void loadDio();
      }, 0),
    );
    setTimeout(Routers.preload, ROUTES_PRELOAD_DELAY_MS);
  };
  RootPageModel.instance.addListener(afterFirstScreen);
}

main().catch((error: unknown) => {
  Log.e(error);
  const container = document.getElementById('root');
  if (container) container.textContent = '应用启动失败，请重新打开';
});
