import type { Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import type { ExamPassByCarEntity, ExamPassPercentEntity } from '../../core/data/exam_statistics_entities';
import { Log } from '../../core/log/log';
import { failureReason } from '../../core/net/request_failure';
import { type RequestResult, requireData, tellFailure } from '../../core/net/request_result';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import type { Query } from '../../core/repo/request_parts';
import { BaseProvide } from '../../core/state/base_provide';
import type { RowsData } from '../../core/state/list_holder';
import { PageCursor, type PageTicket } from '../../core/state/page_cursor';
import { StateType } from '../../ui/state_layout';
import { PERIOD_CODES, PERIOD_LABELS } from './statistics_texts';

/** The subjects as the rows name them: all subjects, 科目二, 科目三. */
export const PASS_SUBJECT_LABELS = ['total', '科目二', '科目三'] as const;

const PAGE_SIZE = 10;

/** What differs between the three breakdowns: the request, the row type and the whole-school row. */
export interface PassBreakdown<R> {
  request(repo: AppointmentRepo, query: Query): Observable<RequestResult<RowsData<R> | null, BaseResponse>>;
  /** The whole-school row, never listed. */
  isTotal(row: R): boolean;
}

export const BY_COACH: PassBreakdown<ExamPassPercentEntity> = {
  request: (repo, query) => repo.getExamPassPercent(query),
  isTotal: (row) => row.title === 'total',
};

export const BY_CAR_TYPE: PassBreakdown<ExamPassByCarEntity> = {
  request: (repo, query) => repo.getExamPassPercentByCar(query),
  isTotal: (row) => row.year === 'total',
};

export const BY_AGE: PassBreakdown<ExamPassByCarEntity> = {
  request: (repo, query) => repo.getExamPassPercentByAge(query),
  isTotal: (row) => row.year === 'total',
};

/**
 * One breakdown of the pass rates, page by page over a period. The subject is not asked for: it
 * picks which figures the rows show. A new period asks for the first page again, so a late reply
 * of an earlier choice changes nothing.
 */
export class ExamPassProvide<R> extends BaseProvide {
  periodIndex = 0;
  subjectIndex = 0;
  periodLabel: string = PERIOD_LABELS[0];
  subjectLabel: string = PASS_SUBJECT_LABELS[0];
  stateType = StateType.loading;
  /** The reason of the last failed load, for the error view. */
  failureText: string | undefined;
  total = 0;
  rows: R[] = [];
  private readonly paging = new PageCursor({ pageSize: PAGE_SIZE, alive: () => !this.disposed });

  constructor(
    private readonly breakdown: PassBreakdown<R>,
    private readonly repo: AppointmentRepo = new AppointmentRepo(),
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

  private ask(ticket: PageTicket | null): void {
    if (!ticket || this.disposed) return;
    const period = PERIOD_CODES[PERIOD_LABELS.indexOf(this.periodLabel as (typeof PERIOD_LABELS)[number])];
    this.addSubscription(
      this.breakdown
        .request(this.repo, { limit: PAGE_SIZE, page: ticket.page, period })
        .subscribe((reply) => {
          // A reply without its page (`data: null`) is a failure, told like any other.
          const result = tellFailure(requireData(reply));
          if (result.kind !== 'ok') {
            if (!this.paging.settle(ticket, 'missed')) return;
            this.stateType = StateType.error;
            this.failureText = failureReason(result);
            this.notifyListeners();
            return;
          }
          const found = this.read(result.data);
          if (!this.paging.settle(ticket, { rows: found.rows.length, total: found.total })) return;
          this.apply(ticket.page, found);
          this.notifyListeners();
        }),
    );
    this.notifyListeners();
  }

  /** The rows of a page but the whole-school row; absent rows are none. */
  private read(data: RowsData<R>): { rows: R[]; total: number | null } {
    const rows = (data.rows ?? []).filter((row): row is R => row !== null && !this.breakdown.isTotal(row));
    return { rows, total: data.total };
  }

  private apply(page: number, { rows, total }: { rows: R[]; total: number | null }): void {
    if (total !== null) this.total = total;
    if (page > 1) {
      this.rows = [...this.rows, ...rows];
      return;
    }
    Log.d(`maxpage:${this.maxPage}`);
    this.rows = rows;
    // Without a total the reply is taken as the whole list.
    if ((total ?? rows.length) === 0) this.stateType = StateType.empty;
  }

  onLoadRefresh(): void {
    this.ask(this.paging.first('refresh'));
  }

  onLoaderMore(): void {
    this.ask(this.paging.next());
  }

  setYearData(periodLabel: string): void {
    if (this.rows.length === 0) this.stateType = StateType.loading;
    this.periodLabel = periodLabel;
    this.notifyListeners();
    this.ask(this.paging.first());
  }

  setTimeAndYearData(periodIndex: number, subjectIndex: number): void {
    this.periodIndex = periodIndex;
    this.subjectIndex = subjectIndex;
    this.subjectLabel = PASS_SUBJECT_LABELS[subjectIndex] ?? PASS_SUBJECT_LABELS[0];
    this.setYearData(PERIOD_LABELS[periodIndex] ?? PERIOD_LABELS[0]);
  }
}
