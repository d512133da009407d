import { map, type Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import type {
  OrderPayDetailEntity,
  OrderPayEntity,
  OrderPayPage,
  PayOrderTrainEntity,
  ProductEntity,
  Rows,
} from '../../core/data/order_entities';
import { dataOf, mapData, type RequestResult } from '../../core/net/request_result';
import { OrderRepo } from '../../core/repo/order_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { type PageResult, pageOf } from '../../core/state/list_holder';
import { loadOf, type PageLoad } from '../../core/state/page_load';
import { PAGE_SIZE } from '../../core/state/paging';
import { settlementPageOf } from '../../core/state/settlement_page';

const present = <T>(list: (T | null)[] | null): T[] =>
  (list ?? []).filter((item): item is T => item !== null);

/**
 * A pay-order list result as one page: a refused reply says its message and gives null, one whose
 * rows do not read as orders says the request failed and shows the error view (never rows made up
 * from a wrong reply). No data is an empty list; an absent total counts as 0.
 */
export function readOrderPage(
  result: RequestResult<OrderPayPage | null, BaseResponse>,
): PageResult<OrderPayEntity> {
  return pageOf(result, (data) => ({ rows: present(data?.rows ?? null), total: data?.total ?? 0 }));
}

/**
 * The pay-order requests of one page: the list of a pay status over the list's date range, one
 * order's detail, products and paid lessons, and one order's settlements.
 */
export class OrderProvide extends BaseProvide {
  /** The list's range, "yyyy-MM-dd"; set by the list page. */
  startTime = '';
  endTime = '';

  constructor(readonly orderRepo: OrderRepo = new OrderRepo()) {
    super();
  }

  /** One page of orders of a pay status (negative: every status). */
  stuOrderPay(paystatus: number, page: number): Observable<PageResult<OrderPayEntity>> {
    return this.orderRepo
      .stuOrderPay({
        paystatus: paystatus < 0 ? '' : paystatus,
        page,
        limit: PAGE_SIZE,
        datebegin: this.startTime,
        dateend: this.endTime,
      })
      .pipe(map(readOrderPage));
  }

  /** One order in full; the page tells why it has none. */
  stuOrderPayDetail(id: string): Observable<RequestResult<OrderPayDetailEntity | null, BaseResponse>> {
    return this.orderRepo.stuOrderPayDetail({ id });
  }

  /** The products (sku lines) of an order; none for a reply without them. */
  queryChangeDetail(order: OrderPayDetailEntity): Observable<ProductEntity[] | null> {
    return this.orderRepo.queryChangeDetail({ orderitemids: order.orderitemids }).pipe(
      map((result) => {
        const list = dataOf(result);
        return list === null ? null : present(list);
      }),
    );
  }

  /** One page of an order's settlements. */
  stuOrderPaySettlement(page: number, order: OrderPayDetailEntity): Observable<PageResult<Rows>> {
    return this.orderRepo
      .stuOrderPaySettlement({ currentPage: page, pageSize: PAGE_SIZE, orderCode: order.ordercode })
      .pipe(map(settlementPageOf));
  }

  /**
   * The lessons an order paid for, as the page's load: no data or no lessons is the empty view, a
   * reply that does not read as lessons a failure.
   */
  stuOrderTrainByPayId(id: string): Observable<PageLoad<PayOrderTrainEntity[]>> {
    return this.orderRepo
      .stuOrderTrainByPayId(id)
      .pipe(map((result) => loadOf(mapData(result, present), (rows) => rows === null || rows.length === 0)));
  }
}
