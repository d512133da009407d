/**
 * Builds the server paths of account, role, face-template, signature and training requests, mostly
 * from four service prefixes. The paths have no leading slash, since the base address they are
 * joined to ends in one. An entry that itself ends in "/" expects an escaped id right after it.
 * The role request also needs its tail: user 'u1' gives api/usercenter/user/u1/getUserRoles.
 */
const USER_CENTRE = 'api/usercenter/';
const CORE = 'api/jp-train-core-svc/v1/';
const NONCORE = 'api/jp-train-noncore-svc/v1/';
/**
 * Unlike the three prefixes above, this one does not start with api/. Registration, the forgotten
 * password and the checks before both go through it.
 */
const AUTH = 'uni/auth/';

/** The paths of the user repository's requests (a path with an id takes it as its last segment). */
export const UserApiPaths = {
  /** Followed by the user id and `userRolesTail`. */
  userRoles: `${USER_CENTRE}user/`,
  userRolesTail: '/getUserRoles',
  coachBaseInfo: `${NONCORE}coa/selectByUserid`,
  register: `${AUTH}register/user`,
  setPassword: `${USER_CENTRE}user/password/set`,
  faceTemplateUpload: `${NONCORE}coaFaceTemplate/upload`,
  faceTemplateView: `${NONCORE}coaFaceTemplate/view`,
  faceTemplateUpdate: `${NONCORE}coaFaceTemplate/update`,
  studentDriverSchool: `${CORE}student/getStudentDriverSchool`,
  coachSplitRatio: `${NONCORE}coaSplitRatio/detailByKey`,
  latestAds: 'openapi/video-face/v1/advertisement/device/getLatestVersionAdAndDetail',
  roleList: `${USER_CENTRE}user/userCompanyAndRoleList`,
  forgetPassword: `${AUTH}password/forget`,
  forgetCheck: `${AUTH}password/forget/check`,
  smsCode: 'openapi/usercenter/user/sms/code',
  signInCode: 'openapi/data-exchange/v1/trainAuth/getQrcodeStr',
  submitSignature: `${CORE}stuStageApply/submitStuSignature`,
  passCount: `${USER_CENTRE}v1/user/exam/passNumber`,
  passers: `${USER_CENTRE}v1/user/exam/passScrollBar`,
  teachSubjects: `${CORE}stuStagetrainningTime/stuTeachSubject/`,
  signSubjects: `${CORE}stuStageApply/getSignSubject/`,
  /** Followed by the student id, "/" and the subject. */
  stageTraining: `${CORE}stuStagetrainningTime/stuStageGroupTrainning/`,
  registerCheck: `${AUTH}registerCheck`,
  checkStudentInfo: `${CORE}student/checkStudentInfo`,
  uploadFile: 'api/video-face/tmpFile/upload',
  contractStudents: `${CORE}fundtrans/coa/queryBelongStuForCoa`,
  menu: `${USER_CENTRE}user/front/info`,
} as const;
