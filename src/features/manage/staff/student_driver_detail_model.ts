import { type EntityType, entity, int, listOf, text } from '../../../core/data/json_codec';
import { ManageActions } from '../../../core/repo/manage_api';
import { manageUser, readReply } from '../../../core/state/manage_model';
import { StaffModel } from '../../../core/state/staff_model';
import { Toast } from '../../../util/toast';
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
export class StudentDriverDetailModel extends StaffModel {
  record: StudentDriverDetailBean | null = null;
  noMore = false;
  page = 1;
  examCode: number | null = null;
  idNum: string | null = null;
  /** The first reply brought no lessons list: the page says the reply's message. */
  emptyText: string | null = null;

  private async request() {
    const latest = this.beginRequest();
    const user = manageUser();
    const reply = await this.sendForMap(ManageActions.studenttrainlist, {
      schoolCode: user.schoolCode,
      cityCode: user.cityCode,
      idNum: this.idNum,
      examCode: this.examCode,
      trainCode: '1',
      pageNumber: this.page,
      pageSize: DAYS_PER_PAGE,
    });
    if (!latest()) return { latest: false as const };
    const data = reply?.data;
    const read = data ? readReply(() => StudentDriverDetailBeanCodec.fromJson(data)) : null;
    if (read && 'failure' in read && !this.loadError) this.loadError = read.failure;
    return { latest: true as const, record: read && 'record' in read ? read.record : null };
  }

  async initData(idNum: string | null, examCode: number | null): Promise<void> {
    this.idNum = idNum;
    this.examCode = examCode;
    this.page = 1;
    this.setLoading(true);
    const result = await this.request();
    if (!result.latest) return;
    if (result.record) {
      this.record = result.record;
      // No lessons list: its message is said, and the page shows it rather than loading for ever.
      if (result.record.response === null) {
        Toast.show(result.record.msg);
        this.emptyText = result.record.msg;
      }
    } else {
      this.loadError ??= '解析数据错误';
    }
    this.setLoading(false);
  }

  async reFreshData(): Promise<void> {
    this.page = 1;
    const result = await this.request();
    if (!result.latest) return;
    if (result.record) this.record = result.record;
    else Toast.show(this.loadError);
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    this.page += 1;
    const result = await this.request();
    if (!result.latest) return;
    if (!result.record) {
      // Nothing came back: the same page is asked for again next time.
      this.page -= 1;
      Toast.show(this.loadError);
    }
    const days = present(result.record?.response);
    if (days.length > 0) {
      this.record = {
        ...(this.record ?? StudentDriverDetailBeanCodec.empty()),
        response: [...present(this.record?.response), ...days],
      };
      if (days.length < DAYS_PER_PAGE) this.noMore = true;
    }
    this.notifyListeners();
  }
}
