import type { Observable } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import type { JsonMap } from '../data/json_codec';
import { type NetUtils, netUtils } from '../net/net_utils';
import { jsonText, type Query } from './request_parts';

/** The learner's training contract (state, preview, signature) and the stage and graduation reports. */
export class ElectronRecordRepo {
  constructor(private readonly net: NetUtils = netUtils) {}

  /** GET api/jp-train-core-svc/v1/stuSigncontract/getContractStatus */
  getContractStatus(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/stuSigncontract/getContractStatus', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/stuSigncontract/previewContractFile */
  previewContractFile(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/stuSigncontract/previewContractFile', { params: query });
  }

  /** PUT api/jp-train-core-svc/v1/stuSigncontract/submitStuSignature */
  submitStuSignature(body: JsonMap): Observable<BaseResponse> {
    return this.net.put('api/jp-train-core-svc/v1/stuSigncontract/submitStuSignature', jsonText(body));
  }

  /** GET api/jp-train-core-svc/v1/student/getStageReport */
  getStageReport(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/student/getStageReport', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/student/getGraduateReport */
  getGraduateReport(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/student/getGraduateReport', { params: query });
  }
}
