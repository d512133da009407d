import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of school search, application and authentication. */
export class SchoolRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {}
}
