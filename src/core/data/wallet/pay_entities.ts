import { type EntityType, entity, real, text } from '../json_codec';

/** The quick-pay SMS reply, whose three values the recharge repeats. */
export const AgreeMsgEntityCodec = entity('AgreeMsgEntity', {
  orderSendTime: text,
  signNo: text,
  traderOrderNo: text,
});
export type AgreeMsgEntity = EntityType<typeof AgreeMsgEntityCodec>;

/** One quick-pay card of the user. */
export const AgreePayBindCardEntityCodec = entity('AgreePayBindCardEntity', {
  bankCardType: text,
  bankName: text,
  bindCardTime: text,
  fee: real,
  payerAcctNo: text,
  bankCode: text,
  signNo: text,
});
export type AgreePayBindCardEntity = EntityType<typeof AgreePayBindCardEntityCodec>;

/** The reply of a recharge. */
export const PayEntityCodec = entity('PayEntity', {
  appId: text,
  execData: text,
  execType: text,
  extendString: text,
  nonceStr: text,
  paySign: text,
  signType: text,
  timeStamp: text,
  tradeFlowId: text,
});
export type PayEntity = EntityType<typeof PayEntityCodec>;

/** The reply of the quick-pay card binding: `execData` is the bank's HTML page. */
export const QuickBindCardEntityCodec = entity('QuickBindCardEntity', {
  agreeSqeNo: text,
  execData: text,
  execType: text,
});
export type QuickBindCardEntity = EntityType<typeof QuickBindCardEntityCodec>;
