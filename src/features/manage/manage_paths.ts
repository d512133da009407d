import {
  CAR_LIVE_CAMERA_PAGE,
  CAR_LIVE_LOCATION_PAGE,
  CAR_LIVE_LOCATION_SEARCH_PAGE,
  CAR_LOCATION_PAGE,
  CAR_STATISTICS_PAGE,
  CarPaths4G,
  VIDEO_DETAIL_PAGE,
} from '../car/car_paths';

/**
 * The paths of the 4G school management module, one member each, and of the vehicle pages its
 * home opens, which the car paths define. Paths are compared exactly: several begin with "./",
 * and some differ from their member's name in a letter.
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
  static readonly carListPage = CarPaths4G.carListPage;
  static readonly carInfoPage = CarPaths4G.carInfoPage;
  static readonly carSearchPage = CarPaths4G.carSearchPage;
  static readonly payStatisticsPage = '/PayStatisticsPage';
  static readonly recruitInfoPage = '/recruitInfoPage';
  static readonly coachSearchPage = './coachSearchPage';
  static readonly studentDriverDetailPage = './studentDriverDetailPage';
  static readonly payDayInfoPage = './payDayInfoPage';
  static readonly payDayBankPage = './payDayBankPage';
  static readonly carLocationPage = CAR_LOCATION_PAGE;
  static readonly carLiveLocationPage = CAR_LIVE_LOCATION_PAGE;
  static readonly carLiveLocationSearchPage = CAR_LIVE_LOCATION_SEARCH_PAGE;
  /** The daily vehicle attendance. */
  static readonly carStatisticsPage = CAR_STATISTICS_PAGE;
  static readonly appointInfoPage = './appointInfoPage';
  static readonly examInfoPage = './examInfoPage';
  static readonly appointInfoSearchPage = './AppointInfoSearchPage';
  static readonly examInfoSearchPage = './examInfoSearchPage';
  static readonly coachTeachListPage = './coachTeachListPage';
  static readonly coachTeachDetailPage = './coachTeachDetailPage';
  static readonly obdManagePage = CarPaths4G.obdManagePage;
  static readonly videoDetailPage = VIDEO_DETAIL_PAGE;
  static readonly obdRecordPage = CarPaths4G.obdRecordPage;
  static readonly carCallthepolicePage = CarPaths4G.carCallthepolicePage;
  static readonly callthepoliceInfoPage = CarPaths4G.callthepoliceInfoPage;
  static readonly carLiveCameraPage = CAR_LIVE_CAMERA_PAGE;
  static readonly citySchoolSearchPage = CarPaths4G.citySchoolSearchPage;
}
