import { createElement } from 'react';
import { firstParam, type IRouterProvider, type PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { StudyHourPaths } from './study_hour_paths';

const StudyHourRoutePage = lazyPage(() => import('./study_hour_route_page'));

/** Route set of the study-hour page. */
export class StudyHourRouter implements IRouterProvider {
  /** Query "sid" (the student id), absent for the learner's own hours. */
  static readonly studyPage = StudyHourPaths.studyPage;

  initRouter(router: PathRouter): void {
    router.define(StudyHourRouter.studyPage, ({ params }) =>
      createElement(StudyHourRoutePage, { sid: firstParam(params, 'sid') }),
    );
  }
}
