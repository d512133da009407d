/*
 * Describes how coach data from the school is read: a page of short directory rows, and a much
 * longer record for a single coach. Both carry "cid", but their fields differ: the row has the
 * student count and head image, the record has the dates and licence details. The types are
 * derived from the codecs, so a key is added or renamed in the codec alone.
 */
import { CoaCoachExtinfoEntityCodec } from './coach_record';
import { type EntityType, entity, int, listOf, text } from './json_codec';

/** One coach of the school's directory. */
export const CoachNewListItemEntityCodec = entity('CoachNewListItemEntity', {
  registered_Flag: text,
  coachtype: text,
  employstatusKhy: text,
  stunum: int,
  mobile: text,
  HEAD_IMG_URL: text,
  teachpermitted: text,
  employstatusAqy: text,
  coachname: text,
  idcard: text,
  employstatus: text,
  registered_examFlag: text,
  coachnum: text,
  cid: text,
  registered_safeFlag: text,
  address: text,
});
/**
 * "stunum" is the one number here; the other values are text, "cid" included.
 */
export type CoachNewListItemEntity = EntityType<typeof CoachNewListItemEntityCodec>;

/** The school's record of one coach; its extra part is the one the signed-in coach's record carries. */
export const CoachInfoDetailBeanCodec = entity('CoachInfoDetailBean', {
  address: text,
  cardstu: text,
  cardtype: text,
  cid: text,
  coaCoachExtinfoEntity: CoaCoachExtinfoEntityCodec,
  coachname: text,
  coachnum: text,
  coachtype: text,
  continulearnenddate: text,
  createDate: text,
  db: text,
  drilicence: text,
  dripermitted: text,
  education: text,
  employstatus: text,
  employstatusAqy: text,
  employstatusKhy: text,
  examnum: text,
  fstdrilicdate: text,
  hiredate: text,
  iccardcode: text,
  idcard: text,
  iscoach: text,
  isexaminer: text,
  issafe: text,
  issimulate: text,
  isstandbycoach: text,
  leavedate: text,
  licnum: text,
  memo: text,
  mobile: text,
  nationality: text,
  occupationlevel: text,
  occupationno: text,
  occupationnoedate: text,
  operator: text,
  schoolId: text,
  schoolLabel: text,
  secunum: text,
  sex: text,
  starlevel: text,
  teachpermitted: text,
  updateDate: text,
  schoolName: text,
});
/**
 * Apart from the nested extra part the values are text, dates included, so date arithmetic needs
 * parsing first.
 */
export type CoachInfoDetailBean = EntityType<typeof CoachInfoDetailBeanCodec>;

/** One page of the school's coach directory. */
export const CoachNewListPageCodec = entity('CoachNewListPage', {
  total: int,
  rows: listOf(CoachNewListItemEntityCodec),
});
/**
 * An absent "rows" reads as null, not as an empty list.
 */
export type CoachNewListPage = EntityType<typeof CoachNewListPageCodec>;
