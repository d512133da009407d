import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the study-hour page. */
export class StudyHourRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {}
}
