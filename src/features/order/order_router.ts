/*
 * Binds the order paths to their pages when `initRouter` is called with the app's router. The page
 * modules sit behind dynamic imports handed to `lazyPage`, so this module has no static import of
 * them. Pages that need an id get it from the route parameters as a prop; the others are created
 * without props.
 */
import { createElement } from 'react';
import { firstParam, type IRouterProvider, type PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { OrderPaths } from './order_paths';

const OrderPage = lazyPage(() => import('./order_page'));
const OrderDetailPage = lazyPage(() => import('./order_detail_page'));
const OrderSettlementPage = lazyPage(() => import('./order_settlement_page'));
const OrderSettlementDetailPage = lazyPage(() => import('./order_settlement_detail_page'));
const OrderPayTrainListPage = lazyPage(() => import('./order_pay_train_list_page'));

/** Route set of the order pages. */
export class OrderRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(OrderPaths.orderPage, () => createElement(OrderPage));
    // A route without an `id` still renders the page, with an empty string in place of undefined.
    router.define(OrderPaths.orderDetailPage, ({ params }) =>
      createElement(OrderDetailPage, { id: firstParam(params, 'id') ?? '' }),
    );
    router.define(OrderPaths.orderSettlementPage, () => createElement(OrderSettlementPage));
    // The rows open the detail with their record; the path alone brings none.
    router.define(OrderPaths.orderSettlementDetailPage, () => createElement(OrderSettlementDetailPage));
    router.define(OrderPaths.orderPayTrainListPage, ({ params }) =>
      createElement(OrderPayTrainListPage, { id: firstParam(params, 'id') ?? '' }),
    );
  }
}
