/**
 * The paths of the 4G school management module, one member each; the vehicle pages its home opens
 * are the car paths. Paths are compared exactly: several begin with "./", and some differ from
 * their member's name in a letter.
 */
export const ManagePaths = {
  homePage: '/home',
  root: '/',
  studentInfoPage: '/studentInfoPage',
  studentListPage: '/studentListPage',
  studentSearchPage: '/studentSearchPage',
  coachListPage: '/coachListPage',
  calendarSelectPage: '/calendarSelectPage',
  coachDetailPage: '/coachDetailPage',
  payStatisticsPage: '/PayStatisticsPage',
  recruitInfoPage: '/recruitInfoPage',
  coachSearchPage: './coachSearchPage',
  studentDriverDetailPage: './studentDriverDetailPage',
  payDayInfoPage: './payDayInfoPage',
  payDayBankPage: './payDayBankPage',
  appointInfoPage: './appointInfoPage',
  examInfoPage: './examInfoPage',
  appointInfoSearchPage: './AppointInfoSearchPage',
  examInfoSearchPage: './examInfoSearchPage',
  coachTeachListPage: './coachTeachListPage',
  coachTeachDetailPage: './coachTeachDetailPage',
} as const;
