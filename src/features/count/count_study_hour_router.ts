/*
 * Registers the two teaching-hour pages with the path router under their `CountPaths` paths. Both
 * page modules sit behind dynamic imports. The list route takes no arguments, while the detail
 * route turns its navigation context into props.
 */
import { type ComponentProps, createElement } from 'react';
import { type IRouterProvider, type PathRouter, pageArguments } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { CountPaths } from './count_paths';

const StudyHourCountPage = lazyPage(() => import('./study_hour_count_page'));
const StudyHourCountDetailPage = lazyPage(() => import('./study_hour_count_detail_page'));

/** Route set of the teaching-hour statistics. */
export class CountStudyHourRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(CountPaths.countHourStudyPage, () => createElement(StudyHourCountPage));
    // The list page pushes `{ coach: row }`, which arrives here as the page's props. Opened
    // without a coach, the page shows its own empty state.
    router.define(CountPaths.countHourStudyDetailPage, (context) =>
      createElement(
        StudyHourCountDetailPage,
        pageArguments<ComponentProps<typeof StudyHourCountDetailPage>>(context),
      ),
    );
  }
}
