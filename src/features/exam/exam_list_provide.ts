import { map, type Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import type { StudentInfoItemEntity } from '../../core/data/exam_entities';
import { type RequestResult, requireData, tellFailure } from '../../core/net/request_result';
import { LatestChoice } from '../../core/state/latest_choice';
import { isMiss, ListHolder, type PageResult, pageOf, type RowsData } from '../../core/state/list_holder';
import { EXAM_PAGE_SIZE, isIdCardKeyword } from './exam_paging';
import { ExamProvider } from './exam_provider';

/** How one exam list turns a reply's rows into what it shows, and joins a later page on. */
export interface ExamListShape<R, V> {
  /** The first page's items. */
  first(rows: R[]): V[];
  /** The items after a later page's items join those shown. */
  join(shown: V[], more: V[]): V[];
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

/**
 * The state of one exam list of the school (appointments, scores): page by page over the app-wide
 * date range, narrowed to one student by a search. Pages are joined in the order they were asked
 * for, whatever order their replies arrive in; a new first page makes every earlier reply stale,
 * and one that brings nothing empties the list (rows of an earlier range or student would pass
 * for its answer).
 */
export class ExamListProvide<R, V> extends ListHolder<V> {
  searchName: string | undefined;
  searchIdCard: string | undefined;
  studentList: StudentInfoItemEntity[] = [];
  /** The student the pages are asked for ("" for all). */
  private sid = '';
  /** The student look-up of the latest search; a pull-down or a load-more makes it stale. */
  private readonly lookup = new LatestChoice(() => !this.disposed);

  constructor(
    shape: ExamListShape<R, V>,
    range: () => DateRange,
    readonly requests: ExamProvider = new ExamProvider(),
  ) {
    super(
      (page) =>
        shape.request(requests, page, range(), this.sid).pipe(
          map((reply) =>
            emptiedOnMiss(
              // Without a total the list has no later page.
              pageOf(reply, (data) => {
                if (data === null) return null;
                const rows = (data.rows ?? []).filter((row): row is R => row !== null);
                return { rows: shape.first(rows), total: data.total ?? 0 };
              }),
            ),
          ),
        ),
      {
        pageSize: EXAM_PAGE_SIZE,
        pauseMs: 0,
        holdUntilAnswered: true,
        inOrder: true,
        join: shape.join,
      },
    );
  }

  /** Asks for the first page for one student ("" for all); resolves once its reply is applied or dropped. */
  loadState(sid: string): Promise<void> {
    this.sid = sid;
    return this.first();
  }

  /** Pull to refresh, after a turn: the first page of every student. */
  override refresh(): Promise<void> {
    return super.refresh(() => this.forEveryStudent());
  }

  /** The next page, after a turn, of every student. */
  override more(): Promise<void> {
    this.forEveryStudent();
    return super.more();
  }

  private forEveryStudent(): void {
    this.lookup.drop();
    this.sid = '';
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
        const found = tellFailure(requireData(reply));
        if (found.kind !== 'ok' || !latest() || !found.data.total) return;
        this.studentList = (found.data.rows ?? []).filter(
          (row): row is StudentInfoItemEntity => row !== null,
        );
        void this.loadState(this.studentList[0]?.sid ?? '');
      }),
    );
  }
}

/** A page that brought nothing empties the list: its rows belong to an earlier range or student. */
function emptiedOnMiss<V>(result: PageResult<V>): PageResult<V> {
  return isMiss(result) ? { ...result, emptiesList: true } : result;
}
