import { map, Observable } from 'rxjs';
import type { CoachAppointmentEntity } from '../../core/data/coach_order_entities';
import { tellFailure } from '../../core/net/request_result';
import {
  type AppointmentHistoryProvide,
  HISTORY_PAGE_SIZE,
} from '../../core/state/appointment_history_provide';
import { ListHolder, listPageOf, type PageResult } from '../../core/state/list_holder';

/**
 * One tab of the appointment history, page by page. Every page asked for also asks for the count
 * of free orders under the same query, after the page itself; a count whose first page a newer
 * filter or pull-down replaced changes nothing.
 */
export class AppointmentHistoryList extends ListHolder<CoachAppointmentEntity> {
  freeCount = 0;
  /** Counts the first pages asked for: a count answers the latest one's query only. */
  private firstAsked = 0;

  constructor(history: AppointmentHistoryProvide, status: number) {
    super(
      (page) => {
        const turn = page === 1 ? ++this.firstAsked : this.firstAsked;
        return new Observable<PageResult<CoachAppointmentEntity>>((subscriber) => {
          const rows = history
            .coaAppointmentList(status, page)
            .pipe(map((result) => listPageOf(result)))
            .subscribe(subscriber);
          this.addSubscription(
            history.coaAppointmentListSize(status, page).subscribe((result) => {
              // The list's own failure already spoke for a failed request.
              const count = tellFailure(result, { silent: 'failed' });
              if (turn !== this.firstAsked || this.disposed) return;
              this.freeCount = count.kind === 'ok' ? (count.data ?? 0) : 0;
              this.notifyListeners();
            }),
          );
          return rows;
        });
      },
      { pageSize: HISTORY_PAGE_SIZE, pauseMs: null },
    );
  }
}
