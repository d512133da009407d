import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the point-card pages. */
export class DianKaRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {}
}
