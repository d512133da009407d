import { bool, type EntityType, entity, int, listOf, real, text } from '../json_codec';

/** The school's account on a bank channel. */
export const AccountInfoCodec = entity('AccountInfo', {
  accountId: text,
  bindCardBankName: text,
  bindCardNo: text,
  bindCardTime: text,
  bindCardType: text,
  bindStatus: text,
  channelId: text,
  crtTime: text,
  crtUser: text,
  id: text,
  schoolId: text,
  updateTime: text,
  updateUser: text,
});
export type AccountInfo = EntityType<typeof AccountInfoCodec>;

/** The wallet's school record (a record of its own, not the enrolment module's). */
export const SchoolInfoCodec = entity('SchoolInfo', {
  busiStatus: text,
  address: text,
  area: text,
  areaCode: text,
  busiScope: text,
  busiScopes: listOf(text),
  certificate: text,
  cityCode: text,
  classroom: real,
  coachNumber: int,
  grasupvNum: int,
  id: text,
  initStatus: text,
  leader: text,
  leaderPhone: text,
  legalPerson: text,
  licDate: text,
  licDates: listOf(text),
  licNum: text,
  name: text,
  postCode: text,
  praticeField: real,
  provinceCode: text,
  safmngNum: int,
  schoolLevel: text,
  shortName: text,
  socialCredit: text,
  status: text,
  thClassroom: real,
  tracarNum: int,
  type: text,
  uniCode: text,
});
export type SchoolInfo = EntityType<typeof SchoolInfoCodec>;

/** One school with its bank account state, for account opening. */
export const SchoolBankEntityCodec = entity('SchoolBankEntity', {
  accountInfo: AccountInfoCodec,
  opened: bool,
  schoolInfo: SchoolInfoCodec,
});
export type SchoolBankEntity = EntityType<typeof SchoolBankEntityCodec>;
