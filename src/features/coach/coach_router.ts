import type { IRouterProvider, PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';

/** The signed-in coach's own basic information; the teaching routes open it. */
export const CoachBaseInfoPage = lazyPage(() => import('./coach_base_info_page'));

/** Route set of the school's coach directory. */
export class CoachRouter implements IRouterProvider {
  /** The school's coach directory. */
  static readonly coachPage = '/coachPage';

  initRouter(_router: PathRouter): void {}
}
