import { Toast } from '../../util/toast';
import type { JsonMap } from '../data/json_codec';
import { Log } from '../log/log';
import { type BaseBean, type BeanType, PARSE_FAILURE_MSG } from '../net/legacy/base_bean';
import type { ManageAction } from '../repo/manage_api';
import { ManageModel } from './manage_model';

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
export function pageOf<R>(reply: BaseBean<PageBean<R>> | null): PageBean<R> | null {
  if (reply?.code !== 0 || reply.data === null) return null;
  return { resultData: reply.data?.resultData ?? [], dataCount: reply.data?.dataCount ?? null };
}

/** Why a reply gave no page: the server's message, or "解析数据错误" for an accepted reply without one. */
export function pageFailureText(reply: BaseBean<unknown>): string {
  if (reply.code === 0) return PARSE_FAILURE_MSG;
  return reply.msg ?? '加载失败';
}

/**
 * A 4G list of ten rows a page. A first load that fails ends with the reason in `loadError` (the
 * server's message, which is also shown), so the page can offer to load again; a failed refresh
 * or load-more is silent and leaves the list as it was, and a failed load-more asks for the same
 * page the next time.
 */
export abstract class TenPageModel<R> extends ManageModel {
  /** The rows shown; null until a load succeeded. */
  data: PageBean<R> | null = null;
  /** Set once a page brought fewer than ten rows; stays set for the life of the model. */
  noMore = false;
  /** The last page shown. */
  pageNumber = 1;

  protected abstract readonly action: ManageAction;
  protected abstract readonly beanType: BeanType;
  /** The request of one page; the refresh hands its own form of page 1. */
  protected abstract pageParams(page: number | string): JsonMap;
  /** How the refresh names page 1. */
  protected readonly refreshPage: number | string = 1;

  protected request(params: JsonMap): Promise<BaseBean<PageBean<R>> | null> {
    return this.send<PageBean<R>>(this.action, params, this.beanType);
  }

  private markEnd(rows: number): void {
    if (rows < PAGE_ROWS) {
      this.noMore = true;
      Log.d('执行了no more');
    }
  }

  async initData(): Promise<void> {
    this.setLoading(true);
    const reply = await this.request(this.pageParams(this.pageNumber));
    const page = pageOf(reply);
    if (page) {
      Log.d(`${this.action} ${JSON.stringify(page)}`);
      this.data = page;
      this.markEnd(pageRows(page).length);
    } else if (reply) {
      this.loadError = pageFailureText(reply);
      Toast.show(this.loadError, { position: 'center' });
    }
    this.setLoading(false);
  }

  async reFreshData(): Promise<void> {
    this.pageNumber = 1;
    const params = this.pageParams(this.refreshPage);
    Log.d(`params-----> ${JSON.stringify(params)}`);
    const page = pageOf(await this.request(params));
    if (page) {
      this.data = page;
      this.markEnd(pageRows(page).length);
    }
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    const more = pageOf(await this.request(this.pageParams(this.pageNumber + 1)));
    if (more) {
      const rows = pageRows(more);
      this.data = { dataCount: this.data?.dataCount ?? null, resultData: [...pageRows(this.data), ...rows] };
      this.markEnd(rows.length);
      this.pageNumber += 1;
    }
    this.notifyListeners();
  }
}
