import { type ComponentType, createElement } from 'react';
import type { IRouterProvider, PathRouter } from '../../core/router/path_router';
import { BaseProvide2 } from '../../core/state/base_provide';
import { useOwnHolder } from '../../core/state/use_holder';
import { lazyPage } from '../../ui/lazy_page';

const HomePage = lazyPage(() => import('./home_page'));
const EntrancePage = lazyPage(() => import('./entrance_page'));

/** A home shell with a holder of its own, made anew each time its path is opened. */
function Shell({ page }: { page: ComponentType<{ provide: BaseProvide2 }> }) {
  const provide = useOwnHolder(() => new BaseProvide2());
  return createElement(page, { provide });
}

/** Route set of the home shells, the promoter entrance and the city choice. */
export class HomeRouter implements IRouterProvider {
  static readonly homePage = '/new/home';
  static readonly entrancePage = '/new/home/entrance';

  initRouter(router: PathRouter): void {
    router.define(HomeRouter.homePage, () => createElement(Shell, { page: HomePage }));
    router.define(HomeRouter.entrancePage, () => createElement(EntrancePage));
  }
}
