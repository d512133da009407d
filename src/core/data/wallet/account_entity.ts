import { type EntityType, entity, int, real, text } from '../json_codec';

/** The electronic account of the current channel, with its balances. */
export const AccountEntityCodec = entity('AccountEntity', {
  acctBank: text,
  acctName: text,
  acctNo: text,
  assureAmt: real,
  availBal: real,
  bankChannelId: text,
  cashAmt: real,
  couponAmount: real,
  pointsAmount: int,
  resourceId: text,
  status: int,
  userFlag: text,
});
export type AccountEntity = EntityType<typeof AccountEntityCodec>;
