import type { Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import type {
  ApplicationRechargeInfo,
  ConvertListInfo,
  DianKaConsumeInfo,
  DiankaInfo,
  IncomeExpensesInfo,
} from '../../core/data/dian_ka_entities';
import type { FailureOptions } from '../../core/net/request_failure';
import type { RequestResult } from '../../core/net/request_result';
import { OrderRepo } from '../../core/repo/order_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { PAGE_SIZE } from '../../core/state/paging';

/** A point-card reply: its entity (null for a reply without data), or why there is none. */
export type DianKaResult<T> = RequestResult<T | null, BaseResponse>;

/**
 * How the point-card pages speak a failure: a refusal says its message; a reply without data or of
 * the wrong shape goes to the debug console only, the page showing its error view.
 */
export const DIAN_KA_FAILURES: FailureOptions = { silent: 'unreadable' };

/** The point-card requests of one page: the school's balances and the four record lists. */
export class DianKaProvide extends BaseProvide {
  /** The record lists' range, "yyyy-MM-dd"; set by the list pages. */
  startTime = '';
  endTime = '';

  constructor(readonly orderRepo: OrderRepo = new OrderRepo()) {
    super();
  }

  /** The school's sub-accounts with their balances. */
  dkQueryAccountBalanceAll(): Observable<DianKaResult<DiankaInfo>> {
    return this.orderRepo.dkQueryAccountBalanceAll({ accountType: '00' });
  }

  /** One page of the points account's income and expenses. */
  dkQueryJfDetailInfo(page: number): Observable<DianKaResult<IncomeExpensesInfo>> {
    return this.orderRepo.dkQueryJfDetailInfo({
      limit: PAGE_SIZE,
      page,
      startTime: this.startTime,
      endTime: this.endTime,
    });
  }

  /** One page of a sub-account's points exchanges. */
  dkQueryJfRechargeApplyInfo(
    page: number,
    subAccountType: string | null,
  ): Observable<DianKaResult<ConvertListInfo>> {
    return this.orderRepo.dkQueryJfRechargeApplyInfo({
      limit: PAGE_SIZE,
      page,
      startTime: this.startTime,
      endTime: this.endTime,
      subAccountType,
    });
  }

  /** One page of an account's consumption. */
  dkQueryConsumeDetail(
    page: number,
    accountType: string | null,
  ): Observable<DianKaResult<DianKaConsumeInfo>> {
    return this.orderRepo.dkQueryConsumeDetail({
      accountType,
      limit: PAGE_SIZE,
      page,
      operateTimeStart: this.startTime,
      operateTimeEnd: this.endTime,
    });
  }

  /** One page of a sub-account's recharges. */
  dkQueryApplicationRecharge(
    page: number,
    subAccountType: string | null,
  ): Observable<DianKaResult<ApplicationRechargeInfo>> {
    return this.orderRepo.dkQueryApplicationRecharge({
      limit: PAGE_SIZE,
      page,
      startTime: this.startTime,
      endTime: this.endTime,
      subAccountType,
    });
  }
}
