import type { DriverStudyBean, DriverStudyDateBean } from '../../../core/data/entities_4g/student_beans';
import { present } from '../../../core/data/json_codec';
import { failureReason, sayFailure } from '../../../core/net/request_failure';
import type { ManageApi } from '../../../core/repo/manage_api';
import type { PageResult } from '../../../core/state/list_holder';
import { ListModel } from '../../../core/state/list_model';
import { manageUser, replyData, unreadableReply } from '../../../core/state/manage_model';
import type { PageAsk } from '../../../core/state/paging';
import { sayUnusable } from '../manage_load';

const DAYS_PER_PAGE = 10;

/** A day "2021-03-05" as 2021年03月05日, its parts as sent; another form is shown as it came. */
export function studyDayTitle(date: string | null): string {
  const parts = (date ?? '').split('-');
  return parts.length === 3 ? `${parts[0]}年${parts[1]}月${parts[2]}日` : (date ?? '');
}

/** The time after the first blank of "2021-03-05 08:00:00"; the whole text when it has none. */
const timePart = (stamp: string | null) => {
  const text = stamp ?? '';
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(blank + 1);
};

export function lessonTimes(lesson: DriverStudyDateBean): string {
  return `${timePart(lesson.starttime)}-${timePart(lesson.endtime)}`;
}

export function lessonAudit(lesson: DriverStudyDateBean): string {
  if (lesson.ischecked === '0') return '未审核';
  return `有效${lesson.validtime ?? 0}分钟   无效${lesson.unvalidtime ?? 0}分钟`;
}

/**
 * One student's lessons of one subject from the timing system, ten days to a page. The end is a
 * later page of fewer than ten days (an empty page is none), and it stays once seen; a page that
 * brought nothing is asked for again next time.
 */
export class StudentDriverDetailModel extends ListModel<DriverStudyBean> {
  examCode: number | null = null;
  idNum: string | null = null;
  /** The first page brought no lessons list: the page says the reply's message. */
  emptyText: string | null = null;

  constructor(api?: ManageApi) {
    super(api, { pageSize: DAYS_PER_PAGE, endBy: 'told', endStays: true });
  }

  protected async askPage(page: number, ask: PageAsk): Promise<PageResult<DriverStudyBean>> {
    const user = manageUser();
    const params = {
      schoolCode: user.schoolCode,
      cityCode: user.cityCode,
      idNum: this.idNum,
      examCode: this.examCode,
      trainCode: '1',
      pageNumber: page,
      pageSize: DAYS_PER_PAGE,
    };
    const reply = await this.send(this.api.studenttrainlist(params));
    const record = replyData(reply);
    if (!record) {
      // Whatever its code, a reply without a record is one that could not be read.
      const failure = reply.kind === 'failed' ? reply : unreadableReply('reply without its lessons record');
      if (ask !== 'first') sayFailure(failure);
      return { miss: failure.kind, reason: failureReason(failure) };
    }
    if (page === 1) {
      // No lessons list: its message is said, and the page shows it rather than loading for ever.
      if (record.response === null && ask === 'first') sayUnusable(record.msg);
      this.emptyText = record.response === null ? record.msg : null;
    }
    const days = present(record.response);
    return { rows: days, total: null, last: page > 1 && days.length > 0 && days.length < DAYS_PER_PAGE };
  }

  get noMore(): boolean {
    return !this.list.hasMore;
  }

  initData(idNum: string | null, examCode: number | null): Promise<void> {
    this.idNum = idNum;
    this.examCode = examCode;
    return this.loadFirst();
  }

  reFreshData(): Promise<void> {
    return this.loadRefresh();
  }
}
