import { createElement } from 'react';
import type { IRouterProvider, PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';

/** The signed-in coach's own basic information; the teaching routes open it. */
export const CoachBaseInfoPage = lazyPage(() => import('./coach_base_info_page'));
const CoachPage = lazyPage(() => import('./coach_page'));
const CoachDetailPage = lazyPage(() => import('./coach_detail_page'));

/** Route set of the school's coach directory. */
export class CoachRouter implements IRouterProvider {
  /** The school's coach directory. */
  static readonly coachPage = '/coachPage';
  /** A coach's detail; the directory opens it with the tapped coach, a path alone brings none. */
  static readonly coachDetailPage = '/coach/coachDetailPage';

  initRouter(router: PathRouter): void {
    router.define(CoachRouter.coachPage, () => createElement(CoachPage));
    router.define(CoachRouter.coachDetailPage, () => createElement(CoachDetailPage, {}));
  }
}
