import type { AppointmentDetailEntity } from '../../core/data/order_entities';
import { requireData, tellFailure } from '../../core/net/request_result';
import { BaseProvide } from '../../core/state/base_provide';
import { OrderUtil } from '../../util/order_util';
import { Toast } from '../../util/toast';
import { AppointmentRecordProvide } from './appointment_record_provide';

/** What the learner reads after the platform accepted a cancel. */
export const CANCELLED_TEXT = '预约已取消';
/** What the learner reads when no learner record is stored to cancel with. */
export const NO_LEARNER_TEXT = '未读取到学员信息，无法取消预约';

/** Where the detail stands: on its way, shown, or not arrived (the page offers to load it again). */
export type DetailState = 'loading' | 'shown' | 'failed';

/**
 * The appointment detail page's state: the appointment, whether it may be cancelled, and the
 * cancelling itself. A cancel's outcome is the platform's: only an accepted one says the
 * appointment is cancelled, and then the detail is loaded again so the page shows its new state.
 */
export class AppointmentDetailProvide extends BaseProvide {
  entity: AppointmentDetailEntity | null = null;
  cancelable = false;
  cancelReason = '';
  state: DetailState = 'loading';
  /** A cancel request is on its way. */
  cancelling = false;

  constructor(
    readonly id: string,
    readonly records: AppointmentRecordProvide = new AppointmentRecordProvide(),
  ) {
    super();
  }

  /** Asks for the appointment; a refused or failed request says why and leaves what is shown. */
  load(): void {
    if (this.disposed) return;
    if (!this.entity) this.setState('loading');
    this.addSubscription(
      this.records.stuOrderTrainDetail(this.id).subscribe((result) => {
        const found = tellFailure(requireData(result));
        if (found.kind === 'ok') this.show(found.data);
        else this.setState(this.entity ? 'shown' : 'failed');
      }),
    );
  }

  private show(found: AppointmentDetailEntity): void {
    this.entity = found;
    this.cancelable = OrderUtil.cancelabe(found.order_status);
    this.setState('shown');
    this.records.setPlanId(found.plan_id);
    this.records.setCid(found.cid);
    this.records.setTraincode(found.traincode);
  }

  /** Cancels the appointment for `reason`; a second cancel while one is on its way sends nothing. */
  cancel(reason: string): void {
    if (this.cancelling || this.disposed) return;
    this.cancelReason = reason;
    const request = this.records.cancelSchedule(reason);
    if (!request) {
      Toast.show(NO_LEARNER_TEXT);
      return;
    }
    this.setCancelling(true);
    this.addSubscription(
      request.subscribe((result) => {
        this.setCancelling(false);
        if (tellFailure(result).kind !== 'ok') return;
        Toast.show(CANCELLED_TEXT);
        this.load();
      }),
    );
  }

  private setCancelling(value: boolean): void {
    this.cancelling = value;
    this.notifyListeners();
  }

  private setState(state: DetailState): void {
    this.state = state;
    this.notifyListeners();
  }
}
