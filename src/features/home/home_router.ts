import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the home shells, the promoter entrance and the city choice. */
export class HomeRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {}
}
