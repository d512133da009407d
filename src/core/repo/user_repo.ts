import { catchError, from, map, type Observable, type OperatorFunction, of } from 'rxjs';
import { type AuthSchoolEntity, AuthSchoolEntityCodec } from '../data/auth_school_entities';
import {
  type BaseResponse,
  BaseResponseCodec,
  type OauthResponse,
  type UploadEntity,
  UploadEntityCodec,
} from '../data/base_response';
import {
  type AdSlotEntity,
  AdSlotEntityCodec,
  type SchMenuEntity,
  SchMenuEntityCodec,
} from '../data/home_entities';
import { anyJson, type EntityCodec, type JsonMap, listOf, text } from '../data/json_codec';
import {
  type UserBuyCountEntity,
  UserBuyCountEntityCodec,
  type UserBuyDetailEntity,
  UserBuyDetailEntityCodec,
} from '../data/pass_entities';
import {
  type SignSubjectEntity,
  SignSubjectEntityCodec,
  type StageTrainingEntity,
  StageTrainingEntityCodec,
} from '../data/study_hour_entities';
import { type FaceEntity, FaceEntityCodec } from '../data/user_entities';
import {
  type ZjFenZhangModel,
  ZjFenZhangModelCodec,
  type ZjHeTongModel,
  ZjHeTongModelCodec,
} from '../data/zj_entities';
import { type NetUtils, netUtils, type ReplyTelling } from '../net/net_utils';
import type { RequestResult } from '../net/request_result';
import { decodeResult } from './decode_data';
import { UserApiPaths } from './endpoints/user_endpoints';
import { jsonText, type Query, segment } from './request_parts';

export { UserApiPaths };

/** What a request of this repository hands its caller: the reply's data, or why there is none. */
type Result<T> = Observable<RequestResult<T | null, BaseResponse>>;

/** What a token request hands its caller: the token reply, or why it gave no token. */
export type TokenResult = RequestResult<OauthResponse, OauthResponse>;

/**
 * Ends a token request's stream in one result: a reply with an access token is `ok`; one without is
 * `refused` (with its message, if it says one); a request without a reply `failed`.
 */
function tokenResult(): OperatorFunction<OauthResponse, TokenResult> {
  return (stream) =>
    stream.pipe(
      map((reply): TokenResult => {
        if (reply.access_token) return { kind: 'ok', data: reply, reply };
        return { kind: 'refused', reply: { ...reply, message: reply.message || null } };
      }),
      catchError((error: unknown) => of({ kind: 'failed' as const, error })),
    );
}

/** An error as the request layer gives one for an answer with an error status. */
function statusError(status: number, data: unknown): Error {
  return Object.assign(new Error(`answered with status ${status}`), { response: { status, data } });
}

async function checkAccount(body: JsonMap): Promise<BaseResponse> {
  const { HttpUtil } = await import('../net/http_util');
  const reply = await HttpUtil.getInstance().client.post(UserApiPaths.forgetCheck, jsonText(body), {
    validateStatus: () => true,
  });
  if (reply.status !== 200) throw statusError(reply.status, reply.data);
  return BaseResponseCodec.fromJson(reply.data ?? {});
}

/** The user-centre requests: roles, sign-up, passwords, tokens, face templates, study subjects. */
export class UserRepo {
  constructor(private readonly net: NetUtils = netUtils) {}

  /** GET api/usercenter/user/{userId}/getUserRoles; the roles only go to the log. */
  getUserRoles(userId: string): Result<unknown> {
    return this.net
      .get(`${UserApiPaths.userRoles}${segment(userId)}${UserApiPaths.userRolesTail}`)
      .pipe(decodeResult(anyJson));
  }

  /**
   * GET api/jp-train-noncore-svc/v1/coa/selectByUserid; the coach record's JSON as received (the
   * sign-in keeps keys of two shapes from it).
   */
  getBaseInfo(query: Query): Result<unknown> {
    return this.net.get(UserApiPaths.coachBaseInfo, { params: query }).pipe(decodeResult(anyJson));
  }

  /** POST uni/auth/register/user (JSON text built by the caller); its data is not read. */
  register(json: string, telling?: ReplyTelling): Result<unknown> {
    return this.net.post(UserApiPaths.register, json, telling).pipe(decodeResult(anyJson));
  }

  /** POST api/usercenter/user/password/set; its data is not read. */
  setPwd(body: JsonMap, telling?: ReplyTelling): Result<unknown> {
    return this.net.post(UserApiPaths.setPassword, jsonText(body), telling).pipe(decodeResult(anyJson));
  }

  /** POST api/jp-train-noncore-svc/v1/coaFaceTemplate/upload (JSON text built by the caller). */
  stuFaceTemplateUpload(json: string): Result<unknown> {
    return this.net.post(UserApiPaths.faceTemplateUpload, json).pipe(decodeResult(anyJson));
  }

  /** GET api/jp-train-noncore-svc/v1/coaFaceTemplate/view */
  stuFaceTemplateView(query: Query): Result<FaceEntity> {
    return this.net.get(UserApiPaths.faceTemplateView, { params: query }).pipe(decodeResult(FaceEntityCodec));
  }

  /** GET api/jp-train-core-svc/v1/student/getStudentDriverSchool */
  getStudentDriverSchool(query: Query): Result<AuthSchoolEntity> {
    return this.net
      .get(UserApiPaths.studentDriverSchool, { params: query })
      .pipe(decodeResult(AuthSchoolEntityCodec));
  }

  /** GET api/jp-train-noncore-svc/v1/coaSplitRatio/detailByKey */
  getCoaSplitRatio(query: Query): Result<ZjFenZhangModel> {
    return this.net
      .get(UserApiPaths.coachSplitRatio, { params: query })
      .pipe(decodeResult(ZjFenZhangModelCodec));
  }

  /** POST openapi/video-face/v1/advertisement/device/getLatestVersionAdAndDetail (map sent as JSON) */
  getLatestVersionAdAndDetail(body: JsonMap): Result<(AdSlotEntity | null)[]> {
    return this.net
      .post(UserApiPaths.latestAds, body)
      .pipe(decodeResult(listOf(AdSlotEntityCodec as EntityCodec<AdSlotEntity>)));
  }

  /** GET api/usercenter/user/userCompanyAndRoleList; the accounts' JSON as received. */
  roleList(): Result<unknown> {
    return this.net.get(UserApiPaths.roleList).pipe(decodeResult(anyJson));
  }

  /** POST uni/auth/password/forget; its data is not read. */
  forget(body: JsonMap, telling?: ReplyTelling): Result<unknown> {
    return this.net.post(UserApiPaths.forgetPassword, jsonText(body), telling).pipe(decodeResult(anyJson));
  }

  /**
   * POST uni/auth/password/forget/check, sent straight on the school-API client when called: no
   * reply delay and no toast. An answer with another status than 200 is a failed request (its
   * status kept as the request layer keeps one); its data is not read.
   */
  forgetCheck(body: JsonMap): Result<unknown> {
    const answer = checkAccount(body);
    // Nobody may ever listen: the failure is still handled.
    answer.catch(() => undefined);
    return from(answer).pipe(decodeResult(anyJson));
  }

  /** POST uni/oauth/token (the form as query parameters, no body) */
  oauthToken(form: Record<string, string>): Observable<TokenResult> {
    return this.net.postToken(form).pipe(tokenResult());
  }

  /** POST uni/oauth/token (the SMS-code sign-in; the form as query parameters, no body) */
  login(form: Record<string, string>): Observable<TokenResult> {
    return this.net.postToken(form).pipe(tokenResult());
  }

  /** GET openapi/usercenter/user/sms/code; its data is not read. */
  smsCode(query: Query): Result<unknown> {
    return this.net.get(UserApiPaths.smsCode, { params: query }).pipe(decodeResult(anyJson));
  }

  /** GET openapi/data-exchange/v1/trainAuth/getQrcodeStr; the code's text. */
  getQrCodeString(query: Query): Result<string> {
    return this.net.get(UserApiPaths.signInCode, { params: query }).pipe(decodeResult(text));
  }

  /**
   * PUT api/jp-train-core-svc/v1/stuStageApply/submitStuSignature (JSON text built by the caller);
   * its data is not read.
   */
  submitStuSignature(json: string): Result<unknown> {
    return this.net.put(UserApiPaths.submitSignature, json).pipe(decodeResult(anyJson));
  }

  /** POST api/jp-train-noncore-svc/v1/coaFaceTemplate/update (JSON text built by the caller). */
  stuFaceTemplateUpdate(json: string): Result<unknown> {
    return this.net.post(UserApiPaths.faceTemplateUpdate, json).pipe(decodeResult(anyJson));
  }

  /** GET api/usercenter/v1/user/exam/passNumber */
  getUserBuyCount(query: Query): Result<UserBuyCountEntity> {
    return this.net
      .get(UserApiPaths.passCount, { params: query })
      .pipe(decodeResult(UserBuyCountEntityCodec));
  }

  /** GET api/jp-train-core-svc/v1/stuStagetrainningTime/stuTeachSubject/{sid}; the subject codes. */
  stuTeachSubject(sid: string): Result<unknown[]> {
    return this.net.get(`${UserApiPaths.teachSubjects}${segment(sid)}`).pipe(decodeResult(listOf(anyJson)));
  }

  /** GET api/usercenter/v1/user/exam/passScrollBar */
  getUserBuyDetail(): Result<(UserBuyDetailEntity | null)[]> {
    return this.net.get(UserApiPaths.passers).pipe(decodeResult(listOf(UserBuyDetailEntityCodec)));
  }

  /** GET api/jp-train-core-svc/v1/stuStageApply/getSignSubject/{sid} */
  getSignSubject(sid: string): Result<(SignSubjectEntity | null)[]> {
    return this.net
      .get(`${UserApiPaths.signSubjects}${segment(sid)}`)
      .pipe(decodeResult(listOf(SignSubjectEntityCodec)));
  }

  /** POST uni/auth/registerCheck (the phone number as the bare body text); its data is not read. */
  registerCheck(mobilePhone: string, telling?: ReplyTelling): Result<unknown> {
    return this.net.post(UserApiPaths.registerCheck, mobilePhone, telling).pipe(decodeResult(anyJson));
  }

  /** GET api/jp-train-core-svc/v1/student/checkStudentInfo; its data is not read. */
  checkStudentInfo(query: Query): Result<unknown> {
    return this.net.get(UserApiPaths.checkStudentInfo, { params: query }).pipe(decodeResult(anyJson));
  }

  /** POST api/video-face/tmpFile/upload (multipart form: "contentType", "file") */
  uploadFace(form: FormData): Result<UploadEntity> {
    return this.net.post(UserApiPaths.uploadFile, form).pipe(decodeResult(UploadEntityCodec));
  }

  /** GET api/jp-train-core-svc/v1/fundtrans/coa/queryBelongStuForCoa */
  getQueryBelongStuForCoa(query: Query): Result<ZjHeTongModel> {
    return this.net
      .get(UserApiPaths.contractStudents, { params: query })
      .pipe(decodeResult(ZjHeTongModelCodec));
  }

  /** GET api/usercenter/user/front/info */
  getMenu(query: Query): Result<SchMenuEntity> {
    return this.net.get(UserApiPaths.menu, { params: query }).pipe(decodeResult(SchMenuEntityCodec));
  }

  /** GET api/jp-train-core-svc/v1/stuStagetrainningTime/stuStageGroupTrainning/{sid}/{subject} */
  stuStageGroupTrainning(sid: string, subject: string): Result<StageTrainingEntity> {
    return this.net
      .get(`${UserApiPaths.stageTraining}${segment(sid)}/${segment(subject)}`)
      .pipe(decodeResult(StageTrainingEntityCodec));
  }
}
