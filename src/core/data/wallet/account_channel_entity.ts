import { bool, type EntityType, entity, text } from '../json_codec';

/** One bank channel of the wallet, with the user's account on it. */
export const AccountChannelEntityCodec = entity('AccountChannelEntity', {
  acctBankName: text,
  bankChannelId: text,
  bankAccount: text,
  bankName: text,
  openedAccount: bool,
});
export type AccountChannelEntity = EntityType<typeof AccountChannelEntityCodec>;
