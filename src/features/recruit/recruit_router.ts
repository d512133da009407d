/*
 * Registers the enrolment page under its path and loads the page's code through a dynamic import,
 * which keeps it out of the module that defines the route.
 */
import { createElement } from 'react';
import type { IRouterProvider, PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { RecruitPaths } from './recruit_paths';

const RecruitInfoPage = lazyPage(() => import('./recruit_info_page'));

/** Route set of the enrolment statistics page. */
export class RecruitRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(RecruitPaths.recruitInfoPage, () => createElement(RecruitInfoPage));
  }
}
