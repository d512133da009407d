import type { Observable } from 'rxjs';
import { sayFailure } from '../net/request_failure';
import { BaseProvide } from './base_provide';

/** Rows asked for per page by the order, settlement and point-card lists. */
export const PAGE_SIZE = 10;

/** How long a pull-down or a load-more waits before it asks. */
export const PAGE_WAIT_MS = 1000;

/** The number of pages of a list of `total` rows: 1 to 10 give 1, 11 gives 2. */
export function pageCountOf(total: number, pageSize = PAGE_SIZE): number {
  return Math.ceil(total / pageSize);
}

/** One page as the list reads it: its rows and the list's total. */
export interface PageOfRows<T> {
  rows: T[];
  total: number;
}

/** A reply whose data did not read as a page (a value of the wrong JSON type, say). */
export const UNREADABLE = 'unreadable';

/**
 * What the list shows while it holds no rows: the spinner before the first answer, the empty view
 * after an empty first page, the view of a refused reply, of an unreadable one, of a request that
 * got no reply.
 */
export type ListPhase = 'loading' | 'empty' | 'refused' | typeof UNREADABLE | 'failed';

/** A page, or why a reply gave none: null when it was refused, `UNREADABLE` when it could not be read. */
export type PageResult<T> = PageOfRows<T> | null | typeof UNREADABLE;

/**
 * Asks for one page. The stream yields the page or why there is none (whoever maps the reply has
 * said why, if anything is to be said); a request without a reply ends in an error.
 */
export type PageRequest<T> = (page: number) => Observable<PageResult<T>>;

/**
 * One paged list of records: page 1 replaces the rows, a later page is appended. Each reply is
 * applied as the answer to the page it asked for: once a first page is asked for again (a pull-down,
 * a new date range), every reply to an earlier request is stale and dropped, so a load-more that
 * lands after a refresh never joins the new rows. A later page that brought nothing usable is asked
 * for again by the next load-more instead of being skipped. A request without a reply says so and
 * keeps the rows; a list without rows then ends its spinner in the failed view, from which the
 * user can ask again (an empty list has nothing to pull down).
 */
export class PagedListProvide<T> extends BaseProvide {
  rows: T[] = [];
  /** The page last asked for. */
  page = 1;
  pageCount = 1;
  phase: ListPhase = 'loading';
  private generation = 0;

  constructor(
    private readonly request: PageRequest<T>,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super();
  }

  get hasMore(): boolean {
    return this.page < this.pageCount;
  }

  /** Asks for the current page. */
  load(): void {
    if (this.disposed) return;
    const asked = this.page;
    if (asked === 1) this.generation++;
    const generation = this.generation;
    const current = () => generation === this.generation && !this.disposed;
    this.addSubscription(
      this.request(asked).subscribe({
        next: (result) => {
          if (!current()) return;
          this.apply(asked, result);
          this.notifyListeners();
        },
        error: (error: unknown) => {
          if (!current()) return;
          sayFailure({ kind: 'failed', error });
          this.phase = 'failed';
          this.stepBack(asked);
          this.notifyListeners();
        },
      }),
    );
  }

  private apply(asked: number, result: PageResult<T>): void {
    if (result === null || result === UNREADABLE) {
      this.phase = result === null ? 'refused' : UNREADABLE;
      this.stepBack(asked);
      return;
    }
    if (asked > 1) {
      this.rows = [...this.rows, ...result.rows];
      return;
    }
    if (result.total === 0) {
      this.rows = [];
      this.phase = 'empty';
      return;
    }
    this.pageCount = pageCountOf(result.total);
    this.rows = result.rows;
  }

  /** The user asked again from the failed view: the spinner shows until the answer. */
  markLoading(): void {
    this.phase = 'loading';
    this.notifyListeners();
  }

  /** A later page that brought nothing is asked for again by the next load-more. */
  private stepBack(asked: number): void {
    if (asked > 1 && this.page === asked) this.page = asked - 1;
  }

  /** Pull-down (or a new range): after the wait, page 1 again; resolves when the wait is over. */
  async refresh(): Promise<void> {
    await this.wait(PAGE_WAIT_MS);
    this.page = 1;
    this.load();
  }

  /** The next page, after the wait, while pages remain; resolves when the wait is over. */
  async loadMore(): Promise<void> {
    await this.wait(PAGE_WAIT_MS);
    if (!this.hasMore) return;
    this.page++;
    this.load();
  }
}
