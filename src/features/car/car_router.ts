import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the 5G car pages. */
export class CarRouter implements IRouterProvider {
  /** The school's car list. */
  static readonly carListPage = '/new/carListPage';

  initRouter(_router: PathRouter): void {}
}
