/*
 * Maps each booking, enrolment and statistics request to a path, a way of sending its input and a
 * codec for its reply. A method hands the request to the shared client and pipes the reply through
 * `decodeResult`, so the caller receives a typed result. Reads pass their query on unchanged as
 * URL parameters; an order and an application are posted as a body, and a cancellation puts the
 * user id in the path. The class keeps no state besides the client, and no method depends on
 * another having been called first.
 */
import type { Observable } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import {
  type CarCourseListEntity,
  CarCourseListEntityCodec,
  type DateEntity,
  DateEntityCodec,
  type PlaceEntity,
  PlaceEntityCodec,
} from '../data/car_course_entities';
import {
  type CoachInfoDetailBean,
  CoachInfoDetailBeanCodec,
  type CoachNewListPage,
  CoachNewListPageCodec,
} from '../data/coach_entities';
import { type CoachPage, CoachPageCodec } from '../data/coach_entity';
import {
  type CoachTeacherHourPage,
  CoachTeacherHourPageCodec,
  type StudentStudyTimePage,
  StudentStudyTimePageCodec,
} from '../data/count_entities';
import {
  type StudentAppointmentPage,
  StudentAppointmentPageCodec,
  type StudentInfoItemPage,
  StudentInfoItemPageCodec,
  type StudentScorePage,
  StudentScorePageCodec,
} from '../data/exam_entities';
import {
  CandidatesCodec,
  type CandidatesEntity,
  type ExamPassByCarPage,
  ExamPassByCarPageCodec,
  type ExamPassPercentPage,
  ExamPassPercentPageCodec,
  ExamScoreStatisticsCodec,
  type ExamScoreStatisticsEntity,
  SchoolStudentNumBySubjectCodec,
  type SchoolStudentNumBySubjectEntity,
  SchoolStudentNumCodec,
  type SchoolStudentNumEntity,
} from '../data/exam_statistics_entities';
import { anyJson, type JsonMap, listOf } from '../data/json_codec';
import {
  type ApplyEntity,
  ApplyEntityCodec,
  type CitySchoolEntity,
  CitySchoolEntityCodec,
  type DataDictionariesEntity,
  DataDictionariesEntityCodec,
  type StudentInfoPage,
  StudentInfoPageCodec,
} from '../data/school_entities';
import { type NetUtils, netUtils } from '../net/net_utils';
import type { RequestResult } from '../net/request_result';
import { decodeResult } from './decode_data';
import { AppointmentApiPaths } from './endpoints/appointment_endpoints';
import { type Query, segment } from './request_parts';

export { AppointmentApiPaths };

/** What a request of this repository hands its caller: the reply's data, or why there is none. */
type Result<T> = Observable<RequestResult<T | null, BaseResponse>>;

/**
 * Lesson booking (schedules, coaches, training places, orders), enrolment (schools, dictionaries,
 * the application and its cancellation) and the school statistics pages.
 */
export class AppointmentRepo {
  /**
   * Uses the shared client unless the caller passes another, which lets a test supply its own.
   */
  constructor(private readonly net: NetUtils = netUtils) {}

  /** POST api/jp-train-core-svc/v1/schedule/direct/order (map sent as JSON); its data is not read. */
  orderCourse(body: JsonMap): Result<unknown> {
    // Success shows in the result's `kind`, not in its data. Passing this through `requireData`
    // would turn an accepted order whose data is null into an unreadable reply.
    return this.net.post(AppointmentApiPaths.orderCourse, body).pipe(decodeResult(anyJson));
  }

  /** GET api/jp-train-core-svc/v1/schedule/listForReducible */
  getCourseDateList(query: Query): Result<(DateEntity | null)[]> {
    // Null can occur at two levels here: the whole list may be null in an ok result, and so may a
    // single entry. A caller has to handle both before reading a date.
    return this.net
      .get(AppointmentApiPaths.courseDates, { params: query })
      .pipe(decodeResult(listOf(DateEntityCodec)));
  }

  /** GET api/jp-train-noncore-svc/v1/coa/pageList */
  coachList(query: Query): Result<CoachPage> {
    // `CoachPage` belongs to this endpoint. `coachNewList` also lists coaches but decodes another
    // page type, so the two paths cannot be swapped without changing the codec and the callers.
    return this.net.get(AppointmentApiPaths.coachList, { params: query }).pipe(decodeResult(CoachPageCodec));
  }

  /** GET api/jp-train-noncore-svc/v1/coa/selectByKey */
  coachDetail(query: Query): Result<CoachInfoDetailBean> {
    return this.net
      .get(AppointmentApiPaths.coachDetail, { params: query })
      .pipe(decodeResult(CoachInfoDetailBeanCodec));
  }

  /** GET api/usercenter/v1/company/pageSimpleInfo */
  schoolList(query: Query): Result<CitySchoolEntity> {
    // The data is one `CitySchoolEntity` object, not a bare array, so the codec is not wrapped in
    // `listOf`.
    return this.net
      .get(AppointmentApiPaths.schoolList, { params: query })
      .pipe(decodeResult(CitySchoolEntityCodec));
  }

  /** GET api/jp-train-core-svc/v1/sysbase/code/get */
  getDataDic(query: Query): Result<(DataDictionariesEntity | null)[]> {
    // The reply's data is a bare array of entries. Which dictionary is asked for depends on the
    // query alone, as nothing is added or checked here.
    return this.net
      .get(AppointmentApiPaths.dataDictionary, { params: query })
      .pipe(decodeResult(listOf(DataDictionariesEntityCodec)));
  }

  /** GET api/jp-train-statistic-svc/v1/statistic/testResult/passRate/byCarType */
  getExamPassPercentByCar(query: Query): Result<ExamPassByCarPage> {
    // Shares its page type and codec with `getExamPassPercentByAge`, so a change made to the codec
    // for car types also alters how the age figures are read.
    return this.net
      .get(AppointmentApiPaths.passRateByCarType, { params: query })
      .pipe(decodeResult(ExamPassByCarPageCodec));
  }

  /** GET api/jp-train-core-svc/v1/schedule/pageListForApp */
  queryCourseNetPoint(query: Query): Result<(CarCourseListEntity | null)[]> {
    // Although the endpoint's name speaks of a page, the data is decoded as a plain list, so the
    // result has no page object from which to read a total.
    return this.net
      .get(AppointmentApiPaths.placeCourses, { params: query })
      .pipe(decodeResult(listOf(CarCourseListEntityCodec)));
  }

  /** GET api/jp-train-core-svc/v1/schedule/pageList */
  getCourseList(query: Query): Result<(CarCourseListEntity | null)[]> {
    // Yields the same entry type as `queryCourseNetPoint` from a different path, so one view can
    // show either list, and a change to the entry codec affects both.
    return this.net
      .get(AppointmentApiPaths.coachCourses, { params: query })
      .pipe(decodeResult(listOf(CarCourseListEntityCodec)));
  }

  /** GET api/jp-train-noncore-svc/v1/schBranchNetwork/selectNetworkListBySchoolId */
  selectNetworkListBySchoolId(query: Query): Result<(PlaceEntity | null)[]> {
    return this.net
      .get(AppointmentApiPaths.trainingPlaces, { params: query })
      .pipe(decodeResult(listOf(PlaceEntityCodec)));
  }

  /** GET api/jp-train-statistic-svc/v1/statistic/testResult/passRate/byAge */
  getExamPassPercentByAge(query: Query): Result<ExamPassByCarPage> {
    return this.net
      .get(AppointmentApiPaths.passRateByAge, { params: query })
      .pipe(decodeResult(ExamPassByCarPageCodec));
  }

  /** GET api/jp-train-statistic-svc/v1/statistic/testAppointment/list */
  getStudentAppointmentList(query: Query): Result<StudentAppointmentPage> {
    return this.net
      .get(AppointmentApiPaths.examAppointments, { params: query })
      .pipe(decodeResult(StudentAppointmentPageCodec));
  }

  /**
   * POST api/jp-train-core-svc/v1/schStudentForecast/save (JSON text built by the caller). The
   * extra headers (the school applied to) go with this request alone; its data is not read.
   */
  applyLearn(json: string, headers: Record<string, string>): Result<unknown> {
    // The body is already text, unlike the map given to `orderCourse`, and is not parsed or
    // checked here; the caller must pass valid JSON. The headers travel in this call's own options
    // object, so the repository keeps no school between calls.
    return this.net.post(AppointmentApiPaths.applyLearn, json, { headers }).pipe(decodeResult(anyJson));
  }

  /** GET api/jp-train-core-svc/v1/schStudentForecast/queryByUserId */
  getApplyStatus(query: Query): Result<ApplyEntity> {
    // An ok result may still hold null instead of an application, so a caller should test the data
    // as well as `kind`. `requireData` suits only a page that treats a missing application as a
    // failure.
    return this.net
      .get(AppointmentApiPaths.applyStatus, { params: query })
      .pipe(decodeResult(ApplyEntityCodec));
  }

  /** GET api/jp-train-statistic-svc/v1/statistic/testResult/list */
  getStudentScoreList(query: Query): Result<StudentScorePage> {
    return this.net
      .get(AppointmentApiPaths.examScores, { params: query })
      .pipe(decodeResult(StudentScorePageCodec));
  }

  /** GET api/jp-train-core-svc/v1/student/selectByNameOrIdCard */
  getStudentInfoList(query: Query): Result<StudentInfoItemPage> {
    // Decodes `StudentInfoItemPage`, whereas `studentList` decodes `StudentInfoPage`. Both return
    // students, but their types come from different modules and are not interchangeable.
    return this.net
      .get(AppointmentApiPaths.studentByNameOrIdCard, { params: query })
      .pipe(decodeResult(StudentInfoItemPageCodec));
  }

  /** GET api/jp-train-statistic-svc/v1/statistic/testResult/success/count */
  getCandidatesTestResult(query: Query): Result<(CandidatesEntity | null)[]> {
    return this.net
      .get(AppointmentApiPaths.passCounts, { params: query })
      .pipe(decodeResult(listOf(CandidatesCodec)));
  }

  /** GET api/jp-train-statistic-svc/v1/student/statistic/school/student */
  getSchoolStudentNumByStatus(query: Query): Result<(SchoolStudentNumEntity | null)[]> {
    // The figures by status come as a list of entries, while `getSchoolStudentNumByStage` gives
    // one object for the whole reply.
    return this.net
      .get(AppointmentApiPaths.studentsByStatus, { params: query })
      .pipe(decodeResult(listOf(SchoolStudentNumCodec)));
  }

  /** GET api/jp-train-statistic-svc/v1/statistic/testResult/success/compare */
  getStudentCompareScoreList(query: Query): Result<(ExamScoreStatisticsEntity | null)[]> {
    return this.net
      .get(AppointmentApiPaths.scoreComparison, { params: query })
      .pipe(decodeResult(listOf(ExamScoreStatisticsCodec)));
  }

  /** GET api/jp-train-statistic-svc/v1/student/statistic/school/coach/classrecord */
  getStudentTrainData(query: Query): Result<StudentStudyTimePage> {
    // Student study time, read from a path under the coach statistics; the coaches' own hours come
    // from `getCoachTeacherTrainData` with a separate page type.
    return this.net
      .get(AppointmentApiPaths.studentTrainRecords, { params: query })
      .pipe(decodeResult(StudentStudyTimePageCodec));
  }

  /** GET api/jp-train-noncore-svc/v1/coa/pageListForCoa */
  coachNewList(query: Query): Result<CoachNewListPage> {
    return this.net
      .get(AppointmentApiPaths.coachDirectory, { params: query })
      .pipe(decodeResult(CoachNewListPageCodec));
  }

  /** GET api/jp-train-core-svc/v1/student/pageListForApp */
  studentList(query: Query): Result<StudentInfoPage> {
    return this.net
      .get(AppointmentApiPaths.studentList, { params: query })
      .pipe(decodeResult(StudentInfoPageCodec));
  }

  /** GET api/jp-train-statistic-svc/v1/student/statistic/school/stu/train */
  getSchoolStudentNumByStage(query: Query): Result<SchoolStudentNumBySubjectEntity> {
    return this.net
      .get(AppointmentApiPaths.studentsByStage, { params: query })
      .pipe(decodeResult(SchoolStudentNumBySubjectCodec));
  }

  /** GET api/jp-train-statistic-svc/v1/statistic/testResult/passRate/byCoach */
  getExamPassPercent(query: Query): Result<ExamPassPercentPage> {
    // The pass rate by coach has its own page type, so code written for the car-type or age
    // figures cannot take this result.
    return this.net
      .get(AppointmentApiPaths.passRateByCoach, { params: query })
      .pipe(decodeResult(ExamPassPercentPageCodec));
  }

  /** GET api/jp-train-statistic-svc/v1/student/statistic/school/coach/train */
  getCoachTeacherTrainData(query: Query): Result<CoachTeacherHourPage> {
    return this.net
      .get(AppointmentApiPaths.coachTrainFigures, { params: query })
      .pipe(decodeResult(CoachTeacherHourPageCodec));
  }

  /** DELETE api/jp-train-core-svc/v1/schStudentForecast/delete/{userid}; its data is not read. */
  cancelApply(userid: string): Result<unknown> {
    // Only the id goes through `segment`; the constant is joined in front of it as it stands. No
    // slash is added between them here, so the constant must keep its own ending for the id to
    // form a separate path part.
    return this.net
      .delete(`${AppointmentApiPaths.cancelApply}${segment(userid)}`)
      .pipe(decodeResult(anyJson));
  }
}
