/*
 * Registers the study-hour path with the app's router and loads the page's module lazily.
 */
import { createElement } from 'react';
import { firstParam, type IRouterProvider, type PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { StudyHourPaths } from './study_hour_paths';

const StudyHourRoutePage = lazyPage(() => import('./study_hour_route_page'));

/** Route set of the study-hour page. */
export class StudyHourRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    // The page takes a missing "sid" as a request for the signed-in learner's own hours.
    router.define(StudyHourPaths.studyPage, ({ params }) =>
      createElement(StudyHourRoutePage, { sid: firstParam(params, 'sid') }),
    );
  }
}
