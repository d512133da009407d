import type { JsonMap } from '../data/json_codec';
import { type FailureOptions, FailureText, failureReason, sayFailure } from '../net/request_failure';
import { tellFailure } from '../net/request_result';
import type { ActionResult, ManageApi } from '../repo/manage_api';
import type { PageResult } from './list_holder';
import { ListModel } from './list_model';
import { failureOf } from './manage_model';
import type { PageAsk } from './paging';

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
 * seen, stays for the life of the model). A first load that fails ends with the reason in `loadError`
 * (the server's message, which is also shown), so the page can offer to load again; a failed
 * refresh or load-more is silent and leaves the list as it was, and a failed load-more asks for
 * the same page the next time.
 */
export abstract class TenPageModel<R, P extends JsonMap = JsonMap> extends ListModel<R> {
  constructor(api?: ManageApi) {
    super(api, { pageSize: PAGE_ROWS, endBy: 'shortPage', endStays: true });
  }

  /** Asks for one page. */
  protected abstract request(params: P): Promise<ActionResult<PageBean<R> | null>>;
  /** The request of one page; the refresh hands its own form of page 1. */
  protected abstract pageParams(page: number | string): P;
  /** How the refresh names page 1. */
  protected readonly refreshPage: number | string = 1;

  /** The rows shown and the count the first page told; null until a load succeeded. */
  get data(): PageBean<R> | null {
    const rows = this.shownRows;
    return rows === null ? null : { resultData: rows, dataCount: this.list.total };
  }

  /** Set once a page brought fewer than ten rows. */
  get noMore(): boolean {
    return !this.list.hasMore;
  }

  protected async askPage(page: number, ask: PageAsk): Promise<PageResult<R>> {
    const params = this.pageParams(ask === 'refresh' ? this.refreshPage : page);
    const sent = await this.send(this.request(params));
    // Only a first load tells its failure: a refresh or a further page keeps the rows quietly.
    const reply = ask === 'first' ? sent : tellFailure(sent, QUIET_PAGING);
    const bean = pageOf(reply);
    if (!bean) {
      const failure = failureOf(reply);
      if (ask !== 'first' || reply.kind === 'failed')
        return { miss: failure.kind, reason: failureReason(failure) };
      return { miss: failure.kind, reason: tellPageFailure(reply) };
    }
    const rows = pageRows(bean);
    return { rows, total: page === 1 ? bean.dataCount : null };
  }

  initData(): Promise<void> {
    return this.loadFirst();
  }

  reFreshData(): Promise<void> {
    return this.loadRefresh();
  }
}
