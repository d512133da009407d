import { map, type Observable } from 'rxjs';
import type { BaseResponse } from '../../core/data/base_response';
import type { CoachTeacherHourItemEntity, StudentStudyTimeItemEntity } from '../../core/data/count_entities';
import type { StudentInfoItemPage } from '../../core/data/exam_entities';
import type { CoachStudyRecordEvent, StudentStudyRecordEvent } from '../../core/events/events';
import { type RequestResult, tellFailure } from '../../core/net/request_result';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import type { Query } from '../../core/repo/request_parts';
import { LatestChoice } from '../../core/state/latest_choice';
import { ListHolder, listPageOf, type PageResult } from '../../core/state/list_holder';

/** Both teaching-hour lists come 10 rows to a server page. */
export const HOUR_PAGE_SIZE = 10;

/** The teaching-hour lists ask at the next turn and hold the pull-down until the answer is in. */
const HOUR_PAGING = { pageSize: HOUR_PAGE_SIZE, pauseMs: 0, holdUntilAnswered: true };

/** A keyword of exactly 18 characters is an ID card number; any other is a name. */
export function isIdCard(keyword: string): boolean {
  return keyword.length === 18;
}

/** A "yyyy-MM-dd" day as the records request takes it: "yyyyMMdd". */
export function compactDay(day: string): string {
  return day.replaceAll('-', '');
}

/** The school's teaching-hour requests. */
export class CountStudyHourRequests {
  constructor(private readonly repo: AppointmentRepo = new AppointmentRepo()) {}

  coachTrainList(page: number, filter: CoachHourFilter): Observable<PageResult<CoachTeacherHourItemEntity>> {
    return this.repo
      .getCoachTeacherTrainData({
        statisticType: filter.statisticType,
        page,
        limit: String(HOUR_PAGE_SIZE),
        cname: filter.cname,
        idCardNo: filter.idCardNo,
        subjectCode: filter.subjectCode,
      })
      .pipe(map((result) => listPageOf(result)));
  }

  studentTrainList(
    page: number,
    query: Omit<Query, 'page' | 'limit'>,
  ): Observable<PageResult<StudentStudyTimeItemEntity>> {
    return this.repo
      .getStudentTrainData({ page, limit: String(HOUR_PAGE_SIZE), ...query })
      .pipe(map((result) => listPageOf(result)));
  }

  /** The students with this ID card number (the name goes without a value). */
  studentByIdCard(idcard: string): Observable<RequestResult<StudentInfoItemPage | null, BaseResponse>> {
    return this.repo.getStudentInfoList({ name: undefined, idcard, page: 1, limit: String(HOUR_PAGE_SIZE) });
  }
}

export interface CoachHourFilter {
  /** "0" last week, "1" last month, "2" last three months, "3" last year. */
  statisticType: string;
  /** "" all subjects, "2" or "3". */
  subjectCode: string;
  /** Unset until the first filter or refresh: the first request sends neither. */
  cname: string | undefined;
  idCardNo: string | undefined;
}

const UNFILTERED: CoachHourFilter = { statisticType: '0', subjectCode: '', cname: '', idCardNo: '' };

/** "带教学时统计": each coach's teaching figures over a period, filtered from the drawer. */
export class CoachHourListProvide extends ListHolder<CoachTeacherHourItemEntity> {
  filter: CoachHourFilter = { statisticType: '0', subjectCode: '', cname: undefined, idCardNo: undefined };

  constructor(requests: CountStudyHourRequests = new CountStudyHourRequests()) {
    super((page) => requests.coachTrainList(page, this.filter), HOUR_PAGING);
  }

  /** The drawer's choice: period and subject, and the keyword as a name or an ID card (the other cleared). */
  applyFilter(event: CoachStudyRecordEvent): void {
    const byCard = isIdCard(event.keyword);
    this.filter = {
      statisticType: event.statisticType,
      subjectCode: event.subject,
      cname: byCard ? '' : event.keyword,
      idCardNo: byCard ? event.keyword : '',
    };
    void this.first('refresh');
  }

  /** Pull to refresh: every filter back to its default. */
  refreshAll(): Promise<void> {
    return this.refresh(() => {
      this.filter = { ...UNFILTERED };
    });
  }
}

/** The text the detail shows when an ID card number belongs to no student. */
export const NO_STUDENT_WITH_CARD = '未找到该证件号的学员';

/**
 * "带教学时统计详情": one coach's training records over the period of the coach's figures, filtered
 * by a student's name or, through a look-up, by the student with an ID card number.
 */
export class CoachRecordListProvide extends ListHolder<StudentStudyTimeItemEntity> {
  sname: string | undefined;
  sid = '';
  private readonly lookup = new LatestChoice(() => !this.disposed);

  constructor(
    readonly coach: CoachTeacherHourItemEntity,
    private readonly requests: CountStudyHourRequests = new CountStudyHourRequests(),
  ) {
    super(
      (page) =>
        requests.studentTrainList(page, {
          cid: coach.cid,
          opraStartDay: compactDay(coach.statisticStartTime ?? ''),
          opraEndDay: compactDay(coach.statisticEndTime ?? ''),
          sname: this.sname,
          sid: this.sid,
        }),
      HOUR_PAGING,
    );
  }

  /** The records need the period's first and last day; a row without them asks for nothing. */
  get hasPeriod(): boolean {
    return Boolean(this.coach.statisticStartTime && this.coach.statisticEndTime);
  }

  /** The keyword of the drawer (its subject does not narrow the records). */
  applyFilter(event: StudentStudyRecordEvent): void {
    const latest = this.lookup.begin();
    if (!isIdCard(event.keyword)) {
      this.sname = event.keyword;
      this.sid = '';
      void this.first('refresh');
      return;
    }
    this.addSubscription(
      this.requests.studentByIdCard(event.keyword).subscribe((reply) => {
        const result = tellFailure(reply);
        // A later filter has been chosen meanwhile: this answer is no longer wanted.
        if (result.kind !== 'ok' || !latest()) return;
        const first = result.data?.rows?.find((row) => row !== null);
        if (!result.data?.total || !first) {
          this.showNothingFound(NO_STUDENT_WITH_CARD);
          return;
        }
        this.sname = '';
        this.sid = first.sid ?? '';
        void this.first('refresh');
      }),
    );
  }

  /** Pull to refresh: every record of the coach again. */
  refreshAll(): Promise<void> {
    this.lookup.drop();
    return this.refresh(() => {
      this.sname = '';
      this.sid = '';
    });
  }
}
