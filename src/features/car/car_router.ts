import { createElement } from 'react';
import {
  firstParam,
  type IRouterProvider,
  type PathRouter,
  type RouteHandler,
} from '../../core/router/path_router';
import { RootPageModel } from '../../core/state/root_page_model';
import { lazyPage } from '../../ui/lazy_page';
import type { CarLiveLocItem } from './car_live_entities';
import { CarPaths, CarPaths4G } from './car_paths';

const CarLiveLocationPage = lazyPage(() => import('./car_live_location_page'));
const CarLiveLocationSearchPage = lazyPage(() => import('./car_live_location_search_page'));
const CarLiveCameraPage = lazyPage(() => import('./car_live_camera_page'));
const VideoDetailPage = lazyPage(() => import('./video_detail_page'));
const CarStatisticsPage = lazyPage(() => import('./car_statistics_page'));
const CarLocationPage = lazyPage(() => import('./car_location_page'));
const CarListPage = lazyPage(() => import('./car_list_page'));
const CarSearchPage = lazyPage(() => import('./car_search_page'));
const CarDetailPage = lazyPage(() => import('./car_detail_page'));
const CarListPage4G = lazyPage(() => import('./car_list_page_4g'));
const CarInfoPage = lazyPage(() => import('./car_info_page'));
const CarSearchPage4G = lazyPage(() => import('./car_search_page_4g'));
const CarCallthepolicePage = lazyPage(() => import('./car_callthepolice_page'));
const CallthepoliceInfoPage = lazyPage(() => import('./callthepolice_info_page'));
const OBDManagePage = lazyPage(() => import('./obd_manage_page'));
const OBDRecordPage = lazyPage(() => import('./obd_record_page'));
const CitySchoolSearchPage4G = lazyPage(() => import('./city_school_search_page_4g'));

/** The plate a search page is opened with (the alarm detail hands one); none from the list. */
function searchPlate(args: unknown): string | null {
  const value = (args as { value?: unknown } | undefined)?.value;
  return typeof value === 'string' ? value : null;
}

/**
 * Route set of the vehicle pages of both platforms: the 5G car list and its details, the live
 * position, attendance and video pages both open, and the 4G cars, alarms, OBD and school search.
 */
export class CarRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    for (const [path, handler] of Object.entries(carRouteHandlers)) router.define(path, handler);
  }
}

/**
 * The car pages by path. The 4G management pages open the same paths, so one definition serves
 * both ways in.
 */
const carRouteHandlers: Record<string, RouteHandler> = {
  [CarPaths.carListPage]: () => createElement(CarListPage),
  [CarPaths.carSearchPage]: () => createElement(CarSearchPage),
  [CarPaths.carDetailPage]: () => createElement(CarDetailPage),
  [CarPaths.carLiveLocationPage]: ({ params }) =>
    createElement(CarLiveLocationPage, {
      carCodes: firstParam(params, 'carCodes') ?? '',
      dateTime: firstParam(params, 'dateTime') ?? '',
      isG5: RootPageModel.instance.rootPage !== 0,
    }),
  [CarPaths.carLiveLocationSearchPage]: ({ arguments: args }) => {
    const list = (args as { carLocationList?: unknown } | undefined)?.carLocationList;
    return createElement(CarLiveLocationSearchPage, {
      carLocationList: Array.isArray(list) ? (list as CarLiveLocItem[]) : [],
    });
  },
  [CarPaths.carLiveCameraPage]: ({ params }) =>
    createElement(CarLiveCameraPage, {
      url: firstParam(params, 'url'),
      carNum: firstParam(params, 'carNum'),
      carcode: firstParam(params, 'carcode'),
      remainingtime: firstParam(params, 'remainingtime'),
    }),
  [CarPaths.videoDetailPage]: () => createElement(VideoDetailPage),
  [CarPaths.carStatisticsPage]: () => createElement(CarStatisticsPage),
  [CarPaths.carLocationPage]: ({ params }) =>
    createElement(CarLocationPage, {
      carCodes: firstParam(params, 'carCodes') ?? '',
      dateTime: firstParam(params, 'dateTime') ?? '',
    }),
  // The 4G home's link carries an empty "carnum"; the 4G car list takes no argument.
  [CarPaths4G.carListPage]: () => createElement(CarListPage4G),
  [CarPaths4G.carInfoPage]: () => createElement(CarInfoPage),
  [CarPaths4G.carSearchPage]: ({ params, arguments: args }) =>
    createElement(CarSearchPage4G, { value: searchPlate(args) ?? firstParam(params, 'value') }),
  [CarPaths4G.obdManagePage]: () => createElement(OBDManagePage),
  [CarPaths4G.obdRecordPage]: ({ params }) =>
    createElement(OBDRecordPage, {
      carCode: firstParam(params, 'carCode'),
      carNum: firstParam(params, 'carNum'),
    }),
  [CarPaths4G.carCallthepolicePage]: () => createElement(CarCallthepolicePage),
  [CarPaths4G.callthepoliceInfoPage]: () => createElement(CallthepoliceInfoPage),
  [CarPaths4G.citySchoolSearchPage]: () => createElement(CitySchoolSearchPage4G),
};
