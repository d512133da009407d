import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the 5G OBD device pages. */
export class ObdnewRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {}
}
