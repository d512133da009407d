import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the coach's student pages. */
export class StudentRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {}
}
