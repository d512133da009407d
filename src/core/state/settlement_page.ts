import type { BaseResponse } from '../data/base_response';
import type { OrderPaySettlementEntity, Rows } from '../data/order_entities';
import type { RequestResult } from '../net/request_result';
import { type PageResult, pageOf } from './list_holder';

/**
 * A result of "stuOrderSettlement/page" as one page of settlements, its failure told once: a miss for
 * a refused reply, the error view for a reply without a page or of the wrong shape. A page that
 * brings rows but no total counts as the only page.
 */
export function settlementPageOf(
  result: RequestResult<OrderPaySettlementEntity | null, BaseResponse>,
): PageResult<Rows> {
  return pageOf(result, (page) => {
    if (page === null) return null;
    const rows = (page.rows ?? []).filter((row): row is Rows => row !== null);
    return { rows, total: page.total ?? rows.length };
  });
}
