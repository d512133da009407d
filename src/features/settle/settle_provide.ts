import { map, type Observable } from 'rxjs';
import type { Rows, SettleTotalEntity } from '../../core/data/order_entities';
import { dataOf, tellFailure } from '../../core/net/request_result';
import { OrderRepo } from '../../core/repo/order_repo';
import { BaseProvide } from '../../core/state/base_provide';
import type { PageResult } from '../../core/state/list_holder';
import { PAGE_SIZE } from '../../core/state/paging';
import { settlementPageOf } from '../../core/state/settlement_page';

/** The tabs of the settlement records. */
export const SETTLE_TABS = ['全部', '待结算', '已结算'] as const;

/** The "待结算" tab, which shows no statistic line. */
export const PENDING_TAB = 1;

/** The status each tab's list asks for ("全部": every status). */
const LIST_STATUS = ['', 0, 2] as const;
/** The status each tab's statistic counts ("全部" counts the settled ones). */
const STATISTIC_STATUS = [2, 0, 2] as const;

/** The settlement requests of one tab, over the tab's range ("yyyy-MM-dd", set by its page). */
export class SettleProvide extends BaseProvide {
  startTime = '';
  endTime = '';

  constructor(readonly orderRepo: OrderRepo = new OrderRepo()) {
    super();
  }

  /** One page of the tab's settlements, or why there is none. */
  stuOrderPaySettlement(page: number, tab: number): Observable<PageResult<Rows>> {
    return this.orderRepo
      .stuOrderPaySettlement({
        currentPage: page,
        pageSize: PAGE_SIZE,
        status: LIST_STATUS[tab],
        begin: this.startTime,
        end: this.endTime,
      })
      .pipe(map(settlementPageOf));
  }

  /**
   * What the tab's range settled; null for a reply without it. The line is an extra over the list,
   * so its failure is not toasted (a refusal the request layer toasted stays told).
   */
  stuOrderSettlementStatistic(tab: number): Observable<SettleTotalEntity | null> {
    return this.orderRepo
      .stuOrderSettlementStatistic({
        status: STATISTIC_STATUS[tab],
        begin: this.startTime,
        end: this.endTime,
      })
      .pipe(map((result) => dataOf(tellFailure(result, { silent: true }))));
  }
}
