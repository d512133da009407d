import type { Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import { type EntityCodec, entityList, isJsonMap } from '../../core/data/json_codec';
import { replyObserver } from '../../core/net/request_failure';
import { BaseProvide } from '../../core/state/base_provide';
import { StateType } from '../../ui/state_layout';
import { StudentInfoItemCodec, type StudentInfoItemEntity } from './exam_entities';
import { isIdCardKeyword, lastPage } from './exam_paging';
import { ExamProvider } from './exam_provider';

/** How one exam list turns a reply's rows into what it shows, and joins a later page on. */
export interface ExamListShape<R, V> {
  codec: EntityCodec<R>;
  /** The first page's items. */
  first(rows: R[]): V[];
  /** The items after a later page. */
  append(shown: V[], rows: R[]): V[];
  /** Asks for one page of the date range, for one student ("" for all). */
  request(requests: ExamProvider, page: number, range: DateRange, sid: string): Observable<BaseResponse>;
}

export interface DateRange {
  start: string;
  end: string;
}

type PageResult<R> = { ok: true; total: number | null; rows: R[] } | { ok: false };

/** The rows and total of a list reply; anything else is a reply the list cannot use. */
function readPage<R>(codec: EntityCodec<R>, data: unknown): { total: number | null; rows: R[] } {
  if (!isJsonMap(data)) throw new Error('list reply without data');
  const total = data.total;
  return {
    rows: data.rows === undefined || data.rows === null ? [] : entityList(codec, data.rows),
    total: typeof total === 'number' && Number.isInteger(total) ? total : null,
  };
}

/**
 * The state of one exam list of the school (appointments, scores): page by page over the app-wide
 * date range, narrowed to one student by a search. Pages are joined in the order they were asked
 * for, whatever order their replies arrive in; a new first page makes every earlier reply stale.
 */
export class ExamListProvide<R, V> extends BaseProvide {
  page = 1;
  maxPage = 1;
  items: V[] = [];
  stateType = StateType.loading;
  searchName: string | undefined;
  searchIdCard: string | undefined;
  studentList: StudentInfoItemEntity[] = [];

  private generation = 0;
  private nextToApply = 1;
  private readonly pending = new Map<number, { result: PageResult<R>; done: () => void }>();

  constructor(
    private readonly shape: ExamListShape<R, V>,
    private readonly range: () => DateRange,
    readonly requests: ExamProvider = new ExamProvider(),
  ) {
    super();
  }

  get hasMore(): boolean {
    return this.page < this.maxPage;
  }

  /** Asks for `page` for one student ("" for all); resolves once its reply is applied or dropped. */
  loadState(sid: string): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const asked = this.page;
    if (asked === 1) {
      this.generation++;
      this.nextToApply = 1;
      for (const waiting of this.pending.values()) waiting.done();
      this.pending.clear();
    }
    const generation = this.generation;
    return new Promise((resolve) => {
      const settle = (result: PageResult<R>) => {
        if (generation !== this.generation || this.disposed) {
          resolve();
          return;
        }
        this.pending.set(asked, { result, done: resolve });
        this.applyInOrder();
      };
      this.addSubscription(
        this.shape.request(this.requests, asked, this.range(), sid).subscribe(
          replyObserver<BaseResponse>({
            ok: (reply) => settle({ ok: true, ...readPage(this.shape.codec, reply.data) }),
            failed: () => settle({ ok: false }),
          }),
        ),
      );
    });
  }

  private applyInOrder(): void {
    let next = this.pending.get(this.nextToApply);
    while (next) {
      this.pending.delete(this.nextToApply);
      this.apply(this.nextToApply, next.result);
      next.done();
      next = this.pending.get(this.nextToApply);
    }
    this.notifyListeners();
  }

  private apply(page: number, result: PageResult<R>): void {
    if (!result.ok) {
      this.stateType = StateType.error;
      // Rows of an earlier range or student would pass for the answer to this first page.
      if (page === 1) this.items = [];
      // A later page that failed is asked for again by the next pull-up.
      if (page > 1 && this.page === page) this.page = page - 1;
      return;
    }
    this.nextToApply = page + 1;
    if (page === 1) {
      const total = result.total ?? 0;
      if (total === 0) {
        this.items = [];
        this.stateType = StateType.empty;
        return;
      }
      this.maxPage = lastPage(total);
      this.items = this.shape.first(result.rows);
      return;
    }
    this.items = this.shape.append(this.items, result.rows);
  }

  /** Pull to refresh: the first page of every student. */
  refresh(): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        this.page = 1;
        void this.loadState('').then(resolve);
      }, 0);
    });
  }

  /** The next page, of every student. */
  loadMore(): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        this.page++;
        void this.loadState('').then(resolve);
      }, 0);
    });
  }

  /** The date range changed: the first page again, of every student. */
  reload(): void {
    this.page = 1;
    void this.loadState('');
  }

  /**
   * Looks the keyword up as a name or, with exactly 18 characters, an ID card number (the other
   * keeps its last value) and shows the first match's rows.
   */
  search(keyword: string): void {
    if (keyword === '') return;
    this.page = 1;
    if (isIdCardKeyword(keyword)) this.searchIdCard = keyword;
    else this.searchName = keyword;
    this.addSubscription(
      this.requests.studentInfoList(this.searchName, this.searchIdCard).subscribe(
        replyObserver<BaseResponse>({
          ok: (reply) => {
            const found = readPage(StudentInfoItemCodec, reply.data);
            if (this.page !== 1 || !found.total) return;
            this.studentList = found.rows;
            void this.loadState(found.rows[0]?.sid ?? '');
          },
        }),
      ),
    );
  }
}
