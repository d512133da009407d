import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the wallet pages. */
export class AccountRouter implements IRouterProvider {
  /** The wallet account to use, per bank channel. */
  static readonly selectAccountPage = '/account/selectAccountPage';

  initRouter(_router: PathRouter): void {}
}
