import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the school's coach directory. */
export class CoachRouter implements IRouterProvider {
  /** The school's coach directory. */
  static readonly coachPage = '/coachPage';

  initRouter(_router: PathRouter): void {}
}
