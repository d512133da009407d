/*
 * Registers the settlement page's path with a builder that creates the page element, its module
 * coming from a dynamic import handed to lazyPage.
 */
import { createElement } from 'react';
import type { IRouterProvider, PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { SettlePaths } from './settle_paths';

const SettlePage = lazyPage(() => import('./settle_page'));

/** Route set of the settlement page. */
export class SettleRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(SettlePaths.settlePage, () => createElement(SettlePage));
  }
}
