/** The paths of the school pages; the pages open each other by these without importing the routes. */
export const SCHOOL_PATHS = {
  /** The shipped school list by pinyin letter; closes with the chosen school. */
  schoolSearchPage: '/school/search',
  /** The application to learn at a school. */
  applyLearnDriving: '/login/applyLearnDriving',
  /** The schools of the chosen city; closes with the chosen school. */
  citySchoolSearchPage: '/login/citySchoolSearchPage',
  /** The question-bank car type; closes with the chosen type's name. */
  carTypePage: '/school/carTypePage',
  /** The first step of the student authentication. */
  authStepOnePage: '/school/authStepOnePage',
  authStepTwoPage: '/school/authStepTwoPage',
  /** The school-side student list. */
  schoolStudentInfoPage: '/school/schoolStudentInfoPage',
  /** The check step, with "?schoolId=". */
  authStepThreePage: '/school/authStepThreePage',
  /** The schools at which the learner is authenticated. */
  authSchoolPage: '/school/authSchoolPage',
  /** The approved application, opened with it as the argument "apply"; a path alone brings none. */
  applyDrivingSuccessPage: '/appoint/applyDrivingSuccessPage',
} as const;
