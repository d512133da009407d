import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the enrolment statistics page. */
export class RecruitRouter implements IRouterProvider {
  /** The enrolment statistics. */
  static readonly recruitInfoPage = '/recruitInfoPageNew';

  initRouter(_router: PathRouter): void {}
}
