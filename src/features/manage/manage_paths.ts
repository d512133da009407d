/**
 * The paths of the 4G school management module and the 4G vehicle pages, one member each.
 * Paths are compared exactly: several begin with "./", and some differ from their member's name
 * in a letter. Pages of the module take their paths from here; other features from the router.
 * The live-position, attendance, live-video and sample-player paths are the car pages', which the
 * car route set defines; the management route set defines the rest.
 */
export class ManagePaths {
  static readonly homePage = '/home';
  static readonly root = '/';
  static readonly studentInfoPage = '/studentInfoPage';
  static readonly studentListPage = '/studentListPage';
  static readonly studentSearchPage = '/studentSearchPage';
  static readonly coachListPage = '/coachListPage';
  static readonly calendarSelectPage = '/calendarSelectPage';
  static readonly coachDetailPage = '/coachDetailPage';
  static readonly carListPage = '/carListPage';
  static readonly carInfoPage = '/carInfoPage';
  static readonly carSearchPage = '/carSearchPage';
  static readonly payStatisticsPage = '/PayStatisticsPage';
  static readonly recruitInfoPage = '/recruitInfoPage';
  static readonly coachSearchPage = './coachSearchPage';
  static readonly studentDriverDetailPage = './studentDriverDetailPage';
  static readonly payDayInfoPage = './payDayInfoPage';
  static readonly payDayBankPage = './payDayBankPage';
  static readonly carLocationPage = './carLocationPage';
  static readonly carLiveLocationPage = './carLiveLocationPage';
  static readonly carLiveLocationSearchPage = './carLiveLocationSerachPage';
  /** The daily vehicle attendance. */
  static readonly carStatisticsPage = './carStatisticsPage';
  static readonly appointInfoPage = './appointInfoPage';
  static readonly examInfoPage = './examInfoPage';
  static readonly appointInfoSearchPage = './AppointInfoSearchPage';
  static readonly examInfoSearchPage = './examInfoSearchPage';
  static readonly coachTeachListPage = './coachTeachListPage';
  static readonly coachTeachDetailPage = './coachTeachDetailPage';
  static readonly obdManagePage = './obdManagePage';
  static readonly videoDetailPage = './videoDetailPage';
  static readonly obdRecordPage = './obdRecordPage';
  static readonly carCallthepolicePage = './carCallthepolicePage';
  static readonly callthepoliceInfoPage = './callthepoliceInfoPage';
  static readonly carLiveCameraPage = './carLiveCameraPage';
  static readonly citySchoolSearchPage = './citySchoolSearchPage';
}
