import { createElement } from 'react';
import { firstParam, type IRouterProvider, type PathRouter } from '../../core/router/path_router';
import { RootPageModel } from '../../core/state/root_page_model';
import { lazyPage } from '../../ui/lazy_page';
import type { CarLiveLocItem } from './car_live_entities';
import { CAR_LIVE_CAMERA_PAGE } from './live_video_action';

const CarLiveLocationPage = lazyPage(() => import('./car_live_location_page'));
const CarLiveLocationSearchPage = lazyPage(() => import('./car_live_location_search_page'));
const CarLiveCameraPage = lazyPage(() => import('./car_live_camera_page'));
const VideoDetailPage = lazyPage(() => import('./video_detail_page'));

/**
 * Route set of the car pages. The live-position, live-video and sample-player paths are the ones
 * the 4G management home and the attendance page open.
 */
export class CarRouter implements IRouterProvider {
  /** The school's car list. */
  static readonly carListPage = '/new/carListPage';
  /** Query "carCodes" (the cars on duty) and "dateTime" (the day chosen). */
  static readonly carLiveLocationPage = './carLiveLocationPage';
  /** Takes the cars to search in as the route argument "carLocationList". */
  static readonly carLiveLocationSerachPage = './carLiveLocationSerachPage';
  /** Query "url", "carNum", "carcode", "remainingtime". */
  static readonly carLiveCameraPage = CAR_LIVE_CAMERA_PAGE;
  static readonly videoDetailPage = './videoDetailPage';

  initRouter(router: PathRouter): void {
    router.define(CarRouter.carLiveLocationPage, ({ params }) =>
      createElement(CarLiveLocationPage, {
        carCodes: firstParam(params, 'carCodes') ?? '',
        dateTime: firstParam(params, 'dateTime') ?? '',
        isG5: RootPageModel.instance.rootPage !== 0,
      }),
    );
    router.define(CarRouter.carLiveLocationSerachPage, ({ arguments: args }) => {
      const list = (args as { carLocationList?: unknown } | undefined)?.carLocationList;
      return createElement(CarLiveLocationSearchPage, {
        carLocationList: Array.isArray(list) ? (list as CarLiveLocItem[]) : [],
      });
    });
    router.define(CarRouter.carLiveCameraPage, ({ params }) =>
      createElement(CarLiveCameraPage, {
        url: firstParam(params, 'url'),
        carNum: firstParam(params, 'carNum'),
        carcode: firstParam(params, 'carcode'),
        remainingtime: firstParam(params, 'remainingtime'),
      }),
    );
    router.define(CarRouter.videoDetailPage, () => createElement(VideoDetailPage));
  }
}
