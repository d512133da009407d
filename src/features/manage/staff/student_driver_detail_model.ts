import { type EntityType, entity, int, listOf, text } from '../../../core/data/json_codec';
import { failureReason, type RequestFailure, sayFailure } from '../../../core/net/request_failure';
import { ManageModel, manageUser, replyData, unreadableReply } from '../../../core/state/manage_model';
import { PageCursor, type PageTicket } from '../../../core/state/page_cursor';
import { sayUnusable } from '../manage_load';
import { present } from './coach_teach_models';

export const DriverStudyDateBeanCodec = entity('DriverStudyDateBean', {
  endtime: text,
  traindate: text,
  starttime: text,
  idnum: text,
  traincode: text,
  examcode: text,
  ischecked: text,
  totaltime: text,
  traintime: text,
  unvalidtime: int,
  validtime: int,
});
export type DriverStudyDateBean = EntityType<typeof DriverStudyDateBeanCodec>;

export const DriverStudyBeanCodec = entity('DriverStudyBean', {
  data: listOf(DriverStudyDateBeanCodec),
  date: text,
});
export type DriverStudyBean = EntityType<typeof DriverStudyBeanCodec>;

export const StudentDriverDetailBeanCodec = entity('StudentDriverDetailBean', {
  code: int,
  msg: text,
  response: listOf(DriverStudyBeanCodec),
  systemDate: text,
});
export type StudentDriverDetailBean = EntityType<typeof StudentDriverDetailBeanCodec>;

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

/** One student's lessons of one subject from the timing system, ten days to a page. */
export class StudentDriverDetailModel extends ManageModel {
  record: StudentDriverDetailBean | null = null;
  examCode: number | null = null;
  idNum: string | null = null;
  /** The first reply brought no lessons list: the page says the reply's message. */
  emptyText: string | null = null;

  /** The end is a later page of fewer than ten days (an empty page is none), and it stays once seen. */
  private readonly paging = new PageCursor({
    pageSize: DAYS_PER_PAGE,
    endBy: 'told',
    endStays: true,
    alive: () => !this.disposed,
  });

  /** The page last asked for. */
  get page(): number {
    return this.paging.page;
  }

  get noMore(): boolean {
    return !this.paging.hasMore;
  }

  get moreOnItsWay(): boolean {
    return this.paging.moreOnItsWay;
  }

  private async request(ticket: PageTicket) {
    const user = manageUser();
    const params = {
      schoolCode: user.schoolCode,
      cityCode: user.cityCode,
      idNum: this.idNum,
      examCode: this.examCode,
      trainCode: '1',
      pageNumber: ticket.page,
      pageSize: DAYS_PER_PAGE,
    };
    const reply = await this.send(
      this.api.studenttrainlist(params, (whole) => StudentDriverDetailBeanCodec.fromJson(whole)),
    );
    const record = replyData(reply);
    const days = present(record?.response).length;
    // Nothing came back: the same page is asked for again next time.
    const answer = record
      ? { rows: days, total: null, last: ticket.page > 1 && days > 0 && days < DAYS_PER_PAGE }
      : 'missed';
    if (!this.paging.settle(ticket, answer)) return { latest: false as const };
    // Whatever its code, a reply without a record is one that could not be read.
    const failure: RequestFailure | null = record
      ? null
      : reply.kind === 'failed'
        ? reply
        : unreadableReply('reply without its lessons record');
    if (failure) this.loadError = failureReason(failure);
    return { latest: true as const, record, failure };
  }

  async initData(idNum: string | null, examCode: number | null): Promise<void> {
    this.idNum = idNum;
    this.examCode = examCode;
    this.setLoading(true);
    const result = await this.request(this.paging.first());
    if (!result.latest) return;
    if (result.record) {
      this.record = result.record;
      // No lessons list: its message is said, and the page shows it rather than loading for ever.
      if (result.record.response === null) {
        sayUnusable(result.record.msg);
        this.emptyText = result.record.msg;
      }
    }
    this.setLoading(false);
  }

  async reFreshData(): Promise<void> {
    const result = await this.request(this.paging.first('refresh'));
    if (!result.latest) return;
    if (result.record) this.record = result.record;
    if (result.failure) sayFailure(result.failure);
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    const ticket = this.paging.next();
    if (!ticket) return;
    this.notifyListeners();
    const result = await this.request(ticket);
    if (!result.latest) return;
    if (result.failure) sayFailure(result.failure);
    const days = present(result.record?.response);
    if (days.length > 0) {
      this.record = {
        ...(this.record ?? StudentDriverDetailBeanCodec.empty()),
        response: [...present(this.record?.response), ...days],
      };
    }
    this.notifyListeners();
  }
}
