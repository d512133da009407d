import type { Observable } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import type { JsonMap } from '../data/json_codec';
import { type NetUtils, netUtils } from '../net/net_utils';
import { type Query, segment } from './request_parts';

/**
 * Lesson booking (schedules, coaches, training places, orders), enrolment (schools, dictionaries,
 * the application and its cancellation) and the school statistics pages.
 */
export class AppointmentRepo {
  constructor(private readonly net: NetUtils = netUtils) {}

  /** POST api/jp-train-core-svc/v1/schedule/direct/order (map sent as JSON) */
  orderCourse(body: JsonMap): Observable<BaseResponse> {
    return this.net.post('api/jp-train-core-svc/v1/schedule/direct/order', body);
  }

  /** GET api/jp-train-core-svc/v1/schedule/listForReducible */
  getCourseDateList(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/schedule/listForReducible', { params: query });
  }

  /** GET api/jp-train-noncore-svc/v1/coa/pageList */
  coachList(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-noncore-svc/v1/coa/pageList', { params: query });
  }

  /** GET api/jp-train-noncore-svc/v1/coa/selectByKey */
  coachDetail(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-noncore-svc/v1/coa/selectByKey', { params: query });
  }

  /** GET api/usercenter/v1/company/pageSimpleInfo */
  schoolList(query: Query): Observable<BaseResponse> {
    return this.net.get('api/usercenter/v1/company/pageSimpleInfo', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/sysbase/code/get */
  getDataDic(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/sysbase/code/get', { params: query });
  }

  /** GET api/jp-train-statistic-svc/v1/statistic/testResult/passRate/byCarType */
  getExamPassPercentByCar(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-statistic-svc/v1/statistic/testResult/passRate/byCarType', {
      params: query,
    });
  }

  /** GET api/jp-train-core-svc/v1/schedule/pageListForApp */
  queryCourseNetPoint(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/schedule/pageListForApp', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/schedule/pageList */
  getCourseList(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/schedule/pageList', { params: query });
  }

  /** GET api/jp-train-noncore-svc/v1/schBranchNetwork/selectNetworkListBySchoolId */
  selectNetworkListBySchoolId(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-noncore-svc/v1/schBranchNetwork/selectNetworkListBySchoolId', {
      params: query,
    });
  }

  /** GET api/jp-train-statistic-svc/v1/statistic/testResult/passRate/byAge */
  getExamPassPercentByAge(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-statistic-svc/v1/statistic/testResult/passRate/byAge', {
      params: query,
    });
  }

  /** GET api/jp-train-statistic-svc/v1/statistic/testAppointment/list */
  getStudentAppointmentList(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-statistic-svc/v1/statistic/testAppointment/list', { params: query });
  }

  /**
   * POST api/jp-train-core-svc/v1/schStudentForecast/save (JSON text built by the caller). The
   * extra headers (the school applied to) go with this request alone.
   */
  applyLearn(json: string, headers: Record<string, string>): Observable<BaseResponse> {
    return this.net.post('api/jp-train-core-svc/v1/schStudentForecast/save', json, { headers });
  }

  /** GET api/jp-train-core-svc/v1/schStudentForecast/queryByUserId */
  getApplyStatus(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/schStudentForecast/queryByUserId', { params: query });
  }

  /** GET api/jp-train-statistic-svc/v1/statistic/testResult/list */
  getStudentScoreList(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-statistic-svc/v1/statistic/testResult/list', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/student/selectByNameOrIdCard */
  getStudentInfoList(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/student/selectByNameOrIdCard', { params: query });
  }

  /** GET api/jp-train-statistic-svc/v1/statistic/testResult/success/count */
  getCandidatesTestResult(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-statistic-svc/v1/statistic/testResult/success/count', {
      params: query,
    });
  }

  /** GET api/jp-train-statistic-svc/v1/student/statistic/school/student */
  getSchoolStudentNumByStatus(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-statistic-svc/v1/student/statistic/school/student', { params: query });
  }

  /** GET api/jp-train-statistic-svc/v1/statistic/testResult/success/compare */
  getStudentCompareScoreList(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-statistic-svc/v1/statistic/testResult/success/compare', {
      params: query,
    });
  }

  /** GET api/jp-train-statistic-svc/v1/student/statistic/school/coach/classrecord */
  getStudentTrainData(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-statistic-svc/v1/student/statistic/school/coach/classrecord', {
      params: query,
    });
  }

  /** GET api/jp-train-noncore-svc/v1/coa/pageListForCoa */
  coachNewList(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-noncore-svc/v1/coa/pageListForCoa', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/student/pageListForApp */
  studentList(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/student/pageListForApp', { params: query });
  }

  /** GET api/jp-train-statistic-svc/v1/student/statistic/school/stu/train */
  getSchoolStudentNumByStage(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-statistic-svc/v1/student/statistic/school/stu/train', {
      params: query,
    });
  }

  /** GET api/jp-train-statistic-svc/v1/statistic/testResult/passRate/byCoach */
  getExamPassPercent(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-statistic-svc/v1/statistic/testResult/passRate/byCoach', {
      params: query,
    });
  }

  /** GET api/jp-train-statistic-svc/v1/student/statistic/school/coach/train */
  getCoachTeacherTrainData(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-statistic-svc/v1/student/statistic/school/coach/train', {
      params: query,
    });
  }

  /** DELETE api/jp-train-core-svc/v1/schStudentForecast/delete/{userid} */
  cancelApply(userid: string): Observable<BaseResponse> {
    return this.net.delete(`api/jp-train-core-svc/v1/schStudentForecast/delete/${segment(userid)}`);
  }
}
