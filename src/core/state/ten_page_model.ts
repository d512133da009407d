import type { JsonMap } from '../data/json_codec';
import { Log } from '../log/log';
import { type FailureOptions, FailureText, failureReason, sayFailure } from '../net/request_failure';
import { tellFailure } from '../net/request_result';
import type { ActionResult } from '../repo/manage_api';
import { failureOf, ManageModel } from './manage_model';
import { PageCursor, type PageTicket } from './page_cursor';

export const PAGE_ROWS = 10;

/** A page of a 4G list reply: its rows and the total count (either may be absent). */
export interface PageBean<R> {
  resultData: (R | null)[] | null;
  dataCount: number | null;
}

/** The rows of a page bean in reply order; none when the reply brought no list. */
export function pageRows<R>(bean: PageBean<R> | null): R[] {
  return (bean?.resultData ?? []).filter((row): row is R => row !== null);
}

/**
 * The reply's page when it succeeded; a page without "resultData" counts as no rows, but a reply
 * without any page (`data` or `response` null) is not a page: it is a failure, never an empty list.
 */
export function pageOf<R>(result: ActionResult<PageBean<R> | null>): PageBean<R> | null {
  if (result.kind !== 'ok' || result.data === null) return null;
  return { resultData: result.data.resultData ?? [], dataCount: result.data.dataCount ?? null };
}

// A reply without a page is told at the centre: the server's message ("加载失败" when it has
// none), or "解析数据错误" for an accepted reply without one.
const PAGE_FAILURE: FailureOptions = { position: 'center', refusedText: FailureText.pageRefused };

/** Tells why a reply gave no page, by the shared rule; the answer is the reason the page shows. */
export function tellPageFailure(result: ActionResult<unknown>): string {
  const failure = failureOf(result);
  sayFailure(failure, PAGE_FAILURE);
  return failureReason(failure, PAGE_FAILURE);
}

// A refresh or a further page that fails keeps the rows shown, and the list end offers the page
// again: its failure is logged, not toasted.
const QUIET_PAGING: FailureOptions = { silent: true };

/**
 * A 4G list of ten rows a page, whose last page is the first one short of ten rows (the end, once
 * seen, stays for the life of the model). A first load that fails ends with the reason in
 * `loadError` (the server's message, which is also shown), so the page can offer to load again; a
 * failed refresh or load-more is silent and leaves the list as it was, and a failed load-more asks
 * for the same page the next time.
 */
export abstract class TenPageModel<R, P extends JsonMap = JsonMap> extends ManageModel {
  /** The rows shown; null until a load succeeded. */
  data: PageBean<R> | null = null;
  private readonly cursor = new PageCursor({
    pageSize: PAGE_ROWS,
    endBy: 'shortPage',
    endStays: true,
    alive: () => !this.disposed,
  });

  /** Asks for one page. */
  protected abstract request(params: P): Promise<ActionResult<PageBean<R> | null>>;
  /** The request of one page; the refresh hands its own form of page 1. */
  protected abstract pageParams(page: number | string): P;
  /** How the refresh names page 1. */
  protected readonly refreshPage: number | string = 1;

  /** Set once a page brought fewer than ten rows. */
  get noMore(): boolean {
    return !this.cursor.hasMore;
  }

  /** The page last asked for. */
  get pageNumber(): number {
    return this.cursor.page;
  }

  /** A later page is on its way: the list end turns. */
  get moreOnItsWay(): boolean {
    return this.cursor.moreOnItsWay;
  }

  /** Hands the reply to the cursor; the page when it is current and brought one, else null. */
  private settle(
    ticket: PageTicket,
    reply: ActionResult<PageBean<R> | null>,
  ): { current: boolean; page: PageBean<R> | null } {
    const page = pageOf(reply);
    const current = this.cursor.settle(
      ticket,
      page ? { rows: pageRows(page).length, total: null } : 'missed',
    );
    if (current && page && pageRows(page).length < PAGE_ROWS) Log.d('执行了no more');
    return { current, page: current ? page : null };
  }

  async initData(): Promise<void> {
    this.setLoading(true);
    const ticket = this.cursor.first();
    const reply = await this.send(this.request(this.pageParams(ticket.page)));
    const { current, page } = this.settle(ticket, reply);
    if (page) {
      Log.d(`page 1 ${JSON.stringify(page)}`);
      this.data = page;
    } else if (current && reply.kind !== 'failed') {
      this.loadError = tellPageFailure(reply);
    }
    if (!this.cursor.firstPageOnItsWay) this.setLoading(false);
  }

  async reFreshData(): Promise<void> {
    const ticket = this.cursor.first('refresh');
    const params = this.pageParams(this.refreshPage);
    Log.d(`params-----> ${JSON.stringify(params)}`);
    const reply = tellFailure(await this.send(this.request(params)), QUIET_PAGING);
    const { current, page } = this.settle(ticket, reply);
    if (page) this.data = page;
    if (!current) return;
    // A first load this refresh overtook leaves its loading view to this answer.
    this.loading = false;
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    const ticket = this.cursor.next();
    if (!ticket) return;
    this.notifyListeners();
    const reply = tellFailure(await this.send(this.request(this.pageParams(ticket.page))), QUIET_PAGING);
    const { current, page } = this.settle(ticket, reply);
    if (page)
      this.data = {
        dataCount: this.data?.dataCount ?? null,
        resultData: [...pageRows(this.data), ...pageRows(page)],
      };
    if (current) this.notifyListeners();
  }
}
