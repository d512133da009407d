import type { Observable } from 'rxjs';
import type { BaseResponse } from '../core/data/base_response';
import { type EntityCodec, entityList, isJsonMap } from '../core/data/json_codec';
import { replyObserver } from '../core/net/request_failure';
import { BaseProvide } from '../core/state/base_provide';
import { StateType } from './state_layout';

/** The rows and total of a list reply ({rows, total} under "data"); anything else is unusable. */
export function readListPage<R>(codec: EntityCodec<R>, data: unknown): { total: number | null; rows: R[] } {
  if (!isJsonMap(data)) throw new Error('list reply without data');
  const total = data.total;
  return {
    rows: data.rows === undefined || data.rows === null ? [] : entityList(codec, data.rows),
    total: typeof total === 'number' && Number.isInteger(total) ? total : null,
  };
}

/** The last page of `total` rows at `pageSize` a page: 15 rows of 15 give 1, 16 give 2. */
export function lastPageOf(total: number, pageSize: number): number {
  return Math.max(1, Math.ceil(total / pageSize));
}

/**
 * The state of a paged server list that `DeerListView` shows: the rows so far, the page asked for
 * last, the last page and the placeholder state. The owner says how a page is asked for (its
 * filters live with the owner). Asking for a first page again (a refresh, a new search) makes
 * every reply still on its way stale, so the rows always belong to the latest query; a later page
 * that failed is asked for again by the next pull-up instead of being skipped.
 */
export class PagedListProvide<R> extends BaseProvide {
  page = 1;
  maxPage = 1;
  rows: R[] = [];
  stateType = StateType.loading;
  /** The placeholder's text when it is not the state's own. */
  hintText: string | undefined;

  private generation = 0;

  constructor(
    private readonly codec: EntityCodec<R>,
    readonly pageSize: number,
    private readonly ask: (page: number) => Observable<BaseResponse>,
  ) {
    super();
  }

  get hasMore(): boolean {
    return this.page < this.maxPage;
  }

  /** Asks for the current page; resolves once its reply has been applied or dropped. */
  load(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const asked = this.page;
    if (asked === 1) this.generation++;
    const generation = this.generation;
    return new Promise((resolve) => {
      const settle = (apply: () => void) => {
        if (generation === this.generation && !this.disposed) {
          apply();
          this.notifyListeners();
        }
        resolve();
      };
      this.addSubscription(
        this.ask(asked).subscribe(
          replyObserver<BaseResponse>({
            ok: (reply) => {
              const found = readListPage(this.codec, reply.data);
              settle(() => this.apply(asked, found));
            },
            failed: () => settle(() => this.fail(asked)),
          }),
        ),
      );
    });
  }

  /** The first page again, at once (a new search or filter); the rows on screen stay until it answers. */
  reload(): Promise<void> {
    this.page = 1;
    return this.load();
  }

  /** Empties the list to its loading placeholder and asks for the first page (a new search). */
  restart(): Promise<void> {
    this.rows = [];
    this.stateType = StateType.loading;
    this.hintText = undefined;
    this.notifyListeners();
    return this.reload();
  }

  /** Pull to refresh: after one turn of the event loop, the first page. */
  refresh(before: () => void = () => undefined): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        before();
        void this.reload().then(resolve);
      }, 0);
    });
  }

  /** The next page, after one turn of the event loop. */
  loadMore(): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        this.page++;
        void this.load().then(resolve);
      }, 0);
    });
  }

  /** Shows the empty placeholder with its own text (a search that matched nobody). */
  showNothingFound(hintText: string): void {
    // Whatever is still on its way belongs to an earlier query.
    this.generation++;
    this.rows = [];
    this.page = 1;
    this.maxPage = 1;
    this.stateType = StateType.empty;
    this.hintText = hintText;
    this.notifyListeners();
  }

  private apply(page: number, found: { total: number | null; rows: R[] }): void {
    this.hintText = undefined;
    if (page > 1) {
      this.rows = [...this.rows, ...found.rows];
      return;
    }
    // A reply without a total holds what it holds: one page of its rows.
    const total = found.total ?? found.rows.length;
    if (total === 0) {
      this.rows = [];
      this.maxPage = 1;
      this.stateType = StateType.empty;
      return;
    }
    this.maxPage = lastPageOf(total, this.pageSize);
    this.rows = found.rows;
  }

  private fail(page: number): void {
    this.stateType = StateType.error;
    this.hintText = undefined;
    if (page > 1 && this.page === page) this.page = page - 1;
  }
}
