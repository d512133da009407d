import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of school search, application and authentication. */
export class SchoolRouter implements IRouterProvider {
  /** The question-bank car type; closes with the chosen type's name. */
  static readonly carTypePage = '/school/carTypePage';
  /** The school-side student list. */
  static readonly schoolStudentInfoPage = '/school/schoolStudentInfoPage';
  /** The application to learn at a school. */
  static readonly applyLearnDriving = '/login/applyLearnDriving';
  /** The first step of the student authentication. */
  static readonly authStepOnePage = '/school/authStepOnePage';

  initRouter(_router: PathRouter): void {}
}
