import { type EntityType, entity, int, real, text } from '../json_codec';

/** What the bank knows of a card number; the wallet reads only its bank name. */
export const BankCardEntityCodec = entity('BankCardEntity', {
  accType: int,
  bankCode: text,
  bankName: text,
  bankShortCode: text,
  bindFactory: text,
  cardBin: int,
  cardBinLen: int,
  cardInfo: text,
  cardLen: int,
  cardName: text,
  cardType: int,
});
export type BankCardEntity = EntityType<typeof BankCardEntityCodec>;

/** A bank whose cards can be bound on the current channel. */
export const BankEntityCodec = entity('BankEntity', {
  bankCode: text,
  bankName: text,
  bankShortCode: text,
  fee: real,
});
export type BankEntity = EntityType<typeof BankEntityCodec>;

/** A withdrawal card bound, or being bound, to the account; status 2 ends an open binding. */
export const BindCardEntityCodec = entity('BindCardEntity', {
  accId: text,
  accMobile: text,
  accName: text,
  accType: int,
  bankCode: text,
  bankName: text,
  bankNo: text,
  bindApplicationId: text,
  cardType: int,
  status: int,
  userType: text,
});
export type BindCardEntity = EntityType<typeof BindCardEntityCodec>;

/** One row of a channel's fee table: `fee` for amounts from `withdrawFeeMin` up to, not including, `withdrawFeeMax`. */
export const FeeEntityCodec = entity('FeeEntity', {
  fee: real,
  feeType: int,
  withdrawFeeMax: real,
  withdrawFeeMin: real,
  bankCode: text,
  payModel: text,
  payName: text,
});
export type FeeEntity = EntityType<typeof FeeEntityCodec>;
