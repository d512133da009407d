import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the 5G car pages. */
export class CarRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {}
}
