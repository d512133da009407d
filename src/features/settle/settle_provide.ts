import { map, type Observable } from 'rxjs';
import { type EntityType, entity, int, real } from '../../core/data/json_codec';
import type { Rows } from '../../core/data/order_entities';
import { Log } from '../../core/log/log';
import { isAccepted } from '../../core/net/request_failure';
import { OrderRepo } from '../../core/repo/order_repo';
import { toSettlementPage } from '../../core/repo/settlement_page';
import { BaseProvide } from '../../core/state/base_provide';
import { PAGE_SIZE, type PageOfRows } from '../../core/state/paged_list_provide';

/** The settled income and count of a range. */
export const SettleTotalEntityCodec = entity('SettleTotalEntity', { income: real, total: int });
export type SettleTotalEntity = EntityType<typeof SettleTotalEntityCodec>;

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

  /** One page of the tab's settlements; null for a refused or unreadable reply. */
  stuOrderPaySettlement(page: number, tab: number): Observable<PageOfRows<Rows> | null> {
    return this.orderRepo
      .stuOrderPaySettlement({
        currentPage: page,
        pageSize: PAGE_SIZE,
        status: LIST_STATUS[tab],
        begin: this.startTime,
        end: this.endTime,
      })
      .pipe(toSettlementPage());
  }

  /** What the tab's range settled; null for a refused or unreadable reply. */
  stuOrderSettlementStatistic(tab: number): Observable<SettleTotalEntity | null> {
    return this.orderRepo
      .stuOrderSettlementStatistic({
        status: STATISTIC_STATUS[tab],
        begin: this.startTime,
        end: this.endTime,
      })
      .pipe(
        map((reply) => {
          if (!isAccepted(reply)) return null;
          try {
            return SettleTotalEntityCodec.fromJson(reply.data);
          } catch (error) {
            Log.d(`settlement statistic unreadable: ${String(error)}`);
            return null;
          }
        }),
      );
  }
}
