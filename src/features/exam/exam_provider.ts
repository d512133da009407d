import dayjs from 'dayjs';
import type { Observable } from 'rxjs';
import { Prefs } from '../../core/config/prefs';
import type { BaseResponse } from '../../core/data/base_response';
import type {
  StudentAppointmentPage,
  StudentInfoItemPage,
  StudentScorePage,
} from '../../core/data/exam_entities';
import type { CandidatesEntity } from '../../core/data/exam_statistics_entities';
import type { RequestResult } from '../../core/net/request_result';
import { AppointmentRepo } from '../../core/repo/appointment_repo';
import { BaseProvide } from '../../core/state/base_provide';
import { holderToken } from '../../core/state/holder_scope';
import { DateUtilsQuor } from '../../util/date_utils';
import type { CalendarFields } from './exam_calendar';
import { EXAM_PAGE_SIZE } from './exam_paging';

const SIX_DAYS_MS = 6 * 24 * 60 * 60 * 1000;

/** The first day of the default range: the local date exactly six days of hours before now. */
export function defaultExamStart(now: Date = new Date()): string {
  return DateUtilsQuor.apiDayFormatNew(new Date(now.getTime() - SIX_DAYS_MS));
}

/**
 * The state the school's exam pages share: the date range of the appointment and score lists
 * (kept in the preferences), the years and months the exam calendar spans, and the list requests.
 * Pages that send requests make their own instance; the range is read from the app-wide one.
 */
export class ExamProvider extends BaseProvide {
  startData: string;
  endData: string;
  appointDataYear = '';
  appointDataMonth = '';
  testDataYear = '';
  testDataMonth = '';
  totalMonth = 1;

  constructor(
    private readonly repo: AppointmentRepo = new AppointmentRepo(),
    now: Date = new Date(),
  ) {
    super();
    this.startData = Prefs.examStartDate.read() ?? defaultExamStart(now);
    this.endData = Prefs.examEndDate.read() ?? dayjs(now).format('YYYY-MM-DD');
  }

  private set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  setStartData(value: string): void {
    this.set('startData', value);
  }
  setEndData(value: string): void {
    this.set('endData', value);
  }
  setAppointDataYear(value: string): void {
    this.set('appointDataYear', value);
  }
  setAppointDataMonth(value: string): void {
    this.set('appointDataMonth', value);
  }
  setTestDataYear(value: string): void {
    this.set('testDataYear', value);
  }
  setTestDataMonth(value: string): void {
    this.set('testDataMonth', value);
  }
  /** Stores the months of one exam's calendar, as its detail page works them out. */
  setCalendarFields(fields: CalendarFields): void {
    this.setAppointDataYear(fields.appointDataYear);
    this.setAppointDataMonth(fields.appointDataMonth);
    this.setTestDataYear(fields.testDataYear);
    this.setTestDataMonth(fields.testDataMonth);
  }
  setTotalMonth(value: number): void {
    this.set('totalMonth', value);
  }

  studentAppointmentList(
    page: number,
    startDate: string | null,
    endDate: string | null,
    sid: string | null,
    testCarModel: string | null,
  ): Observable<RequestResult<StudentAppointmentPage | null, BaseResponse>> {
    return this.repo.getStudentAppointmentList({
      startDate,
      endDate,
      page,
      sid,
      limit: String(EXAM_PAGE_SIZE),
      testCarModel,
    });
  }

  studentExamScoreList(
    page: number,
    startDate: string,
    endDate: string,
    sid: string,
  ): Observable<RequestResult<StudentScorePage | null, BaseResponse>> {
    return this.repo.getStudentScoreList({ startDate, endDate, page, sid, limit: String(EXAM_PAGE_SIZE) });
  }

  /** Either key may be unset; an unset one goes out without a value. */
  studentInfoList(
    name: string | undefined,
    idcard: string | undefined,
  ): Observable<RequestResult<StudentInfoItemPage | null, BaseResponse>> {
    return this.repo.getStudentInfoList({ name, idcard, page: 1, limit: String(EXAM_PAGE_SIZE) });
  }

  /** Passes by attempt; the practical subjects "00" are asked for as "02". */
  getCandidatesTestResult(
    period: string,
    subject: string,
  ): Observable<RequestResult<(CandidatesEntity | null)[] | null, BaseResponse>> {
    return this.repo.getCandidatesTestResult({ period, testSubject: subject === '00' ? '02' : subject });
  }
}

/** The app-wide ExamProvider, made when first read. */
export const examHolder = holderToken('ExamProvider', () => new ExamProvider());
