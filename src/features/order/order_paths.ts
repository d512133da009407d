/** The paths of the order pages (the router registers them; the pages link to each other by them). */
export const OrderPaths = {
  /** The pay-order list. */
  orderPage: '/order',
  /** Query "id": the pay order. */
  orderDetailPage: '/order/orderdetail',
  orderSettlementPage: '/order/ordersettlement',
  orderSettlementDetailPage: '/order/ordersettlementdetail',
  /** Query "id": the pay order. */
  orderPayTrainListPage: '/order/orderPayTrainListPage',
} as const;
