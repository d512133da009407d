import { type ComponentType, createElement } from 'react';
import { AppConfig } from '../../core/config/app_config';
import { PrefKeys } from '../../core/config/preference_keys';
import { preferences } from '../../core/config/preference_store';
import { type CityInfo, CityInfoCodec } from '../../core/data/city_info';
import type { NavContextValue } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import type { IRouterProvider, PathRouter } from '../../core/router/path_router';
import { BaseProvide2 } from '../../core/state/base_provide';
import { useOwnHolder } from '../../core/state/use_holder';
import { lazyPage } from '../../ui/lazy_page';

const HomePage = lazyPage(() => import('./home_page'));
const EntrancePage = lazyPage(() => import('./entrance_page'));
const CitySelectCustomHeaderRoute = lazyPage(() => import('./city_select_page'));
const SchoolHomePage = lazyPage(() => import('./school_home_page'));

/** A home shell with a holder of its own, made anew each time its path is opened. */
function Shell({ page }: { page: ComponentType<{ provide: BaseProvide2 }> }) {
  const provide = useOwnHolder(() => new BaseProvide2());
  return createElement(page, { provide });
}

/** Route set of the home shells, the promoter entrance and the city choice. */
export class HomeRouter implements IRouterProvider {
  static readonly homePage = '/new/home';
  static readonly entrancePage = '/new/home/entrance';
  static readonly cityPage = '/new/home/city';
  static readonly schoolHome = '/new/home/schoolHome';

  /**
   * Opens the city picker; the city picked becomes the current one and is kept as JSON under
   * "currCity". Leaving the picker without a pick keeps the city as it was.
   */
  static chooseCity(context: NavContextValue, onChosen?: (city: CityInfo) => void): void {
    NavigatorUtils.pushResult(context, HomeRouter.cityPage, (result) => {
      const city = result as CityInfo;
      AppConfig.cityInfo = city;
      void preferences.setString(PrefKeys.currCity, JSON.stringify(CityInfoCodec.toJson(city))).then(() => {
        onChosen?.(city);
      });
    });
  }

  initRouter(router: PathRouter): void {
    router.define(HomeRouter.homePage, () => createElement(Shell, { page: HomePage }));
    router.define(HomeRouter.entrancePage, () => createElement(EntrancePage));
    router.define(HomeRouter.cityPage, () => createElement(CitySelectCustomHeaderRoute));
    router.define(HomeRouter.schoolHome, () => createElement(Shell, { page: SchoolHomePage }));
  }
}

/** The home holder's open-API token renewal, which the sign-in and settings pages ask for. */
export { useFreshOpenApiToken } from './main_provide_scope';
