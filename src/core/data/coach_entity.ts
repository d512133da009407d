import { type EntityType, entity, int, listOf, text } from './json_codec';

/**
 * A coach as lesson booking sees it: a row of the learner's coach picker and the coach a lesson is
 * booked with. Coach pages also read the stored "userInfoEntity" text through it for the signed-in
 * coach's "cid"; only the keys that record shares with this one carry values there.
 */
export const CoachEntityCodec = entity('CoachEntity', {
  registered_Flag: text,
  coachtype: text,
  examnum: text,
  employstatusKhy: text,
  mobile: text,
  HEAD_IMG_URL: text,
  teachpermitted: text,
  secunum: text,
  employstatusAqy: text,
  coachname: text,
  idcard: text,
  employstatus: text,
  registered_examFlag: text,
  cid: text,
  registered_safeFlag: text,
  coachnum: text,
  address: text,
});
export type CoachEntity = EntityType<typeof CoachEntityCodec>;

/** One page of the coach picker's list. */
export const CoachPageCodec = entity('CoachPage', { rows: listOf(CoachEntityCodec), total: int });
export type CoachPage = EntityType<typeof CoachPageCodec>;
