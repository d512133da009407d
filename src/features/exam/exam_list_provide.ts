import type { Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import type { StudentInfoItemEntity } from '../../core/data/exam_entities';
import { type RequestResult, requireData, tellFailure } from '../../core/net/request_result';
import { BaseProvide } from '../../core/state/base_provide';
import { LatestChoice } from '../../core/state/latest_choice';
import type { RowsData } from '../../core/state/list_holder';
import { PageCursor, type PageTicket } from '../../core/state/page_cursor';
import { StateType } from '../../ui/state_layout';
import { EXAM_PAGE_SIZE, isIdCardKeyword } from './exam_paging';
import { ExamProvider } from './exam_provider';

/** How one exam list turns a reply's rows into what it shows, and joins a later page on. */
export interface ExamListShape<R, V> {
  /** The first page's items. */
  first(rows: R[]): V[];
  /** The items after a later page. */
  append(shown: V[], rows: R[]): V[];
  /** Asks for one page of the date range, for one student ("" for all). */
  request(
    requests: ExamProvider,
    page: number,
    range: DateRange,
    sid: string,
  ): Observable<RequestResult<RowsData<R> | null, BaseResponse>>;
}

export interface DateRange {
  start: string;
  end: string;
}

type PageResult<R> = { ok: true; total: number | null; rows: R[] } | { ok: false };

/**
 * A list result as the list applies it, the failure told once by the shared rule: a reply
 * without data is one the list cannot use; absent rows are none.
 */
function readPage<R>(reply: RequestResult<RowsData<R> | null, BaseResponse>): PageResult<R> {
  const result = tellFailure(requireData(reply));
  if (result.kind !== 'ok') return { ok: false };
  const rows = (result.data.rows ?? []).filter((row): row is R => row !== null);
  return { ok: true, rows, total: result.data.total };
}

/**
 * The state of one exam list of the school (appointments, scores): page by page over the app-wide
 * date range, narrowed to one student by a search. Pages are joined in the order they were asked
 * for, whatever order their replies arrive in; a new first page makes every earlier reply stale.
 */
export class ExamListProvide<R, V> extends BaseProvide {
  items: V[] = [];
  stateType = StateType.loading;
  searchName: string | undefined;
  searchIdCard: string | undefined;
  studentList: StudentInfoItemEntity[] = [];
  private readonly paging = new PageCursor({ pageSize: EXAM_PAGE_SIZE, alive: () => !this.disposed });
  /** The student look-up of the latest search; a pull-down or a load-more makes it stale. */
  private readonly lookup = new LatestChoice(() => !this.disposed);

  constructor(
    private readonly shape: ExamListShape<R, V>,
    private readonly range: () => DateRange,
    readonly requests: ExamProvider = new ExamProvider(),
  ) {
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

  /** Asks for the first page for one student ("" for all); resolves once its reply is applied or dropped. */
  loadState(sid: string): Promise<void> {
    return this.ask(this.paging.first(), sid);
  }

  private ask(ticket: PageTicket | null, sid: string): Promise<void> {
    if (!ticket || this.disposed) return Promise.resolve();
    return new Promise((resolve) => {
      const settle = (result: PageResult<R>) => {
        const answer = result.ok ? { rows: result.rows.length, total: result.total ?? 0 } : 'missed';
        this.paging.settleInOrder(ticket, answer, (shown) => {
          if (shown) {
            this.apply(ticket.page, result);
            this.notifyListeners();
          }
          resolve();
        });
      };
      this.addSubscription(
        this.shape
          .request(this.requests, ticket.page, this.range(), sid)
          .subscribe((reply) => settle(readPage(reply))),
      );
      this.notifyListeners();
    });
  }

  private apply(page: number, result: PageResult<R>): void {
    if (!result.ok) {
      this.stateType = StateType.error;
      // Rows of an earlier range or student would pass for the answer to this first page.
      if (page === 1) this.items = [];
      return;
    }
    if (page === 1) {
      if ((result.total ?? 0) === 0) {
        this.items = [];
        this.stateType = StateType.empty;
        return;
      }
      this.items = this.shape.first(result.rows);
      return;
    }
    this.items = this.shape.append(this.items, result.rows);
  }

  /** Pull to refresh: the first page of every student. */
  refresh(): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        this.lookup.drop();
        void this.ask(this.paging.first('refresh'), '').then(resolve);
      }, 0);
    });
  }

  /** The next page, of every student. */
  loadMore(): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        this.lookup.drop();
        void this.ask(this.paging.next(), '').then(resolve);
      }, 0);
    });
  }

  /** The date range changed: the first page again, of every student. */
  reload(): void {
    void this.loadState('');
  }

  /**
   * Looks the keyword up as a name or, with exactly 18 characters, an ID card number (the other
   * keeps its last value) and shows the first match's rows.
   */
  search(keyword: string): void {
    if (keyword === '') return;
    const latest = this.lookup.begin();
    if (isIdCardKeyword(keyword)) this.searchIdCard = keyword;
    else this.searchName = keyword;
    this.addSubscription(
      this.requests.studentInfoList(this.searchName, this.searchIdCard).subscribe((reply) => {
        const found = readPage<StudentInfoItemEntity>(reply);
        if (!found.ok || !latest() || !found.total) return;
        this.studentList = found.rows;
        void this.loadState(found.rows[0]?.sid ?? '');
      }),
    );
  }
}
