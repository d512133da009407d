import type { Observable } from 'rxjs';
import { type PreferenceStore, preferences } from '../../core/config/preference_store';
import { readStoredUserInfo } from '../../core/config/stored_records';
import type { BaseResponse } from '../../core/data/base_response';
import type { AppointmentDetailEntity, AppointmentPage } from '../../core/data/order_entities';
import type { RequestResult } from '../../core/net/request_result';
import { OrderRepo } from '../../core/repo/order_repo';
import { BaseProvide } from '../../core/state/base_provide';

/** Rows asked for per page of the appointment records. */
export const RECORD_PAGE_SIZE = 10;

/** The status tabs of the records: label, and the order status each asks for ("全部": none). */
export const RECORD_TABS = [
  { label: '全部', orderStatus: '' },
  { label: '待学习', orderStatus: 2 },
  { label: '已完成', orderStatus: 4 },
  { label: '缺课', orderStatus: 3 },
  { label: '已取消', orderStatus: 8 },
] as const;

/**
 * The record page's own holder: the selected tab and five per-tab counts. Each tab
 * label shows " (n件)" after its text while it is selected and its count is not 0; nothing in the
 * system sets a count yet (nothing tells it from what), so the badge stays hidden.
 */
export class AppointmentRecordPageProvider extends BaseProvide {
  tabIndex = 0;
  readonly tabCounts: number[] = RECORD_TABS.map(() => 0);

  setTabIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** Sets one tab's count (unused by the system so far) and notifies. */
  setTabCount(index: number, count: number): void {
    if (index < 0 || index >= this.tabCounts.length) return;
    this.tabCounts[index] = count;
    this.notifyListeners();
  }

  /** The badge after a tab's text: " (n件)" on the selected tab with a count, else none. */
  badgeOf(index: number): string | null {
    const count = this.tabCounts[index] ?? 0;
    return index === this.tabIndex && count !== 0 ? ` (${count}件)` : null;
  }
}

/**
 * The learner's lesson appointments: one page of a status tab, the detail of one appointment, and
 * its cancelling. The detail page keeps the plan, training type and coach of the appointment it
 * shows here, for the cancel request. Every request needs the stored learner record; without one
 * none is sent.
 */
export class AppointmentRecordProvide extends BaseProvide {
  planId: string | null = null;
  traincode: string | null = null;
  cid: string | null = null;

  constructor(
    readonly repo: OrderRepo = new OrderRepo(),
    private readonly store: PreferenceStore = preferences,
  ) {
    super();
  }

  setPlanId(value: string | null): void {
    this.planId = value;
    this.notifyListeners();
  }

  setTraincode(value: string | null): void {
    this.traincode = value;
    this.notifyListeners();
  }

  setCid(value: string | null): void {
    this.cid = value;
    this.notifyListeners();
  }

  /** The stored learner's id; none when no learner record is stored. */
  private learnerSid(): string | null | undefined {
    const learner = readStoredUserInfo(this.store);
    return learner ? learner.sid : undefined;
  }

  /** One page of a tab's appointments; none when no learner record is stored. */
  stuOrderTrain(
    tabIndex: number,
    page: number,
  ): Observable<RequestResult<AppointmentPage | null, BaseResponse>> | null {
    const sid = this.learnerSid();
    if (sid === undefined) return null;
    return this.repo.stuOrderTrain({
      page,
      limit: RECORD_PAGE_SIZE,
      order_status: RECORD_TABS[tabIndex]?.orderStatus ?? '',
      sid,
    });
  }

  /** One appointment in full, or why there is none. */
  stuOrderTrainDetail(id: string): Observable<RequestResult<AppointmentDetailEntity | null, BaseResponse>> {
    return this.repo.stuOrderTrainDetail({ id });
  }

  /** Cancels the appointment whose plan is kept here, for the given reason; none without a learner. */
  cancelSchedule(cancelNote: string): Observable<RequestResult<unknown, BaseResponse>> | null {
    const sid = this.learnerSid();
    if (sid === undefined) return null;
    const body = {
      sid,
      traincode: this.traincode,
      cid: this.cid,
      cancelNote,
      skuIds: [this.planId],
    };
    return this.repo.cancelSchedule(JSON.stringify(body));
  }
}
