/** The paths of the school pages; the pages open each other by these without importing the routes. */
export const SCHOOL_PATHS = {
  schoolSearchPage: '/school/search',
  applyLearnDriving: '/login/applyLearnDriving',
  citySchoolSearchPage: '/login/citySchoolSearchPage',
  carTypePage: '/school/carTypePage',
  authStepOnePage: '/school/authStepOnePage',
  authStepTwoPage: '/school/authStepTwoPage',
  schoolStudentInfoPage: '/school/schoolStudentInfoPage',
  authStepThreePage: '/school/authStepThreePage',
  authSchoolPage: '/school/authSchoolPage',
  /** The approved application, opened with it as the argument "apply"; a path alone brings none. */
  applyDrivingSuccessPage: '/appoint/applyDrivingSuccessPage',
} as const;
