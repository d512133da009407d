/**
 * The stored name of every preference, letter for letter. Values are stored as JSON text under
 * the key as written; the host writes its own keys into the same store before it sends
 * "initRoot". Code reads and writes them through `Prefs` (prefs.ts), which gives each its kind.
 */
export const PrefKeys = {
  // Written by the native host.
  apiToken: 'api_token',
  cloudBaseUrl: 'cloud_base_url',
  typeToken: 'type_token',
  accessToken: 'access_token',
  hostUserName: 'user_name',
  appVersion: 'app_version',
  appBundleId: 'app_bundleId',
  currCity: 'currCity',
  deviceId: 'deviceId',
  // The signed-in 5G user (UserTools).
  userCenterUsername: 'userCenter_username',
  userData: 'userinfo',
  tokenData: '_tokenData_',
  /** A digest of the host's "api_token" as it stood when "_tokenData_" was last written (the bearer rule). */
  tokenDataHostDigest: '_tokenData_host_digest',
  // Kept by the app.
  userInfoEntity: 'userInfoEntity',
  openapiToken: 'openapi_token',
  roleList: 'role_list',
  hasManyRole: 'has_many_role',
  rolesSelectIndex: 'roles_select_index',
  itemRolesSelectIndex: 'item_roles_select_index',
  appFunction: 'appFuction',
  carType: 'carType',
  stuCarType: 'stu_carType',
  stageId: 'stageId',
  examStartDate: 'exam_start_date',
  examEndDate: 'exam_end_date',
  carNumberListStr: 'carNumberListStr',
  currentCarInfo: 'currentCarInfo',
  currentCallthepoliceInfo: 'currentCallthepoliceInfo',
  appTheme: 'AppTheme',
  popAdIfShowed: 'pop_ad_if_showed',
  // The learner's question-bank progress, per subject (1 and 4).
  mockLastScore1: 'mock_last_score_1',
  mockLastScore4: 'mock_last_score_4',
  orderQuestionIndex1: 'order_question_index1',
  orderQuestionIndex4: 'order_question_index4',
  orderQuestionCount1: 'order_question_count1',
  orderQuestionCount4: 'order_question_count4',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
