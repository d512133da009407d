import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the lesson-appointment pages. */
export class AppointRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {}
}
