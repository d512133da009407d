import { CORE_V1, NONCORE_V1 } from './prefixes';
import { TeachApiPaths } from './teach_endpoints';

const USER_CENTRE = 'api/usercenter/';
const AUTH = 'uni/auth/';

/** The paths of the user repository's requests (a path with an id takes it as its last segment). */
export const UserApiPaths = {
  /** Followed by the user id and `userRolesTail`. */
  userRoles: `${USER_CENTRE}user/`,
  userRolesTail: '/getUserRoles',
  coachBaseInfo: `${NONCORE_V1}coa/selectByUserid`,
  register: `${AUTH}register/user`,
  setPassword: `${USER_CENTRE}user/password/set`,
  faceTemplateUpload: `${NONCORE_V1}coaFaceTemplate/upload`,
  faceTemplateView: `${NONCORE_V1}coaFaceTemplate/view`,
  faceTemplateUpdate: `${NONCORE_V1}coaFaceTemplate/update`,
  studentDriverSchool: `${CORE_V1}student/getStudentDriverSchool`,
  coachSplitRatio: `${NONCORE_V1}coaSplitRatio/detailByKey`,
  /** The same endpoint the teaching page asks for its advertisements. */
  latestAds: TeachApiPaths.coachAd,
  roleList: `${USER_CENTRE}user/userCompanyAndRoleList`,
  forgetPassword: `${AUTH}password/forget`,
  forgetCheck: `${AUTH}password/forget/check`,
  smsCode: 'openapi/usercenter/user/sms/code',
  signInCode: 'openapi/data-exchange/v1/trainAuth/getQrcodeStr',
  submitSignature: `${CORE_V1}stuStageApply/submitStuSignature`,
  passCount: `${USER_CENTRE}v1/user/exam/passNumber`,
  passers: `${USER_CENTRE}v1/user/exam/passScrollBar`,
  teachSubjects: `${CORE_V1}stuStagetrainningTime/stuTeachSubject/`,
  signSubjects: `${CORE_V1}stuStageApply/getSignSubject/`,
  /** Followed by the student id, "/" and the subject. */
  stageTraining: `${CORE_V1}stuStagetrainningTime/stuStageGroupTrainning/`,
  registerCheck: `${AUTH}registerCheck`,
  checkStudentInfo: `${CORE_V1}student/checkStudentInfo`,
  uploadFile: 'api/video-face/tmpFile/upload',
  contractStudents: `${CORE_V1}fundtrans/coa/queryBelongStuForCoa`,
  menu: `${USER_CENTRE}user/front/info`,
} as const;
