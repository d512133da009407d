import { entity, int, listOf } from '../../core/data/json_codec';
import { type AppointmentEntity, AppointmentEntityCodec } from '../../core/data/order_entities';
import { replyObserver } from '../../core/net/request_failure';
import { BaseProvide } from '../../core/state/base_provide';
import { StateType } from '../../ui/state_layout';
import { AppointmentRecordProvide, RECORD_PAGE_SIZE } from './appointment_record_provide';

/** The "data" of one page of appointments. */
const AppointmentPageCodec = entity('AppointmentPage', {
  total: int,
  rows: listOf(AppointmentEntityCodec),
});

/** The last page of a list of `total` rows: 0 for none, 1 for 1 to 10, 3 for 25. */
export function recordLastPage(total: number): number {
  return Math.ceil(total / RECORD_PAGE_SIZE);
}

/**
 * One status tab of the learner's appointment records, page by page. Each page's rows stand in
 * the place of the page they were asked for, whatever order replies come in; a refresh makes
 * every reply still on its way stale, and stale replies are dropped. A later page that did not
 * arrive is asked for again by the next pull-up, so no page is skipped.
 */
export class AppointmentRecordListProvide extends BaseProvide {
  rows: AppointmentEntity[] = [];
  /** The page last asked for. */
  page = 1;
  lastPage = 1;
  /** What the list shows while it has no rows. */
  stateType = StateType.loading;

  private pages: AppointmentEntity[][] = [];
  private generation = 0;
  /** The first page of the latest refresh has not been answered yet. */
  private refreshing = false;

  constructor(
    readonly tabIndex: number,
    readonly records: AppointmentRecordProvide = new AppointmentRecordProvide(),
  ) {
    super();
  }

  get hasMore(): boolean {
    return this.page < this.lastPage;
  }

  /** The first page again, after the current task; resolves once its reply is applied or dropped. */
  refresh(): Promise<void> {
    return deferToNextTask(() => {
      this.generation++;
      this.refreshing = true;
      this.page = 1;
      return this.request(1);
    });
  }

  /** The page after the last one asked for; nothing while a refresh still waits for its first page. */
  loadMore(): Promise<void> {
    return deferToNextTask(() => {
      if (this.refreshing || !this.hasMore) return Promise.resolve();
      this.page++;
      return this.request(this.page);
    });
  }

  private request(asked: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const stream = this.records.stuOrderTrain(this.tabIndex, asked);
    if (!stream) {
      // No learner is stored, so there are no records to show.
      this.refreshing = false;
      this.stateType = StateType.empty;
      this.notifyListeners();
      return Promise.resolve();
    }
    const generation = this.generation;
    return new Promise((resolve) => {
      const settle = (apply: () => void) => {
        if (generation === this.generation && !this.disposed) {
          apply();
          this.notifyListeners();
        }
        resolve();
      };
      this.addSubscription(
        stream.subscribe(
          replyObserver({
            ok: (reply) => {
              const found = AppointmentPageCodec.fromJson(reply.data);
              settle(() => this.apply(asked, found.total ?? 0, found.rows ?? []));
            },
            failed: () => settle(() => this.fail(asked)),
          }),
        ),
      );
    });
  }

  private apply(page: number, total: number, rows: (AppointmentEntity | null)[]): void {
    const found = rows.filter((row): row is AppointmentEntity => row !== null);
    if (page === 1) {
      this.refreshing = false;
      if (total === 0) this.stateType = StateType.empty;
      this.lastPage = recordLastPage(total);
      this.pages = [found];
    } else {
      this.pages[page - 1] = found;
    }
    this.rows = this.pages.flat();
  }

  private fail(page: number): void {
    this.stateType = StateType.error;
    if (page === 1) this.refreshing = false;
    else if (this.page === page) this.page = page - 1;
  }
}

/** Runs `action` in a task after the current one and follows the promise it returns. */
function deferToNextTask(action: () => Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => void action().then(resolve), 0);
  });
}
