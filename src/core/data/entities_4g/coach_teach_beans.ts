import { type EntityType, entity, int, type JsonMap, listOf, text } from '../json_codec';

/** One coach's teaching totals of the period; every value as the service writes it. */
export const CoachTeachItemCodec = entity('CoachTeachItem', {
  coachname: text,
  coachcode: text,
  totaltime: text,
  schoolcode: text,
  toatltenor: text,
});
export type CoachTeachItem = EntityType<typeof CoachTeachItemCodec>;

/** The teaching totals reply ("coachteachingquery.do"), whole. */
export const CoachTeachListBeanCodec = entity('CoachTeachListBean', {
  code: int,
  msg: text,
  response: listOf(CoachTeachItemCodec),
  systemDate: text,
});
export type CoachTeachListBean = EntityType<typeof CoachTeachListBeanCodec>;

export const CoachTeachDetailDataCodec = entity('CoachTeachDetailData', {
  endtime: text,
  traindate: text,
  starttime: text,
  coachname: text,
  traincode: text,
  totaltime: text,
  studentname: text,
  schoolcode: text,
  isvalid: text,
});
export type CoachTeachDetailData = EntityType<typeof CoachTeachDetailDataCodec>;

export const CoachTeachDetailItemCodec = entity('CoachTeachDetailItem', {
  data: listOf(CoachTeachDetailDataCodec),
  date: text,
});
export type CoachTeachDetailItem = EntityType<typeof CoachTeachDetailItemCodec>;

/** A page of one coach's records by date ("teachdetailingquery.do"), the whole reply. */
export const CoachTeachDetailBeanCodec = entity('CoachTeachDetailBean', {
  code: int,
  msg: text,
  response: listOf(CoachTeachDetailItemCodec),
  systemDate: text,
});
export type CoachTeachDetailBean = EntityType<typeof CoachTeachDetailBeanCodec>;

/** The totals of a reply; one without its "response" list cannot be read, it is no period without teaching. */
export function readTeachTotals(json: JsonMap): CoachTeachListBean {
  if (!Array.isArray(json.response)) throw new Error('reply without its totals');
  return CoachTeachListBeanCodec.fromJson(json);
}
