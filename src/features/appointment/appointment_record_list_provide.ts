import type { AppointmentEntity } from '../../core/data/order_entities';
import { requireData, tellFailure } from '../../core/net/request_result';
import { BaseProvide } from '../../core/state/base_provide';
import { type PageAnswer, PageCursor, type PageTicket, pageCountOf } from '../../core/state/page_cursor';
import { StateType } from '../../ui/state_layout';
import { AppointmentRecordProvide, RECORD_PAGE_SIZE } from './appointment_record_provide';

/** The last page of a list of `total` rows: 0 for none, 1 for 1 to 10, 3 for 25. */
export function recordLastPage(total: number): number {
  return pageCountOf(total, RECORD_PAGE_SIZE);
}

/**
 * One status tab of the learner's appointment records, page by page. Each page's rows stand in
 * the place of the page they were asked for, whatever order replies come in; the tab's cursor
 * drops a reply that a refresh made stale, hands out no later page while a refresh waits for its
 * first, and asks a later page that did not arrive again by the next pull-up.
 */
export class AppointmentRecordListProvide extends BaseProvide {
  rows: AppointmentEntity[] = [];
  /** What the list shows while it has no rows. */
  stateType = StateType.loading;

  private pages: AppointmentEntity[][] = [];
  private readonly paging = new PageCursor({ pageSize: RECORD_PAGE_SIZE, alive: () => !this.disposed });

  constructor(
    readonly tabIndex: number,
    readonly records: AppointmentRecordProvide = new AppointmentRecordProvide(),
  ) {
    super();
  }

  /** The page last asked for. */
  get page(): number {
    return this.paging.page;
  }

  get lastPage(): number {
    return this.paging.pageCount;
  }

  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  get moreOnItsWay(): boolean {
    return this.paging.moreOnItsWay;
  }

  /** The first page again, after the current task; resolves once its reply is applied or dropped. */
  refresh(): Promise<void> {
    return deferToNextTask(() => this.request(this.paging.first('refresh')));
  }

  /** The page after the last one asked for; nothing while a refresh still waits for its first page. */
  loadMore(): Promise<void> {
    return deferToNextTask(() => this.request(this.paging.next()));
  }

  private request(ticket: PageTicket | null): Promise<void> {
    if (!ticket || this.disposed) return Promise.resolve();
    const stream = this.records.stuOrderTrain(this.tabIndex, ticket.page);
    if (!stream) {
      // No learner is stored, so there are no records to show.
      this.paging.settle(ticket, { rows: 0, total: 0 });
      this.stateType = StateType.empty;
      this.notifyListeners();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const settle = (answer: PageAnswer | 'missed', apply: () => void) => {
        if (this.paging.settle(ticket, answer)) {
          apply();
          this.notifyListeners();
        }
        resolve();
      };
      this.addSubscription(
        stream.subscribe((result) => {
          const found = tellFailure(requireData(result));
          if (found.kind !== 'ok') {
            settle('missed', () => {
              this.stateType = StateType.error;
            });
            return;
          }
          const rows = (found.data.rows ?? []).filter((row): row is AppointmentEntity => row !== null);
          const total = found.data.total ?? 0;
          settle({ rows: rows.length, total }, () => this.apply(ticket.page, total, rows));
        }),
      );
      if (ticket.ask === 'more') this.notifyListeners();
    });
  }

  private apply(page: number, total: number, found: AppointmentEntity[]): void {
    if (page === 1) {
      if (total === 0) this.stateType = StateType.empty;
      this.pages = [found];
    } else {
      this.pages[page - 1] = found;
    }
    this.rows = this.pages.flat();
  }
}

/** Runs `action` in a task after the current one and follows the promise it returns. */
function deferToNextTask(action: () => Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => void action().then(resolve), 0);
  });
}
