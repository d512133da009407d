import { createElement } from 'react';
import { firstParam, type IRouterProvider, type PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';

const CarCoursePage = lazyPage(() => import('./car_course_page'));
const CoachListPage = lazyPage(() => import('./coach_list_page'));
const PlaceListPage = lazyPage(() => import('./place_list_page'));

/** Route set of the lesson-appointment pages. */
export class AppointRouter implements IRouterProvider {
  static readonly carCoursePage = '/appoint/carCourse';
  static readonly coachListPage = '/appoint/coachListPage';
  static readonly placeListPage = '/appoint/placeListPage';

  initRouter(router: PathRouter): void {
    router.define(AppointRouter.carCoursePage, () => createElement(CarCoursePage));
    router.define(AppointRouter.coachListPage, () => createElement(CoachListPage));
    // Every opener names the training type; without one the places of practice lessons are listed.
    router.define(AppointRouter.placeListPage, ({ params }) =>
      createElement(PlaceListPage, { traincode: firstParam(params, 'traincode') ?? '1' }),
    );
  }
}
