import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the electronic archive and contract pages. */
export class ElectronicRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {}
}
