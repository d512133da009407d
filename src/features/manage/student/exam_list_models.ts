import {
  type AppointItem,
  type ExamInfoItem,
  type ExamPageBean,
  pageRows,
} from '../../../core/data/entities_4g/exam_beans';
import { failureReason } from '../../../core/net/request_failure';
import type { ActionResult, ManageApi, ManageParams } from '../../../core/repo/manage_api';
import { LatestRequestModel } from '../../../core/state/latest_request_model';
import type { PageResult } from '../../../core/state/list_holder';
import { ListModel } from '../../../core/state/list_model';
import { failureOf, manageUser, replyData, tellUnusable } from '../../../core/state/manage_model';
import { EMPTY, LOADING, type PageLoad } from '../../../core/state/page_load';
import { pageLoad4G } from '../../../core/state/page_load_4g';
import type { PageAsk } from '../../../core/state/paging';
import type { SubjectType } from '../../../ui/pickers/action_sheet_select_tool';

export const EXAM_PAGE_ROWS = 10;

/** What the exam-score and exam-appointment pages read: their action and its rows. */
export interface ExamListKind<R> {
  /** Asks for a page; its rows are read whatever the reply's code. */
  request(api: ManageApi, params: ManageParams['examPage']): Promise<ActionResult<ExamPageBean<R> | null>>;
  /** Rows a search page asks for at once. */
  searchRows: number;
}

export const ExamScoreKind: ExamListKind<ExamInfoItem> = {
  request: (api, params) => api.findStudentScores(params),
  searchRows: 20,
};

export const AppointKind: ExamListKind<AppointItem> = {
  request: (api, params) => api.findSubscribe(params),
  searchRows: 10,
};

/** The rows of a page read from a reply; null when the reply brought no page. */
function pageOf<R>(page: ExamPageBean<R> | null): R[] | null {
  return page === null ? null : pageRows(page);
}

/**
 * A paged list of exam results or appointments of the school, ten to a page, with the period,
 * car-type and subject filters. Only the reply of the latest first page is shown. The end is a
 * later page short of ten rows, and it stays once seen; a page that got no reply is asked for
 * again at the next pull-up.
 */
export class ExamListModel<R> extends ListModel<R> {
  subject: SubjectType | null = null;
  carModel: string | null = null;
  beginDate: string | null = null;
  endDate: string | null = null;

  constructor(
    private readonly kind: ExamListKind<R>,
    api?: ManageApi,
  ) {
    super(api, { pageSize: EXAM_PAGE_ROWS, endBy: 'told', endStays: true });
  }

  get noMore(): boolean {
    return !this.list.hasMore;
  }

  private params(page: number): ManageParams['examPage'] {
    const params: ManageParams['examPage'] = {
      schoolId: manageUser().schoolId,
      pageNo: page,
      pageSize: EXAM_PAGE_ROWS,
    };
    if (this.subject) params.subject = this.subject.code;
    if (this.carModel) params.carModel = this.carModel;
    if (this.beginDate && this.endDate) {
      params.beginDate = this.beginDate;
      params.endDate = this.endDate;
    }
    return params;
  }

  protected async askPage(page: number, ask: PageAsk): Promise<PageResult<R>> {
    const reply = await this.send(this.kind.request(this.api, this.params(page)));
    const rows = pageOf(replyData(reply));
    if (rows) return { rows, total: null, last: page > 1 && rows.length < EXAM_PAGE_ROWS };
    const failure = failureOf(reply);
    if (reply.kind === 'failed') return { miss: 'failed', reason: failureReason(failure) };
    // A later page without rows adds none, and the list moves on.
    if (page > 1) return { rows: [], total: null };
    // A refused or unreadable first page is told and shown as such, never as "暂无数据~", and
    // the rows of an earlier choice do not stand under this one's filters.
    if (ask === 'first') return { miss: failure.kind, reason: tellUnusable(reply), emptiesList: true };
    return { miss: failure.kind, reason: failureReason(failure) };
  }

  initData(): Promise<void> {
    return this.loadFirst();
  }

  refreshData(): Promise<void> {
    return this.loadRefresh();
  }

  changeSubjectType(subject: SubjectType): void {
    if (this.subject && this.subject.code === subject.code) return;
    this.subject = subject;
    this.notifyListeners();
    void this.initData();
  }

  changeCarType(carType: string | null): void {
    if (carType === this.carModel) return;
    this.carModel = carType === '无' || !carType ? null : carType;
    this.notifyListeners();
    void this.initData();
  }

  changeTimeInterval([begin, end]: [string, string]): void {
    this.beginDate = begin;
    this.endDate = end;
    this.notifyListeners();
    void this.initData();
  }

  getSelectTimeStr(): string {
    return this.beginDate && this.endDate ? `${this.beginDate} ${this.endDate}` : '考试时间';
  }
}

/** Exam results or appointments found by the learner's name: one page, no paging. */
export class ExamSearchModel<R> extends LatestRequestModel {
  /** The load of the latest name asked for. */
  load: PageLoad<R[]> = LOADING;
  name: string | null = null;

  constructor(
    private readonly kind: ExamListKind<R>,
    api?: ManageApi,
  ) {
    super(api);
  }

  async initData(): Promise<void> {
    const latest = this.beginRequest();
    this.load = LOADING;
    this.notifyListeners();
    const params: ManageParams['examPage'] = {
      schoolId: manageUser().schoolId,
      pageNo: 1,
      pageSize: this.kind.searchRows,
    };
    if (this.name !== null) params.name = this.name;
    const reply = await this.kind.request(this.api, params);
    if (!latest()) return;
    // A search without a reply shows why in its error view, without a toast.
    this.load = pageLoad4G(
      reply,
      (page) => {
        const rows = pageRows(page);
        return rows.length > 0 ? rows : EMPTY;
      },
      { silent: 'failed' },
    );
    this.notifyListeners();
  }

  changeName(name: string): void {
    if (name === this.name) return;
    this.name = name;
    void this.initData();
  }
}

/**
 * Whether an appointment's exam day is over: later than the end of the day that `testDate`
 * begins with (year-month-day, a time may follow). The exam day itself has not passed yet, on the
 * list and on the search page alike; a missing or unreadable day has not passed.
 */
export function examPast(testDate: string | null | undefined, now: Date = new Date()): boolean {
  const pieces = (testDate ?? '').split(' ')[0].split('-');
  if (pieces.length < 3) return false;
  const [year, month, day] = pieces.slice(0, 3).map((piece) => Number.parseInt(piece, 10));
  if ([year, month, day].some((n) => Number.isNaN(n))) return false;
  return now.getTime() > new Date(year, month - 1, day, 24).getTime();
}
