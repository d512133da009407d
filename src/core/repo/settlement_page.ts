import { map, type OperatorFunction } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import { OrderPaySettlementEntityCodec, type Rows } from '../data/order_entities';
import { Log } from '../log/log';
import { isAccepted } from '../net/request_failure';
import type { PageOfRows } from '../state/paged_list_provide';

/**
 * A reply of "stuOrderSettlement/page" as one page of settlements: null for a refused reply or one
 * whose data does not read as a page (the request layer has toasted a reply marked unsuccessful).
 * A page that brings rows but no total counts as the only page.
 */
export function toSettlementPage(): OperatorFunction<BaseResponse, PageOfRows<Rows> | null> {
  return map((reply) => {
    if (!isAccepted(reply)) return null;
    try {
      const page = OrderPaySettlementEntityCodec.fromJson(reply.data);
      const rows = (page.rows ?? []).filter((row): row is Rows => row !== null);
      return { rows, total: page.total ?? rows.length };
    } catch (error) {
      Log.d(`settlement page unreadable: ${String(error)}`);
      return null;
    }
  });
}
