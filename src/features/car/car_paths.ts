/**
 * The paths of the vehicle pages, apart from their route set so that pages of this and other
 * areas can open them without importing the router that loads them.
 */

/** Paths of the car pages that other pages open with the cars on duty. */
export const CAR_LIVE_LOCATION_PAGE = './carLiveLocationPage';
export const CAR_LOCATION_PAGE = './carLocationPage';
export const CAR_STATISTICS_PAGE = './carStatisticsPage';
/** Takes the cars to search in as the route argument "carLocationList". */
export const CAR_LIVE_LOCATION_SEARCH_PAGE = './carLiveLocationSerachPage';
/** Query "url", "carNum", "carcode", "remainingtime". */
export const CAR_LIVE_CAMERA_PAGE = './carLiveCameraPage';
export const VIDEO_DETAIL_PAGE = './videoDetailPage';
/** The 5G school's car list. */
export const CAR_LIST_PAGE = '/new/carListPage';
export const CAR_SEARCH_PAGE = '/new/carSearchPage';
/** The car travels through the preference "currentCarInfo". */
export const CAR_DETAIL_PAGE = '/new/carDetailPage';

/** The 4G school's vehicle pages: cars, alarms, OBD devices, and the school search of the place map. */
export const CarPaths4G = {
  carListPage: '/carListPage',
  carInfoPage: '/carInfoPage',
  /** Takes the plate to search for as the route argument "value" or the query "value". */
  carSearchPage: '/carSearchPage',
  obdManagePage: './obdManagePage',
  /** Query "carCode" and "carNum". */
  obdRecordPage: './obdRecordPage',
  carCallthepolicePage: './carCallthepolicePage',
  callthepoliceInfoPage: './callthepoliceInfoPage',
  citySchoolSearchPage: './citySchoolSearchPage',
} as const;
