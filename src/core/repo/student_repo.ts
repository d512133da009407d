/*
 * Sends the requests about a coach's students through one NetUtils client. Every method follows
 * the same path: it takes the address from StudentApiPaths, adds the query, id or body, and pipes
 * the reply through decodeResult with the codec of the data it expects. The caller receives a
 * RequestResult and has to allow for null data in it. The class keeps no state besides the client,
 * so its calls need no particular order.
 */
import type { Observable } from 'rxjs';
import type { BaseResponse } from '../data/base_response';
import { anyJson, type JsonMap, listOf } from '../data/json_codec';
import {
  type ConfirmCoachEntity,
  ConfirmCoachEntityCodec,
  type ExamSummaryModel,
  ExamSummaryModelCodec,
  type GroupAndSumEntity,
  GroupAndSumEntityCodec,
  type StuExamRecordEntity,
  StuExamRecordEntityCodec,
  type StuListEntity,
  StuListEntityCodec,
} from '../data/student_entities';
import { type ExamScoreEntity, ExamScoreEntityCodec } from '../data/study_hour_entities';
import { type UserInfoEntity, UserInfoEntityCodec } from '../data/user_info_entity';
import { type NetUtils, netUtils } from '../net/net_utils';
import type { RequestResult } from '../net/request_result';
import { decodeResult } from './decode_data';
import { StudentApiPaths } from './endpoints/student_endpoints';
import { jsonText, type Query, segment } from './request_parts';

/** What a request of this repository hands its caller: the reply's data, or why there is none. */
type Result<T> = Observable<RequestResult<T | null, BaseResponse>>;

/** The coach-side student records: exam results, details and progress groups. */
export class StudentRepo {
  /**
   * Without an argument the shared client is used; a caller can pass its own NetUtils instead, and
   * every request then goes through that one.
   */
  constructor(private readonly net: NetUtils = netUtils) {}

  /** GET api/jp-train-statistic-svc/v1/statistic/crawler/exam/summary */
  getExamSummary(query: Query): Result<ExamSummaryModel> {
    return this.net
      .get(StudentApiPaths.examSummary, { params: query })
      .pipe(decodeResult(ExamSummaryModelCodec));
  }

  /** GET api/video-face/v1/exam/statistic/stuExamSummary */
  statisticStuExamSummary(query: Query): Result<StuExamRecordEntity> {
    return this.net
      .get(StudentApiPaths.mockExamSummary, { params: query })
      .pipe(decodeResult(StuExamRecordEntityCodec));
  }

  /** GET api/jp-train-core-svc/v1/student/getStuConfirmCoaStatus/{sid} */
  canSeeDetail(sid: string): Result<ConfirmCoachEntity> {
    // The id is joined directly to the constant, which therefore has to end in the slash itself.
    // Encoding keeps it one segment: "a/b" goes out as "a%2Fb".
    return this.net
      .get(`${StudentApiPaths.confirmCoachStatus}${segment(sid)}`)
      .pipe(decodeResult(ConfirmCoachEntityCodec));
  }

  /** GET api/jp-train-statistic-svc/v1/statistic/exam/coach/info */
  stuExamScore(query: Query): Result<ExamScoreEntity> {
    return this.net
      .get(StudentApiPaths.examScore, { params: query })
      .pipe(decodeResult(ExamScoreEntityCodec));
  }

  /** GET api/jp-train-core-svc/v1/student/selectByKey */
  studentDetail(query: Query): Result<UserInfoEntity> {
    return this.net
      .get(StudentApiPaths.studentDetail, { params: query })
      .pipe(decodeResult(UserInfoEntityCodec));
  }

  /** PUT api/jp-train-noncore-svc/v1/coa/updateStuGroup; its data is not read. */
  updateStuGroup(body: JsonMap): Result<unknown> {
    // The map becomes text before it is sent. A key whose value is undefined disappears in that
    // step, while a null value is sent as null.
    return this.net.put(StudentApiPaths.updateGroup, jsonText(body)).pipe(decodeResult(anyJson));
  }

  /** GET api/jp-train-noncore-svc/v1/coa/pageListStuGroup */
  pageListStuGroup(query: Query): Result<StuListEntity> {
    return this.net.get(StudentApiPaths.groupList, { params: query }).pipe(decodeResult(StuListEntityCodec));
  }

  /** GET api/jp-train-noncore-svc/v1/coa/getStuGroupAndSum */
  getStuGroupAndSum(query: Query): Result<(GroupAndSumEntity | null)[]> {
    // Not just the list but also a single entry can be null by type, so callers have to check both
    // before reading a group.
    return this.net
      .get(StudentApiPaths.groupSums, { params: query })
      .pipe(decodeResult(listOf(GroupAndSumEntityCodec)));
  }
}
