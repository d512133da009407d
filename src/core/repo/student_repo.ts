import type { Observable } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import type { JsonMap } from '../data/json_codec';
import { type NetUtils, netUtils } from '../net/net_utils';
import { jsonText, type Query, segment } from './request_parts';

/** The coach-side student records: exam results, details and progress groups. */
export class StudentRepo {
  constructor(private readonly net: NetUtils = netUtils) {}

  /** GET api/jp-train-statistic-svc/v1/statistic/crawler/exam/summary */
  getExamSummary(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-statistic-svc/v1/statistic/crawler/exam/summary', { params: query });
  }

  /** GET api/video-face/v1/exam/statistic/stuExamSummary */
  statisticStuExamSummary(query: Query): Observable<BaseResponse> {
    return this.net.get('api/video-face/v1/exam/statistic/stuExamSummary', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/student/getStuConfirmCoaStatus/{sid} */
  canSeeDetail(sid: string): Observable<BaseResponse> {
    return this.net.get(`api/jp-train-core-svc/v1/student/getStuConfirmCoaStatus/${segment(sid)}`);
  }

  /** GET api/jp-train-statistic-svc/v1/statistic/exam/coach/info */
  stuExamScore(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-statistic-svc/v1/statistic/exam/coach/info', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/student/selectByKey */
  studentDetail(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/student/selectByKey', { params: query });
  }

  /** PUT api/jp-train-noncore-svc/v1/coa/updateStuGroup */
  updateStuGroup(body: JsonMap): Observable<BaseResponse> {
    return this.net.put('api/jp-train-noncore-svc/v1/coa/updateStuGroup', jsonText(body));
  }

  /** GET api/jp-train-noncore-svc/v1/coa/pageListStuGroup */
  pageListStuGroup(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-noncore-svc/v1/coa/pageListStuGroup', { params: query });
  }

  /** GET api/jp-train-noncore-svc/v1/coa/getStuGroupAndSum */
  getStuGroupAndSum(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-noncore-svc/v1/coa/getStuGroupAndSum', { params: query });
  }
}
