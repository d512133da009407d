import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the login, registration and password pages. */
export class LoginRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {}
}
