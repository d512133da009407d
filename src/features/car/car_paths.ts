/**
 * The paths of the vehicle pages, apart from their route set so that pages of this and other
 * areas can open them without importing the router that loads them.
 */

/** The 5G school's car pages, and the live position, attendance and video pages both platforms open. */
export const CarPaths = {
  /** The 5G school's car list. */
  carListPage: '/new/carListPage',
  carSearchPage: '/new/carSearchPage',
  /** The car travels through the preference "currentCarInfo". */
  carDetailPage: '/new/carDetailPage',
  /** Query "carCodes" (the cars on duty) and "dateTime" (the day chosen). */
  carLiveLocationPage: './carLiveLocationPage',
  /** Takes the cars to search in as the route argument "carLocationList". */
  carLiveLocationSearchPage: './carLiveLocationSerachPage',
  /** Query "url", "carNum", "carcode", "remainingtime". */
  carLiveCameraPage: './carLiveCameraPage',
  videoDetailPage: './videoDetailPage',
  /** The day's attendance of the school's cars, without query. */
  carStatisticsPage: './carStatisticsPage',
  /** Query "carCodes" (the cars on duty) and "dateTime" (the day). */
  carLocationPage: './carLocationPage',
} as const;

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
