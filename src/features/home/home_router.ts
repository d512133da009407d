import { createElement } from 'react';
import type { IRouterProvider, PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { HomePaths } from './home_paths';

const MainPage = lazyPage(() => import('./main_page'));
const HomePage = lazyPage(() => import('./home_page'));
const EntrancePage = lazyPage(() => import('./entrance_page'));
const CitySelectCustomHeaderRoute = lazyPage(() => import('./city_select_page'));
const SchoolHomePage = lazyPage(() => import('./school_home_page'));

/** Route set of the home shells, the promoter entrance and the city choice. */
export class HomeRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(HomePaths.mainPage, () => createElement(MainPage));
    router.define(HomePaths.homePage, () => createElement(HomePage));
    router.define(HomePaths.entrancePage, () => createElement(EntrancePage));
    router.define(HomePaths.cityPage, () => createElement(CitySelectCustomHeaderRoute));
    router.define(HomePaths.schoolHome, () => createElement(SchoolHomePage));
  }
}

/** The home holder's open-API token renewal, which the sign-in and settings pages ask for. */
