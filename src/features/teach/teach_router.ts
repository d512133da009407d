import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the coach teaching pages. */
export class TeachRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {}
}
