import type { TeachJournalListEntity } from '../../core/data/coach_order_entities';
import { requireData, tellFailure } from '../../core/net/request_result';
import { TeachRepo } from '../../core/repo/teach_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { PageCursor, type PageTicket } from '../../core/state/page_cursor';
import { StateType } from '../../ui/state_layout';

/** Journals per page. */
export const JOURNAL_PAGE_SIZE = 10;

/** Every teaching journal of one student, page by page, in the order the platform gives. */
export class StudentTeachJournalProvide extends BaseProvide {
  stateType = StateType.loading;
  stuid: string | null = null;
  readonly journalList: (TeachJournalListEntity | null)[] = [];
  private readonly paging = new PageCursor({ pageSize: JOURNAL_PAGE_SIZE, alive: () => !this.disposed });

  constructor(private readonly teachRepo: TeachRepo = new TeachRepo()) {
    super();
  }

  /** The page last asked for. */
  get page(): number {
    return this.paging.page;
  }

  get maxPage(): number {
    return this.paging.pageCount;
  }

  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  get moreOnItsWay(): boolean {
    return this.paging.moreOnItsWay;
  }

  private ask(ticket: PageTicket | null): void {
    if (!ticket || this.disposed) return;
    const page = ticket.page;
    const stream = this.teachRepo.getAllTeachJournalList({
      limit: JOURNAL_PAGE_SIZE,
      page,
      stuid: this.stuid,
    });
    this.addSubscription(
      stream.subscribe((result) => {
        const journals = tellFailure(requireData(result));
        if (journals.kind !== 'ok') {
          // The error view shows only while no rows are loaded; rows already shown stay.
          if (!this.paging.settle(ticket, 'missed')) return;
          this.stateType = StateType.error;
          this.notifyListeners();
          return;
        }
        const rows = journals.data.rows ?? [];
        const total = journals.data.total ?? 0;
        if (!this.paging.settle(ticket, { rows: rows.length, total })) return;
        if (page === 1) {
          this.journalList.splice(0, this.journalList.length, ...rows);
          if (total === 0) this.stateType = StateType.empty;
        } else {
          this.journalList.push(...rows);
        }
        this.notifyListeners();
      }),
    );
    this.notifyListeners();
  }

  onLoadRefresh(): void {
    this.ask(this.paging.first('refresh'));
  }

  onLoaderMore(): void {
    this.ask(this.paging.next());
  }
}
