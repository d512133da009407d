// @vitest-environment jsdom
import { HttpResponse, http } from 'msw';
import { firstValueFrom, from, lastValueFrom, type Observable, toArray } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { standinPlatformInProcess } from '../../test_support/platform';
import { recordingNet, type SentRequest } from '../../test_support/recording_net';
import { type ScriptedAnswer, scriptedNet, ok as scriptedOk } from '../../test_support/scripted_net';
import { AppConfig } from '../config/app_config';
import { preferences } from '../config/preference_store';
import { HttpUtil } from '../net/http_util';
import { netUtils } from '../net/net_utils';
import { AppointmentRepo } from './appointment_repo';
import { BankRepo } from './bank_repo';
import { CarRepo } from './car_repo';
import { CommonRepo } from './common_repo';
import { ElectronRecordRepo } from './electron_record_repo';
import { BankApiPaths } from './endpoints/bank_endpoints';
import { CarApiPaths } from './endpoints/car_endpoints';
import { OrderRepo } from './order_repo';
import { StudentRepo } from './student_repo';
import { TeachRepo } from './teach_repo';
import { UserRepo } from './user_repo';

/**
 * Builds the imported repositories over one client, under the short names the builder table uses,
 * such as r.user and r.order. Without an argument they run on the real client, so a call passes
 * through the real request functions. The coverage test walks this same object: a repository added
 * here has its methods demanded in the table.
 */
function reposOver(net = netUtils) {
  return {
    user: new UserRepo(net),
    common: new CommonRepo(net),
    teach: new TeachRepo(net),
    student: new StudentRepo(net),
    appointment: new AppointmentRepo(net),
    order: new OrderRepo(net),
    bank: new BankRepo(net),
    electron: new ElectronRecordRepo(net),
    car: new CarRepo(net),
  };
}
/**
 * Derived from the function above, so a repository added there can be used in a Call without
 * touching this type.
 */
type Repos = ReturnType<typeof reposOver>;
/**
 * A function, because the table is built while the module loads, before beforeEach has set the
 * base address and the handler; the request must wait until the test runs. The result is unknown
 * since the builder tests look at what was sent, not at what was decoded.
 */
type Call = (repos: Repos) => Observable<unknown>;

/**
 * Without params the field stays undefined, which the request test reads as "no query at all".
 * Values keep their own type here, such as page: 1, and are turned into text at the comparison.
 */
const get = (path: string, params?: Record<string, unknown>): SentRequest => ({
  method: 'GET',
  path,
  params,
});
/**
 * The type of the body decides how strictly it is compared: a string must match to the character,
 * a FormData is checked for its shape, and a map is compared with the parsed JSON. Headers given
 * here are not compared by the table test; the enrolment save has its own test for them.
 */
const post = (path: string, body: unknown, headers?: Record<string, string>): SentRequest => ({
  method: 'POST',
  path,
  body,
  headers,
});
/**
 * The same choice of text or map applies here: submitStuSignature expects exact text,
 * obdNewConfirm a map whose key order is free.
 */
const put = (path: string, body: unknown): SentRequest => ({ method: 'PUT', path, body });

/**
 * The expected paths are spelled out from these prefixes rather than imported from the path
 * constants, so a wrong constant makes a row fail instead of agreeing with itself. The prefixes
 * must stand above the builders table: it calls appointmentGets and its siblings while it is being
 * built, and those functions are hoisted but constants are not.
 */
const C = 'api/jp-train-core-svc/v1/';
const N = 'api/jp-train-noncore-svc/v1/';
const S = 'api/jp-train-statistic-svc/v1/';
const W = 'api/data-exchange/v1/quorvexa/wallet/';
/**
 * Two builders post to this address: getLatestVersionAdAndDetail sends a map, postCoachAd a ready
 * JSON text.
 */
const AD = 'openapi/video-face/v1/advertisement/device/getLatestVersionAdAndDetail';

/**
 * Held as one string because the upload and the update must pass the caller's text on unchanged.
 * Parsing and writing it again with other spacing or key order would break the exact comparison.
 */
const face =
  '{"cid":"c1","faceid_center":"f1","faceid_down":"f2","faceid_left":"f3","faceid_right":"f4","faceid_up":"f5"}';
/**
 * A map, so key order does not count in the comparison. The empty strings do: a client that
 * dropped empty values would lose schoolUniCode and both version fields, and the row would fail.
 */
const adBody = {
  areaCode: '330100',
  schoolUniCode: '',
  deviceType: '5',
  adFieldList: [
    { fieldNumber: '107,10703', version: '' },
    { fieldNumber: '107,10704', version: '' },
  ],
};
/**
 * One form serves both as the argument and as the expectation of the uploadFace row. As an
 * expectation it merely selects the form branch of the request test, which then looks for literal
 * text in the body.
 */
const uploadForm = new FormData();
// The request test searches for this name and value, so changing either means changing its pattern
// too.
uploadForm.append('contentType', 'jpg');
uploadForm.append('file', new Blob(['x'], { type: 'image/jpeg' }), 'signature.jpg');
/**
 * The limit comes before the page, and that order counts because queries are compared as ordered
 * lists: page(2) means limit=10, then page=2. Rows that send the page first write both keys out.
 */
const page = (p: number) => ({ limit: 10, page: p });

// Each builder with what a caller passes and what must go out: method, path, query keys in
// order with their values, and the body (text bodies as the exact text, map bodies as the map).
const builders: [string, Call, SentRequest][] = [
  // user centre
  ['getUserRoles', (r) => r.user.getUserRoles('u1'), get('api/usercenter/user/u1/getUserRoles')],
  [
    'getBaseInfo',
    (r) => r.user.getBaseInfo({ userid: 'u1' }),
    get(`${N}coa/selectByUserid`, { userid: 'u1' }),
  ],
  [
    'register',
    (r) =>
      r.user.register('{"code":"1234","mobilePhone":"13800000000","password":"p","type":"MOBILE_PASSWORD"}'),
    post(
      'uni/auth/register/user',
      '{"code":"1234","mobilePhone":"13800000000","password":"p","type":"MOBILE_PASSWORD"}',
    ),
  ],
  [
    'setPwd',
    (r) => r.user.setPwd({ id: 'u1', oldPassword: 'a', newPassword: 'b' }),
    post('api/usercenter/user/password/set', '{"id":"u1","oldPassword":"a","newPassword":"b"}'),
  ],
  [
    'stuFaceTemplateUpload',
    (r) => r.user.stuFaceTemplateUpload(face),
    post(`${N}coaFaceTemplate/upload`, face),
  ],
  [
    'stuFaceTemplateView',
    (r) => r.user.stuFaceTemplateView({ cid: 'c1' }),
    get(`${N}coaFaceTemplate/view`, { cid: 'c1' }),
  ],
  [
    'getStudentDriverSchool',
    (r) => r.user.getStudentDriverSchool({ userId: 'u1' }),
    get(`${C}student/getStudentDriverSchool`, { userId: 'u1' }),
  ],
  [
    'getCoaSplitRatio',
    (r) => r.user.getCoaSplitRatio({ schoolId: 's1', cid: 'c1' }),
    get(`${N}coaSplitRatio/detailByKey`, { schoolId: 's1', cid: 'c1' }),
  ],
  ['getLatestVersionAdAndDetail', (r) => r.user.getLatestVersionAdAndDetail(adBody), post(AD, adBody)],
  ['roleList', (r) => r.user.roleList(), get('api/usercenter/user/userCompanyAndRoleList')],
  [
    'forget',
    (r) => r.user.forget({ userName: 'n', mobilePhone: '138', code: '1', password: 'p' }),
    post('uni/auth/password/forget', '{"userName":"n","mobilePhone":"138","code":"1","password":"p"}'),
  ],
  [
    'oauthToken',
    (r) => r.user.oauthToken({ grant_type: 'client_credentials', client_id: 'i', client_secret: 's' }),
    {
      method: 'TOKEN',
      path: 'uni/oauth/token',
      params: { grant_type: 'client_credentials', client_id: 'i', client_secret: 's' },
    },
  ],
  [
    'login',
    (r) =>
      r.user.login({
        grant_type: 'password',
        username: '138',
        password: '1234',
        scop: 'read,write',
        busiType: 'STUDENT',
      }),
    {
      method: 'TOKEN',
      path: 'uni/oauth/token',
      params: {
        grant_type: 'password',
        username: '138',
        password: '1234',
        scop: 'read,write',
        busiType: 'STUDENT',
      },
    },
  ],
  [
    'smsCode',
    (r) => r.user.smsCode({ mobilePhone: '138' }),
    get('openapi/usercenter/user/sms/code', { mobilePhone: '138' }),
  ],
  [
    'getQrCodeString',
    (r) => r.user.getQrCodeString({ licnum: '浙A12345' }),
    get('openapi/data-exchange/v1/trainAuth/getQrcodeStr', { licnum: '浙A12345' }),
  ],
  [
    'submitStuSignature (stage)',
    (r) => r.user.submitStuSignature('{"sid":"1","said":"2","fileid":"3"}'),
    put(`${C}stuStageApply/submitStuSignature`, '{"sid":"1","said":"2","fileid":"3"}'),
  ],
  [
    'stuFaceTemplateUpdate',
    (r) => r.user.stuFaceTemplateUpdate(face),
    post(`${N}coaFaceTemplate/update`, face),
  ],
  [
    'getUserBuyCount',
    (r) => r.user.getUserBuyCount({ schoolId: 's1' }),
    get('api/usercenter/v1/user/exam/passNumber', { schoolId: 's1' }),
  ],
  [
    'stuTeachSubject',
    (r) => r.user.stuTeachSubject('12'),
    get(`${C}stuStagetrainningTime/stuTeachSubject/12`),
  ],
  ['getUserBuyDetail', (r) => r.user.getUserBuyDetail(), get('api/usercenter/v1/user/exam/passScrollBar')],
  ['getSignSubject', (r) => r.user.getSignSubject('12'), get(`${C}stuStageApply/getSignSubject/12`)],
  [
    'forgetCheck',
    (r) => from(r.user.forgetCheck({ userName: 'n', mobilePhone: '138' })),
    post('uni/auth/password/forget/check', '{"userName":"n","mobilePhone":"138"}'),
  ],
  [
    'registerCheck',
    (r) => r.user.registerCheck('13800000000'),
    post('uni/auth/registerCheck', '13800000000'),
  ],
  [
    'checkStudentInfo',
    (r) =>
      r.user.checkStudentInfo({
        schoolId: 's',
        idcard: 'i',
        cardtype: '1',
        name: 'n',
        traintype: 'C1',
        phone: 'p',
      }),
    get(`${C}student/checkStudentInfo`, {
      schoolId: 's',
      idcard: 'i',
      cardtype: '1',
      name: 'n',
      traintype: 'C1',
      phone: 'p',
    }),
  ],
  ['uploadFace', (r) => r.user.uploadFace(uploadForm), post('api/video-face/tmpFile/upload', uploadForm)],
  [
    'getQueryBelongStuForCoa',
    (r) => r.user.getQueryBelongStuForCoa({ schoolId: 's', cid: 'c', page: 1, limit: 20 }),
    get(`${C}fundtrans/coa/queryBelongStuForCoa`, { schoolId: 's', cid: 'c', page: 1, limit: 20 }),
  ],
  [
    'getMenu',
    (r) => r.user.getMenu({ category: 'APPSCH' }),
    get('api/usercenter/user/front/info', { category: 'APPSCH' }),
  ],
  [
    'stuStageGroupTrainning',
    (r) => r.user.stuStageGroupTrainning('12', '2'),
    get(`${C}stuStagetrainningTime/stuStageGroupTrainning/12/2`),
  ],
  // common
  [
    'appCity',
    (r) => r.common.appCity({ appNameType: '1' }),
    get('openapi/usercenter/v1/appmanage/function/area/list', { appNameType: '1' }),
  ],
  [
    'appFunction',
    (r) => r.common.appFunction({ appNameType: '1', provinceCode: '33', cityCode: '3301' }),
    get('openapi/usercenter/v1/appmanage/function/list', {
      appNameType: '1',
      provinceCode: '33',
      cityCode: '3301',
    }),
  ],
  // coach schedule, face authorisation, advertisements, history and journals
  [
    'isFaceAuthorisation',
    (r) => r.teach.isFaceAuthorisation('{"scid":"c1","personType":"coa","isFaceAuthorisation":"1"}'),
    post(
      `${C}stuStudentExtinfo/isFaceAuthorisation`,
      '{"scid":"c1","personType":"coa","isFaceAuthorisation":"1"}',
    ),
  ],
  [
    'getFaceAuthorisationInfo',
    (r) => r.teach.getFaceAuthorisationInfo({ scid: 'c1', personType: 'coa' }),
    get(`${C}stuStudentExtinfo/getFaceAuthorisationInfo`, { scid: 'c1', personType: 'coa' }),
  ],
  [
    'modifyTrainCarType',
    (r) => r.teach.modifyTrainCarType({ cid: 'c1', skuId: 'k1', traintype: 'C1' }),
    put(`${C}schedule/updateSingleSchedule`, '{"cid":"c1","skuId":"k1","traintype":"C1"}'),
  ],
  [
    'getCoaOrderTrain',
    (r) =>
      r.teach.getCoaOrderTrain({
        cid: 'c1',
        limit: '100',
        page: 1,
        plan_id: 'p1',
        traincode: '1',
        order_appoint_status: '1',
        userType: '1',
      }),
    get(`${C}coaOrderTrain/pageList`, {
      cid: 'c1',
      limit: '100',
      page: 1,
      plan_id: 'p1',
      traincode: '1',
      order_appoint_status: '1',
      userType: '1',
    }),
  ],
  [
    'updatePublishClass',
    (r) => r.teach.updatePublishClass({ skuId: 'k1', flag: '1' }),
    put(`${C}schedule/saleableSku`, '{"skuId":"k1","flag":"1"}'),
  ],
  [
    'getCourseDay',
    (r) =>
      r.teach.getCourseDay({
        cid: 'c1',
        endTime: '2024-05-06',
        limit: '100',
        page: 1,
        startTime: '2024-05-06',
      }),
    get(`${C}schedule/pageList`, {
      cid: 'c1',
      endTime: '2024-05-06',
      limit: '100',
      page: 1,
      startTime: '2024-05-06',
    }),
  ],
  [
    'updatePublishDay',
    (r) => r.teach.updatePublishDay({ cid: 'c1', startTime: '2024-05-06', flag: '0' }),
    put(`${C}schedule/batchSaleableSkus`, '{"cid":"c1","startTime":"2024-05-06","flag":"0"}'),
  ],
  [
    'getStuOrderNum',
    (r) => r.teach.getStuOrderNum({ cid: 'c1' }),
    get(`${C}coaOrderTrain/getStuOrderNum`, { cid: 'c1' }),
  ],
  [
    'postCoachAd',
    (r) =>
      r.teach.postCoachAd(
        '{"areaCode":"","adFieldList":[{"fieldNumber":"107,10701","version":""}],"deviceType":5}',
      ),
    post(AD, '{"areaCode":"","adFieldList":[{"fieldNumber":"107,10701","version":""}],"deviceType":5}'),
  ],
  [
    'queryCoaAppointmentDetail',
    (r) => r.teach.queryCoaAppointmentDetail({ id: 'o1' }),
    get(`${C}coaOrderTrain/selectByKey`, { id: 'o1' }),
  ],
  [
    'queryCoaAppointmentHistoryList',
    (r) =>
      r.teach.queryCoaAppointmentHistoryList({
        page: 1,
        limit: 10,
        beginDate: '2024-05-01',
        endDate: '2024-05-30',
        sid: '',
        order_appoint_status: '',
        cid: 'c1',
      }),
    get(`${C}coaOrderTrain/pageList`, {
      page: 1,
      limit: 10,
      beginDate: '2024-05-01',
      endDate: '2024-05-30',
      sid: '',
      order_appoint_status: '',
      cid: 'c1',
    }),
  ],
  [
    'queryCoaAppointmentHistoryListSize',
    (r) =>
      r.teach.queryCoaAppointmentHistoryListSize({
        page: 1,
        limit: 10,
        sid: 's1',
        cid: 'c1',
        isFreeOrder: 1,
      }),
    get(`${C}coaOrderTrain/pageListSize`, { page: 1, limit: 10, sid: 's1', cid: 'c1', isFreeOrder: 1 }),
  ],
  [
    'getAllTeachJournalList',
    (r) => r.teach.getAllTeachJournalList({ ...page(2), stuid: 's1' }),
    get(`${N}studentClassrecord/pageListAll`, { limit: 10, page: 2, stuid: 's1' }),
  ],
  [
    'getTeachJournalList',
    (r) =>
      r.teach.getTeachJournalList({
        ...page(1),
        crstate: '1',
        signstarttime_start: '2024-05-01',
        signstarttime_end: '2024-05-30',
        stuid: '',
        coachid: 'c1',
      }),
    get(`${N}studentClassrecord/pageList`, {
      limit: 10,
      page: 1,
      crstate: '1',
      signstarttime_start: '2024-05-01',
      signstarttime_end: '2024-05-30',
      stuid: '',
      coachid: 'c1',
    }),
  ],
  // coach-side student records
  [
    'getExamSummary',
    (r) => r.student.getExamSummary({ sid: 's1' }),
    get(`${S}statistic/crawler/exam/summary`, { sid: 's1' }),
  ],
  [
    'statisticStuExamSummary',
    (r) => r.student.statisticStuExamSummary({ sid: 's1', limit: '20', subject: '1' }),
    get('api/video-face/v1/exam/statistic/stuExamSummary', { sid: 's1', limit: '20', subject: '1' }),
  ],
  ['canSeeDetail', (r) => r.student.canSeeDetail('s1'), get(`${C}student/getStuConfirmCoaStatus/s1`)],
  [
    'stuExamScore',
    (r) => r.student.stuExamScore({ carType: 'C2', sid: 's1', subject: '1' }),
    get(`${S}statistic/exam/coach/info`, { carType: 'C2', sid: 's1', subject: '1' }),
  ],
  [
    'studentDetail',
    (r) => r.student.studentDetail({ id: 's1' }),
    get(`${C}student/selectByKey`, { id: 's1' }),
  ],
  [
    'updateStuGroup',
    (r) => r.student.updateStuGroup({ id: 's1', group_cd: '2' }),
    put(`${N}coa/updateStuGroup`, '{"id":"s1","group_cd":"2"}'),
  ],
  [
    'pageListStuGroup',
    (r) => r.student.pageListStuGroup({ ...page(1), cid: 'c1', target_type: '2', group_cd: '0', name: '' }),
    get(`${N}coa/pageListStuGroup`, {
      limit: 10,
      page: 1,
      cid: 'c1',
      target_type: '2',
      group_cd: '0',
      name: '',
    }),
  ],
  [
    'getStuGroupAndSum',
    (r) => r.student.getStuGroupAndSum({ cid: 'c1', target_type: '2' }),
    get(`${N}coa/getStuGroupAndSum`, { cid: 'c1', target_type: '2' }),
  ],
  // lesson booking, enrolment and school statistics
  [
    'orderCourse',
    (r) =>
      r.appointment.orderCourse({
        sid: 's1',
        cid: 'c1',
        traincode: '1',
        orderMode: '1',
        skuIds: ['k1', 'k2'],
      }),
    post(`${C}schedule/direct/order`, {
      sid: 's1',
      cid: 'c1',
      traincode: '1',
      orderMode: '1',
      skuIds: ['k1', 'k2'],
    }),
  ],
  ...appointmentGets(),
  [
    'applyLearn',
    (r) => r.appointment.applyLearn('{"schoolid":"s9","name":"n"}', { schoolId: 's9' }),
    post(`${C}schStudentForecast/save`, '{"schoolid":"s9","name":"n"}', { schoolId: 's9' }),
  ],
  [
    'cancelApply',
    (r) => r.appointment.cancelApply('7'),
    { method: 'DELETE', path: `${C}schStudentForecast/delete/7` },
  ],
  // orders, point cards, OBD
  ...orderGets(),
  [
    'stuOrderTrainByPayId',
    (r) => r.order.stuOrderTrainByPayId('12'),
    get(`${C}stuOrderPay/queryStuOrderTrainList/12`),
  ],
  [
    'stuOrderTrainByPayId, empty id',
    (r) => r.order.stuOrderTrainByPayId(''),
    get(`${C}stuOrderPay/queryStuOrderTrainList/`),
  ],
  [
    'cancelSchedule',
    (r) =>
      r.order.cancelSchedule('{"sid":"s1","traincode":"1","cid":"c1","cancelNote":"有事","skuIds":["p1"]}'),
    post(
      `${C}schedule/cancel/order`,
      '{"sid":"s1","traincode":"1","cid":"c1","cancelNote":"有事","skuIds":["p1"]}',
    ),
  ],
  [
    'obdNewConfirm',
    (r) => r.order.obdNewConfirm({ carid: 'car1', obdauditstatus: '1' }),
    put(`${N}schCar/updateObdByKey`, { carid: 'car1', obdauditstatus: '1' }),
  ],
  // wallet
  [
    'querySchoolAllAccounts',
    (r) => r.bank.querySchoolAllAccounts(),
    get(`${C}account/querySchoolAllAccounts`),
  ],
  ...bankGets(),
  ...bankBodies(),
  // contract and reports
  [
    'getContractStatus',
    (r) => r.electron.getContractStatus({ sid: 's1' }),
    get(`${C}stuSigncontract/getContractStatus`, { sid: 's1' }),
  ],
  [
    'previewContractFile',
    (r) => r.electron.previewContractFile({ sid: 's1' }),
    get(`${C}stuSigncontract/previewContractFile`, { sid: 's1' }),
  ],
  [
    'submitStuSignature (contract)',
    (r) => r.electron.submitStuSignature({ sid: 's1', fileid: 'f1' }),
    put(`${C}stuSigncontract/submitStuSignature`, '{"sid":"s1","fileid":"f1"}'),
  ],
  [
    'getStageReport',
    (r) => r.electron.getStageReport({ id: 's1' }),
    get(`${C}student/getStageReport`, { id: 's1' }),
  ],
  [
    'getGraduateReport',
    (r) => r.electron.getGraduateReport({ id: 's1' }),
    get(`${C}student/getGraduateReport`, { id: 's1' }),
  ],
  // cars
  [
    'schCarList',
    (r) => r.car.schCarList({ page: 1, limit: 10 }),
    get(`${N}schCar/pageList`, { page: 1, limit: 10 }),
  ],
  [
    'schCarList (plate search)',
    (r) => r.car.schCarList({ page: 1, limit: 10, licnum: '浙A' }),
    get(`${N}schCar/pageList`, { page: 1, limit: 10, licnum: '浙A' }),
  ],
  [
    'carStatistics',
    (r) => r.car.carStatistics({ signstarttime: '2026-12-26' }),
    get(`${C}stuClassrecord/carStatistics`, { signstarttime: '2026-12-26' }),
  ],
  [
    'gpsByCarIds',
    (r) => r.car.gpsByCarIds({ carids: 'CAR001|CAR002' }),
    get(`${N}schCarMonitor/getGpsCarInfoByCaridsForApp`, { carids: 'CAR001|CAR002' }),
  ],
  [
    'vehicleTrajectory',
    (r) =>
      r.car.vehicleTrajectory({
        carid: 'CAR001',
        signstarttime: '20261226090000',
        signendtime: '20261226170000',
      }),
    get(`${N}studentClassrecord/getVehicleTrajectory`, {
      carid: 'CAR001',
      signstarttime: '20261226090000',
      signendtime: '20261226170000',
    }),
  ],
  [
    'getStudentStatisticsList',
    (r) => r.car.getStudentStatisticsList({ type: 2 }),
    get(`${C}student/getStudentStatisticsList`, { type: 2 }),
  ],
];

/** The appointment repository's plain GETs: method name, path, one caller's query. */
function appointmentGets(): [string, Call, SentRequest][] {
  // Typing the first column as keyof AppointmentRepo makes a renamed method a compile error here.
  // One query object serves as argument and as expectation, so a row fits a method that forwards
  // its query as it is, with no key added, dropped, renamed or moved.
  const rows: [keyof AppointmentRepo, string, Record<string, unknown>][] = [
    [
      'getCourseDateList',
      `${C}schedule/listForReducible`,
      { cid: 'c1', firstShopId: 'b1', page: '1', limit: '50' },
    ],
    ['coachList', `${N}coa/pageList`, { limit: '10', page: 1, type: '1' }],
    ['coachDetail', `${N}coa/selectByKey`, { id: 'c1' }],
    [
      'schoolList',
      'api/usercenter/v1/company/pageSimpleInfo',
      { currentPage: 1, pageSize: 10, name: '', cityCode: '3301' },
    ],
    ['getDataDic', `${C}sysbase/code/get`, { codeType: 'card_type', parentCodeKey: -1 }],
    [
      'getExamPassPercentByCar',
      `${S}statistic/testResult/passRate/byCarType`,
      { limit: '10', page: '1', period: '1' },
    ],
    [
      'queryCourseNetPoint',
      `${C}schedule/pageListForApp`,
      { cid: 'c1', branchId: 'b1', page: '1', limit: '20', startTime: 'a', endTime: 'b', sid: 's1' },
    ],
    [
      'getCourseList',
      `${C}schedule/pageList`,
      { cid: 'c1', page: '1', limit: '50', startTime: 'a', endTime: 'b', sid: 's1' },
    ],
    ['selectNetworkListBySchoolId', `${N}schBranchNetwork/selectNetworkListBySchoolId`, { traincode: '1' }],
    [
      'getExamPassPercentByAge',
      `${S}statistic/testResult/passRate/byAge`,
      { limit: '10', page: '1', period: '1' },
    ],
    [
      'getStudentAppointmentList',
      `${S}statistic/testAppointment/list`,
      { startDate: 'a', endDate: 'b', page: 1, sid: 's1', limit: '10', testCarModel: 'C1' },
    ],
    ['getApplyStatus', `${C}schStudentForecast/queryByUserId`, { userId: 'u1' }],
    [
      'getStudentScoreList',
      `${S}statistic/testResult/list`,
      { startDate: 'a', endDate: 'b', page: 1, sid: '', limit: '10' },
    ],
    [
      'getStudentInfoList',
      `${C}student/selectByNameOrIdCard`,
      { name: 'n', idcard: '', page: 1, limit: '10' },
    ],
    ['getCandidatesTestResult', `${S}statistic/testResult/success/count`, { period: '1', testSubject: '2' }],
    ['getSchoolStudentNumByStatus', `${S}student/statistic/school/student`, { status: '1', year: '2024' }],
    ['getStudentCompareScoreList', `${S}statistic/testResult/success/compare`, { year: '2024' }],
    [
      'getStudentTrainData',
      `${S}student/statistic/school/coach/classrecord`,
      { page: 1, limit: '10', cid: 'c1', opraStartDay: 'a', opraEndDay: 'b', sname: '', sid: '' },
    ],
    ['coachNewList', `${N}coa/pageListForCoa`, { limit: '15', page: 1, type: '1', coachname: '' }],
    ['studentList', `${C}student/pageListForApp`, { limit: '15', page: 1, cid: 'c1' }],
    [
      'getSchoolStudentNumByStage',
      `${S}student/statistic/school/stu/train`,
      { endYear: '2024', startYear: '2020' },
    ],
    [
      'getExamPassPercent',
      `${S}statistic/testResult/passRate/byCoach`,
      { limit: '10', page: '1', period: '1', year: '2024' },
    ],
    [
      'getCoachTeacherTrainData',
      `${S}student/statistic/school/coach/train`,
      { statisticType: '1', page: 1, limit: '10', cname: '', idCardNo: '', subjectCode: '2' },
    ],
  ];
  // Expands a short row into the triple the table wants. A method picked by a name of union type
  // has a union of signatures, which would not accept one general query, hence the cast to a
  // single signature.
  return rows.map(([name, path, query]) => [
    name,
    (r) =>
      (r.appointment[name] as (q: Record<string, unknown>) => Observable<unknown>).call(r.appointment, query),
    get(path, query),
  ]);
}

/** The order repository's plain GETs. */
function orderGets(): [string, Call, SentRequest][] {
  // Shared by the three ledger rows that name their range startTime and endTime. Spread after
  // page(1), it gives the order limit, page, startTime, endTime. The consume detail uses other
  // range names and writes them itself.
  const dates = { startTime: '2024-05-01', endTime: '2024-05-30' };
  // Holds the methods that take one query object and send a GET. The lesson list by payment id
  // takes a string, and cancelSchedule and obdNewConfirm send bodies, so those three have their
  // rows in the main table.
  const rows: [keyof OrderRepo, string, Record<string, unknown>][] = [
    ['dkQueryAccountBalanceAll', `${W}queryAccountBalanceAll`, { accountType: '00' }],
    ['dkQueryJfDetailInfo', `${W}queryJfDetailInfo`, { ...page(1), ...dates }],
    [
      'dkQueryJfRechargeApplyInfo',
      `${W}queryJfRechargeApplyInfo`,
      { ...page(1), ...dates, subAccountType: '1' },
    ],
    [
      'dkQueryApplicationRecharge',
      `${W}queryApplicationRecharge`,
      { ...page(1), ...dates, subAccountType: '1' },
    ],
    [
      'dkQueryConsumeDetail',
      `${W}queryConsumeDetail`,
      { accountType: '00', ...page(1), operateTimeStart: 'a', operateTimeEnd: 'b' },
    ],
    [
      'stuOrderPay',
      `${C}stuOrderPay/pageList`,
      { paystatus: '', page: 1, limit: 10, datebegin: 'a', dateend: 'b' },
    ],
    ['stuOrderPayDetail', `${C}stuOrderPay/selectByKey`, { id: 'p1' }],
    ['queryChangeDetail', `${C}stuOrderPay/querySkuBy`, { orderitemids: 'i1,i2' }],
    [
      'stuOrderPaySettlement',
      `${C}stuOrderSettlement/page`,
      { currentPage: 1, pageSize: 10, orderCode: 'oc1' },
    ],
    [
      'stuOrderSettlementStatistic',
      `${C}stuOrderSettlement/statistic`,
      { status: '1', begin: 'a', end: 'b' },
    ],
    ['stuOrderTrain', `${C}stuOrderTrain/pageList`, { page: 1, limit: 10, order_status: '', sid: 's1' }],
    ['stuOrderTrainDetail', `${C}stuOrderTrain/selectByKey`, { id: 'o1' }],
    ['obdNewList', `${N}schCar/pageList`, { page: 1, limit: 20, obdstatus: '0' }],
  ];
  // `call` hands the repository over as `this`. The methods of OrderRepo read this.net, so running
  // one without its repository would throw before a request is made.
  return rows.map(([name, path, query]) => [
    name,
    (r) => (r.order[name] as (q: Record<string, unknown>) => Observable<unknown>).call(r.order, query),
    get(path, query),
  ]);
}

/** The wallet's GETs with a query. */
function bankGets(): [string, Call, SentRequest][] {
  // The account info, the card in use and the bank card are asked for with this same pair of keys.
  const account = { bankChannelId: 'b1', bankAccount: 'a1' };
  // querySchoolAllAccounts takes no query, so it stands in the main table rather than here.
  const rows: [keyof BankRepo, string, Record<string, unknown>][] = [
    ['queryOpenedBanks', `${C}account/queryOpenedBanks`, { userId: 'u1' }],
    ['querySchoolsAndBanks', `${C}account/querySchoolsAndBanks`, { userId: 'u1' }],
    ['queryAccountInfo', `${C}account/queryAccountInfo`, account],
    ['queryBankCardInUse', `${C}bankCardBinding/queryBankCardInUse`, account],
    ['queryBankCard', `${C}bankCardBinding/queryBankCard`, account],
    ['queryCardInfo', `${C}bankCardBinding/queryCardInfo`, { cardNo: '6222' }],
    [
      'queryBankListCanBindByChannelId',
      `${C}bankCardBinding/queryBankListCanBindByChannelId`,
      { channelId: 'b1' },
    ],
    ['bankChannelFee', `${C}stuOrderPay/bankChannel/fee`, { feeType: '1', bankChannelId: 'b1' }],
    [
      'queryAccountDetail',
      `${C}stuOrderPay/queryAccountDetail`,
      {
        acctNo: 'a1',
        bankChannelId: 'b1',
        pageSize: '20',
        pageNum: 1,
        startDate: '2024-05-01',
        endDate: '2024-05-31',
      },
    ],
    [
      'quickQueryBindCard',
      `${C}stuOrderPay/recharge/query/bindCard`,
      { userFlag: 'u1', bankChannelId: 'b1' },
    ],
  ];
  // The arrow function delays the call until the test supplies its repositories; mapping the rows
  // sends nothing.
  return rows.map(([name, path, query]) => [
    name,
    (r) => (r.bank[name] as (q: Record<string, unknown>) => Observable<unknown>).call(r.bank, query),
    get(path, query),
  ]);
}

/** The wallet's POSTs and PUTs: the map goes as compact JSON text, null values kept. */
function bankBodies(): [string, Call, SentRequest][] {
  // The verb has a column of its own because quickRecharge is a PUT while the other rows are
  // POSTs. Key order matters in these maps, as they end up compared as text: { acctNo: 'n',
  // cashAmt: '10.5', remark: '' } has to arrive as {"acctNo":"n","cashAmt":"10.5","remark":""}.
  const rows: [keyof BankRepo, 'POST' | 'PUT', string, Record<string, unknown>][] = [
    [
      'openUserAccount',
      'POST',
      `${C}account/openUserAccount`,
      { bankChannelId: 'b1', stuId: 's1', userId: 'u1' },
    ],
    [
      'bindBankCard',
      'POST',
      `${C}bankCardBinding/bindBankCard`,
      { accId: 'a', accMobile: 'm', acctNo: 'n', bankChannelId: 'b1', cardType: '1', credentType: 1 },
    ],
    [
      'bindConfirm',
      'POST',
      `${C}bankCardBinding/bindConfirm`,
      { bindApplicationId: 'x', validateCode: '1234' },
    ],
    ['getWithdrawMsg', 'POST', `${C}student/sendMsg`, { acctNo: 'n', cashAmt: '1', bankChannelId: 'b1' }],
    ['getWithdrawReq', 'POST', `${C}student/getWithdrawReq`, { acctNo: 'n', cashAmt: '10.5', remark: '' }],
    [
      'quickRecharge',
      'PUT',
      `${C}stuOrderPay/recharge`,
      {
        clientType: 'h5',
        expierTime: '3000',
        orderId: null,
        returnUrl: 'r',
        transMethod: 't',
        bankChannelId: 'b1',
      },
    ],
    [
      'quickBindCard',
      'POST',
      `${C}stuOrderPay/recharge/agree/bindCard`,
      { bankChannelId: 'b1', clientType: 'h5' },
    ],
    ['quickMsgSend', 'POST', `${C}stuOrderPay/recharge/msgSend`, { bankChannelId: 'b1', tradeAmt: '100' }],
  ];
  // Stringifying the map here sends the row into the exact-text branch of the request test. The
  // null orderId of quickRecharge is therefore expected as "orderId":null, and a method that left
  // null keys out would fail.
  return rows.map(([name, method, path, body]) => [
    name,
    (r) => (r.bank[name] as (b: Record<string, unknown>) => Observable<unknown>).call(r.bank, body),
    { method, path, body: JSON.stringify(body) },
  ]);
}

/**
 * Ends in a slash because the paths of the table start without one. Joined, they give a pathname
 * of "/" plus the path, which is the form the request test compares.
 */
const BASE = 'https://school.example.test/';
/**
 * Tests add handlers to this server with `use`. msw tries the handlers added last first, so a
 * handler added inside a test wins over the catch-all of beforeEach.
 */
const { server } = standinPlatformInProcess();
/**
 * The requests that reached the catch-all handler, oldest first. A request answered by a test's
 * own handler does not show up here, since the catch-all is then not run.
 */
const heard: { method: string; url: URL; contentType: string; body: string }[] = [];

// Both loads are awaited before the settings below are made, so the values a test runs with are
// the ones written here.
beforeEach(async () => {
  await AppConfig.init();
  await preferences.reload();
  preferences.setString('openapi_token', 'open-token');
  // HttpUtil.instance is one object shared by the tests, so its base address and headers are put
  // back before a test starts and one test's leftovers do not reach the next.
  HttpUtil.instance.baseUrl = BASE;
  HttpUtil.instance.clearHeads();
  // Emptied in place, because the handler pushes into this same array. With old entries left in,
  // sentBy would take an earlier test's request for its own and stop waiting at once.
  heard.length = 0;
  // Matches any method and address, so a row in the table needs no handler of its own.
  server.use(
    http.all('*', async ({ request }) => {
      // The awaited body is read before push runs, so an entry appears complete. A test that sees
      // the length grow can use the entry without waiting further.
      heard.push({
        method: request.method,
        url: new URL(request.url),
        contentType: request.headers.get('content-type') ?? '',
        body: await request.text(),
      });
      // A plain success without data is enough here: the builder tests judge the request and leave
      // the decoded result alone.
      return HttpResponse.json({ code: 200, success: true });
    }),
  );
});

/** Calls a builder through the real request functions and gives back what reached the platform. */
async function sentBy(call: Call) {
  // The returned Observable is not subscribed to, so the request has to start when the method is
  // called. A repository that waited for a subscription would send nothing, and the wait below
  // would time out.
  call(reposOver());
  // Sending is asynchronous, so the test polls until the handler has recorded something. A call
  // that sends nothing fails here and not with an undefined entry further on.
  await expect.poll(() => heard.length).toBeGreaterThan(0);
  return heard[heard.length - 1];
}

describe('repositories', () => {
  // The three parts of a row become the arguments, and %s puts the first into the title. The calls
  // run through the real client, so what is checked is the address and body as they arrive, after
  // joining and encoding.
  it.each(builders)('%s sends the request it names', async (_name, call, expected) => {
    const request = await sentBy(call);
    // 'TOKEN' is a marker for the rows oauthToken and login, not an HTTP verb. Those requests
    // arrive as POSTs with their parameters in the query and an empty body, which the checks below
    // confirm.
    expect(request.method).toBe(expected.method === 'TOKEN' ? 'POST' : expected.method);
    // The pathname check that follows would not notice a request to another host, so the base
    // address is checked on its own.
    expect(request.url.href.startsWith(BASE)).toBe(true);
    expect(request.url.pathname).toBe(`/${expected.path}`);
    // Query values arrive as text, so the expected ones are turned into strings: { page: 1 }
    // becomes ['page', '1']. An empty string is kept, so sid: '' expects the key to be sent with
    // an empty value.
    const query = Object.entries(expected.params ?? {}).map(([key, value]) => [key, String(value)]);
    // Comparing ordered pairs makes a missing, extra, repeated or moved key fail. searchParams
    // gives decoded values, so a row can hold a plate such as 浙A12345 in plain characters.
    expect([...request.url.searchParams.entries()]).toEqual(query);
    if (typeof expected.body === 'string') {
      // Compares the whole text, which fixes key order and spacing. It also covers registerCheck,
      // whose body is the bare number 13800000000 and must arrive without quotes around it.
      expect(request.body).toBe(expected.body);
    } else if (expected.body instanceof FormData) {
      // The test environment's XHR drops file contents, so only the form's shape is checked here.
      expect(request.contentType).toMatch(/^multipart\/form-data/);
      // In a multipart body a blank line parts the headers of a field from its value, so the
      // pattern demands "jpg" directly after the field's name, with no further header line in
      // between.
      expect(request.body).toMatch(/name="contentType"\r\n\r\njpg\r\n/);
      expect(request.body).toContain('name="file"');
    } else if (expected.body !== undefined) {
      // Parsing first leaves key order and spacing free, while values must agree in type too: the
      // skuIds of orderCourse have to arrive as an array and not as joined text.
      expect(JSON.parse(request.body)).toEqual(expected.body);
    } else {
      // A row without a body demands an empty one, so a GET or DELETE that began to send a payload
      // would fail here.
      expect(request.body).toBe('');
    }
  });

  // Keeps the table complete: a repository method without a row fails this test, so a new method
  // needs its row in the same change.
  it('covers every public method of every repository', () => {
    // The text up to the first space counts as the method name, so 'schCarList (plate search)'
    // yields 'schCarList'. Put a remark after a space. Names are stored without their repository,
    // so the two submitStuSignature rows share one entry.
    const named = new Set(builders.map(([name]) => name.split(' ')[0]));
    for (const repo of Object.values(reposOver())) {
      // Methods are gathered from two places: ordinary ones sit on the prototype, while a function
      // kept in a field sits on the instance. The typeof test passes over data fields such as net.
      // A method marked private in TypeScript would be demanded as well, because that mark does
      // not exist at run time.
      const methods = [
        ...Object.getOwnPropertyNames(Object.getPrototypeOf(repo)).filter((m) => m !== 'constructor'),
        ...Object.keys(repo).filter(
          (k) => typeof (repo as unknown as Record<string, unknown>)[k] === 'function',
        ),
      ];
      // The second argument labels a failure with class and method, for example
      // OrderRepo.obdNewList, so the missing row can be found at once.
      for (const method of methods) expect(named, `${repo.constructor.name}.${method}`).toContain(method);
    }
  });

  // Both bodies carry code 500, and the HTTP status decides the kind. With status 200 the platform
  // has answered and refused; with 502 the request counts as failed although its body can be read.
  it.each([
    ['a refusal', 200, { code: 500, message: '用户名与手机号不匹配' }, { kind: 'refused' }],
    ['an error status', 502, { code: 500, message: 'no' }, { kind: 'failed' }],
  ])('gives the account check back with %s as the platform answered it', async (_, status, body, kind) => {
    server.use(http.post('*/uni/auth/password/forget/check', () => HttpResponse.json(body, { status })));
    const check = await firstValueFrom(new UserRepo().forgetCheck({ userName: 'n', mobilePhone: '138' }));
    expect(check).toMatchObject(kind);
    // The condition narrows the union so that the reply can be read. It cannot hide a wrong kind,
    // because toMatchObject has already failed the test in that case.
    if (check.kind === 'refused') expect(check.reply.message).toBe('用户名与手机号不匹配');
    // A failed check keeps the HTTP response in its error, so a caller can still get at the status
    // and the parsed body, here { code: 500, message: 'no' }.
    if (check.kind === 'failed') expect(check.error).toMatchObject({ response: { status: 502, data: body } });
  });

  it('hands the enrolment save its extra headers', async () => {
    // The recording client is used because the entries of `heard` keep no header besides the
    // content type.
    const { net, sent } = recordingNet();
    await firstValueFrom(new AppointmentRepo(net).applyLearn('{}', { schoolId: 's9' }));
    // Exact equality, so headers other than the one passed in would fail the test as well.
    expect(sent[0].headers).toEqual({ schoolId: 's9' });
  });

  it('keeps face authorisation usable as a detached function', async () => {
    // Destructuring parts the function from its repository, so it runs without a `this`. An
    // ordinary method that reads this.net would throw here; the function has to carry its
    // repository with it, as an arrow function in a field does.
    const { isFaceAuthorisation } = new TeachRepo();
    // Called without a subscription, as in sentBy: the call alone must send the request.
    isFaceAuthorisation('{}');
    await expect
      .poll(() => heard.map((r) => r.url.pathname))
      .toContain('/api/jp-train-core-svc/v1/stuStudentExtinfo/isFaceAuthorisation');
  });
});

describe('the user repository hands one result', () => {
  // A function, because the repository sends as soon as it is called. Each row has to put its
  // handler in place first and then ask.
  const code = () => new UserRepo().getQrCodeString({ licnum: '浙A12345' });
  const path = '*/openapi/data-exchange/v1/trainAuth/getQrcodeStr';
  // Shows the four ways a request can end. In the last row the reply is accepted with code 200,
  // but an object stands where the QR text belongs, so the result is 'unreadable' with a fixed
  // reason and not 'ok' with odd data.
  it.each<[string, () => Response, Record<string, unknown>]>([
    [
      'an accepted reply',
      () => HttpResponse.json({ code: 200, success: true, data: 'QR1' }),
      { kind: 'ok', data: 'QR1' },
    ],
    [
      'a refused one',
      () => HttpResponse.json({ code: 500, success: false, message: '车辆未备案' }),
      { kind: 'refused', reply: { code: 500, message: '车辆未备案' } },
    ],
    ['no reply', () => HttpResponse.error(), { kind: 'failed' }],
    [
      'data of the wrong shape',
      () => HttpResponse.json({ code: 200, success: true, data: { qr: 'QR1' } }),
      { kind: 'unreadable', reason: '服务请求失败' },
    ],
  ])('for %s', async (_, answer, expected) => {
    server.use(http.get(path, answer));
    // The promise resolves in all four rows, a broken connection included: failures reach the
    // caller as values, not as rejections. toMatchObject ignores the fields a row does not name.
    await expect(firstValueFrom(code())).resolves.toMatchObject(expected);
  });

  // A token reply is judged by its access_token: the first row is 'ok' without a code or a success
  // flag. An empty message becomes null, so a caller has one way to see that no reason was given.
  // Status 401 ends as 'failed', not as 'refused'.
  it.each<[string, () => Response, Record<string, unknown>]>([
    [
      'a token',
      () => HttpResponse.json({ access_token: 'T1' }),
      { kind: 'ok', data: { access_token: 'T1' } },
    ],
    [
      'no token, with a reason',
      () => HttpResponse.json({ message: '账号已停用' }),
      { kind: 'refused', reply: { message: '账号已停用' } },
    ],
    [
      'no token and no reason',
      () => HttpResponse.json({ message: '' }),
      { kind: 'refused', reply: { message: null } },
    ],
    ['wrong credentials', () => HttpResponse.json({}, { status: 401 }), { kind: 'failed' }],
  ])('for a token request answered with %s', async (_, answer, expected) => {
    server.use(http.post('*/uni/oauth/token', answer));
    // One parameter is enough, since the handler answers the same whatever is sent.
    const token = new UserRepo().oauthToken({ grant_type: 'client_credentials' });
    await expect(firstValueFrom(token)).resolves.toMatchObject(expected);
  });
});

describe('ids in paths', () => {
  // Joined raw, this id would fall apart into the segments "a" and "b", the query c=1 and the
  // fragment "d".
  const hostile = 'a/b?c=1#d';
  // The escaped form is a%2Fb%3Fc%3D1%23d, a single path segment.
  const enc = encodeURIComponent(hostile);
  // These are the methods that put an id into the path. stuStageGroupTrainning takes two values,
  // and its '../2' must arrive as '..%2F2': left raw, the ".." would be resolved when the address
  // is parsed and would remove the student id before it.
  it.each<[string, Call, string]>([
    ['getUserRoles', (r) => r.user.getUserRoles(hostile), `api/usercenter/user/${enc}/getUserRoles`],
    [
      'stuTeachSubject',
      (r) => r.user.stuTeachSubject(hostile),
      `${C}stuStagetrainningTime/stuTeachSubject/${enc}`,
    ],
    ['getSignSubject', (r) => r.user.getSignSubject(hostile), `${C}stuStageApply/getSignSubject/${enc}`],
    [
      'stuStageGroupTrainning',
      (r) => r.user.stuStageGroupTrainning(hostile, '../2'),
      `${C}stuStagetrainningTime/stuStageGroupTrainning/${enc}/..%2F2`,
    ],
    ['canSeeDetail', (r) => r.student.canSeeDetail(hostile), `${C}student/getStuConfirmCoaStatus/${enc}`],
    ['cancelApply', (r) => r.appointment.cancelApply(hostile), `${C}schStudentForecast/delete/${enc}`],
    [
      'stuOrderTrainByPayId',
      (r) => r.order.stuOrderTrainByPayId(hostile),
      `${C}stuOrderPay/queryStuOrderTrainList/${enc}`,
    ],
  ])('%s keeps a "/", "?" or "#" in an id inside its segment', async (_name, call, path) => {
    const request = await sentBy(call);
    // pathname keeps percent escapes as they were sent, so the escaped path can be compared
    // directly and a raw "/" would show up as an extra segment.
    expect(request.url.pathname).toBe(`/${path}`);
    // If the "?" of the id went out raw, '?c=1' would stand here.
    expect(request.url.search).toBe('');
    expect(request.url.hash).toBe('');
  });
});

describe('the bank repository’s results', () => {
  const answer = (reply: () => Response) => server.use(http.get(`*/${BankApiPaths.accountInfo}`, reply));
  // In the last row availBal is the text 'lots' where the entity wants a number, so an accepted
  // reply still ends as 'unreadable'. The row before it has a body that is no JSON, and its status
  // 502 makes the result 'failed'.
  it.each<[string, () => Response, object]>([
    [
      'an accepted reply',
      () => HttpResponse.json({ code: 200, success: true, data: { acctNo: '6230', availBal: 10 } }),
      { kind: 'ok', data: expect.objectContaining({ acctNo: '6230', availBal: 10 }) },
    ],
    [
      'a refused reply',
      () => HttpResponse.json({ code: 500, success: false, message: '电子账户不存在' }),
      { kind: 'refused', reply: expect.objectContaining({ message: '电子账户不存在' }) },
    ],
    ['an error status', () => new HttpResponse('busy', { status: 502 }), { kind: 'failed' }],
    [
      'balances of the wrong shape',
      () => HttpResponse.json({ code: 200, success: true, data: { availBal: 'lots' } }),
      { kind: 'unreadable', reason: '服务请求失败' },
    ],
  ])('ends %s in one result of its kind', async (_case, reply, expected) => {
    answer(reply);
    // toArray gives its list when the stream completes, so this line also proves that the stream
    // ends. A stream left open would hold the test until its time-out.
    const results = await firstValueFrom(
      new BankRepo().queryAccountInfo({ bankChannelId: 'CH01', bankAccount: '6230' }).pipe(toArray()),
    );
    // A list with one entry: a second emission, such as an error after a result, would fail.
    // objectContaining leaves the fields that a row does not name unchecked.
    expect(results).toEqual([expect.objectContaining(expected)]);
  });
});

describe('the appointment repository', () => {
  // Runs one request over a scripted client, so no network is involved. An Error given as the
  // answer plays the part of a reply that did not come.
  const applyStatus = (answer: ScriptedAnswer) =>
    firstValueFrom(new AppointmentRepo(scriptedNet(() => answer).net).getApplyStatus({ userId: 'U1' }));

  // Null data is a proper answer here: a learner who has not applied gets kind 'ok' with data
  // null, so callers check the data as well as the kind. The record's fields are strict:
  // checkstatus '0' is read, the number 2 is not converted and makes the reply unreadable.
  it.each<[string, ScriptedAnswer, object]>([
    [
      'an application',
      scriptedOk({ userid: 'U1', schoolid: 'S1', checkstatus: '0' }),
      { kind: 'ok', data: { userid: 'U1', schoolid: 'S1', checkstatus: '0' } },
    ],
    ['no application yet', scriptedOk(null), { kind: 'ok', data: null }],
    [
      'a refusal',
      { code: 500, success: false, message: '学员不存在' },
      { kind: 'refused', reply: { message: '学员不存在' } },
    ],
    ['no reply', new Error('Network Error'), { kind: 'failed' }],
    [
      'a record of the wrong shape',
      scriptedOk({ checkstatus: 2 }),
      { kind: 'unreadable', reason: '服务请求失败' },
    ],
    ['data that is no record', scriptedOk('none'), { kind: 'unreadable', reason: '服务请求失败' }],
  ])("hands the learner's application status after %s as one result", async (_case, answer, expected) => {
    expect(await applyStatus(answer)).toMatchObject(expected);
  });

  it('reads a list reply into its entries, a null entry kept in its place', async () => {
    const { net } = scriptedNet(() => scriptedOk([{ text: '身份证', value: '1' }, null]));
    const result = await firstValueFrom(new AppointmentRepo(net).getDataDic({ codeType: 'card_type' }));
    // toMatchObject wants arrays of equal length, so leaving the null entry out would fail.
    // Callers can rely on positions matching the reply, and must expect null among the entries.
    expect(result).toMatchObject({ kind: 'ok', data: [{ text: '身份证', value: '1' }, null] });
  });
});

describe('the car repository', () => {
  // Gives back a function and not a finished response, so the response is made when the request
  // arrives. The body of a Response can be read just once, and so one object could not serve two
  // requests.
  const json = (body: Record<string, unknown>) => () => HttpResponse.json(body);
  // The first row sends a car with nothing but its plate, and the decoded car has carid null: a
  // key missing from the reply is filled in rather than left undefined. In the last row total is
  // the text '3', which is not converted to a number, so the whole page is unreadable.
  it.each<[string, () => Response, unknown]>([
    [
      'an accepted page',
      json({ code: 200, success: true, data: { total: 1, rows: [{ licnum: '浙A1' }] } }),
      {
        kind: 'ok',
        data: { total: 1, rows: [expect.objectContaining({ licnum: '浙A1', carid: null })] },
        reply: expect.objectContaining({ code: 200 }),
      },
    ],
    [
      'a refused reply',
      json({ code: 403, success: false, message: '无权查看该驾校车辆' }),
      { kind: 'refused', reply: expect.objectContaining({ code: 403, message: '无权查看该驾校车辆' }) },
    ],
    [
      'an HTTP error',
      () => new HttpResponse(null, { status: 502 }),
      { kind: 'failed', error: expect.anything() },
    ],
    [
      'a page of the wrong shape',
      json({ code: 200, success: true, data: { total: '3', rows: [] } }),
      { kind: 'unreadable', error: expect.anything(), reason: '服务请求失败' },
    ],
  ])('ends the car list request in one result after %s', async (_name, reply, expected) => {
    // Added after the catch-all of beforeEach, so this handler is the one that answers.
    server.use(http.get(`*/${CarApiPaths.schCarList}`, reply));
    const results = await lastValueFrom(new CarRepo().schCarList(page(1)).pipe(toArray()));
    // toEqual compares whole results, so a further field with a value would fail: a refused result
    // carries its kind and reply and no more. expect.anything() accepts an error of whatever type
    // but not null or undefined.
    expect(results).toEqual([expected]);
  });
});
