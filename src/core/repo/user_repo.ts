import type { Observable } from 'rxjs';
import type { BaseResponse, OauthResponse } from '../data/base_response';
import type { JsonMap } from '../data/json_codec';
import { type NetUtils, netUtils } from '../net/net_utils';
import { jsonText, type Query, segment } from './request_parts';

/** The user-centre requests: roles, sign-up, passwords, tokens, face templates, study subjects. */
export class UserRepo {
  constructor(private readonly net: NetUtils = netUtils) {}

  /** GET api/usercenter/user/{userId}/getUserRoles */
  getUserRoles(userId: string): Observable<BaseResponse> {
    return this.net.get(`api/usercenter/user/${segment(userId)}/getUserRoles`);
  }

  /** GET api/jp-train-noncore-svc/v1/coa/selectByUserid */
  getBaseInfo(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-noncore-svc/v1/coa/selectByUserid', { params: query });
  }

  /** POST uni/auth/register/user (JSON text built by the caller) */
  register(json: string): Observable<BaseResponse> {
    return this.net.post('uni/auth/register/user', json);
  }

  /** POST api/usercenter/user/password/set */
  setPwd(body: JsonMap): Observable<BaseResponse> {
    return this.net.post('api/usercenter/user/password/set', jsonText(body));
  }

  /** POST api/jp-train-noncore-svc/v1/coaFaceTemplate/upload (JSON text built by the caller) */
  stuFaceTemplateUpload(json: string): Observable<BaseResponse> {
    return this.net.post('api/jp-train-noncore-svc/v1/coaFaceTemplate/upload', json);
  }

  /** GET api/jp-train-noncore-svc/v1/coaFaceTemplate/view */
  stuFaceTemplateView(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-noncore-svc/v1/coaFaceTemplate/view', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/student/getStudentDriverSchool */
  getStudentDriverSchool(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/student/getStudentDriverSchool', { params: query });
  }

  /** GET api/jp-train-noncore-svc/v1/coaSplitRatio/detailByKey */
  getCoaSplitRatio(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-noncore-svc/v1/coaSplitRatio/detailByKey', { params: query });
  }

  /** POST openapi/video-face/v1/advertisement/device/getLatestVersionAdAndDetail (map sent as JSON) */
  getLatestVersionAdAndDetail(body: JsonMap): Observable<BaseResponse> {
    return this.net.post('openapi/video-face/v1/advertisement/device/getLatestVersionAdAndDetail', body);
  }

  /** GET api/usercenter/user/userCompanyAndRoleList */
  roleList(): Observable<BaseResponse> {
    return this.net.get('api/usercenter/user/userCompanyAndRoleList');
  }

  /** POST uni/auth/password/forget */
  forget(body: JsonMap): Observable<BaseResponse> {
    return this.net.post('uni/auth/password/forget', jsonText(body));
  }

  /**
   * POST uni/auth/password/forget/check, sent straight on the school-API client: no reply delay,
   * no envelope reading and no toast; every HTTP status comes back as it is.
   */
  async forgetCheck(body: JsonMap): Promise<{ status: number; data: unknown }> {
    const { HttpUtil } = await import('../net/http_util');
    const reply = await HttpUtil.getInstance().client.post('uni/auth/password/forget/check', jsonText(body), {
      validateStatus: () => true,
    });
    return { status: reply.status, data: reply.data };
  }

  /** POST uni/oauth/token (the form as query parameters, no body) */
  oauthToken(form: Record<string, string>): Observable<OauthResponse> {
    return this.net.postToken(form);
  }

  /** POST uni/oauth/token (the SMS-code sign-in; the form as query parameters, no body) */
  login(form: Record<string, string>): Observable<OauthResponse> {
    return this.net.postToken(form);
  }

  /** GET openapi/usercenter/user/sms/code */
  smsCode(query: Query): Observable<BaseResponse> {
    return this.net.get('openapi/usercenter/user/sms/code', { params: query });
  }

  /** GET openapi/data-exchange/v1/trainAuth/getQrcodeStr */
  getQrCodeString(query: Query): Observable<BaseResponse> {
    return this.net.get('openapi/data-exchange/v1/trainAuth/getQrcodeStr', { params: query });
  }

  /** PUT api/jp-train-core-svc/v1/stuStageApply/submitStuSignature (JSON text built by the caller) */
  submitStuSignature(json: string): Observable<BaseResponse> {
    return this.net.put('api/jp-train-core-svc/v1/stuStageApply/submitStuSignature', json);
  }

  /** POST api/jp-train-noncore-svc/v1/coaFaceTemplate/update (JSON text built by the caller) */
  stuFaceTemplateUpdate(json: string): Observable<BaseResponse> {
    return this.net.post('api/jp-train-noncore-svc/v1/coaFaceTemplate/update', json);
  }

  /** GET api/usercenter/v1/user/exam/passNumber */
  getUserBuyCount(query: Query): Observable<BaseResponse> {
    return this.net.get('api/usercenter/v1/user/exam/passNumber', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/stuStagetrainningTime/stuTeachSubject/{sid} */
  stuTeachSubject(sid: string): Observable<BaseResponse> {
    return this.net.get(`api/jp-train-core-svc/v1/stuStagetrainningTime/stuTeachSubject/${segment(sid)}`);
  }

  /** GET api/usercenter/v1/user/exam/passScrollBar */
  getUserBuyDetail(): Observable<BaseResponse> {
    return this.net.get('api/usercenter/v1/user/exam/passScrollBar');
  }

  /** GET api/jp-train-core-svc/v1/stuStageApply/getSignSubject/{sid} */
  getSignSubject(sid: string): Observable<BaseResponse> {
    return this.net.get(`api/jp-train-core-svc/v1/stuStageApply/getSignSubject/${segment(sid)}`);
  }

  /** POST uni/auth/registerCheck (the phone number as the bare body text) */
  registerCheck(mobilePhone: string): Observable<BaseResponse> {
    return this.net.post('uni/auth/registerCheck', mobilePhone);
  }

  /** GET api/jp-train-core-svc/v1/student/checkStudentInfo */
  checkStudentInfo(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/student/checkStudentInfo', { params: query });
  }

  /** POST api/video-face/tmpFile/upload (multipart form: "contentType", "file") */
  uploadFace(form: FormData): Observable<BaseResponse> {
    return this.net.post('api/video-face/tmpFile/upload', form);
  }

  /** GET api/jp-train-core-svc/v1/fundtrans/coa/queryBelongStuForCoa */
  getQueryBelongStuForCoa(query: Query): Observable<BaseResponse> {
    return this.net.get('api/jp-train-core-svc/v1/fundtrans/coa/queryBelongStuForCoa', { params: query });
  }

  /** GET api/usercenter/user/front/info */
  getMenu(query: Query): Observable<BaseResponse> {
    return this.net.get('api/usercenter/user/front/info', { params: query });
  }

  /** GET api/jp-train-core-svc/v1/stuStagetrainningTime/stuStageGroupTrainning/{sid}/{subject} */
  stuStageGroupTrainning(sid: string, subject: string): Observable<BaseResponse> {
    return this.net.get(
      `api/jp-train-core-svc/v1/stuStagetrainningTime/stuStageGroupTrainning/${segment(sid)}/${segment(subject)}`,
    );
  }
}
