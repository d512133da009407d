import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the settlement page. */
export class SettleRouter implements IRouterProvider {
  /** The settlement records. */
  static readonly settlePage = '/settlePage';

  initRouter(_router: PathRouter): void {}
}
