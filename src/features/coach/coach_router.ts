/*
 * Binds the coach paths to their pages on the router it is given. Each page module sits behind a
 * dynamic import, so registering the routes does not load the pages.
 */
import { type ComponentProps, createElement } from 'react';
import { type IRouterProvider, type PathRouter, pageArguments } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { CoachPaths } from './coach_paths';

const CoachBaseInfoPage = lazyPage(() => import('./coach_base_info_page'));
const CoachPage = lazyPage(() => import('./coach_page'));
const CoachDetailPage = lazyPage(() => import('./coach_detail_page'));

/** Route set of the school's coach directory and the coach's own basic information. */
export class CoachRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(CoachPaths.coachPage, () => createElement(CoachPage));
    // The arguments pushed with the path become the page's props, which is how the tapped coach
    // arrives; typing them from the component keeps the two in step.
    router.define(CoachPaths.coachDetailPage, (context) =>
      createElement(CoachDetailPage, pageArguments<ComponentProps<typeof CoachDetailPage>>(context)),
    );
    router.define(CoachPaths.coachBaseInfoPage, () => createElement(CoachBaseInfoPage));
  }
}
