import { map, type Observable } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import { type EntityCodec, entityList, isJsonMap } from '../data/json_codec';
import { isAccepted, sayFailure } from '../net/request_failure';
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

/** The rows and total of a list reply ({rows, total} under "data"); anything else is unusable. */
export function readListPage<R>(codec: EntityCodec<R>, data: unknown): { total: number | null; rows: R[] } {
  if (!isJsonMap(data)) throw new Error('list reply without data');
  const total = data.total;
  return {
    rows: data.rows === undefined || data.rows === null ? [] : entityList(codec, data.rows),
    total: typeof total === 'number' && Number.isInteger(total) ? total : null,
  };
}

/**
 * Pages of a plain list request whose rows read with `codec`: a refused reply says its message, one
 * whose rows do not read says the request failed; a reply without a total holds one page of its rows.
 */
export function listPages<R>(
  codec: EntityCodec<R>,
  ask: (page: number) => Observable<BaseResponse>,
): PageRequest<R> {
  return (page) =>
    ask(page).pipe(
      map((reply): PageResult<R> => {
        if (!isAccepted(reply)) {
          sayFailure({ kind: 'refused', reply });
          return null;
        }
        try {
          const found = readListPage(codec, reply.data);
          return { rows: found.rows, total: found.total ?? found.rows.length };
        } catch (error) {
          sayFailure({ kind: 'failed', error });
          return UNREADABLE;
        }
      }),
    );
}

export interface PagedListOptions {
  /** Rows a page holds (`PAGE_SIZE` unless said). */
  pageSize?: number;
  /** How long a pull-down or a load-more waits before it asks (`PAGE_WAIT_MS` unless said). */
  pauseMs?: number;
  /** A pull-down or a load-more resolves once its reply is in, not once its pause is over. */
  holdUntilAnswered?: boolean;
  wait?: (ms: number) => Promise<void>;
}

/**
 * One paged list of records: page 1 replaces the rows, a later page is appended. Each reply is
 * applied as the answer to the page it asked for: once a first page is asked for again (a pull-down,
 * a new search), every reply to an earlier request is stale and dropped, so a load-more that lands
 * after a refresh never joins the new rows. A later page that brought nothing usable is asked for
 * again by the next load-more instead of being skipped. A request without a reply says so and
 * keeps the rows; a list without rows then ends its spinner in the failed view, from which the
 * user can ask again (an empty list has nothing to pull down).
 */
export class PagedListProvide<T> extends BaseProvide {
  rows: T[] = [];
  /** The page last asked for. */
  page = 1;
  pageCount = 1;
  phase: ListPhase = 'loading';
  /** The placeholder's text when it is not the phase's own. */
  hintText: string | undefined;
  readonly pageSize: number;
  private readonly pauseMs: number;
  private readonly holdUntilAnswered: boolean;
  private readonly wait: (ms: number) => Promise<void>;
  private generation = 0;
  /** The generation whose first page is still on its way, if any. */
  private firstPageAsked: number | null = null;

  constructor(
    private readonly request: PageRequest<T>,
    options: PagedListOptions = {},
  ) {
    super();
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    this.pauseMs = options.pauseMs ?? PAGE_WAIT_MS;
    this.holdUntilAnswered = options.holdUntilAnswered ?? false;
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  get hasMore(): boolean {
    return this.page < this.pageCount;
  }

  /** Asks for the current page; resolves once its reply has been applied or dropped. */
  load(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const asked = this.page;
    if (asked === 1) {
      this.generation++;
      this.firstPageAsked = this.generation;
    }
    const generation = this.generation;
    const current = () => generation === this.generation && !this.disposed;
    return new Promise((resolve) => {
      const answered = () => {
        if (asked === 1 && this.firstPageAsked === generation) this.firstPageAsked = null;
        resolve();
      };
      this.addSubscription(
        this.request(asked).subscribe({
          next: (result) => {
            if (current()) {
              this.apply(asked, result);
              this.notifyListeners();
            }
            answered();
          },
          error: (error: unknown) => {
            if (current()) {
              sayFailure({ kind: 'failed', error });
              this.phase = 'failed';
              this.hintText = undefined;
              this.stepBack(asked);
              this.notifyListeners();
            }
            answered();
          },
          complete: answered,
        }),
      );
    });
  }

  private apply(asked: number, result: PageResult<T>): void {
    this.hintText = undefined;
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
      this.pageCount = 1;
      this.phase = 'empty';
      return;
    }
    this.pageCount = pageCountOf(result.total, this.pageSize);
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

  /** The first page again, at once (a new search or filter); the rows on screen stay until it answers. */
  reload(): Promise<void> {
    this.page = 1;
    return this.load();
  }

  /** Empties the list to its spinner and asks for the first page (a new search). */
  restart(): Promise<void> {
    this.rows = [];
    this.phase = 'loading';
    this.hintText = undefined;
    this.notifyListeners();
    return this.reload();
  }

  /** Shows the empty view with its own text (a search that matched nobody). */
  showNothingFound(hintText: string): void {
    // Whatever is still on its way belongs to an earlier query.
    this.generation++;
    this.firstPageAsked = null;
    this.rows = [];
    this.page = 1;
    this.pageCount = 1;
    this.phase = 'empty';
    this.hintText = hintText;
    this.notifyListeners();
  }

  /**
   * Pull-down (or a new range): after the pause, `before` (filters back to their defaults, say)
   * and page 1 again.
   */
  async refresh(before: () => void = () => undefined): Promise<void> {
    await this.wait(this.pauseMs);
    before();
    await this.settled(this.reload());
  }

  /**
   * The next page, after the pause, while pages remain. Nothing is asked while a first page is on
   * its way (a new filter, say): its answer replaces the rows and the page count, so a later page
   * asked for now would be appended to rows that are about to go, and the page it brings skipped.
   */
  async loadMore(): Promise<void> {
    await this.wait(this.pauseMs);
    if (!this.hasMore || this.firstPageAsked !== null) return;
    this.page++;
    await this.settled(this.load());
  }

  private settled(answered: Promise<void>): Promise<void> | undefined {
    return this.holdUntilAnswered ? answered : undefined;
  }
}
