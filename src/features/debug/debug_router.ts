/*
 * Registers the debug page under its path; the page's module is imported lazily, so registering
 * the route does not load it.
 */
import { createElement } from 'react';
import type { IRouterProvider, PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { DebugPaths } from './debug_paths';

const DebugPage = lazyPage(() => import('./debug_page'));

/** Route set of the request debug page. */
export class DebugRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(DebugPaths.debugPage, () => createElement(DebugPage));
  }
}
