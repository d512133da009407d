import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the order pages. */
export class OrderRouter implements IRouterProvider {
  /** The pay-order list. */
  static readonly orderPage = '/order';
  /** The pay-order detail; query "id". */
  static readonly orderDetailPage = '/order/orderdetail';

  initRouter(_router: PathRouter): void {}
}
