import { type ComponentType, createElement } from 'react';
import type { IRouterProvider, PathRouter } from '../../core/router/path_router';
import { BaseProvide2 } from '../../core/state/base_provide';
import { useOwnHolder } from '../../core/state/use_holder';
import { lazyPage } from '../../ui/lazy_page';
import { CITY_PAGE, chooseCity } from './choose_city';

const MainPage = lazyPage(() => import('./main_page'));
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
  static readonly mainPage = '/new/main';
  static readonly homePage = '/new/home';
  static readonly entrancePage = '/new/home/entrance';
  static readonly cityPage = CITY_PAGE;
  static readonly schoolHome = '/new/home/schoolHome';

  /** Opens the city picker; the city picked becomes the current one. */
  static readonly chooseCity = chooseCity;

  initRouter(router: PathRouter): void {
    router.define(HomeRouter.mainPage, () => createElement(MainPage));
    router.define(HomeRouter.homePage, () => createElement(Shell, { page: HomePage }));
    router.define(HomeRouter.entrancePage, () => createElement(EntrancePage));
    router.define(HomeRouter.cityPage, () => createElement(CitySelectCustomHeaderRoute));
    router.define(HomeRouter.schoolHome, () => createElement(Shell, { page: SchoolHomePage }));
  }
}

/** The home holder's open-API token renewal, which the sign-in and settings pages ask for. */
export { useFreshOpenApiToken } from '../../core/state/main_provide_scope';
