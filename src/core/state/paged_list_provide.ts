import { from, type Observable, type ObservableInput } from 'rxjs';
import { type FailureOptions, FailureText, type ReplyEnvelope, sayFailure } from '../net/request_failure';
import type { RequestResult } from '../net/request_result';
import { BaseProvide } from './base_provide';
import { ChangeNotifier } from './change_notifier';
import { LatestChoice } from './latest_choice';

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

/** A request that got no reply the list could use (no connection, a time-out, an HTTP error). */
export const REQUEST_FAILED = 'failed';

/**
 * A page, or why a reply gave none: null when it was refused, `UNREADABLE` when it could not be
 * read, `REQUEST_FAILED` when there was no reply.
 */
export type PageResult<T> = PageOfRows<T> | null | typeof UNREADABLE | typeof REQUEST_FAILED;

/**
 * A request's result as one page of a list, the failure told once by the shared rule: the page
 * `toPage` makes of its data (null: data the list cannot use, told as "服务请求失败"), null for a
 * refused reply, `UNREADABLE` for an unreadable one, `REQUEST_FAILED` for a request without a reply.
 */
export function pageOf<T, R>(
  result: RequestResult<T, ReplyEnvelope>,
  toPage: (data: T) => PageOfRows<R> | null,
  options: FailureOptions = {},
): PageResult<R> {
  if (result.kind === 'ok') {
    const page = toPage(result.data);
    if (page) return page;
    const error = new Error('list reply without a page');
    sayFailure({ kind: 'unreadable', error, reason: FailureText.general }, options);
    return UNREADABLE;
  }
  sayFailure(result, options);
  if (result.kind === 'refused') return null;
  return result.kind === 'unreadable' ? UNREADABLE : REQUEST_FAILED;
}

/** The data of a plain list reply: its rows (a row may be null) and the list's total. */
export interface RowsData<R> {
  rows: (R | null)[] | null;
  total: number | null;
}

/**
 * A plain list request's result as one page, the failure told once by the shared rule: absent
 * rows are none, an absent total is the count of the rows; a reply without data is one the list
 * cannot use ("服务请求失败").
 */
export function listPageOf<R>(
  result: RequestResult<RowsData<R> | null, ReplyEnvelope>,
  options: FailureOptions = {},
): PageResult<R> {
  return pageOf(
    result,
    (data) => {
      if (data === null) return null;
      const rows = (data.rows ?? []).filter((row): row is R => row !== null);
      return { rows, total: data.total ?? rows.length };
    },
    options,
  );
}

/**
 * Asks for one page. The stream yields the page or why there is none (whoever maps the reply has
 * said why, if anything is to be said); a request without a reply ends in an error.
 */
export type PageRequest<T> = (page: number) => Observable<PageResult<T>>;

/** What a list asks for: its first page on opening, its first page again by a pull-down, the next page. */
export type PageAsk = 'first' | 'refresh' | 'more';

/** One request of a page, as the cursor handed it out. */
export interface PageTicket {
  readonly page: number;
  readonly ask: PageAsk;
  /** The reply still answers what the list shows: no first page asked since, nothing dropped. */
  readonly current: () => boolean;
}

/** What a page's reply brought: its rows' count and the list's total, if it told one. */
export interface PageAnswer {
  rows: number;
  total: number | null;
  /** The owner knows this page is the last (a list whose end is told). */
  last?: boolean;
}

export type EndRule = 'total' | 'shortPage' | 'told';

export interface PagingOptions {
  /** Rows a page holds (`PAGE_SIZE` unless said). */
  pageSize?: number;
  /**
   * How the last page is known: by the total the first page tells (a reply without one holds
   * the whole list), by a page that brings fewer rows than a page holds, or as the owner tells it
   * in the answer (without telling, every pull-up asks for the next page).
   */
  endBy?: EndRule;
  /** Once the last page was seen, the end stays, also through a pull-down. */
  endStays?: boolean;
  /** False once the owner is disposed: no reply is current then. */
  alive?: () => boolean;
}

/**
 * The paging of one list: which page to ask for, whether more remain, and which replies are still
 * current. Every list counts its pages through one of these, so the mends live here once:
 * - a first page asked for again makes every earlier reply stale (a load-more that lands after a
 *   pull-down never joins the new rows, an older first page never replaces a newer one);
 * - no later page is handed out while a first page is on its way (its answer replaces the rows
 *   and the page count, so the later page would be appended to rows about to go, and skipped);
 * - a later page that brought nothing usable is asked for again by the next load-more.
 * A view that keeps its rows itself listens to the cursor: it notifies whenever a page is asked
 * for or answered.
 */
export class PageCursor extends ChangeNotifier {
  /** The page last asked for. */
  page = 1;
  /** The last page, as the first page's total tells it (0 for an empty list). */
  pageCount = 1;
  readonly pageSize: number;
  private ended = false;
  private readonly endBy: EndRule;
  private readonly endStays: boolean;
  private readonly choice: LatestChoice;
  private generation: () => boolean;
  private firstPage: PageTicket | null = null;
  private readonly onItsWay = new Set<PageTicket>();
  /** Replies of later pages held until the pages before them are shown, by page. */
  private readonly held = new Map<number, (shown: boolean) => void>();
  private nextToShow = 1;

  constructor(options: PagingOptions = {}) {
    super();
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    this.endBy = options.endBy ?? 'total';
    this.endStays = options.endStays ?? false;
    const alive = options.alive ?? (() => true);
    this.choice = new LatestChoice(() => alive() && !this.disposed);
    this.generation = this.choice.begin();
  }

  get hasMore(): boolean {
    return this.endBy === 'total' ? this.page < this.pageCount : !this.ended;
  }

  /** A first page is on its way and still current. */
  get firstPageOnItsWay(): boolean {
    return this.firstPage !== null && this.firstPage.current();
  }

  /** A later page is on its way and still current: the list end turns. */
  get moreOnItsWay(): boolean {
    for (const ticket of this.onItsWay) if (ticket.ask === 'more' && ticket.current()) return true;
    return false;
  }

  /** Asks for the first page (again): every reply on its way before is stale from now on. */
  first(ask: 'first' | 'refresh' = 'first'): PageTicket {
    this.generation = this.choice.begin();
    this.releaseHeld();
    this.page = 1;
    const ticket = this.hand(1, ask);
    this.firstPage = ticket;
    return ticket;
  }

  /** Asks for the next page; null when none remains or a first page is on its way. */
  next(): PageTicket | null {
    if (!this.hasMore || this.firstPageOnItsWay) return null;
    this.page++;
    return this.hand(this.page, 'more');
  }

  /**
   * Takes the reply of `ticket`: the page it brought, or `'missed'` when it brought nothing usable
   * (refused, unreadable, unanswered). Returns whether the reply is current, that is whether the
   * owner is to show it; a stale one changes nothing.
   */
  settle(ticket: PageTicket, answer: PageAnswer | 'missed'): boolean {
    this.onItsWay.delete(ticket);
    if (this.firstPage === ticket) this.firstPage = null;
    if (!ticket.current()) return false;
    if (answer === 'missed') {
      if (ticket.page > 1 && this.page === ticket.page) this.page = ticket.page - 1;
    } else {
      const last = this.endBy === 'told' ? answer.last === true : answer.rows < this.pageSize;
      if (ticket.page === 1) {
        this.pageCount = answer.total === null ? 1 : pageCountOf(answer.total, this.pageSize);
        this.ended = last || (this.endStays && this.ended);
      } else if (last) {
        this.ended = true;
      }
    }
    this.notifyListeners();
    return true;
  }

  /** Makes everything on its way stale and starts again at page 1 (a search that matched nobody). */
  drop(): void {
    this.generation = this.choice.begin();
    this.releaseHeld();
    this.firstPage = null;
    this.onItsWay.clear();
    this.page = 1;
    this.pageCount = 1;
    this.notifyListeners();
  }

  /**
   * Takes the reply of `ticket` in the order the pages were asked for: `show` runs once, with true
   * when the page's turn has come (every page before it shown), with false when it went stale
   * first. A page that brought nothing holds the later ones until it is asked for again and comes.
   */
  settleInOrder(ticket: PageTicket, answer: PageAnswer | 'missed', show: (shown: boolean) => void): void {
    if (!ticket.current()) {
      this.settle(ticket, answer);
      show(false);
      return;
    }
    this.held.set(ticket.page, (shown) => {
      if (!shown) {
        this.onItsWay.delete(ticket);
        show(false);
        return;
      }
      this.settle(ticket, answer);
      if (answer !== 'missed') this.nextToShow = ticket.page + 1;
      show(true);
    });
    for (let turn = this.held.get(this.nextToShow); turn; turn = this.held.get(this.nextToShow)) {
      const page = this.nextToShow;
      this.held.delete(page);
      turn(true);
      if (this.nextToShow === page) break;
    }
  }

  private releaseHeld(): void {
    const stale = [...this.held.values()];
    this.held.clear();
    this.nextToShow = 1;
    for (const turn of stale) turn(false);
  }

  private hand(page: number, ask: PageAsk): PageTicket {
    const ticket: PageTicket = { page, ask, current: this.generation };
    this.onItsWay.add(ticket);
    this.notifyListeners();
    return ticket;
  }
}

export interface PagedListOptions extends PagingOptions {
  /** How long a pull-down or a load-more waits before it asks (`PAGE_WAIT_MS` unless said). */
  pauseMs?: number;
  /** A pull-down or a load-more resolves once its reply is in, not once its pause is over. */
  holdUntilAnswered?: boolean;
  wait?: (ms: number) => Promise<void>;
}

/**
 * One paged list of records: page 1 replaces the rows, a later page is appended, each reply as the
 * answer to the page it asked for (its cursor drops the stale ones and asks a failed later page
 * again). A request without a reply says so and keeps the rows; a list without rows then ends its
 * spinner in the failed view, from which the user can ask again (an empty list has nothing to
 * pull down).
 */
export class PagedListProvide<T> extends BaseProvide {
  rows: T[] = [];
  phase: ListPhase = 'loading';
  /** The placeholder's text when it is not the phase's own. */
  hintText: string | undefined;
  readonly cursor: PageCursor;
  private readonly pauseMs: number;
  private readonly holdUntilAnswered: boolean;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    private readonly request: (page: number) => ObservableInput<PageResult<T>>,
    options: PagedListOptions = {},
  ) {
    super();
    this.cursor = new PageCursor({ ...options, alive: () => !this.disposed });
    this.pauseMs = options.pauseMs ?? PAGE_WAIT_MS;
    this.holdUntilAnswered = options.holdUntilAnswered ?? false;
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  get pageSize(): number {
    return this.cursor.pageSize;
  }

  /** The page last asked for. */
  get page(): number {
    return this.cursor.page;
  }

  /** The pages of the list; an empty list has its one empty page. */
  get pageCount(): number {
    return Math.max(1, this.cursor.pageCount);
  }

  get hasMore(): boolean {
    return this.cursor.hasMore;
  }

  /** A later page is on its way: the list end turns. */
  get moreOnItsWay(): boolean {
    return this.cursor.moreOnItsWay;
  }

  /** Asks for the first page; resolves once its reply has been applied or dropped. */
  load(ask: 'first' | 'refresh' = 'first'): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.ask(this.cursor.first(ask));
  }

  private ask(ticket: PageTicket): Promise<void> {
    return new Promise((resolve) => {
      let replied = false;
      this.addSubscription(
        from(this.request(ticket.page)).subscribe({
          next: (result) => {
            replied = true;
            const page =
              result === null || result === UNREADABLE || result === REQUEST_FAILED
                ? 'missed'
                : { rows: result.rows.length, total: result.total };
            if (this.cursor.settle(ticket, page)) {
              this.apply(ticket.page, result);
              this.notifyListeners();
            }
            resolve();
          },
          error: (error: unknown) => {
            replied = true;
            if (this.cursor.settle(ticket, 'missed')) {
              sayFailure({ kind: 'failed', error });
              this.phase = 'failed';
              this.hintText = undefined;
              this.notifyListeners();
            }
            resolve();
          },
          complete: () => {
            // A stream that ends without a reply leaves the page to be asked again.
            if (!replied) this.cursor.settle(ticket, 'missed');
            resolve();
          },
        }),
      );
    });
  }

  private apply(asked: number, result: PageResult<T>): void {
    this.hintText = undefined;
    if (result === null || result === UNREADABLE || result === REQUEST_FAILED) {
      this.phase = result ?? 'refused';
      return;
    }
    if (asked > 1) {
      this.rows = [...this.rows, ...result.rows];
      return;
    }
    this.rows = result.rows;
    if (result.total === 0) {
      this.rows = [];
      this.phase = 'empty';
    }
  }

  /** The user asked again from the failed view: the spinner shows until the answer. */
  markLoading(): void {
    this.phase = 'loading';
    this.notifyListeners();
  }

  /** The first page again, at once (a new search or filter); the rows on screen stay until it answers. */
  reload(): Promise<void> {
    return this.load('refresh');
  }

  /** Empties the list to its spinner and asks for the first page (a new search). */
  restart(): Promise<void> {
    this.rows = [];
    this.phase = 'loading';
    this.hintText = undefined;
    this.notifyListeners();
    return this.load();
  }

  /** Shows the empty view with its own text (a search that matched nobody). */
  showNothingFound(hintText: string): void {
    // Whatever is still on its way belongs to an earlier query.
    this.cursor.drop();
    this.rows = [];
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

  /** The next page, after the pause, while pages remain and no first page is on its way. */
  async loadMore(): Promise<void> {
    await this.wait(this.pauseMs);
    if (this.disposed) return;
    const ticket = this.cursor.next();
    if (!ticket) return;
    const answered = this.ask(ticket);
    this.notifyListeners();
    await this.settled(answered);
  }

  private settled(answered: Promise<void>): Promise<void> | undefined {
    return this.holdUntilAnswered ? answered : undefined;
  }
}
