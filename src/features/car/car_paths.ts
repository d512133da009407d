/** Paths of the car pages that other pages open with the cars on duty. */
export const CAR_LIVE_LOCATION_PAGE = './carLiveLocationPage';
export const CAR_LOCATION_PAGE = './carLocationPage';
export const CAR_STATISTICS_PAGE = './carStatisticsPage';
/** Takes the cars to search in as the route argument "carLocationList". */
export const CAR_LIVE_LOCATION_SEARCH_PAGE = './carLiveLocationSerachPage';
export const CAR_SEARCH_PAGE = '/new/carSearchPage';
/** The car travels through the preference "currentCarInfo". */
export const CAR_DETAIL_PAGE = '/new/carDetailPage';
