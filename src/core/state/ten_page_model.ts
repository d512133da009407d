import { Toast } from '../../util/toast';
import type { JsonMap } from '../data/json_codec';
import { Log } from '../log/log';
import type { ActionResult } from '../repo/manage_api';
import { ManageModel, unusableText } from './manage_model';
import { PageCursor, type PageTicket } from './paged_list_provide';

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

/** Why a reply gave no page: the server's message, or "解析数据错误" for an accepted reply without one. */
export function pageFailureText(result: ActionResult<unknown>): string {
  return unusableText(result) ?? '加载失败';
}

/**
 * A 4G list of ten rows a page, whose last page is the first one short of ten rows (the end, once
 * seen, stays for the life of the model). A first load that fails ends with the reason in
 * `loadError` (the server's message, which is also shown), so the page can offer to load again; a
 * failed refresh or load-more is silent and leaves the list as it was, and a failed load-more asks
 * for the same page the next time.
 */
export abstract class TenPageModel<R> extends ManageModel {
  /** The rows shown; null until a load succeeded. */
  data: PageBean<R> | null = null;
  private readonly cursor = new PageCursor({
    pageSize: PAGE_ROWS,
    endBy: 'shortPage',
    endStays: true,
    alive: () => !this.disposed,
  });

  /** Asks for one page. */
  protected abstract request(params: JsonMap): Promise<ActionResult<PageBean<R> | null>>;
  /** The request of one page; the refresh hands its own form of page 1. */
  protected abstract pageParams(page: number | string): JsonMap;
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
      this.loadError = pageFailureText(reply);
      Toast.show(this.loadError, { position: 'center' });
    }
    if (!this.cursor.firstPageOnItsWay) this.setLoading(false);
  }

  async reFreshData(): Promise<void> {
    const ticket = this.cursor.first('refresh');
    const params = this.pageParams(this.refreshPage);
    Log.d(`params-----> ${JSON.stringify(params)}`);
    const { current, page } = this.settle(ticket, await this.send(this.request(params)));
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
    const { current, page } = this.settle(
      ticket,
      await this.send(this.request(this.pageParams(ticket.page))),
    );
    if (page)
      this.data = {
        dataCount: this.data?.dataCount ?? null,
        resultData: [...pageRows(this.data), ...pageRows(page)],
      };
    if (current) this.notifyListeners();
  }
}
