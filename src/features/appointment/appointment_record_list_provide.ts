import { map, of } from 'rxjs';
import type { AppointmentEntity } from '../../core/data/order_entities';
import { ListHolder, listPageOf } from '../../core/state/list_holder';
import { pageCountOf } from '../../core/state/paging';
import { AppointmentRecordProvide, RECORD_PAGE_SIZE } from './appointment_record_provide';

/** The last page of a list of `total` rows: 0 for none, 1 for 1 to 10, 3 for 25. */
export function recordLastPage(total: number): number {
  return pageCountOf(total, RECORD_PAGE_SIZE);
}

/**
 * One status tab of the learner's appointment records, page by page, each page's rows in the
 * place of the page they were asked for, whatever order replies come in. A pull-down and a
 * load-more ask in the task after the current one and resolve once their reply is applied.
 */
export class AppointmentRecordListProvide extends ListHolder<AppointmentEntity> {
  constructor(
    readonly tabIndex: number,
    readonly records: AppointmentRecordProvide = new AppointmentRecordProvide(),
  ) {
    super(
      (page) => {
        const stream = records.stuOrderTrain(tabIndex, page);
        // No learner is stored, so there are no records to show.
        if (!stream) return of({ rows: [], total: 0 });
        return stream.pipe(map((result) => listPageOf(result)));
      },
      { pageSize: RECORD_PAGE_SIZE, pauseMs: 0, holdUntilAnswered: true, inOrder: true },
    );
  }
}
