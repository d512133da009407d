import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the teaching-hour statistics. */
export class CountStudyHourRouter implements IRouterProvider {
  /** The teaching-hour statistics. */
  static readonly countHourStudyPage = '/count/countHourStudyPage';

  initRouter(_router: PathRouter): void {}
}
