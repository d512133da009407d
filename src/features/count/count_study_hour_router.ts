import { createElement } from 'react';
import type { IRouterProvider, PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';

const StudyHourCountPage = lazyPage(() => import('./study_hour_count_page'));
const StudyHourCountDetailPage = lazyPage(() => import('./study_hour_count_detail_page'));

/** Route set of the teaching-hour statistics. */
export class CountStudyHourRouter implements IRouterProvider {
  /** The teaching-hour statistics. */
  static readonly countHourStudyPage = '/count/countHourStudyPage';
  /** One coach's records; the statistics open it with the tapped row, a path alone brings none. */
  static readonly countHourStudyDetailPage = '/count/countHourStudyDetailPage';

  initRouter(router: PathRouter): void {
    router.define(CountStudyHourRouter.countHourStudyPage, () => createElement(StudyHourCountPage));
    router.define(CountStudyHourRouter.countHourStudyDetailPage, () =>
      createElement(StudyHourCountDetailPage, {}),
    );
  }
}
