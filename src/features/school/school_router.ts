import { type ComponentProps, createElement } from 'react';
import {
  firstParam,
  type IRouterProvider,
  type PathRouter,
  pageArguments,
} from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { SCHOOL_PATHS } from './school_paths';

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
  /** The shipped school list by pinyin letter; closes with the chosen school. */
  static readonly schoolSearchPage = SCHOOL_PATHS.schoolSearchPage;
  /** The application to learn at a school. */
  static readonly applyLearnDriving = SCHOOL_PATHS.applyLearnDriving;
  /** The schools of the chosen city; closes with the chosen school. */
  static readonly citySchoolSearchPage = SCHOOL_PATHS.citySchoolSearchPage;
  /** The question-bank car type; closes with the chosen type's name. */
  static readonly carTypePage = SCHOOL_PATHS.carTypePage;
  /** The first step of the student authentication. */
  static readonly authStepOnePage = SCHOOL_PATHS.authStepOnePage;
  static readonly authStepTwoPage = SCHOOL_PATHS.authStepTwoPage;
  /** The school-side student list. */
  static readonly schoolStudentInfoPage = SCHOOL_PATHS.schoolStudentInfoPage;
  /** The check step, with "?schoolId=". */
  static readonly authStepThreePage = SCHOOL_PATHS.authStepThreePage;
  /** The schools at which the learner is authenticated. */
  static readonly authSchoolPage = SCHOOL_PATHS.authSchoolPage;
  static readonly applyDrivingSuccessPage = SCHOOL_PATHS.applyDrivingSuccessPage;

  initRouter(router: PathRouter): void {
    router.define(SchoolRouter.schoolSearchPage, () => createElement(SchoolSearchPage));
    router.define(SchoolRouter.applyLearnDriving, () => createElement(ApplyLearnDrivingPage));
    router.define(SchoolRouter.citySchoolSearchPage, () => createElement(CitySchoolSearchPage));
    router.define(SchoolRouter.carTypePage, () => createElement(CarTypePage));
    router.define(SchoolRouter.authStepOnePage, () => createElement(AuthStepOnePage));
    router.define(SchoolRouter.authStepTwoPage, () => createElement(AuthStepTwoPage));
    router.define(SchoolRouter.schoolStudentInfoPage, () => createElement(SchoolStudentListPage));
    router.define(SchoolRouter.authStepThreePage, ({ params }) =>
      createElement(AuthStepThreePage, { schoolId: firstParam(params, 'schoolId') }),
    );
    router.define(SchoolRouter.authSchoolPage, () => createElement(AuthSchoolPage));
    router.define(SchoolRouter.applyDrivingSuccessPage, (context) =>
      createElement(
        ApplyDrivingSuccessPage,
        pageArguments<ComponentProps<typeof ApplyDrivingSuccessPage>>(context),
      ),
    );
  }
}
