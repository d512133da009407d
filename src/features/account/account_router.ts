import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the wallet pages. */
export class AccountRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {}
}
