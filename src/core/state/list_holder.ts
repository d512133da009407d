import { from, type ObservableInput } from 'rxjs';
import {
  type FailureOptions,
  FailureText,
  failureReason,
  type ReplyEnvelope,
  type RequestFailure,
  sayFailure,
} from '../net/request_failure';
import type { RequestResult } from '../net/request_result';
import { BaseProvide } from './base_provide';
import { type PageAnswer, PageCursor, type PageTicket, type PagingOptions } from './page_cursor';
import type { PageAsk } from './paging';

/** How long a pull-down or a load-more waits before it asks. */
export const PAGE_WAIT_MS = 1000;

/** One page as the list reads it: its rows and the list's total, when the reply tells one. */
export interface PageOfRows<T> {
  rows: T[];
  total: number | null;
  /** The page function knows this page is the last (a list whose end is told). */
  last?: boolean;
}

/** Why a reply gave no page (refused, unreadable, unanswered), and the reason the error view gives. */
export interface PageMiss {
  miss: RequestFailure['kind'];
  reason: string;
  /** The rows shown go too: they answered another query (an earlier range or filter). */
  emptiesList?: boolean;
}

/** A page, or why a reply gave none; whoever made it has already told the failure. */
export type PageResult<T> = PageOfRows<T> | PageMiss;

export function isMiss<T>(result: PageResult<T>): result is PageMiss {
  return 'miss' in result;
}

/** A failure as the list takes it, told once by the shared rule. */
export function missOf(failure: RequestFailure, options: FailureOptions = {}): PageMiss {
  sayFailure(failure, options);
  return { miss: failure.kind, reason: failureReason(failure, options) };
}

/**
 * A request's result as one page of a list, the failure told once by the shared rule: the page
 * `toPage` makes of its data (null: data the list cannot use, told as "服务请求失败"), or the miss.
 */
export function pageOf<T, R>(
  result: RequestResult<T, ReplyEnvelope>,
  toPage: (data: T) => PageOfRows<R> | null,
  options: FailureOptions = {},
): PageResult<R> {
  if (result.kind !== 'ok') return missOf(result, options);
  const page = toPage(result.data);
  if (page) return page;
  const error = new Error('list reply without a page');
  return missOf({ kind: 'unreadable', error, reason: FailureText.general }, options);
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
 * The one request of a list: page `page` (1 for a first page or a pull-down, which `ask` tells
 * apart) as a page or a miss. A 5G repository call or a 4G action serves, mapped to its page; a
 * stream that errors is a request without a reply.
 */
export type PageFunction<T> = (page: number, ask: PageAsk) => ObservableInput<PageResult<T>>;

/**
 * What the list shows while it holds no rows: the spinner before the first answer, the empty view
 * after an empty first page (with its own text when a search found nobody), or the error view
 * with the reason of the reply that brought no page.
 */
export type ListPhase =
  | { kind: 'loading' }
  | { kind: 'content' }
  | { kind: 'empty'; hint?: string }
  | { kind: 'error'; miss: RequestFailure['kind']; reason: string };

const LOADING_PHASE: ListPhase = { kind: 'loading' };

export interface ListHolderOptions<T = unknown> extends PagingOptions {
  /**
   * How long a pull-down or a load-more waits before it asks (`PAGE_WAIT_MS` unless said; 0 waits
   * for the next turn, null asks at once).
   */
  pauseMs?: number | null;
  /** A pull-down or a load-more resolves once its reply is in, not once its pause is over. */
  holdUntilAnswered?: boolean;
  /** Later pages show in the order they were asked for, a page that came early waiting for those before. */
  inOrder?: boolean;
  /** How a later page's rows join those shown (appended unless said: day cards that merge, say). */
  join?: (shown: T[], page: T[]) => T[];
  wait?: (ms: number) => Promise<void>;
}

/**
 * One paged list: its rows, its phase and its cursor, fed by one page function. Page 1 replaces
 * the rows, a later page is appended, each reply as the answer to the page it asked for: the
 * latest first page wins (a load-more or an older first page that lands after it changes
 * nothing), no later page is asked for while a first page is on its way, and a later page that
 * brought nothing is asked for again by the next load-more. A failure keeps the rows shown; a
 * list without rows ends in the error view with the reason, from which `retry` asks again.
 */
export class ListHolder<T> extends BaseProvide {
  rows: T[] = [];
  phase: ListPhase = LOADING_PHASE;
  /** The total the latest first page told (null when it told none). */
  total: number | null = null;
  private readonly cursor: PageCursor;
  private readonly pauseMs: number | null;
  private readonly holdUntilAnswered: boolean;
  private readonly inOrder: boolean;
  private readonly join: (shown: T[], page: T[]) => T[];
  private readonly wait: (ms: number) => Promise<void>;
  /** No last page is known (the page function tells it): every pull-up asks for the next page. */
  readonly endless: boolean;

  constructor(
    private readonly pageFunction: PageFunction<T>,
    options: ListHolderOptions<T> = {},
  ) {
    super();
    this.cursor = new PageCursor({ ...options, alive: () => !this.disposed });
    this.pauseMs = options.pauseMs === undefined ? PAGE_WAIT_MS : options.pauseMs;
    this.holdUntilAnswered = options.holdUntilAnswered ?? false;
    this.inOrder = options.inOrder ?? false;
    this.join = options.join ?? ((shown, page) => [...shown, ...page]);
    this.endless = options.endBy === 'told';
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  get pageSize(): number {
    return this.cursor.pageSize;
  }

  /** The page last asked for. */
  get page(): number {
    return this.cursor.page;
  }

  /** The last page, as the first page's total tells it (0 for an empty list). */
  get lastPage(): number {
    return this.cursor.pageCount;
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

  /** A first page is on its way. */
  get firstOnItsWay(): boolean {
    return this.cursor.firstPageOnItsWay;
  }

  /**
   * Asks for the first page at once (on opening, or a new filter or search: 'refresh'); the rows
   * shown stay until it answers. Resolves once its reply has been applied or dropped.
   */
  first(ask: 'first' | 'refresh' = 'first'): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.ask(this.cursor.first(ask));
  }

  /** Asks again from the error view ("重新加载"): the spinner shows until the answer. */
  retry(): Promise<void> {
    this.phase = LOADING_PHASE;
    this.notifyListeners();
    return this.first();
  }

  /** Empties the list to its spinner and asks for the first page (a new search). */
  restart(): Promise<void> {
    this.rows = [];
    this.phase = LOADING_PHASE;
    this.notifyListeners();
    return this.first();
  }

  /** Shows the empty view with its own text (a search that matched nobody). */
  showNothingFound(hint: string): void {
    // Whatever is still on its way belongs to an earlier query.
    this.cursor.drop();
    this.rows = [];
    this.phase = { kind: 'empty', hint };
    this.notifyListeners();
  }

  /**
   * Pull-down (or a new range): after the pause, `before` (filters back to their defaults, say)
   * and page 1 again.
   */
  refresh(before: () => void = () => undefined): Promise<void> {
    return this.afterPause(() => {
      before();
      return this.settled(this.first('refresh'));
    });
  }

  /** The next page, after the pause, while pages remain and no first page is on its way. */
  more(): Promise<void> {
    return this.afterPause(() => {
      const ticket = this.disposed ? null : this.cursor.next();
      return ticket ? this.settled(this.ask(ticket)) : Promise.resolve();
    });
  }

  /** Runs `step` after the pause; without a pause at once, so the request leaves in this turn. */
  private afterPause(step: () => Promise<void>): Promise<void> {
    return this.pauseMs === null ? step() : this.wait(this.pauseMs).then(step);
  }

  private settled(answered: Promise<void>): Promise<void> {
    return this.holdUntilAnswered ? answered : Promise.resolve();
  }

  private ask(ticket: PageTicket): Promise<void> {
    const answered = new Promise<void>((resolve) => {
      let replied = false;
      this.addSubscription(
        from(this.pageFunction(ticket.page, ticket.ask)).subscribe({
          next: (result) => {
            replied = true;
            this.take(ticket, result);
            resolve();
          },
          error: (error: unknown) => {
            replied = true;
            this.take(ticket, missOf({ kind: 'failed', error }));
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
    this.notifyListeners();
    return answered;
  }

  private take(ticket: PageTicket, result: PageResult<T>): void {
    const answer: PageAnswer | 'missed' = isMiss(result)
      ? 'missed'
      : { rows: result.rows.length, total: result.total, last: result.last };
    const show = (shown: boolean) => {
      if (!shown) return;
      this.apply(ticket.page, result);
      this.notifyListeners();
    };
    if (this.inOrder) this.cursor.settleInOrder(ticket, answer, show);
    else show(this.cursor.settle(ticket, answer));
  }

  private apply(asked: number, result: PageResult<T>): void {
    if (isMiss(result)) {
      this.phase = { kind: 'error', miss: result.miss, reason: result.reason };
      if (asked === 1 && result.emptiesList) this.rows = [];
      return;
    }
    if (asked > 1) {
      this.rows = this.join(this.rows, result.rows);
      this.phase = { kind: 'content' };
      return;
    }
    this.rows = result.rows;
    this.total = result.total;
    this.phase = result.rows.length === 0 ? { kind: 'empty' } : { kind: 'content' };
  }
}
