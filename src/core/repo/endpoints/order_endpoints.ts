/*
 * Composes the order, settlement, wallet and OBD paths from service prefixes. An entry ending in a
 * slash, such as orderPayLessons, is incomplete until an id is appended; the others are used as
 * they stand.
 */
import { CORE_V1, NONCORE_V1 } from './prefixes';

/**
 * The wallet queries go to a different service from the orders, so they use neither of the
 * imported prefixes.
 */
const WALLET = 'api/data-exchange/v1/quorvexa/wallet/';

/** The paths of the order repository's requests (a path with an id takes it as its last segment). */
export const OrderApiPaths = {
  accountBalanceAll: `${WALLET}queryAccountBalanceAll`,
  jfDetailInfo: `${WALLET}queryJfDetailInfo`,
  jfRechargeApplyInfo: `${WALLET}queryJfRechargeApplyInfo`,
  applicationRecharge: `${WALLET}queryApplicationRecharge`,
  consumeDetail: `${WALLET}queryConsumeDetail`,
  orderPayList: `${CORE_V1}stuOrderPay/pageList`,
  orderPayDetail: `${CORE_V1}stuOrderPay/selectByKey`,
  orderPaySkus: `${CORE_V1}stuOrderPay/querySkuBy`,
  orderPayLessons: `${CORE_V1}stuOrderPay/queryStuOrderTrainList/`,
  settlementPage: `${CORE_V1}stuOrderSettlement/page`,
  settlementStatistic: `${CORE_V1}stuOrderSettlement/statistic`,
  orderTrainList: `${CORE_V1}stuOrderTrain/pageList`,
  orderTrainDetail: `${CORE_V1}stuOrderTrain/selectByKey`,
  cancelSchedule: `${CORE_V1}schedule/cancel/order`,
  obdCarList: `${NONCORE_V1}schCar/pageList`,
  obdConfirm: `${NONCORE_V1}schCar/updateObdByKey`,
} as const;
