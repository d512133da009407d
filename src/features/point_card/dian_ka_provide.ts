import { map, type Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import { type EntityCodec, isJsonMap } from '../../core/data/json_codec';
import { Log } from '../../core/log/log';
import { isAccepted, sayFailure } from '../../core/net/request_failure';
import { OrderRepo } from '../../core/repo/order_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { PAGE_SIZE } from '../../core/state/paged_list_provide';
import {
  type ApplicationRechargeInfo,
  ApplicationRechargeInfoCodec,
  type ConvertListInfo,
  ConvertListInfoCodec,
  type DianKaConsumeInfo,
  DianKaConsumeInfoCodec,
  type DiankaInfo,
  DiankaInfoCodec,
  type IncomeExpensesInfo,
  IncomeExpensesInfoCodec,
} from './dian_ka_entities';

/** Why a point-card reply gave no entity. */
export type DianKaFailure = 'refused' | 'unreadable';

/** A decoded reply: the entity, or why there is none. */
export type DianKaResult<T> = { ok: true; value: T } | { ok: false; why: DianKaFailure };

/**
 * Reads an accepted reply's data object into `codec`. A refused reply says its message; data that
 * is absent, no object or of the wrong shape is unreadable, printed to the debug console only.
 */
function decode<T>(codec: EntityCodec<T>): (reply: BaseResponse) => DianKaResult<T> {
  return (reply) => {
    if (!isAccepted(reply)) {
      sayFailure({ kind: 'refused', reply });
      return { ok: false, why: 'refused' };
    }
    if (!isJsonMap(reply.data)) return { ok: false, why: 'unreadable' };
    try {
      return { ok: true, value: codec.fromJson(reply.data) };
    } catch (error) {
      Log.d(`${codec.name} unreadable: ${String(error)}`);
      return { ok: false, why: 'unreadable' };
    }
  };
}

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
    return this.orderRepo.dkQueryAccountBalanceAll({ accountType: '00' }).pipe(map(decode(DiankaInfoCodec)));
  }

  /** One page of the points account's income and expenses. */
  dkQueryJfDetailInfo(page: number): Observable<DianKaResult<IncomeExpensesInfo>> {
    return this.orderRepo
      .dkQueryJfDetailInfo({ limit: PAGE_SIZE, page, startTime: this.startTime, endTime: this.endTime })
      .pipe(map(decode(IncomeExpensesInfoCodec)));
  }

  /** One page of a sub-account's points exchanges. */
  dkQueryJfRechargeApplyInfo(
    page: number,
    subAccountType: string | null,
  ): Observable<DianKaResult<ConvertListInfo>> {
    return this.orderRepo
      .dkQueryJfRechargeApplyInfo({
        limit: PAGE_SIZE,
        page,
        startTime: this.startTime,
        endTime: this.endTime,
        subAccountType,
      })
      .pipe(map(decode(ConvertListInfoCodec)));
  }

  /** One page of an account's consumption. */
  dkQueryConsumeDetail(
    page: number,
    accountType: string | null,
  ): Observable<DianKaResult<DianKaConsumeInfo>> {
    return this.orderRepo
      .dkQueryConsumeDetail({
        accountType,
        limit: PAGE_SIZE,
        page,
        operateTimeStart: this.startTime,
        operateTimeEnd: this.endTime,
      })
      .pipe(map(decode(DianKaConsumeInfoCodec)));
  }

  /** One page of a sub-account's recharges. */
  dkQueryApplicationRecharge(
    page: number,
    subAccountType: string | null,
  ): Observable<DianKaResult<ApplicationRechargeInfo>> {
    return this.orderRepo
      .dkQueryApplicationRecharge({
        limit: PAGE_SIZE,
        page,
        startTime: this.startTime,
        endTime: this.endTime,
        subAccountType,
      })
      .pipe(map(decode(ApplicationRechargeInfoCodec)));
  }
}
