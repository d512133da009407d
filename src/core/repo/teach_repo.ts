import type { Observable } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import { type CoachAdEntity, CoachAdEntityCodec } from '../data/coach_ad_entities';
import {
  type CoachAppointmentDetailEntity,
  CoachAppointmentDetailEntityCodec,
  type CoachAppointmentPage,
  CoachAppointmentPageCodec,
  type TeachJournalEntity,
  TeachJournalEntityCodec,
} from '../data/coach_order_entities';
import { anyJson, type JsonMap, listOf, real } from '../data/json_codec';
import { type FaceAuthorization, FaceAuthorizationCodec } from '../data/mine_coach_entity';
import {
  type CoachOrderTrainPage,
  CoachOrderTrainPageCodec,
  type TeachOrderDateNumEntity,
  TeachOrderDateNumEntityCodec,
  type TeachOrderEntity,
  TeachOrderEntityCodec,
} from '../data/teach_entities';
import { type NetUtils, netUtils } from '../net/net_utils';
import type { RequestResult } from '../net/request_result';
import { decodeResult } from './decode_data';
import { TeachApiPaths } from './endpoints/teach_endpoints';
import { jsonText, type Query } from './request_parts';

/** What a request of this repository hands its caller: the reply's data, or why there is none. */
type Result<T> = Observable<RequestResult<T | null, BaseResponse>>;

/**
 * The coach's requests: teaching schedule and face authorisation, coach advertisements, the
 * appointment history and the teaching journals.
 */
export class TeachRepo {
  constructor(private readonly net: NetUtils = netUtils) {}

  /**
   * POST api/jp-train-core-svc/v1/stuStudentExtinfo/isFaceAuthorisation (JSON text built by the
   * caller); its data is not read. A bound function, as pages hand it on as a callback.
   */
  readonly isFaceAuthorisation = (json: string): Result<unknown> =>
    this.net.post(TeachApiPaths.faceAuthorisation, json).pipe(decodeResult(anyJson));

  /** GET api/jp-train-core-svc/v1/stuStudentExtinfo/getFaceAuthorisationInfo */
  getFaceAuthorisationInfo(query: Query): Result<FaceAuthorization> {
    return this.net
      .get(TeachApiPaths.faceAuthorisationInfo, { params: query })
      .pipe(decodeResult(FaceAuthorizationCodec));
  }

  /** PUT api/jp-train-core-svc/v1/schedule/updateSingleSchedule; its data is not read. */
  modifyTrainCarType(body: JsonMap): Result<unknown> {
    return this.net.put(TeachApiPaths.updateSingleSchedule, jsonText(body)).pipe(decodeResult(anyJson));
  }

  /** GET api/jp-train-core-svc/v1/coaOrderTrain/pageList (the bookings of one slot) */
  getCoaOrderTrain(query: Query): Result<CoachOrderTrainPage> {
    return this.net
      .get(TeachApiPaths.coachOrderTrains, { params: query })
      .pipe(decodeResult(CoachOrderTrainPageCodec));
  }

  /** PUT api/jp-train-core-svc/v1/schedule/saleableSku; its data is not read. */
  updatePublishClass(body: JsonMap): Result<unknown> {
    return this.net.put(TeachApiPaths.saleableSku, jsonText(body)).pipe(decodeResult(anyJson));
  }

  /** GET api/jp-train-core-svc/v1/schedule/pageList */
  getCourseDay(query: Query): Result<(TeachOrderEntity | null)[]> {
    return this.net
      .get(TeachApiPaths.schedule, { params: query })
      .pipe(decodeResult(listOf(TeachOrderEntityCodec)));
  }

  /** PUT api/jp-train-core-svc/v1/schedule/batchSaleableSkus; its data is not read. */
  updatePublishDay(body: JsonMap): Result<unknown> {
    return this.net.put(TeachApiPaths.batchSaleableSkus, jsonText(body)).pipe(decodeResult(anyJson));
  }

  /** GET api/jp-train-core-svc/v1/coaOrderTrain/getStuOrderNum */
  getStuOrderNum(query: Query): Result<(TeachOrderDateNumEntity | null)[]> {
    return this.net
      .get(TeachApiPaths.stuOrderNum, { params: query })
      .pipe(decodeResult(listOf(TeachOrderDateNumEntityCodec)));
  }

  /** POST openapi/video-face/v1/advertisement/device/getLatestVersionAdAndDetail (JSON text built by the caller) */
  postCoachAd(json: string): Result<(CoachAdEntity | null)[]> {
    return this.net.post(TeachApiPaths.coachAd, json).pipe(decodeResult(listOf(CoachAdEntityCodec)));
  }

  /** GET api/jp-train-core-svc/v1/coaOrderTrain/selectByKey */
  queryCoaAppointmentDetail(query: Query): Result<CoachAppointmentDetailEntity> {
    return this.net
      .get(TeachApiPaths.coachOrderDetail, { params: query })
      .pipe(decodeResult(CoachAppointmentDetailEntityCodec));
  }

  /** GET api/jp-train-core-svc/v1/coaOrderTrain/pageList (the coach's appointment history) */
  queryCoaAppointmentHistoryList(query: Query): Result<CoachAppointmentPage> {
    return this.net
      .get(TeachApiPaths.coachOrderTrains, { params: query })
      .pipe(decodeResult(CoachAppointmentPageCodec));
  }

  /** GET api/jp-train-core-svc/v1/coaOrderTrain/pageListSize (a count) */
  queryCoaAppointmentHistoryListSize(query: Query): Result<number> {
    return this.net.get(TeachApiPaths.coachOrderCount, { params: query }).pipe(decodeResult(real));
  }

  /** GET api/jp-train-noncore-svc/v1/studentClassrecord/pageListAll */
  getAllTeachJournalList(query: Query): Result<TeachJournalEntity> {
    return this.net
      .get(TeachApiPaths.allTeachJournals, { params: query })
      .pipe(decodeResult(TeachJournalEntityCodec));
  }

  /** GET api/jp-train-noncore-svc/v1/studentClassrecord/pageList */
  getTeachJournalList(query: Query): Result<TeachJournalEntity> {
    return this.net
      .get(TeachApiPaths.teachJournals, { params: query })
      .pipe(decodeResult(TeachJournalEntityCodec));
  }
}
