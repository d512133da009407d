import type { Observable, Subscription } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import { type EntityCodec, entityList, isJsonMap } from '../../core/data/json_codec';
import { Log } from '../../core/log/log';
import { failureReason, replyObserver } from '../../core/net/request_failure';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import type { Query } from '../../core/repo/request_parts';
import { BaseProvide } from '../../core/state/base_provide';
import { StateType } from '../../ui/state_layout';
import { lastPage } from './exam_paging';
import {
  ExamPassByCarCodec,
  type ExamPassByCarEntity,
  ExamPassPercentCodec,
  type ExamPassPercentEntity,
} from './exam_statistics_entities';
import { PERIOD_CODES, PERIOD_LABELS } from './statistics_texts';

/** The subjects as the rows name them: all subjects, 科目二, 科目三. */
export const PASS_SUBJECT_LABELS = ['total', '科目二', '科目三'] as const;

const PAGE_SIZE = 10;

/** What differs between the three breakdowns: the request, the row type and the whole-school row. */
export interface PassBreakdown<R> {
  request(repo: AppointmentRepo, query: Query): Observable<BaseResponse>;
  codec: EntityCodec<R>;
  /** The whole-school row, never listed. */
  isTotal(row: R): boolean;
}

export const BY_COACH: PassBreakdown<ExamPassPercentEntity> = {
  request: (repo, query) => repo.getExamPassPercent(query),
  codec: ExamPassPercentCodec,
  isTotal: (row) => row.title === 'total',
};

export const BY_CAR_TYPE: PassBreakdown<ExamPassByCarEntity> = {
  request: (repo, query) => repo.getExamPassPercentByCar(query),
  codec: ExamPassByCarCodec,
  isTotal: (row) => row.year === 'total',
};

export const BY_AGE: PassBreakdown<ExamPassByCarEntity> = {
  request: (repo, query) => repo.getExamPassPercentByAge(query),
  codec: ExamPassByCarCodec,
  isTotal: (row) => row.year === 'total',
};

/**
 * One breakdown of the pass rates, page by page over a period. The subject is not asked for: it
 * picks which figures the rows show. Only the latest request is heard, so a late reply of an
 * earlier choice changes nothing.
 */
export class ExamPassProvide<R> extends BaseProvide {
  periodIndex = 0;
  subjectIndex = 0;
  periodLabel: string = PERIOD_LABELS[0];
  subjectLabel: string = PASS_SUBJECT_LABELS[0];
  stateType = StateType.loading;
  /** The reason of the last failed load, for the error view. */
  failureText: string | undefined;
  page = 1;
  maxPage = 1;
  total = 0;
  rows: R[] = [];

  private current: Subscription | null = null;

  constructor(
    private readonly breakdown: PassBreakdown<R>,
    private readonly repo: AppointmentRepo = new AppointmentRepo(),
  ) {
    super();
  }

  get hasMore(): boolean {
    return this.page < this.maxPage;
  }

  getStatisticsData(): void {
    const asked = this.page;
    const period = PERIOD_CODES[PERIOD_LABELS.indexOf(this.periodLabel as (typeof PERIOD_LABELS)[number])];
    this.current?.unsubscribe();
    this.current = this.breakdown.request(this.repo, { limit: PAGE_SIZE, page: asked, period }).subscribe(
      replyObserver<BaseResponse>({
        ok: (reply) => {
          this.apply(asked, reply.data);
          this.notifyListeners();
        },
        failed: (failure) => {
          this.stateType = StateType.error;
          this.failureText = failureReason(failure);
          // A later page that failed is asked for again by the next pull-up.
          if (asked > 1 && this.page === asked) this.page = asked - 1;
          this.notifyListeners();
        },
      }),
    );
    this.addSubscription(this.current);
    this.notifyListeners();
  }

  /** A reply without its page (`data: null`, rows that are no list) is a failure, thrown to the rule. */
  private apply(page: number, data: unknown): void {
    if (!isJsonMap(data)) throw new Error('pass figures reply without data');
    const rows = data.rows ?? [];
    if (!Array.isArray(rows)) throw new Error('pass figures reply whose rows are no list');
    const total = typeof data.total === 'number' ? data.total : null;
    if (total !== null) this.total = total;
    const kept = entityList(this.breakdown.codec, rows).filter((row) => !this.breakdown.isTotal(row));
    if (page > 1) {
      this.rows = [...this.rows, ...kept];
      return;
    }
    // Without a total the reply is taken as the whole list.
    this.maxPage = total === null ? 1 : lastPage(total, PAGE_SIZE);
    Log.d(`maxpage:${this.maxPage}`);
    this.rows = kept;
    if ((total ?? kept.length) === 0) this.stateType = StateType.empty;
  }

  onLoadRefresh(): void {
    this.page = 1;
    this.getStatisticsData();
  }

  onLoaderMore(): void {
    this.page += 1;
    this.getStatisticsData();
  }

  setYearData(periodLabel: string): void {
    this.page = 1;
    if (this.rows.length === 0) this.stateType = StateType.loading;
    this.periodLabel = periodLabel;
    this.notifyListeners();
    this.getStatisticsData();
  }

  setTimeAndYearData(periodIndex: number, subjectIndex: number): void {
    this.periodIndex = periodIndex;
    this.subjectIndex = subjectIndex;
    this.subjectLabel = PASS_SUBJECT_LABELS[subjectIndex] ?? PASS_SUBJECT_LABELS[0];
    this.setYearData(PERIOD_LABELS[periodIndex] ?? PERIOD_LABELS[0]);
  }
}
