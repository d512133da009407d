import { type EntityType, entity, real, text } from './json_codec';

/** How many learners passed: of one school and in total. */
export const UserBuyCountEntityCodec = entity('UserBuyCountEntity', {
  passNumberInSch: real,
  passNumberTotal: real,
  schoolId: text,
});
export type UserBuyCountEntity = EntityType<typeof UserBuyCountEntityCodec>;

/** One learner who passed recently. */
export const UserBuyDetailEntityCodec = entity('UserBuyDetailEntity', {
  name: text,
  locationName: text,
  subject: text,
});
export type UserBuyDetailEntity = EntityType<typeof UserBuyDetailEntityCodec>;
