import { type EntityType, entity, int, listOf, text } from '../json_codec';

/** One training place of a school; every key is text. */
export const PlaceBeanCodec = entity('PlaceBean', {
  area: text,
  address: text,
  coordinate: text,
  manager: text,
  lon: text,
  remark: text,
  schoolcode: text,
  type: text,
  areacode: text,
  schoolname: text,
  subjectnum: text,
  sitename: text,
  operatproperty: text,
  attribute: text,
  state: text,
  lat: text,
  telnum: text,
});
export type PlaceBean = EntityType<typeof PlaceBeanCodec>;

/** The "response" of the places reply. */
export const ResponseCodec = entity('Response', {
  resultData: listOf(PlaceBeanCodec),
  dataCount: int,
});
export type PlaceResponse = EntityType<typeof ResponseCodec>;

/** The reply of "querySchtrainplace.do". */
export const SchoolPlaceBeanCodec = entity('SchoolPlaceBean', {
  code: int,
  msg: text,
  response: ResponseCodec,
  systemDate: text,
});
export type SchoolPlaceBean = EntityType<typeof SchoolPlaceBeanCodec>;
