import type { Observable } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import { anyJson, type JsonMap, text } from '../data/json_codec';
import { type NetUtils, netUtils } from '../net/net_utils';
import type { RequestResult } from '../net/request_result';
import { decodeResult } from './decode_data';
import { ElectronRecordApiPaths } from './endpoints/electron_record_endpoints';
import { jsonText, type Query } from './request_parts';

/** What a request of this repository hands its caller: the reply's data, or why there is none. */
type Result<T> = Observable<RequestResult<T | null, BaseResponse>>;

/**
 * The learner's training contract (state, preview, signature) and the stage and graduation
 * reports. The contract's state is a code text, the documents the address of their PDF.
 */
export class ElectronRecordRepo {
  constructor(private readonly net: NetUtils = netUtils) {}

  /** GET api/jp-train-core-svc/v1/stuSigncontract/getContractStatus */
  getContractStatus(query: Query): Result<string> {
    return this.net.get(ElectronRecordApiPaths.contractStatus, { params: query }).pipe(decodeResult(text));
  }

  /** GET api/jp-train-core-svc/v1/stuSigncontract/previewContractFile */
  previewContractFile(query: Query): Result<string> {
    return this.net.get(ElectronRecordApiPaths.previewContract, { params: query }).pipe(decodeResult(text));
  }

  /** PUT api/jp-train-core-svc/v1/stuSigncontract/submitStuSignature; its data is not read. */
  submitStuSignature(body: JsonMap): Result<unknown> {
    return this.net.put(ElectronRecordApiPaths.submitSignature, jsonText(body)).pipe(decodeResult(anyJson));
  }

  /** GET api/jp-train-core-svc/v1/student/getStageReport */
  getStageReport(query: Query): Result<string> {
    return this.net.get(ElectronRecordApiPaths.stageReport, { params: query }).pipe(decodeResult(text));
  }

  /** GET api/jp-train-core-svc/v1/student/getGraduateReport */
  getGraduateReport(query: Query): Result<string> {
    return this.net.get(ElectronRecordApiPaths.graduateReport, { params: query }).pipe(decodeResult(text));
  }
}
