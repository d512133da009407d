import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the teaching-hour statistics. */
export class CountStudyHourRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {}
}
