import { map, type Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import type { ExamPassByCarEntity, ExamPassPercentEntity } from '../../core/data/exam_statistics_entities';
import type { RequestResult } from '../../core/net/request_result';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import type { Query } from '../../core/repo/request_parts';
import { ListHolder, type PageOfRows, pageOf, type RowsData } from '../../core/state/list_holder';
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
export class ExamPassProvide<R> extends ListHolder<R> {
  periodIndex = 0;
  subjectIndex = 0;
  periodLabel: string = PERIOD_LABELS[0];
  subjectLabel: string = PASS_SUBJECT_LABELS[0];

  constructor(breakdown: PassBreakdown<R>, repo: AppointmentRepo = new AppointmentRepo()) {
    super(
      (page) => {
        const period =
          PERIOD_CODES[PERIOD_LABELS.indexOf(this.periodLabel as (typeof PERIOD_LABELS)[number])];
        // A reply without its page (`data: null`) is a failure, told like any other.
        return breakdown
          .request(repo, { limit: PAGE_SIZE, page, period })
          .pipe(map((reply) => pageOf(reply, (data) => (data === null ? null : passRows(breakdown, data)))));
      },
      { pageSize: PAGE_SIZE, pauseMs: null },
    );
  }

  setYearData(periodLabel: string): void {
    if (this.rows.length === 0) this.phase = { kind: 'loading' };
    this.periodLabel = periodLabel;
    this.notifyListeners();
    void this.first();
  }

  setTimeAndYearData(periodIndex: number, subjectIndex: number): void {
    this.periodIndex = periodIndex;
    this.subjectIndex = subjectIndex;
    this.subjectLabel = PASS_SUBJECT_LABELS[subjectIndex] ?? PASS_SUBJECT_LABELS[0];
    this.setYearData(PERIOD_LABELS[periodIndex] ?? PERIOD_LABELS[0]);
  }
}

/** The rows of a page but the whole-school row; absent rows are none, and without a total the reply is the whole list. */
function passRows<R>(breakdown: PassBreakdown<R>, data: RowsData<R>): PageOfRows<R> {
  const rows = (data.rows ?? []).filter((row): row is R => row !== null && !breakdown.isTotal(row));
  return { rows, total: data.total ?? rows.length };
}
