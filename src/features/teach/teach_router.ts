import { createElement } from 'react';
import type { IRouterProvider, PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { CoachBaseInfoPage } from '../coach/coach_router';

/** The teaching home, also shown as a tab of the coach home. */
export const CoachHomeTeach = lazyPage(() => import('./coach_home_teach'));

/** Route set of the coach teaching pages. */
export class TeachRouter implements IRouterProvider {
  static readonly coachTeach = '/coachTeach';
  static readonly coachBaseInfoPage = '/coachBaseInfoPage';

  initRouter(router: PathRouter): void {
    router.define(TeachRouter.coachTeach, () => createElement(CoachHomeTeach));
    router.define(TeachRouter.coachBaseInfoPage, () => createElement(CoachBaseInfoPage));
  }
}
