import { createElement } from 'react';
import type { IRouterProvider, PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';

const DebugPage = lazyPage(() => import('./debug_page'));

/** Route set of the request debug page. */
export class DebugRouter implements IRouterProvider {
  static readonly debugPage = '/DebugPage';

  initRouter(router: PathRouter): void {
    router.define(DebugRouter.debugPage, () => createElement(DebugPage));
  }
}
