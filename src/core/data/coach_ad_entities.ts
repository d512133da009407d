import { type EntityType, entity, int, listOf, text } from './json_codec';

/** One advertisement of a coach ad slot. */
export const CoachAdsCodec = entity('Ads', {
  adId: text,
  sort: int,
  materialType1: text,
  materialContent1: text,
  materialType2: text,
  materialContent2: text,
  age: text,
  sex: text,
  carType: text,
  startTime: text,
  endTime: text,
  duration: int,
  backgroundColor: text,
  title: text,
  ownerName: text,
  ownerType: text,
  advType: text,
});
export type CoachAds = EntityType<typeof CoachAdsCodec>;

/** The ads of one coach ad slot, in the server's order. */
export const CoachAdEntityCodec = entity('CoachAdEntity', {
  fieldNumber: text,
  version: text,
  ads: listOf(CoachAdsCodec),
});
export type CoachAdEntity = EntityType<typeof CoachAdEntityCodec>;
