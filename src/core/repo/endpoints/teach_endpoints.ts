import { CORE_V1, NONCORE_V1 } from './prefixes';

/** The paths of the coach's requests. */
export const TeachApiPaths = {
  faceAuthorisation: `${CORE_V1}stuStudentExtinfo/isFaceAuthorisation`,
  faceAuthorisationInfo: `${CORE_V1}stuStudentExtinfo/getFaceAuthorisationInfo`,
  updateSingleSchedule: `${CORE_V1}schedule/updateSingleSchedule`,
  coachOrderTrains: `${CORE_V1}coaOrderTrain/pageList`,
  saleableSku: `${CORE_V1}schedule/saleableSku`,
  schedule: `${CORE_V1}schedule/pageList`,
  batchSaleableSkus: `${CORE_V1}schedule/batchSaleableSkus`,
  stuOrderNum: `${CORE_V1}coaOrderTrain/getStuOrderNum`,
  coachAd: 'openapi/video-face/v1/advertisement/device/getLatestVersionAdAndDetail',
  coachOrderDetail: `${CORE_V1}coaOrderTrain/selectByKey`,
  coachOrderCount: `${CORE_V1}coaOrderTrain/pageListSize`,
  allTeachJournals: `${NONCORE_V1}studentClassrecord/pageListAll`,
  teachJournals: `${NONCORE_V1}studentClassrecord/pageList`,
} as const;
