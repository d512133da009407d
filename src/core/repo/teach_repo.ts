import type { Observable } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import type { JsonMap } from '../data/json_codec';
import { type NetUtils, netUtils } from '../net/net_utils';
import { jsonText, type Query } from './request_parts';

/**
 * The coach's requests: teaching schedule and face authorisation, coach advertisements, the
 * appointment history and the teaching journals.
 */
export class TeachRepo {
  constructor(private readonly net: NetUtils = netUtils) {}

  /**
   * POST api/jp-train-core-svc/v1/stuStudentExtinfo/isFaceAuthorisation (JSON text built by the
   * caller). A bound function, as pages hand it on as a callback.
   */
  readonly isFaceAuthorisation = (json: string): Observable<BaseResponse> =>
    this.net.post('api/jp-train-core-svc/v1/stuStudentExtinfo/isFaceAuthorisation', json);

  /** GET api/jp-train-core-svc/v1/stuStudentExtinfo/getFaceAuthorisationInfo */
  getFaceAuthorisationInfo(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/stuStudentExtinfo/getFaceAuthorisationInfo', {
      params: query,
    });
  }

  /** PUT api/jp-train-core-svc/v1/schedule/updateSingleSchedule */
  modifyTrainCarType(body: JsonMap): Observable<BaseResponse> {
    return this.net.put('api/jp-train-core-svc/v1/schedule/updateSingleSchedule', jsonText(body));
  }

  /** GET api/jp-train-core-svc/v1/coaOrderTrain/pageList (the bookings of one slot) */
  getCoaOrderTrain(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/coaOrderTrain/pageList', { params: query });
  }

  /** PUT api/jp-train-core-svc/v1/schedule/saleableSku */
  updatePublishClass(body: JsonMap): Observable<BaseResponse> {
    return this.net.put('api/jp-train-core-svc/v1/schedule/saleableSku', jsonText(body));
  }

  /** GET api/jp-train-core-svc/v1/schedule/pageList */
  getCourseDay(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/schedule/pageList', { params: query });
  }

  /** PUT api/jp-train-core-svc/v1/schedule/batchSaleableSkus */
  updatePublishDay(body: JsonMap): Observable<BaseResponse> {
    return this.net.put('api/jp-train-core-svc/v1/schedule/batchSaleableSkus', jsonText(body));
  }

  /** GET api/jp-train-core-svc/v1/coaOrderTrain/getStuOrderNum */
  getStuOrderNum(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/coaOrderTrain/getStuOrderNum', { params: query });
  }

  /** POST openapi/video-face/v1/advertisement/device/getLatestVersionAdAndDetail (JSON text built by the caller) */
  postCoachAd(json: string): Observable<BaseResponse> {
    return this.net.post('openapi/video-face/v1/advertisement/device/getLatestVersionAdAndDetail', json);
  }

  /** GET api/jp-train-core-svc/v1/coaOrderTrain/selectByKey */
  queryCoaAppointmentDetail(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/coaOrderTrain/selectByKey', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/coaOrderTrain/pageList (the coach's appointment history) */
  queryCoaAppointmentHistoryList(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/coaOrderTrain/pageList', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/coaOrderTrain/pageListSize */
  queryCoaAppointmentHistoryListSize(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/coaOrderTrain/pageListSize', { params: query });
  }

  /** GET api/jp-train-noncore-svc/v1/studentClassrecord/pageListAll */
  getAllTeachJournalList(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-noncore-svc/v1/studentClassrecord/pageListAll', { params: query });
  }

  /** GET api/jp-train-noncore-svc/v1/studentClassrecord/pageList */
  getTeachJournalList(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-noncore-svc/v1/studentClassrecord/pageList', { params: query });
  }
}
