import { TeachJournalEntityCodec, type TeachJournalListEntity } from '../../core/data/coach_order_entities';
import { replyObserver } from '../../core/net/request_failure';
import { TeachRepo } from '../../core/repo/teach_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { StateType } from '../../ui/state_layout';

/** Journals per page. */
export const JOURNAL_PAGE_SIZE = 10;

/** Every teaching journal of one student, page by page, in the order the platform gives. */
export class StudentTeachJournalProvide extends BaseProvide {
  stateType = StateType.loading;
  page = 1;
  maxPage = 1;
  stuid: string | null = null;
  readonly journalList: (TeachJournalListEntity | null)[] = [];

  constructor(private readonly teachRepo: TeachRepo = new TeachRepo()) {
    super();
  }

  getTeachJournalList(): void {
    if (this.disposed) return;
    const page = this.page;
    const stream = this.teachRepo.getAllTeachJournalList({
      limit: JOURNAL_PAGE_SIZE,
      page,
      stuid: this.stuid,
    });
    this.addSubscription(
      stream.subscribe(
        replyObserver({
          ok: (reply) => {
            const entity = TeachJournalEntityCodec.fromJson(reply.data);
            const rows = entity.rows ?? [];
            if (page === 1) {
              const total = entity.total ?? 0;
              this.maxPage = Math.ceil(total / JOURNAL_PAGE_SIZE);
              this.journalList.splice(0, this.journalList.length, ...rows);
              if (total === 0) this.stateType = StateType.empty;
            } else {
              this.journalList.push(...rows);
            }
            this.notifyListeners();
          },
          // The error view shows only while no rows are loaded; rows already shown stay.
          failed: () => {
            this.stateType = StateType.error;
            this.notifyListeners();
          },
        }),
      ),
    );
    this.notifyListeners();
  }

  onLoadRefresh(): void {
    this.page = 1;
    this.getTeachJournalList();
  }

  onLoaderMore(): void {
    this.page += 1;
    this.getTeachJournalList();
  }
}
