import {
  type EntityCodec,
  type EntityType,
  entity,
  int,
  type JsonMap,
  listOf,
  real,
  text,
} from './json_codec';

/*
 * The replies of the point-card queries: a wrapper per reply with its list of records (and, for
 * the four record lists, a total count), and the records. Keys are the platform's own. A value of
 * another JSON type than its field's fails the whole reading, so a wrong reply never shows as a
 * wrong figure.
 */

/** A wrapper whose record list is written only when present, its count key always. */
function wrapper<S extends Record<string, unknown>>(
  codec: EntityCodec<S>,
  listKey: keyof S & string,
): EntityCodec<S> {
  return {
    ...codec,
    toJson: (value) => {
      const json: JsonMap = codec.toJson(value);
      if (json[listKey] === null) delete json[listKey];
      return json;
    },
  };
}

const allText = (keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, text])) as Record<string, typeof text>;

/** One sub-account of the school. */
export const SubAccountsCodec = entity(
  'SubAccounts',
  allText([
    'accountBalance',
    'isValid',
    'memo',
    'queryTime',
    'ratio',
    'subAccountName',
    'subAccountNum',
    'subAccountType',
    'unit',
    'unitPrice',
  ]),
);
export type SubAccounts = EntityType<typeof SubAccountsCodec>;

/** The reply of the balance query. */
export const DiankaInfoCodec = wrapper(
  entity('DiankaInfo', { subAccounts: listOf(SubAccountsCodec) }),
  'subAccounts',
);
export type DiankaInfo = EntityType<typeof DiankaInfoCodec>;

/** One consumption record. */
export const DkConsumeCodec = entity('DkConsume', {
  accountBalance: real,
  accountLastBalance: real,
  accountType: text,
  consumeAmount: real,
  consumePoint: text,
  createTime: text,
  id: text,
  memo: text,
  operationTime: text,
  schoolId: text,
  sid: text,
  stuBussType: text,
  stuCarType: text,
  stuIdcard: text,
  stuName: text,
});
export type DkConsume = EntityType<typeof DkConsumeCodec>;

export const DianKaConsumeInfoCodec = wrapper(
  entity('DianKaConsumeInfo', { rows: listOf(DkConsumeCodec), total: int }),
  'rows',
);
export type DianKaConsumeInfo = EntityType<typeof DianKaConsumeInfoCodec>;

/** One points exchange. */
export const JfRechargeApplyInfosCodec = entity(
  'JfRechargeApplyInfos',
  allText([
    'accConfirmStatus',
    'createTime',
    'integrateExchangeCode',
    'integrateNum',
    'rechargeNumApply',
    'rechargeNumber',
    'subAccountType',
  ]),
);
export type JfRechargeApplyInfos = EntityType<typeof JfRechargeApplyInfosCodec>;

export const ConvertListInfoCodec = wrapper(
  entity('ConvertListInfo', { jfRechargeApplyInfos: listOf(JfRechargeApplyInfosCodec), totalCount: int }),
  'jfRechargeApplyInfos',
);
export type ConvertListInfo = EntityType<typeof ConvertListInfoCodec>;

/** One points movement. */
export const JfDetailInfosCodec = entity(
  'JfDetailInfos',
  allText([
    'accountBalance',
    'consumePoint',
    'inscodeBookname',
    'lastBalance',
    'memo',
    'operateTime',
    'operateType',
    'operatorName',
    'source',
    'theOtherAccountCode',
    'theOtherName',
    'transactionAmount',
  ]),
);
export type JfDetailInfos = EntityType<typeof JfDetailInfosCodec>;

export const IncomeExpensesInfoCodec = wrapper(
  entity('IncomeExpensesInfo', { jfDetailInfos: listOf(JfDetailInfosCodec), totalCount: int }),
  'jfDetailInfos',
);
export type IncomeExpensesInfo = EntityType<typeof IncomeExpensesInfoCodec>;

/** One recharge application. */
export const RechargeApplyInfosCodec = entity('RechargeApplyInfos', {
  accConfirmOperateTime: text,
  accConfirmOperator: text,
  accConfirmStatus: text,
  bankFlowId: text,
  bankId: text,
  bankName: text,
  busConfirmOperateTime: text,
  busConfirmOperator: text,
  busConfirmStatus: text,
  busRejectReason: text,
  cancelReason: text,
  cancelTime: text,
  expireTime: text,
  finRejectReason: text,
  orderAmount: real,
  payAmount: real,
  payStatus: text,
  payTime: text,
  payWay: text,
  payer: text,
  queryTime: text,
  reason: text,
  rechargeApplyCode: text,
  rechargeNumApply: int,
  rechargeNumFree: int,
  rechargeNumber: text,
  rechargeVoucherUrl: text,
  serviceCharge: real,
  serviceFee: real,
  status: text,
  subAccountName: text,
  subAccountType: text,
  tradingFlowNumber: text,
  unit: text,
  unitPrice: real,
});
export type RechargeApplyInfos = EntityType<typeof RechargeApplyInfosCodec>;

export const ApplicationRechargeInfoCodec = wrapper(
  entity('ApplicationRechargeInfo', { rechargeApplyInfos: listOf(RechargeApplyInfosCodec), totalCount: int }),
  'rechargeApplyInfos',
);
export type ApplicationRechargeInfo = EntityType<typeof ApplicationRechargeInfoCodec>;
