import type { Observable } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import { type NetUtils, netUtils } from '../net/net_utils';
import type { Query } from './request_parts';

/** Vehicle monitoring's requests, and the school's enrolment figures it also serves. */
export class CarRepo {
  constructor(private readonly net: NetUtils = netUtils) {}

  /** GET api/jp-train-core-svc/v1/student/getStudentStatisticsList ({type}: 1 per day, 2 per month) */
  getStudentStatisticsList(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/student/getStudentStatisticsList', { params: query });
  }
}
