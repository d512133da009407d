import { map, type Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import { type FieldKind, isJsonMap, listOf } from '../../core/data/json_codec';
import {
  type OrderPayDetailEntity,
  OrderPayDetailEntityCodec,
  type OrderPayEntity,
  OrderPayEntityCodec,
  type PayOrderTrainEntity,
  PayOrderTrainEntityCodec,
  type ProductEntity,
  ProductEntityCodec,
  type Rows,
} from '../../core/data/order_entities';
import { Log } from '../../core/log/log';
import { isAccepted, sayFailure } from '../../core/net/request_failure';
import { OrderRepo } from '../../core/repo/order_repo';
import { toSettlementPage } from '../../core/repo/settlement_page';
import { BaseProvide } from '../../core/state/base_provide';
import { EMPTY, type PageLoad, toPageLoad } from '../../core/state/page_load';
import { PAGE_SIZE, type PageOfRows } from '../../core/state/paged_list_provide';

/** The data of an accepted reply read with `kind`; null for any other reply or unreadable data. */
function dataOf<T>(reply: BaseResponse, kind: FieldKind<T>, what: string): T | null {
  if (!isAccepted(reply) || reply.data === null || reply.data === undefined) return null;
  try {
    return kind.read(reply.data, (expected, found) => {
      throw new Error(`${what}: expected ${expected}, found ${JSON.stringify(found)}`);
    });
  } catch (error) {
    Log.d(`${what} unreadable: ${String(error)}`);
    return null;
  }
}

const present = <T>(list: (T | null)[] | null): T[] =>
  (list ?? []).filter((item): item is T => item !== null);

/**
 * A reply of the pay-order list as one page: a refused reply says its message and gives null, as
 * does one whose rows do not read as orders (the list then shows its error view, never rows made
 * up from a wrong reply). An absent total counts as 0.
 */
export function readOrderPage(reply: BaseResponse): PageOfRows<OrderPayEntity> | null {
  if (!isAccepted(reply)) {
    sayFailure({ kind: 'refused', reply });
    return null;
  }
  try {
    const data = reply.data ?? {};
    if (!isJsonMap(data)) return fail('map', data);
    const rows =
      data.rows === undefined || data.rows === null ? [] : listOf(OrderPayEntityCodec).read(data.rows, fail);
    const total = data.total === undefined || data.total === null ? 0 : data.total;
    if (typeof total !== 'number' || !Number.isInteger(total)) return fail('integer', total);
    return { rows: present(rows), total };
  } catch (error) {
    sayFailure({ kind: 'failed', error });
    return null;
  }
}

function fail(expected: string, found: unknown): never {
  throw new Error(`pay-order page: expected ${expected}, found ${JSON.stringify(found)}`);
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
  stuOrderPay(paystatus: number, page: number): Observable<BaseResponse> {
    return this.orderRepo.stuOrderPay({
      paystatus: paystatus < 0 ? '' : paystatus,
      page,
      limit: PAGE_SIZE,
      datebegin: this.startTime,
      dateend: this.endTime,
    });
  }

  stuOrderPayDetail(id: string): Observable<OrderPayDetailEntity | null> {
    return this.orderRepo
      .stuOrderPayDetail({ id })
      .pipe(map((reply) => dataOf(reply, OrderPayDetailEntityCodec, 'pay order')));
  }

  /** The products (sku lines) of an order. */
  queryChangeDetail(order: OrderPayDetailEntity): Observable<ProductEntity[] | null> {
    return this.orderRepo
      .queryChangeDetail({ orderitemids: order.orderitemids })
      .pipe(map((reply) => nonNull(dataOf(reply, listOf(ProductEntityCodec), 'products'))));
  }

  /** One page of an order's settlements. */
  stuOrderPaySettlement(page: number, order: OrderPayDetailEntity): Observable<PageOfRows<Rows> | null> {
    return this.orderRepo
      .stuOrderPaySettlement({ currentPage: page, pageSize: PAGE_SIZE, orderCode: order.ordercode })
      .pipe(toSettlementPage());
  }

  /**
   * The lessons an order paid for, as the page's load: no data or no lessons is the empty view, a
   * reply that does not read as lessons a failure.
   */
  stuOrderTrainByPayId(id: string): Observable<PageLoad<PayOrderTrainEntity[]>> {
    return this.orderRepo.stuOrderTrainByPayId(id).pipe(toPageLoad(readPaidLessons));
  }
}

export function readPaidLessons(data: unknown): PayOrderTrainEntity[] | typeof EMPTY {
  if (data === null || data === undefined) return EMPTY;
  const rows = present(
    listOf(PayOrderTrainEntityCodec).read(data, (expected, found) => {
      throw new Error(`paid lessons: expected ${expected}, found ${JSON.stringify(found)}`);
    }),
  );
  return rows.length === 0 ? EMPTY : rows;
}

function nonNull<T>(list: (T | null)[] | null): T[] | null {
  return list === null ? null : present(list);
}
