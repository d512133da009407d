/*
 * Connects the paths of the school pages to the components that draw them. Each page is wrapped by
 * lazyPage around a dynamic import, and initRouter registers one handler per path on the router it
 * is given. A handler runs when its path is opened and returns a React element; most pass no
 * props, while the check step reads its school from the query and the success page takes its props
 * from the navigation arguments.
 */
import { type ComponentProps, createElement } from 'react';
import {
  firstParam,
  type IRouterProvider,
  type PathRouter,
  pageArguments,
} from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { SCHOOL_PATHS } from './school_paths';

/**
 * These wrappers stay at module level so that each page keeps one component identity; a wrapper
 * created inside a handler would be a new type at each call, and React would remount the page and
 * lose its state.
 */
const SchoolSearchPage = lazyPage(() => import('./school_search_page'));
const ApplyLearnDrivingPage = lazyPage(() => import('./apply_learn_driving_page'));
const CitySchoolSearchPage = lazyPage(() => import('./city_school_search_page'));
const CarTypePage = lazyPage(() => import('./car_type_page'));
const AuthStepOnePage = lazyPage(() => import('./auth_step_one_page'));
const AuthStepTwoPage = lazyPage(() => import('./auth_step_two_page'));
const SchoolStudentListPage = lazyPage(() => import('./school_student_list_page'));
const AuthStepThreePage = lazyPage(() => import('./auth_step_three_page'));
const AuthSchoolPage = lazyPage(() => import('./auth_school_page'));
const ApplyDrivingSuccessPage = lazyPage(() => import('./apply_driving_success_page'));

/** Route set of school search, application, authentication and the school's student list. */
export class SchoolRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(SCHOOL_PATHS.schoolSearchPage, () => createElement(SchoolSearchPage));
    router.define(SCHOOL_PATHS.applyLearnDriving, () => createElement(ApplyLearnDrivingPage));
    router.define(SCHOOL_PATHS.citySchoolSearchPage, () => createElement(CitySchoolSearchPage));
    router.define(SCHOOL_PATHS.carTypePage, () => createElement(CarTypePage));
    router.define(SCHOOL_PATHS.authStepOnePage, () => createElement(AuthStepOnePage));
    router.define(SCHOOL_PATHS.authStepTwoPage, () => createElement(AuthStepTwoPage));
    router.define(SCHOOL_PATHS.schoolStudentInfoPage, () => createElement(SchoolStudentListPage));
    // "/school/authStepThreePage?schoolId=S1" gives the page schoolId "S1"; without the query it
    // gets null.
    router.define(SCHOOL_PATHS.authStepThreePage, ({ params }) =>
      createElement(AuthStepThreePage, { schoolId: firstParam(params, 'schoolId') }),
    );
    router.define(SCHOOL_PATHS.authSchoolPage, () => createElement(AuthSchoolPage));
    // This handler needs the whole context, as the application travels as an argument and not in
    // the path. The type parameter only states the expected props; it checks nothing at run time.
    router.define(SCHOOL_PATHS.applyDrivingSuccessPage, (context) =>
      createElement(
        ApplyDrivingSuccessPage,
        pageArguments<ComponentProps<typeof ApplyDrivingSuccessPage>>(context),
      ),
    );
  }
}
