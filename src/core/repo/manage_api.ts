import { settings } from '../config/settings';
import { CarCallthepoliceBeanCodec } from '../data/entities_4g/alarm_beans';
import { CarListBeanCodec } from '../data/entities_4g/car_beans';
import { CoachDetailBeanCodec, CoachListBeanCodec } from '../data/entities_4g/coach_beans';
import { CoachTeachDetailBeanCodec, readTeachTotals } from '../data/entities_4g/coach_teach_beans';
import { CommandReplyCodec } from '../data/entities_4g/command_beans';
import { AppointInfoBeanCodec, ExamInfoBeanCodec } from '../data/entities_4g/exam_beans';
import { SchoolBeansCodec } from '../data/entities_4g/home_beans';
import {
  CarStatisticsBeanCodec,
  CarVideoBeanCodec,
  readLastLocations,
  readTrackPoints,
} from '../data/entities_4g/location_beans';
import { OBDManageBeanCodec, OBDRecordBeanCodec } from '../data/entities_4g/obd_beans';
import { RecruitInfoBeanCodec } from '../data/entities_4g/recruit_beans';
import {
  firstOfResponse,
  listedFirstOf,
  type ReplyRead,
  responseMapOf,
  wholeOf,
} from '../data/entities_4g/reply_readers';
import { SchoolPlaceBeanCodec } from '../data/entities_4g/school_place_beans';
import type { SettlementQuery } from '../data/entities_4g/settle_beans';
import {
  StudentBaseInfoBeanCodec,
  StudentClassTimeBeanCodec,
  StudentDriverBeanCodec,
  StudentDriverDetailBeanCodec,
  StudentListBeanCodec,
  StudentNumReplyCodec,
} from '../data/entities_4g/student_beans';
import type { JsonMap } from '../data/json_codec';
import { Log } from '../log/log';
import { type BaseBean, readPayload } from '../net/client_4g/base_bean';
import { loadDio } from '../net/client_4g/dio_loader';
import { FailureText } from '../net/request_failure';
import type { RequestResult } from '../net/request_result';

/** The named server actions of the management module and the 4G vehicle pages. */
const ManageActions = {
  getStudentList: 'getStudentList.do',
  getStudentStageToTal: 'getStudentStageToTal.do',
  loadStudentInfo: 'loadStudentInfo.do',
  getCoachList: 'getCoachList.do',
  getSchoolEnrollments: 'getSchoolEnrollments.do',
  getCoachDetail: 'getCoachDetail.do',
  schoolcarinfo: 'schoolcarinfo.do',
  studenttraininfo: 'studenttraininfo.do',
  studentapply: 'studentapply.do',
  studenttrainlist: 'studenttrainlist.do',
  schsettlebalance: 'schsettlebalance.do',
  findSubscribe: 'findSubscribe.do',
  findStudentScores: 'findStudentScores.do',
  carlastlocation: 'carlastlocation.do',
  schoolcarsdutyinfo: 'schoolcarsdutyinfo.do',
  cargpshistory: 'cargpshistory.do',
  carrealvideo: 'carrealvideo.do',
  carrealvideoupdte: 'carrealvideoupdte.do',
  coachteachingquery: 'coachteachingquery.do',
  teachdetailingquery: 'teachdetailingquery.do',
  carobdauditquery: 'carobdauditquery.do',
  carobdauditchange: 'carobdauditchange.do',
  carobdlogquery: 'carobdlogquery.do',
  searchcaralarminfo: 'searchcaralarminfo.do',
  caralarmcommandsend: 'caralarmcommandsend.do',
  getSchoolInfoByCity: 'getSchoolInfoByCity.do',
  querySchtrainplace: 'querySchtrainplace.do',
} as const;

export type ManageAction = (typeof ManageActions)[keyof typeof ManageActions];

/** A value of an action's parameters as the platform takes it. */
type Value = string | number | null;

/** The parameters of each action, as the pages send them (keys in the order they are sent). */
export type ManageParams = {
  getStudentList: {
    schoolId: Value;
    stage?: Value;
    beginTime?: Value;
    endTime?: Value;
    driverType?: Value;
    ownerCid?: Value;
    fullName?: Value;
    page?: Value;
    rows?: Value;
  };
  getStudentStageToTal: { schoolId: Value };
  loadStudentInfo: { sid: Value };
  getCoachList: { schoolId: Value; page: Value; rows: Value; fullName?: Value };
  getSchoolEnrollments: { schoolId: Value; type: 1 | 2 };
  getCoachDetail: { cid: Value };
  schoolcarinfo: { schoolCode: Value; pageNumber: Value; pageSize: Value; cityCode: Value; carNum?: Value };
  searchcaralarminfo: { schoolCode: Value; currentPage: Value; pageSize: Value; cityCode: Value };
  studentRecord: { idNum: Value; cityCode: Value };
  studenttrainlist: {
    schoolCode: Value;
    cityCode: Value;
    idNum: Value;
    examCode: Value;
    trainCode: Value;
    pageNumber: Value;
    pageSize: Value;
  };
  /** Sent with the view's range (and its type) after the city: see `schsettlebalance`. */
  schsettlebalance: { schoolCode: Value; cityCode: Value; settleTime?: Value; bankId?: Value };
  /** The exam results or appointments: of the school (with its filters) or of one student. */
  examPage: {
    schoolId: Value;
    pageNo: Value;
    pageSize: Value;
    subject?: Value;
    carModel?: Value;
    beginDate?: Value;
    endDate?: Value;
    name?: Value;
    sid?: Value;
    idNumber?: Value;
  };
  carlastlocation: { schoolCode: Value; cityCode: Value };
  schoolcarsdutyinfo: { schoolCode: Value; queryDate: Value; cityCode: Value };
  cargpshistory: { cityCode: Value; queryDate: Value; carCode: Value; timeStart: Value; timeStop: Value };
  carVideo: { cityCode: Value; carCode: Value; carNum: Value };
  coachteachingquery: {
    schoolCode: Value;
    currentPage: Value;
    pageSize: Value;
    type: Value;
    queryDate: Value;
    cityCode: Value;
  };
  teachdetailingquery: {
    schoolCode: Value;
    currentPage: Value;
    pageSize: Value;
    type: Value;
    cityCode: Value;
    coachCode: Value;
  };
  carobdauditquery: { schoolCode: Value; cityCode: Value; obdType?: Value };
  carobdauditchange: { cityCode: Value; opertor: Value; carCode: Value };
  carobdlogquery: { schoolCode: Value; cityCode: Value; carCode: Value; currentPage: Value; pageSize: Value };
  caralarmcommandsend: { carCode: Value; type: Value; cityCode: Value };
  getSchoolInfoByCity: { cityCode: Value };
  querySchtrainplace: { cityCode: Value; schoolCode: Value; type: Value };
};

/** What a 4G action hands its caller: its data read from the reply, or why there is none. */
export type ActionResult<T> = RequestResult<T, BaseBean<T>>;

/** Sends one action and answers with the whole reply map as the envelope's data (no data: unreadable). */
export type ActionTransport = (action: ManageAction, params: JsonMap) => Promise<BaseBean<JsonMap>>;

/** The code of a reply the platform accepted. */
const SUCCESS_CODE = 0;

/** The address of an action: under the management host. */
function actionUrl(action: ManageAction): string {
  return `${settings.manageHost4G}zr_client/${action}`;
}

/** The real transport: the 4G client, loaded on first use. */
export const postAction: ActionTransport = async (action, params) => {
  const { DioUtils, Method } = await loadDio();
  return DioUtils.instance.getData(Method.post, actionUrl(action), params);
};

/** Reads the payload ("data", else "response") of a reply with a bean codec. */
const payloadOf =
  <T>(codec: { fromJson(json: unknown): T }): ReplyRead<T | null> =>
  (whole) =>
    readPayload(whole, (json) => codec.fromJson(json));

/**
 * Sends the action and reads its reply. No reply (no connection, a time-out, a failed cipher
 * call) is `failed`; a body that is no JSON, or a code-0 reply `read` cannot read, is `unreadable`
 * ("解析数据错误"); another code is `refused`, keeping what `read` could read of it (some pages
 * show such a reply's figures). A refused reply's own text is its "msg", which the failure rule
 * speaks as `message`.
 */
export async function requestAction<T>(
  transport: ActionTransport,
  action: ManageAction,
  params: JsonMap,
  read: ReplyRead<T>,
): Promise<ActionResult<T>> {
  let bean: BaseBean<JsonMap>;
  try {
    bean = await transport(action, params);
  } catch (error) {
    Log.d(`${action} got no reply: ${String(error)}`);
    return { kind: 'failed', error };
  }
  const whole = bean.data;
  if (whole === null) {
    return {
      kind: 'unreadable',
      error: new Error(`${action}: no readable reply`),
      reason: FailureText.unreadable,
    };
  }
  const code = typeof whole.code === 'number' ? whole.code : bean.code;
  const msg = typeof whole.msg === 'string' ? whole.msg : bean.msg;
  const reply = (data: T | null): BaseBean<T> => ({ code, msg, message: msg, data });
  let data: T;
  try {
    data = read(whole);
  } catch (error) {
    Log.d(`${action} reply not readable: ${String(error)}`);
    if (code === SUCCESS_CODE) return { kind: 'unreadable', error, reason: FailureText.unreadable };
    return { kind: 'refused', reply: reply(null) };
  }
  if (code !== SUCCESS_CODE) return { kind: 'refused', reply: reply(data) };
  return { kind: 'ok', data, reply: reply(data) };
}

/**
 * The management module's and the 4G vehicle pages' actions, one function each, each answering
 * its typed result: the reply is decoded here, once, by its codec in `core/data/entities_4g`.
 * Each model makes its own; a test hands in a transport of its own.
 */
export class ManageApi {
  constructor(private readonly transport: ActionTransport = postAction) {}

  /** Sends the action through the transport; a test holder may answer in its stead. */
  protected post(action: ManageAction, params: JsonMap): Promise<BaseBean<JsonMap>> {
    return this.transport(action, params);
  }

  private call<T>(action: ManageAction, params: JsonMap, read: ReplyRead<T>): Promise<ActionResult<T>> {
    return requestAction((a, p) => this.post(a, p), action, params, read);
  }

  getStudentList(params: ManageParams['getStudentList']) {
    return this.call(ManageActions.getStudentList, params, payloadOf(StudentListBeanCodec));
  }

  /** The school's students by stage; the whole reply. */
  getStudentStageToTal(params: ManageParams['getStudentStageToTal']) {
    return this.call(ManageActions.getStudentStageToTal, params, wholeOf(StudentNumReplyCodec));
  }

  loadStudentInfo(params: ManageParams['loadStudentInfo']) {
    return this.call(ManageActions.loadStudentInfo, params, payloadOf(StudentBaseInfoBeanCodec));
  }

  getCoachList(params: ManageParams['getCoachList']) {
    return this.call(ManageActions.getCoachList, params, payloadOf(CoachListBeanCodec));
  }

  getSchoolEnrollments(params: ManageParams['getSchoolEnrollments']) {
    return this.call(ManageActions.getSchoolEnrollments, params, payloadOf(RecruitInfoBeanCodec));
  }

  getCoachDetail(params: ManageParams['getCoachDetail']) {
    return this.call(ManageActions.getCoachDetail, params, payloadOf(CoachDetailBeanCodec));
  }

  schoolcarinfo(params: ManageParams['schoolcarinfo']) {
    return this.call(ManageActions.schoolcarinfo, params, payloadOf(CarListBeanCodec));
  }

  searchcaralarminfo(params: ManageParams['searchcaralarminfo']) {
    return this.call(ManageActions.searchcaralarminfo, params, payloadOf(CarCallthepoliceBeanCodec));
  }

  /** A student's training figures; null when the reply lists none. */
  studenttraininfo(params: ManageParams['studentRecord']) {
    return this.call(ManageActions.studenttraininfo, params, firstOfResponse(StudentDriverBeanCodec));
  }

  /** A student's audit applications; null when the reply lists none. */
  studentapply(params: ManageParams['studentRecord']) {
    return this.call(ManageActions.studentapply, params, firstOfResponse(StudentClassTimeBeanCodec));
  }

  /** A page of a student's days of lessons; the whole reply. */
  studenttrainlist(params: ManageParams['studenttrainlist']) {
    return this.call(ManageActions.studenttrainlist, params, wholeOf(StudentDriverDetailBeanCodec));
  }

  /** The settlements of one view: its query names the range and type asked for and reads the reply. */
  schsettlebalance<R>(query: SettlementQuery<R>, params: ManageParams['schsettlebalance']) {
    const { schoolCode, cityCode, settleTime, bankId } = params;
    const sent: JsonMap = { schoolCode, cityCode, range: query.range };
    if (settleTime !== undefined) sent.settleTime = settleTime;
    if (query.type !== undefined) sent.type = query.type;
    if (bankId !== undefined) sent.bankId = bankId;
    return this.call(ManageActions.schsettlebalance, sent, query.read);
  }

  /** A page of exam appointments; null when the reply's "response" is no object. */
  findSubscribe(params: ManageParams['examPage']) {
    return this.call(ManageActions.findSubscribe, params, responseMapOf(AppointInfoBeanCodec));
  }

  /** A page of exam results; null when the reply's "response" is no object. */
  findStudentScores(params: ManageParams['examPage']) {
    return this.call(ManageActions.findStudentScores, params, responseMapOf(ExamInfoBeanCodec));
  }

  /** The school's cars at their last positions. */
  carlastlocation(params: ManageParams['carlastlocation']) {
    return this.call(ManageActions.carlastlocation, params, readLastLocations);
  }

  /** The attendance of the school's cars on a day: the day's figures, none for a day without cars. */
  schoolcarsdutyinfo(params: ManageParams['schoolcarsdutyinfo']) {
    return this.call(ManageActions.schoolcarsdutyinfo, params, listedFirstOf(CarStatisticsBeanCodec));
  }

  /** A car's track between two times. */
  cargpshistory(params: ManageParams['cargpshistory']) {
    return this.call(ManageActions.cargpshistory, params, readTrackPoints);
  }

  /** A car's live-video address and the viewing time left today. */
  carrealvideo(params: ManageParams['carVideo']) {
    return this.call(ManageActions.carrealvideo, params, listedFirstOf(CarVideoBeanCodec));
  }

  /** The live-video heartbeat; it answers as `carrealvideo` does. */
  carrealvideoupdte(params: ManageParams['carVideo']) {
    return this.call(ManageActions.carrealvideoupdte, params, listedFirstOf(CarVideoBeanCodec));
  }

  /** Each coach's teaching totals of a period; a reply without its totals list cannot be read. */
  coachteachingquery(params: ManageParams['coachteachingquery']) {
    return this.call(ManageActions.coachteachingquery, params, readTeachTotals);
  }

  /** A page of one coach's teaching records by date; the whole reply. */
  teachdetailingquery(params: ManageParams['teachdetailingquery']) {
    return this.call(ManageActions.teachdetailingquery, params, wholeOf(CoachTeachDetailBeanCodec));
  }

  /** The school's cars with their OBD devices; the whole reply. */
  carobdauditquery(params: ManageParams['carobdauditquery']) {
    return this.call(ManageActions.carobdauditquery, params, wholeOf(OBDManageBeanCodec));
  }

  /** Activates a car's OBD device. */
  carobdauditchange(params: ManageParams['carobdauditchange']) {
    return this.call(ManageActions.carobdauditchange, params, wholeOf(CommandReplyCodec));
  }

  /** A page of a car's OBD state changes; the whole reply. */
  carobdlogquery(params: ManageParams['carobdlogquery']) {
    return this.call(ManageActions.carobdlogquery, params, wholeOf(OBDRecordBeanCodec));
  }

  /** Sends a remote command to a car. */
  caralarmcommandsend(params: ManageParams['caralarmcommandsend']) {
    return this.call(ManageActions.caralarmcommandsend, params, wholeOf(CommandReplyCodec));
  }

  /** The driving schools of a city; the whole reply ("response" null when the city has none). */
  getSchoolInfoByCity(params: ManageParams['getSchoolInfoByCity']) {
    return this.call(ManageActions.getSchoolInfoByCity, params, wholeOf(SchoolBeansCodec));
  }

  /** A school's training places; the whole reply ("response" null when it has none). */
  querySchtrainplace(params: ManageParams['querySchtrainplace']) {
    return this.call(ManageActions.querySchtrainplace, params, wholeOf(SchoolPlaceBeanCodec));
  }
}
